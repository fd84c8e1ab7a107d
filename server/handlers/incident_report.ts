/*
 * Serves the incident module: listing and reading incidents, creating one from a multipart form,
 * recording actions and root causes on it, and the pictures and pick lists around it. Incidents
 * live in context.state.incidentReport, where createIncident appends them and saveAction and
 * saveRca later change them in place. Rights are not stored with the incident; they are looked up
 * among the dashboard entitlements by the user's role on the project. The writing handlers finish
 * every check before they touch the state, so a refused request leaves no trace. Incidents leave
 * through incidentJson, which fixes the keys of the answer.
 */
import { forbidden } from '../auth';
import { type Reply, badRequest, json } from '../http/reply';
import { holdsStoredFile, storedPictureReply } from './stored_pictures';
import type {
  SeedIncident,
  SeedIncidentAction,
  SeedIncidentFile,
  SeedIncidentPerson,
} from '../seed/incident_report';
import { jsonBody, type HandlerContext, type ModuleHandlers } from './handler';
import {
  incidentAnswer,
  personAnswer,
  responsiblePersonAnswer,
  rootCauseAnswer,
} from './incident_report_answers';
import { unflatten } from './work_permit';

/**
 * Taken from unflatten itself, so it follows any change of that function's result type.
 */
type Nested = ReturnType<typeof unflatten>[string];
type Right = 'create' | 'read' | 'update';

function notFound(message: string): Reply {
  return json(404, { name: 'NotFound', message, code: 404, className: 'not-found' });
}

/**
 * A field that is absent or not a text is stored as undefined, which the answer writers later turn
 * into null.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A text of blanks counts as empty. The check narrows the type but does not trim, so the value is
 * stored as it was sent.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Arrays, null and plain values become an empty record, so callers can read a key of untyped input
 * without checking first.
 */
function object(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A nested record of the form, or none when the form sent no field below it. */
function optionalObject(value: unknown): Record<string, unknown> | undefined {
  const found = object(value);
  return Object.keys(found).length > 0 ? found : undefined;
}

/**
 * An entry that is not a record becomes an empty one instead of being dropped. Length and
 * positions therefore stay as sent, which the pairing of witnesses with their photos relies on.
 */
function list(value: Nested | undefined): Record<string, Nested>[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => object(entry) as Record<string, Nested>);
}

/**
 * The empty text needs its own test because Number('') is 0. "20" gives 20, while "-1", "2.5" and
 * "abc" give the fallback.
 */
function number(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(parsed) && parsed >= 0
    ? parsed
    : fallback;
}

/** The incident rights ("MOBIR") of the user's role on the project. */
function rightsOf(context: HandlerContext, projectCode: string): Set<string> {
  // A user without an assignment has no role here, finds no entry and ends with an empty set, so
  // every right is denied.
  const role = context.user?.projects.find((p) => p.projectCode === projectCode)?.roleCode;
  const entry = context.state.dashboard.entitlements.find(
    (each) => each.projectCode === projectCode && each.roleCode === role,
  );
  const row = entry?.rows.find((each) => each.entitlementCode === 'MOBIR');
  return new Set(row?.allowed ?? []);
}

function has(context: HandlerContext, projectCode: string, right: Right): boolean {
  return rightsOf(context, projectCode).has(right);
}

/**
 * The filter builds a new array, so listIncidents can sort the result without reordering the
 * stored incidents; the incidents in it are the stored objects themselves.
 */
function incidentsOf(context: HandlerContext, projectCode: string): SeedIncident[] {
  return context.state.incidentReport.incidents.filter((each) => each.projectCode === projectCode);
}

/**
 * The search stays within the project of the path, so an id from another project counts as not
 * found.
 */
function findIncident(context: HandlerContext, id: string | undefined): SeedIncident | undefined {
  return incidentsOf(context, context.params.projectCode).find((each) => each._id === id);
}

/**
 * createIncident stores the user's _id as createdBy.id, which is what makes this comparison work.
 */
function isCreator(context: HandlerContext, incident: SeedIncident): boolean {
  return incident.createdBy.id === context.user?._id;
}

/** The incident as the details, create and save operations answer it. */
function incidentJson(incident: SeedIncident): unknown {
  return incidentAnswer(incident);
}

