/*
 * Serves the work-permit requests of a project: lookup lists, stored files, the permit list and
 * details, and the actions that change a permit. Multipart forms pass from flat bracketed fields
 * through unflatten into nested values, and small readers then turn those into complete permit
 * records. Permits live in one shared list and are changed in place, so checks have to come before
 * writes. Whether a checker, maker or auditor may act is decided by the functions of
 * work_permit_steps, which also move the checkers on. Time extensions have their own pair of
 * handlers, and the second decides what the first has put on the permit.
 */
import { forbidden } from '../auth';
import { type Reply, badRequest, json } from '../http/reply';
import { holdsStoredFile, storedDocumentReply, storedPictureReply } from './stored_pictures';
import type { MultipartTextField } from '../http/multipart';
import type { SeedUser } from '../seed/user_management';
import {
  seedFile,
  seedPerson,
  seedPlace,
  type SeedCheckerEntry,
  type SeedFile,
  type SeedPermit,
  type SeedPerson,
  type SeedUpdatedBy,
} from '../seed/work_permit';
import { jsonBody, textOf, type HandlerContext, type ModuleHandlers } from './handler';
import {
  awaitCheckers,
  type PartInPermit,
  refusedEdit,
  refusedReassignment,
  refusedStep,
  reopenCheckers,
  takeStep,
} from './work_permit_steps';

/**
 * A form carries only text, so every leaf is a string. Numbers and booleans are read from that
 * text by whoever needs them.
 */
type Nested = string | Nested[] | { [key: string]: Nested };

function notFound(message: string): Reply {
  return json(404, { name: 'NotFound', message, code: 404, className: 'not-found' });
}

/**
 * Answers the whole list as a single page, with the limit equal to the number of rows.
 */
function page<T>(rows: T[]) {
  return { total: rows.length, limit: rows.length, skip: 0, data: rows };
}

/**
 * Handlers call this before they compare ids. It throws when there is no user, as that is a fault
 * of the routing and not of the request.
 */
function signedIn(context: HandlerContext): SeedUser {
  if (!context.user) throw new Error('The route table lets no anonymous request through here.');
  return context.user;
}

/** The entitlement codes the user's role grants on the project. */
function entitlementsOf(context: HandlerContext, projectCode: string): string[] {
  const user = signedIn(context);
  // The role is the one the user has on this project, so the same user may have different rights
  // on another. When no entry matches, the result is an empty list and the callers' includes
  // checks fail.
  const role = user.projects.find((project) => project.projectCode === projectCode)?.roleCode;
  const entry = context.state.dashboard.entitlements.find(
    (each) => each.projectCode === projectCode && each.roleCode === role,
  );
  return entry?.rows.map((row) => row.entitlementCode) ?? [];
}

/** Rebuilds nested values from bracketed field names: a[0][b], a (repeated) and so on. */
export function unflatten(fields: readonly MultipartTextField[]): Record<string, Nested> {
  const root: Record<string, Nested> = {};
  for (const { name, value } of fields) {
    // The name a[0][b] splits into a, 0, b and an empty tail, which the filter drops. The name a[]
    // comes down to a alone, so it behaves like a repeated field.
    const segments = name
      .split(/\[|\]\[|\]/)
      .filter((segment, index) => index === 0 || segment !== '');
    // The holder walks down from the root for each field, so fields with the same prefix meet in
    // the same nested record.
    let holder: Record<string, Nested> | Nested[] = root;
    segments.forEach((segment, index) => {
      const last = index === segments.length - 1;
      // In a list the segment must be a number to serve as an index; in a record it stays text.
      const key: string | number = Array.isArray(holder) ? Number(segment) : segment;
      const existing: Nested | undefined = Array.isArray(holder)
        ? holder[key as number]
        : holder[key as string];
      let next: Nested;
      if (last) {
        // A single value is stored as it is. A repeat turns it into a list: sending a as x and
        // then as y gives ['x', 'y'], and a third value is added at the end.
        if (existing === undefined) next = value;
        else if (Array.isArray(existing)) next = [...existing, value];
        else next = [existing as string, value];
      } else {
        // The next segment decides what is created: digits make a list, anything else a record. An
        // existing container is reused, so checkers[0][userId] joins the entry that
        // checkers[0][firstName] began.
        next = existing ?? (/^\d+$/.test(segments[index + 1]) ? [] : {});
      }
      if (Array.isArray(holder)) holder[key as number] = next;
      else holder[key as string] = next;
      // The step down comes after the container is stored in its parent; otherwise what is written
      // below would not be reachable from the root.
      if (!last) holder = next as Record<string, Nested> | Nested[];
    });
  }
  return root;
}