function peopleOf(context: HandlerContext, projectCode: string): SeedIncidentPerson[] {
  return context.state.incidentReport.people.filter((each) => each.projectCode === projectCode);
}

function personJson(person: SeedIncidentPerson): unknown {
  return personAnswer(person);
}

/**
 * The search text must already be in lower case, as both callers make it. It may span both names,
 * so "vi ku" finds Ravi Kumar, and an empty text matches everyone.
 */
function matchesName(person: SeedIncidentPerson, search: string): boolean {
  return `${person.firstName} ${person.lastName}`.toLowerCase().includes(search);
}

/** The user's own list (the "Maker" tab) or, with the read right, every incident. */
function listIncidents(context: HandlerContext): Reply {
  const projectCode = context.params.projectCode;
  const ownerId = context.query.get('createdBy.id');
  // Without an owner the list covers the whole project, so it needs the read right.
  if (ownerId === undefined && !has(context, projectCode, 'read')) {
    return forbidden('You may not read the incidents of this project.');
  }
  if (
    ownerId !== undefined &&
    !has(context, projectCode, 'read') &&
    !has(context, projectCode, 'create')
  ) {
    return forbidden('You may not read incident reports.');
  }
  const skip = number(context.query.get('skip'), 0);
  const limit = number(context.query.get('limit'), 10);
  const code = (context.query.get('incidentCode') ?? '').trim().toLowerCase();
  const severity = context.query.get('severityLevel');
  const from = context.query.get('fromDate');
  const to = context.query.get('toDate');
  // Each filter lets everything through when its parameter is absent. The code matches in part,
  // the severity as a whole word, both without regard to case. Both date limits are inclusive, and
  // a date that cannot be parsed matches nothing, because comparisons with NaN are false. The
  // newest report comes first.
  const rows = incidentsOf(context, projectCode)
    .filter((each) => ownerId === undefined || each.createdBy.id === ownerId)
    .filter((each) => code === '' || each.incidentCode.toLowerCase().includes(code))
    .filter(
      (each) =>
        severity === undefined || each.severityLevel.toLowerCase() === severity.toLowerCase(),
    )
    .filter((each) => from === undefined || Date.parse(each.createdAt) >= Date.parse(from))
    .filter((each) => to === undefined || Date.parse(each.createdAt) <= Date.parse(to))
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  // The total counts the rows before paging: with 23 matches, skip 20 and limit 10 give three
  // records and a total of 23. A skip past the end gives an empty list.
  return json(200, {
    skip,
    limit,
    total: rows.length,
    data: rows.slice(skip, skip + limit).map(incidentJson),
  });
}

/**
 * Builds the record of an uploaded file without writing its bytes anywhere. The field name picks
 * the folder: incident photos go under incidents, anything else under otherwitness.
 */
function storedFile(part: {
  name: string;
  fileName: string;
  contentType: string;
  size: number;
}): SeedIncidentFile {
  const folder = part.name === 'incidentPhotos' ? 'incidents' : 'otherwitness';
  return {
    fieldname: part.name,
    originalname: part.fileName,
    encoding: '7bit',
    mimetype: part.contentType,
    destination: `uploads/${folder}`,
    filename: part.fileName,
    path: `uploads/${folder}/${part.fileName}`,
    size: part.size,
  };
}

/** A new report from its multipart body: the fields by path, then the photo files. */
function createIncident(context: HandlerContext): Reply {
  const projectCode = context.params.projectCode;
  if (!has(context, projectCode, 'create')) {
    return forbidden('You may not report incidents on this project.');
  }
  const { body } = context;
  // The body's kind must be settled first, since just the form kind carries the fields and files
  // read below.
  if (body.kind !== 'form') return badRequest('The report must be a multipart form.');
  const fields = unflatten(body.form.fields);
  if (!filled(fields.details)) return badRequest('details is required');
  if (!filled(fields.locationOfIncident)) return badRequest('locationOfIncident is required');
  if (!filled(fields.severityLevel)) return badRequest('severityLevel is required');
  const injuredPeople = list(fields.injuredPeople);
  if (injuredPeople.length === 0) return badRequest('At least one injured person is required.');
  const photos = body.form.files.filter((part) => part.name === 'incidentPhotos');
  const witnessPhotos = body.form.files.filter(
    (part) => part.name === 'otherWitnessOfIncidentProfilePics',
  );
  if (photos.length === 0) return badRequest('At least one incident photo is required.');
  const names = body.form.files.map((part) => part.fileName);
  // A set drops repeats, so three files with two distinct names give 2 against 3 and are refused.
  // The names are compared across all file fields together.
  if (new Set(names).size !== names.length) {
    return badRequest('Two files of the report have the same name; one would overwrite the other.');
  }
  const otherWitnesses = list(fields.otherWitnessesOfIncident);
  // Photos and witnesses are joined by position further down. With fewer photos than witnesses,
  // storedFile would be handed undefined and throw.
  if (witnessPhotos.length !== otherWitnesses.length) {
    return badRequest('Every other witness needs exactly one photo.');
  }
  const state = context.state.incidentReport;
  // The counter moves after the last check, so a refused report uses up no id.
  state.created += 1;
  // Every report of the server is numbered in one series, whichever its project.
  const code = `IR-${String(state.incidents.length + 1).padStart(4, '0')}`;
  // The reporter is taken from the token's user and not from the form, so a form cannot name
  // someone else.
  const user = context.user;
  // Form values are texts, so a witness's isCheck is true just for the exact text 'true'. Nested
  // records such as a profile picture stay undefined when the form sent nothing for them. The
  // other witness at index 0 gets the first witness photo, index 1 the second, and so on.
  const incident: SeedIncident = {
    _id: `inc-new-${state.created}`,
    projectCode,
    incidentCode: code,
    locationOfIncident: fields.locationOfIncident,
    details: fields.details,
    severityLevel: fields.severityLevel,
    createdAt: new Date().toISOString(),
    createdBy: {
      id: user?._id,
      firstName: user?.firstName,
      lastName: user?.lastName,
      designation: user?.designation,
      profilePic: user?.profilePic,
    },
    incidentPhotos: photos.map(storedFile),
    injuredPeople: injuredPeople.map((person) => ({
      _id: text(person.id),
      firstName: text(person.firstName),
      lastName: text(person.lastName),
      designation: text(person.designation),
      witnessType: text(person.witnessType),
      profilePic: optionalObject(person.profilePic),
    })),
    witnessesOfIncident: list(fields.witnessesOfIncident).map((person) => ({
      witnessId: text(person.witnessId),
      firstName: text(person.firstName),
      lastName: text(person.lastName),
      witnessType: text(person.witnessType),
      profilePic: optionalObject(person.profilePic),
      isCheck: person.isCheck === 'true',
      witnessSignature: text(person.witnessSignature),
      signatureType: text(person.signatureType),
      dateOfSubmission: text(person.dateOfSubmission),
      locationOfSubmission: optionalObject(person.locationOfSubmission),
    })),
    otherWitnessesOfIncident: otherWitnesses.map((person, index) => ({
      firstName: text(person.firstName),
      lastName: text(person.lastName),
      contactNumber: text(person.contactNumber),
      isCheck: false,
      witnessSignature: text(person.witnessSignature),
      signatureType: text(person.signatureType),
      dateOfSubmission: text(person.dateOfSubmission),
      locationOfSubmission: optionalObject(person.locationOfSubmission),
      profilePic: storedFile(witnessPhotos[index]),
    })),
  };
  // From here on the incident can be found by its _id, which the action and root cause handlers
  // need.
  state.incidents.push(incident);
  return json(201, incidentJson(incident));
}

/** Whether the user may record actions on the incident: its reporter, or with the update right. */
function canAct(context: HandlerContext, incident: SeedIncident): boolean {
  const projectCode = context.params.projectCode;
  // Being the reporter is not enough alone; the create right must still be held. The update right
  // suffices for any incident of the project.
  return (
    (isCreator(context, incident) && has(context, projectCode, 'create')) ||
    has(context, projectCode, 'update')
  );
}

/**
 * Gives either the checked action or the refusal to send. The caller tells them apart by the key
 * 'status', so an action must never gain a key of that name.
 */