/**
 * Gives undefined for a list or record, so a field that was sent twice reads as not sent. An empty
 * string is kept, and the callers' ?? null does not replace it.
 */
function text(value: Nested | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Keeps the records of a list and drops plain strings. Indexes the form skipped are dropped as
 * well, so positions in the result can be lower than those in the field names.
 */
function list(value: Nested | undefined): Record<string, Nested>[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is Record<string, Nested> => typeof item === 'object' && !Array.isArray(item),
  );
}

/**
 * With the code 'mainAreaCode', the fields mainArea[0][name] and mainArea[0][mainAreaCode] become
 * one row with those two keys. A part that was not sent is null. The cast is there because
 * TypeScript does not keep the exact type of a computed key.
 */
function pairs<K extends string>(value: Nested | undefined, code: K) {
  return list(value).map(
    (item) =>
      ({ name: text(item.name) ?? null, [code]: text(item[code]) ?? null }) as {
        name: string | null;
      } & Record<K, string | null>,
  );
}

/**
 * The typeof test also rules out undefined, so callers can pass an optional field without checking
 * it first.
 */
function objectOf(value: Nested | undefined): Record<string, Nested> | undefined {
  return typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

/** A stored-file record from a form's object, every key present; none when none was sent. */
function fileOf(value: Nested | undefined): SeedFile | null {
  const record = objectOf(value);
  if (!record) return null;
  return seedFile({
    fieldname: text(record.fieldname),
    originalname: text(record.originalname),
    encoding: text(record.encoding),
    mimetype: text(record.mimetype),
    destination: text(record.destination),
    filename: text(record.filename),
    path: text(record.path),
    size: text(record.size),
  });
}

/** The acting user of a form, kept with every key (null where the form sent none). */
function personOf(value: Nested | undefined): SeedPerson {
  // A form without the person is read as an empty record, so the result still has its usual keys.
  // Callers compare its id with the signed-in user before they use it.
  const person = objectOf(value) ?? {};
  const geolocation = objectOf(person.geolocation);
  // The drawn signature itself is not kept. Its presence only decides whether a file record is
  // made, named after the person: usr-maker-01 gives usr-maker-01-sign.png.
  return seedPerson({
    firstName: text(person.firstName),
    lastName: text(person.lastName),
    designation: text(person.designation),
    id: text(person.id),
    profilePic: fileOf(person.profilePic),
    signature: text(person.signature)
      ? { filepath: 'uploads/signatures', filename: `${text(person.id) ?? 'user'}-sign.png` }
      : null,
    geolocation: geolocation
      ? seedPlace({
          locationAddress: text(geolocation.locationAddress),
          latitude: text(geolocation.latitude),
          longitude: text(geolocation.longitude),
          altitude: text(geolocation.altitude),
        })
      : null,
  });
}

/** A plain JSON object of a body, as a record of its values. */
function jsonObject(value: unknown): Record<string, unknown> {
  // Null, lists and plain values become an empty record, so callers can read keys without further
  // checks.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value))
    : {};
}

/** The user of a time-extension entry as the body names them; the signed-in user's id. */
function updatedByOf(value: unknown, user: SeedUser): SeedUpdatedBy {
  // The id is taken from the signed-in user and one in the body is ignored, whereas the names,
  // designation and picture are taken as sent.
  const sent = jsonObject(value);
  const picture = jsonObject(sent.profilePic);
  // Kept as a number or as text, whichever the body used; any other type is left undefined.
  const size = picture.size;
  return {
    ...seedPerson({
      id: user._id,
      firstName: textOf(sent.firstName),
      lastName: textOf(sent.lastName),
      designation: textOf(sent.designation),
      profilePic:
        sent.profilePic && typeof sent.profilePic === 'object'
          ? seedFile({
              fieldname: textOf(picture.fieldname),
              originalname: textOf(picture.originalname),
              encoding: textOf(picture.encoding),
              mimetype: textOf(picture.mimetype),
              destination: textOf(picture.destination),
              filename: textOf(picture.filename),
              path: textOf(picture.path),
              size: typeof size === 'number' || typeof size === 'string' ? size : undefined,
            })
          : null,
    }),
    updateOn: textOf(sent.updateOn) ?? null,
  };
}

/**
 * Both the id and the project of the path have to match, so a permit asked for under another
 * project is not found. The result is the stored object, and changes to it stay.
 */
function findPermit(context: HandlerContext): SeedPermit | undefined {
  const { projectCode, id } = context.params;
  return context.state.workPermit.permits.find(
    (permit) => permit._id === id && permit.projectCode === projectCode,
  );
}

/**
 * Undefined tells the caller that the body is not a form, which is different from a form without
 * fields.
 */
function formFields(context: HandlerContext): MultipartTextField[] | undefined {
  return context.body.kind === 'form' ? context.body.form.fields : undefined;
}

function nowIso(): string {
  return new Date().toISOString();
}

/** The checker entries of a new or reassigned permit. */
function checkerEntries(
  value: Nested | undefined,
  code: string,
  makerId: string,
): SeedCheckerEntry[] {
  // Absent flags take their defaults here: isActive is true unless the text is 'false', while the
  // others are true only for the text 'true'. Without an _id or sequence, the position fills in:
  // the first checker of WP-P1001-0013 gets wpc-WP-P1001-0013-1 and sequence 1. A createdAt that
  // is sent survives a reassignment, but updatedAt is always new.
  return list(value).map((item, index) => ({
    _id: text(item._id) ?? `wpc-${code}-${index + 1}`,
    isActive: text(item.isActive) !== 'false',
    isCurrentCheckerForWP: text(item.isCurrentCheckerForWP) === 'true',
    hasActed: text(item.hasActed) === 'true',
    isCurrentCheckerForTimeExtension: text(item.isCurrentCheckerForTimeExtension) === 'true',
    firstName: text(item.firstName) ?? null,
    lastName: text(item.lastName) ?? null,
    userId: text(item.userId) ?? '',
    designation: text(item.designation) ?? null,
    workpermitCode: code,
    action: text(item.action) ?? 'OPEN',
    sequence: Number(text(item.sequence) ?? index + 1),
    profilePic: fileOf(item.profilePic),
    createdBy: text(item.createdBy) ?? makerId,
    createdAt: text(item.createdAt) ?? nowIso(),
    updatedAt: nowIso(),
    iV: 0,
    comment: null,
    lastUpdatedstatusDate: nowIso(),
  }));
}

/** The permit's own fields from a create or edit form. */
function permitFields(form: Record<string, Nested>) {
  // Every key is present in the result, with null, false or an empty list for what the form left
  // out. An edit assigns the whole result over the permit, so a description that is not sent again
  // is cleared rather than kept.
  return {
    name: text(form.name) ?? '',
    category: text(form.category) ?? '',
    description: text(form.description) ?? null,
    isSequenced: text(form.isSequenced) === 'true',
    toolboxTrainings: pairs(form.toolboxTrainings, 'toolboxTrainingCode'),
    mainArea: pairs(form.mainArea, 'mainAreaCode'),
    subArea: pairs(form.subArea, 'subAreaCode'),
    workStartDatetime: text(form.workStartDatetime) ?? null,
    workEndDatetime: text(form.workEndDatetime) ?? null,
    documents: list(form.documents).map((item) => ({
      id: text(item.id) ?? null,
      documentObject: fileOf(item.documentObject),
    })),
    hazards: pairs(form.hazards, 'hazardCode'),
    precautions: pairs(form.precautions, 'precautionCode'),
    ppes: pairs(form.ppes, 'ppeCode'),
    toolsAndEquipments: pairs(form.toolsAndEquipments, 'toolAndEquipmentCode'),
    additionalHazard: text(form.additionalHazard) ?? null,
    additionalPrecaution: text(form.additionalPrecaution) ?? null,
    additionalPPE: text(form.additionalPPE) ?? null,
    additionalToolsAndEquipments: text(form.additionalToolsAndEquipments) ?? null,
  };
}

/** The list row of a permit, keeping the selected keys (nested maker names included). */
function listRow(permit: SeedPermit, select: string[]): Record<string, unknown> {
  // The _id is in the row whatever is selected, so a client can always open the permit.
  const row: Record<string, unknown> = { _id: permit._id };
  for (const key of select) {
    if (key.startsWith('createdBy.')) {
      const field = key.slice('createdBy.'.length) as keyof SeedPerson;
      // The record begun by an earlier key is reused; otherwise createdBy.lastName would push out
      // createdBy.firstName.
      const maker = (row.createdBy ?? {}) as Record<string, unknown>;
      maker[field] = permit.createdBy[field];
      row.createdBy = maker;
    } else if (key in permit) {
      // A selected key that the permit does not have is left out without an error.
      row[key] = permit[key as keyof SeedPermit];
    }
  }
  return row;
}

/**
 * Reads skip and limit: '20' gives 20, while a missing value, '-1', '1.5' and 'x' give the
 * fallback.
 */
function integer(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && Number.isInteger(value) && value >= 0 ? value : fallback;
}

export const workPermitHandlers: ModuleHandlers = {
  /** A photo taken when one of the project's permits was closed. */
  getWorkPermitPhoto(context) {
    const { projectCode, fileName } = context.params;
    // The project code goes into the search as well, because a photo is asked for under one
    // project.
    const held = holdsStoredFile(context.state.workPermit.permits, fileName, projectCode);
    return storedPictureReply(fileName, held, 'scene');
  },

  /** A required document of a category, or one a permit carries. */
  getWorkPermitDocumentFile(context) {
    const { fileName } = context.params;
    // Searches the category documents and the permits' own files together, with no project given.
    const { documents, permits } = context.state.workPermit;
    return storedDocumentReply(fileName, holdsStoredFile([documents, permits], fileName));
  },

  getWorkPermitCategories: (context) => json(200, page(context.state.workPermit.categories)),
  getWorkPermitHazards: (context) => json(200, page(context.state.workPermit.hazards)),
  getWorkPermitPrecautions: (context) => json(200, page(context.state.workPermit.precautions)),
  getWorkPermitPPES: (context) => json(200, page(context.state.workPermit.ppes)),
  getWorkPermitToolsAndEquipments: (context) => json(200, page(context.state.workPermit.tools)),
  getWorkPermitDocuments: (context) => json(200, page(context.state.workPermit.documents)),

  getChecker(context) {
    const projectCode = context.params.projectCode;
    // The project is named twice, in the path and in the query, and a query that leaves it out is
    // refused too.
    if (context.query.get('projectCode') !== projectCode)
      return badRequest('projectCode must name the project of the path');
    if (context.query.get('entitlementCode') !== 'MOBWPAPPR')
      return badRequest('Unknown entitlementCode');
    // A project without checkers gets an empty list, not an error.
    return json(200, {
      msg: 'Checkers found',
      data: context.state.workPermit.checkers[projectCode] ?? [],
    });
  },

  // A permit has to pass every filter that was sent, and a filter that is missing or empty lets
  // everything through. Where a key may be repeated, as with status and the area names, one
  // matching value is enough.
  getWorkPermitList(context) {
    const { query } = context;
    const projectCode = context.params.projectCode;
    const statuses = query.getAll('status');
    const mainAreas = query.getAll('mainAreaName');
    const subAreas = query.getAll('subAreaName');
    // Both bounds are included and compared as text with createdAt. ISO strings of the same form
    // sort in time order, so the bounds should be written like createdAt.
    const from = query.get('createdAtFrom');
    const to = query.get('createdAtTo');
    const search = query.get('searchKey')?.toLowerCase();
    const makerId = query.get('makerId');
    const checkerId = query.get('checkerId');
    const category = query.get('category');
    // The first filter makes a new array, so the sort at the end puts the newest first without
    // reordering the stored permits.
    const rows = context.state.workPermit.permits
      .filter((permit) => permit.projectCode === projectCode)
      .filter((permit) => !makerId || permit.createdBy.id === makerId)
      .filter(
        (permit) =>
          !checkerId || permit.checkersDetails.some((entry) => entry.userId === checkerId),
      )
      .filter((permit) => !category || permit.category.toLowerCase() === category.toLowerCase())
      .filter((permit) => statuses.length === 0 || statuses.includes(permit.status))
      .filter(
        (permit) =>
          mainAreas.length === 0 ||
          permit.mainArea.some((area) => mainAreas.includes(area.name ?? '')),
      )
      .filter(
        (permit) =>
          subAreas.length === 0 ||
          permit.subArea.some((area) => subAreas.includes(area.name ?? '')),
      )
      .filter((permit) => !from || permit.createdAt >= from)
      .filter((permit) => !to || permit.createdAt <= to)
      .filter(
        (permit) =>
          !search ||
          permit.name.toLowerCase().includes(search) ||
          permit.workpermitCode.toLowerCase().includes(search),
      )
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1));
    const skip = integer(query.get('skip'), 0);
    // Without a limit, all matches from skip onwards are returned.
    const limit = integer(query.get('limit'), rows.length);
    const select = query.getAll('select');
    // The total is counted before the page is cut, so 23 matches with skip 20 and limit 10 give
    // three rows and a total of 23.
    return json(200, {
      total: rows.length,
      limit,
      skip,
      data: rows.slice(skip, skip + limit).map((permit) => listRow(permit, select)),
    });
  },

  getWorkPermitDetails(context) {
    const permit = findPermit(context);
    if (!permit) return notFound('No record found for id');
    // Takes projectCode out of the answer by copying the remaining keys; the stored permit keeps
    // it, since lookups depend on it.
    const { projectCode: _project, ...details } = permit;
    return json(200, details);
  },

  // Checks the entitlement, the form, the required fields and the maker in that order, and adds
  // the permit to the list only at the end, so a refused request stores nothing.
  postWorkPermit(context) {
    const user = signedIn(context);
    const projectCode = context.params.projectCode;
    if (!entitlementsOf(context, projectCode).includes('MOBWP')) {
      return forbidden('You may not raise work permits on this project.');
    }
    const fields = formFields(context);
    if (!fields) return badRequest('A multipart form is expected');
    const form = unflatten(fields);
    const own = permitFields(form);
    if (!own.name || !own.category) return badRequest('name and category are required');
    const createdBy = personOf(form.createdBy);
    if (createdBy.id !== user._id)
      return forbidden('A permit is raised in the name of the signed-in user only.');
    const permits = context.state.workPermit.permits;
    // Counts the project's permits, so with twelve stored the next code on P1001 is WP-P1001-0013.
    // The numbers stay unique as long as permits are only ever added. Beyond 9999 the code grows
    // longer and is not cut.
    const number = permits.filter((permit) => permit.projectCode === projectCode).length + 1;
    const code = `WP-${projectCode}-${String(number).padStart(4, '0')}`;
    // One moment is used for createdAt, updatedAt and the first history entry, so the three agree
    // exactly.
    const created = nowIso();
    // The status is set to OPEN here, whatever status the form sends. The person's keys are spread
    // into the history entry, which is why that entry has the maker's name and place at its top
    // level.
    const permit: SeedPermit = {
      _id: `wp-${projectCode}-${Date.now()}-${number}`,
      projectCode,
      ...own,
      isOffline: text(form.isOffline) === 'true',
      photos: [],
      status: 'OPEN',
      workpermitCode: code,
      createdBy,
      statusHistory: [
        {
          updatedDate: created,
          ...createdBy,
          workpermitStatus: 'OPEN',
          comment: null,
          action: 'OPEN',
        },
      ],
      timeExtensionStatusHistory: [],
      createdAt: created,
      updatedAt: created,
      iV: 0,
      checkersDetails: checkerEntries(form.checkers, code, user._id),
      timeExtensionStatus: null,
      createdAtOffline: text(form.createdAtOffline) ?? null,
      syncDateTime: text(form.syncDateTime) ?? null,
    };
    // A raised permit awaits its first checker (every checker when it is not sequenced).
    reopenCheckers(permit, created);
    // Runs after reopenCheckers, in the same order as in an edit.
    awaitCheckers(permit);
    permits.push(permit);
    const { projectCode: _project, ...details } = permit;
    return json(201, details);
  },

  /** Every later action: a status change, a reassignment of checkers or an edit. */
  postReassignCheckers(context) {
    // The form's content picks the action: a name means an edit, neither name nor status means a
    // reassignment, and a status alone means a step. Each branch asks its own refusal function
    // before it changes the permit.
    const user = signedIn(context);
    const permit = findPermit(context);
    if (!permit) return notFound('No record found for id');
    const fields = formFields(context);
    if (!fields) return badRequest('A multipart form is expected');
    const form = unflatten(fields);
    const status = text(form.status);
    const updatedBy = personOf(form.updatedBy);
    if (updatedBy.id !== user._id)
      return forbidden('An action is taken in the name of the signed-in user only.');
    // Worked out before the branches because an edit or reassignment replaces checkersDetails. The
    // entry is the stored object itself, not a copy.
    const part: PartInPermit = {
      isMaker: permit.createdBy.id === user._id,
      entry: permit.checkersDetails.find((checker) => checker.userId === user._id),
      mayAudit: entitlementsOf(context, permit.projectCode).includes('MOBWPAUD'),
    };
    const at = nowIso();
    const comment = text(form.comment) ?? null;

    if (text(form.name) !== undefined) {
      // A refusal comes back as a ready reply, and undefined or another empty result lets the
      // action go on.
      const refused = refusedEdit(permit, part);
      if (refused) return refused;
      if (status !== 'RESUBMITTED')
        return badRequest('An edit is sent with the status RESUBMITTED');
      Object.assign(permit, permitFields(form));
      // The new checkers have to be in place before reopenCheckers and awaitCheckers run, as both
      // work on the permit's current list.
      permit.checkersDetails = checkerEntries(form.checkers, permit.workpermitCode, user._id);
      reopenCheckers(permit, at);
      permit.status = 'RESUBMITTED';
      awaitCheckers(permit);
    } else if (status === undefined) {
      const refused = refusedReassignment(permit, part);
      if (refused) return refused;
      const entries = checkerEntries(form.checkers, permit.workpermitCode, user._id);
      // Tested before the assignment, so a form without checkers leaves the present ones in place.
      if (entries.length === 0) return badRequest('checkers are required');
      permit.checkersDetails = entries;
      awaitCheckers(permit);
      permit.updatedAt = at;
      // Returns early, so a reassignment adds no status history entry and stores no photos.
      return json(200, { message: 'Checkers reassigned' });
    } else {
      const refused = refusedStep(permit, status, part);
      if (refused) return refused;
      takeStep(permit, status, part, comment, at);
    }
    permit.updatedAt = at;
    // Runs after the branches so that permit.status is already the new one. The status is read
    // back from the permit and not from the form.
    permit.statusHistory.push({
      updatedDate: at,
      ...updatedBy,
      workpermitStatus: permit.status,
      comment,
      action: permit.status,
    });
    // Only files sent under the name 'photos' are kept. The body kind is tested again so that
    // TypeScript knows there is a form here.
    const photos =
      context.body.kind === 'form'
        ? context.body.form.files.filter((part) => part.name === 'photos')
        : [];
    for (const photo of photos) {
      permit.photos.push({
        fieldname: 'photos',
        originalname: photo.fileName,
        encoding: '7bit',
        mimetype: photo.contentType,
        destination: 'uploads/workpermits',
        filename: `${Date.now()}-${photo.fileName}`,
        path: `uploads/workpermits/${photo.fileName}`,
        size: photo.size,
      });
    }
    return json(200, { message: 'Work permit updated' });
  },

  // Lets the maker ask for a later end. The work end itself stays as it is until a checker
  // accepts.
  requestWorkPermitTimeExtension(context) {
    const user = signedIn(context);
    const permit = findPermit(context);
    if (!permit) return notFound('No record found for id');
    if (permit.createdBy.id !== user._id) return forbidden('Only the maker may ask for more time.');
    // Allows one open request at a time, so a decision has a single request to refer to. After an
    // acceptance or rejection the maker may ask again.
    if (permit.timeExtensionStatus === 'pending')
      return badRequest('A time extension is already waiting');
    // Despite the plural sense of the key, the body holds one record here; the permit holds the
    // list it is added to.
    const history = jsonBody(context).timeExtensionStatusHistory;
    const entry =
      typeof history === 'object' && history !== null
        ? Object.fromEntries(Object.entries(history))
        : {};
    const extendTo = textOf(entry.extendTo);
    // Date.parse gives NaN for text that is not a date, which refuses it. The text is then stored
    // unchanged, because the decision has to repeat it exactly.
    if (textOf(entry.status) !== 'open' || !extendTo || Number.isNaN(Date.parse(extendTo))) {
      return badRequest('status "open" and an ISO 8601 extendTo are required');
    }
    permit.timeExtensionStatusHistory.push({
      status: 'open',
      extendTo,
      reason: textOf(entry.reason) ?? null,
      updatedBy: updatedByOf(entry.updatedBy, user),
    });
    // The permit says 'pending' while the entry says 'open', and the decision handler looks for
    // both words.
    permit.timeExtensionStatus = 'pending';
    // Only the first checker in the list is marked for the decision. With no checkers, the request
    // is stored without a mark.
    const first = permit.checkersDetails[0];
    if (first) first.isCurrentCheckerForTimeExtension = true;
    return json(200, { message: 'Time extension requested' });
  },

  // Records a checker's answer to a waiting request. All checks come before the first write, so a
  // refused decision leaves both the permit and the request unchanged.
  updateWorkPermitTimeExtensionStatus(context) {
    const user = signedIn(context);
    const projectCode = context.params.projectCode;
    // The id in this path belongs to a checker entry, not to a permit, so the permit is found
    // through its checkers.
    const checkerEntryId = context.params.id;
    const permit = context.state.workPermit.permits.find(
      (each) =>
        each.projectCode === projectCode &&
        each.checkersDetails.some((entry) => entry._id === checkerEntryId),
    );
    if (!permit) return notFound('No checker entry found for id');
    const entry = permit.checkersDetails.find((each) => each._id === checkerEntryId);
    // The entry has to belong to the signed-in user; knowing its id is not enough.
    if (!entry || entry.userId !== user._id)
      return forbidden("Another checker's decision cannot be taken.");
    const body = jsonBody(context);
    if (textOf(body.workpermitCode) !== permit.workpermitCode)
      return badRequest('workpermitCode does not match');
    const decision = body.TimeExtensionStatus;
    const fields =
      typeof decision === 'object' && decision !== null
        ? Object.fromEntries(Object.entries(decision))
        : {};
    const status = textOf(fields.status);
    if (status !== 'accepted' && status !== 'rejected')
      return badRequest('status must be accepted or rejected');
    // The list is copied because reverse changes an array in place. The copy holds the same
    // entries, so setting the status below still reaches the stored request. Reversing makes find
    // return the latest open one.
    const pending = [...permit.timeExtensionStatusHistory]
      .reverse()
      .find((each) => each.status === 'open');
    if (!pending || permit.timeExtensionStatus !== 'pending')
      return badRequest('No time extension is waiting');
    // Compared as text, so the same moment written in another format is refused.
    if (textOf(fields.extendTo) !== pending.extendTo)
      return badRequest('extendTo does not match the pending request');
    pending.status = status;
    permit.timeExtensionStatus = status;
    // Acceptance moves the end of work: a permit ending at 17:00 with a request for 19:00 now ends
    // at 19:00. A rejection leaves the end alone.
    if (status === 'accepted') permit.workEndDatetime = pending.extendTo;
    entry.isCurrentCheckerForTimeExtension = false;
    return json(200, { message: `Time extension ${status}` });
  },
};