function actionFrom(value: unknown, context: HandlerContext): SeedIncidentAction | Reply {
  const action = object(value);
  if (!filled(action.details)) return badRequest('details of the action is required');
  // The parsed date is only a test; the text is stored as it was sent.
  if (
    !filled(action.completionDateAndTime) ||
    Number.isNaN(Date.parse(action.completionDateAndTime))
  ) {
    return badRequest('completionDateAndTime must be a date and time');
  }
  // Only the id is read from the request. Name, designation and picture come from the stored
  // person, so the request cannot alter them, and a person of another project is refused.
  const chosen = object(action.responsiblePerson);
  const person = peopleOf(context, context.params.projectCode).find((p) => p._id === chosen.id);
  if (!person) return badRequest('The responsible person is not a person of this project.');
  return {
    details: action.details,
    completionDateAndTime: action.completionDateAndTime,
    responsiblePerson: {
      _id: person._id,
      firstName: person.firstName,
      lastName: person.lastName,
      designation: person.designation,
      profilePic: person.profilePic,
    },
    actionBy: object(action.actionBy),
  };
}

/**
 * Checks run from existence to rights to content, so a user without rights gets 403 whatever the
 * body holds.
 */
function saveAction(context: HandlerContext): Reply {
  const incident = findIncident(context, context.params.incidentId);
  if (!incident) return notFound('No incident with this id.');
  if (!canAct(context, incident)) return forbidden('You may not record actions on this incident.');
  const body = jsonBody(context);
  const keys = Object.keys(body);
  // The body's single key names the kind of action and its value holds the fields. A body that is
  // no JSON object yields no keys and is refused here too.
  if (keys.length !== 1) return badRequest('Save one action at a time.');
  const key = keys[0];
  const action = actionFrom(body[key], context);
  // A refusal must go back before the assignment below, or it would be stored as the action.
  if ('status' in action) return action;
  if (key === 'correctiveAction') incident.correctiveAction = action;
  else incident.preventiveAction = action;
  return json(200, incidentJson(incident));
}

/**
 * Checks the submitted causes against the master list and stores them in the master's wording. One
 * unknown cause or sub cause refuses the whole request and leaves an earlier analysis in place.
 */
function saveRca(context: HandlerContext): Reply {
  const incident = findIncident(context, context.params.id);
  if (!incident) return notFound('No incident with this id.');
  if (!canAct(context, incident)) return forbidden('You may not record an RCA on this incident.');
  const body = jsonBody(context);
  const rca = object(body.rca);
  // Anything but a list counts as no causes and ends in the refusal after the loop.
  const causes = Array.isArray(rca.applicableRootCauses) ? rca.applicableRootCauses : [];
  const known = context.state.incidentReport.rootCauses;
  const applicable = [];
  for (const entry of causes) {
    const cause = object(entry);
    const master = known.find((each) => each.rootCauseCode === cause.rootCauseCode);
    if (!master) return badRequest(`Unknown root cause ${String(cause.rootCauseCode)}.`);
    // A sub cause without a text becomes undefined, which equals no master entry and is therefore
    // refused below.
    const subs = (Array.isArray(cause.subCauses) ? cause.subCauses : []).map((sub) =>
      text(object(sub).subCause),
    );
    // A cause must name at least one sub cause, and each must belong to this very cause, not
    // merely to some cause of the list.
    if (
      subs.length === 0 ||
      subs.some((sub) => !master.subCauses.some((m) => m.subCause === sub))
    ) {
      return badRequest(`The sub causes of ${master.rootCause} are not known.`);
    }
    applicable.push({
      id: master.sId,
      rootCause: master.rootCause,
      rootCauseCode: master.rootCauseCode,
      subCauses: subs.map((subCause) => ({ subCause })),
    });
  }
  if (applicable.length === 0) return badRequest('At least one root cause is required.');
  // Replaces the earlier analysis as a whole; nothing is merged.
  incident.rca = { applicableRootCauses: applicable, rcaBy: object(rca.rcaBy) };
  return json(200, incidentJson(incident));
}

/**
 * A stored picture of the project's incidents, or a person's picture (any stored record of the
 * server names it), drawn as a small real image; an unknown name is not found.
 */
function storedPicture(
  context: HandlerContext,
  kind: 'incidentPhotos' | 'otherWitness' | 'profilePic',
): Reply {
  const name = context.params.fileName;
  // A person's picture is looked for in the whole state, the other two kinds just among the
  // incidents of the path's project. The object call lets a witness without a picture compare as
  // undefined instead of throwing.
  const known =
    kind === 'profilePic'
      ? holdsStoredFile(context.state, name)
      : incidentsOf(context, context.params.projectCode).some((incident) =>
          kind === 'incidentPhotos'
            ? incident.incidentPhotos.some((photo) => photo.filename === name)
            : incident.otherWitnessesOfIncident.some(
                (witness) => object(witness.profilePic).filename === name,
              ),
        );
  return storedPictureReply(name, known, kind === 'incidentPhotos' ? 'scene' : 'person');
}

/**
 * The keys are the operation names by which a handler is found, so renaming one cuts off its
 * operation.
 */
export const incidentReportHandlers: ModuleHandlers = {
  getUserProfilePicture: (context) => storedPicture(context, 'profilePic'),
  getIncidentPhoto: (context) => storedPicture(context, 'incidentPhotos'),
  getOtherWitnessPicture: (context) => storedPicture(context, 'otherWitness'),

  getAccidentReportByProjectUser: listIncidents,

  getIncidentReportDetails(context) {
    const incident = findIncident(context, context.params.id);
    if (!incident) return notFound('No incident with this id.');
    // Reporters may read their own incident without the read right.
    if (!has(context, context.params.projectCode, 'read') && !isCreator(context, incident)) {
      return forbidden('You may not read this incident.');
    }
    return json(200, incidentJson(incident));
  },

  postIncidentReportDetails: createIncident,
  postIncidentCAPAForms: saveAction,
  postIncidentRCAForms: saveRca,

  /** The project's people who can carry out an incident's actions, filtered by name. */
  getResponsiblePerson(context) {
    // The incident only has to exist; the people listed depend on the project, not on the
    // incident.
    const incident = findIncident(context, context.params.id);
    if (!incident) return notFound('No incident with this id.');
    const search = (context.query.get('getResponsiblePersonSearchKey') ?? '').trim().toLowerCase();
    return json(
      200,
      peopleOf(context, context.params.projectCode)
        .filter((person) => person.witnessType === 'STAFF' && matchesName(person, search))
        .map(responsiblePersonAnswer),
    );
  },

  /** The project's people, by name and by category, designation or firm. */
  getInjuredPeopleList(context) {
    const search = (context.query.get('getPeopleAtIncidentSearchKey') ?? '').trim().toLowerCase();
    // "Labour, ,Mason" becomes labour and mason. Blank pieces are dropped because an empty filter
    // would otherwise switch filtering on and match almost nobody.
    const filters = (context.query.get('getPeopleAtIncidentFilterKey') ?? '')
      .split(',')
      .map((each) => each.trim().toLowerCase())
      .filter((each) => each !== '');
    // A person must match the name and, if filters were sent, have a category, designation or firm
    // equal to one of them. Names match in part, filters only as a whole.
    return json(
      200,
      peopleOf(context, context.params.projectCode)
        .filter((person) => matchesName(person, search))
        .filter(
          (person) =>
            filters.length === 0 ||
            [person.category, person.designation, person.contractorFirm].some((value) =>
              filters.includes(value.toLowerCase()),
            ),
        )
        .map(personJson),
    );
  },

  /** The designations of a project's people. */
  getDesignationsList(context) {
    // This project comes from the query and not from the path, so the user's assignment to it is
    // checked here.
    const projectCode = context.query.get('projects.projectCode');
    if (!context.user?.projects.some((p) => p.projectCode === projectCode)) {
      return forbidden('You are not assigned to this project.');
    }
    // The set keeps the first occurrence in order: Mason, Fitter, Mason gives des-1 for Mason and
    // des-2 for Fitter. The ids are positions and can shift when the people change.
    const designations = [
      ...new Set(peopleOf(context, projectCode ?? '').map((person) => person.designation)),
    ];
    return json(200, {
      total: designations.length,
      limit: designations.length,
      skip: 0,
      data: designations.map((designation, index) => ({ sId: `des-${index + 1}`, designation })),
    });
  },

  getRCAForm(context) {
    // The same master list that saveRca checks against, so the codes offered here are the ones it
    // accepts.
    const rows = context.state.incidentReport.rootCauses;
    return json(200, {
      total: rows.length,
      limit: rows.length,
      skip: 0,
      data: rows.map(rootCauseAnswer),
    });
  },
};
