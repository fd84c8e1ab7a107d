/*
 * Answers the safety-actionable requests of a project from records held in context.state: lists,
 * details, creation, status changes, people pickers and master lists. A read narrows the
 * actionables to the project in the path, filters them, and hands each record to the answer
 * builders, which fix the keys of the reply. A write checks everything first and only then touches
 * the shared state, so a refusal leaves the records as they were. Status changes edit the found
 * record in place and append to its audit trail. The last entry of assigneeDetails is the current
 * assignee, and both the filters and the permission checks rest on that order.
 */
import { forbidden } from '../auth';
import { type Reply, badRequest, json } from '../http/reply';
import { holdsStoredFile, storedPictureReply } from './stored_pictures';
import type {
  SeedActionable,
  SeedMasterEntry,
  SeedSaCandidate,
  SeedSaPerson,
  SeedSaPhoto,
} from '../seed/safety_observation';
import type { HandlerContext, ModuleHandlers } from './handler';
import {
  areaRowAnswer,
  candidatePersonAnswer,
  detailsAnswer,
  externalCandidateAnswer,
  listRowAnswer,
  masterRowAnswer,
  userCandidateAnswer,
} from './safety_observation_answers';
import {
  areasOf,
  assigneeOf,
  type Nested,
  object,
  peopleOf,
  photoOf,
  placeOf,
  storedPhotos,
  text,
} from './safety_observation_form_records';
import { unflatten } from './work_permit';

function notFound(message: string): Reply {
  return json(404, { name: 'NotFound', message, code: 404, className: 'not-found' });
}

/** Who may move an actionable to a status, and from which statuses. */
const CHANGES: Record<string, { by: 'assignee' | 'assignor'; from: readonly string[] }> = {
  RESOLVED: { by: 'assignee', from: ['OPEN', 'REOPEN', 'REASSIGNED'] },
  CLOSED: { by: 'assignor', from: ['OPEN', 'RESOLVED', 'REOPEN', 'REASSIGNED'] },
  REOPEN: { by: 'assignor', from: ['RESOLVED'] },
  REASSIGNED: { by: 'assignor', from: ['OPEN', 'REOPEN', 'REASSIGNED'] },
};

/** The signed-in user as a changed record names its editor. */
function editorOf(context: HandlerContext): SeedSaPerson | undefined {
  // The result goes both into updatedBy and into the new audit entry, so the two name the same
  // editor.
  const user = context.user;
  if (!user) return undefined;
  return {
    id: user._id,
    firstName: user.firstName,
    lastName: user.lastName,
    designation: user.designation,
    profilePic: user.profilePic,
  };
}

/** A status change with its photos, comment and signature; answers its refusal or nothing. */
function applyStatusChange(
  context: HandlerContext,
  record: SeedActionable,
  status: string,
  form: Record<string, Nested>,
  photos: SeedSaPhoto[],
  now: string,
): Reply | undefined {
  // A missing comment and one of blanks alone both become '' here, so one test below refuses both.
  // The trimmed text is what the audit entry keeps.
  const comments = (text(form.comments) ?? '').trim();
  if (photos.length === 0) return badRequest('At least one photo is required.');
  if (comments === '') return badRequest('comments is required');
  if (!text(form.signature)) return badRequest('signature is required');
  // All checks are done at this point. Keep any new refusal above this line, since the lines below
  // alter the stored record itself and nothing undoes them.
  const editor = editorOf(context);
  record.status = status;
  record.updatedAt = now;
  record.updatedBy = editor;
  // Counts the changes since creation: a new record has 0, its first status change or reassignment
  // makes it 1.
  record.iV += 1;
  // One entry is added per change and earlier entries stay. Only RESOLVED also records an
  // assignee, the last of the list, which is the person who resolved it; for CLOSED and REOPEN the
  // field stays undefined and is answered as null.
  record.auditData.push({
    status,
    comments,
    updatedAt: now,
    updatedBy: editor,
    geolocation: placeOf(form.geolocation),
    photos,
    assigneeDetails: status === 'RESOLVED' ? record.assigneeDetails.slice(-1) : undefined,
  });
  // No value means success: postReassigneePeople then builds the 200 reply from the changed
  // record.
  return undefined;
}

/** Hands the actionable to another assignee; the earlier ones stay in the list. */
function applyReassignment(
  context: HandlerContext,
  record: SeedActionable,
  form: Record<string, Nested>,
  now: string,
) {
  const assignee = object(form.assignee);
  const id = text(assignee.id);
  if (!id) return badRequest('assignee[id] is required');
  // Only the current assignee is refused. Someone who held the actionable earlier may get it back
  // and is then appended again, so the same id can occur more than once in the list.
  if (id === currentAssigneeId(record)) return badRequest('This person is already the assignee.');
  // Clears the flag on the entries already there before the new one is added, so the loop cannot
  // touch the new entry.
  for (const each of record.assigneeDetails) each.currentAssignee = false;
  const current = assigneeOf(assignee, id);
  // It must go to the end, because currentAssigneeId reads the last entry and not the flag. With
  // [A, B] and a hand-over to C the list becomes [A, B, C], and C is the one who may resolve it.
  record.assigneeDetails.push(current);
  const editor = editorOf(context);
  record.status = 'REASSIGNED';
  record.updatedAt = now;
  record.updatedBy = editor;
  record.iV += 1;
  record.auditData.push({
    status: 'REASSIGNED',
    updatedAt: now,
    updatedBy: editor,
    assigneeDetails: [current],
  });
  return undefined;
}

/** A page of the project's people other than the assignee, filtered by first or last name. */
function peoplePage(context: HandlerContext, row: (person: SeedSaCandidate) => object): Reply {
  // The user id in the path has to be that of the signed-in user; it serves as a check and does
  // not filter the people.
  if (context.params.userid !== context.user?._id) {
    return forbidden("Another user's people cannot be listed.");
  }
  const projectCode = context.query.get('projectCode') ?? '';
  const assigneeId = context.query.get('assigneeId');
  const name = (context.query.get('name') ?? '').trim().toLowerCase();
  const skip = number(context.query.get('skip'), 0);
  const limit = number(context.query.get('limit'), 10);
  // The name is looked for in the first and last name joined by one space, so "an le" finds "Dan
  // Lee". Without a name everyone passes this test, since every string includes the empty one.
  const people = context.state.safetyObservation.people.filter(
    (person) =>
      person.projectCode === projectCode &&
      person.id !== assigneeId &&
      `${person.firstName} ${person.lastName}`.toLowerCase().includes(name),
  );
  // The total counts all matches before the page is cut: with 23 matches, skip 20 and limit 10,
  // the reply holds 3 rows and a total of 23. A skip past the end gives an empty page.
  return json(200, {
    total: people.length,
    limit,
    skip,
    data: people.slice(skip, skip + limit).map(row),
  });
}

function number(text: string | undefined, fallback: number): number {
  // Number('') is 0, so the empty string is ruled out by name below; otherwise "limit=" would ask
  // for a page of no rows. "abc", "2.5" and "-5" take the fallback, while "0" is accepted as 0.
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(value) && value >= 0
    ? value
    : fallback;
}

function sameText(a: string | undefined, b: string | undefined): boolean {
  // A missing value counts as empty text. The filters call this only with a non-empty wanted
  // value, so a record without the field does not match.
  return (a ?? '').toLowerCase() === (b ?? '').toLowerCase();
}

function currentAssigneeId(record: SeedActionable): string | undefined {
  // Relies on new assignees being appended at the end. An empty list gives undefined.
  return record.assigneeDetails[record.assigneeDetails.length - 1]?.id;
}

/** Whether the user may read the project's actionables without being named in them. */
function canReadAll(context: HandlerContext, projectCode: string): boolean {
  // Goes from the user's role code on this project to the entitlement entry for that project and
  // role, then looks for a MOBSA row that allows "read". A role held on another project does not
  // count. Where no entry is found, the chain yields undefined and the result is false.
  const user = context.user;
  const role = user?.projects.find((project) => project.projectCode === projectCode)?.roleCode;
  const entry = context.state.dashboard.entitlements.find(
    (each) => each.projectCode === projectCode && each.roleCode === role,
  );
  return (
    entry?.rows.some((row) => row.entitlementCode === 'MOBSA' && row.allowed.includes('read')) ??
    false
  );
}

function isNamedIn(record: SeedActionable, userId: string): boolean {
  // The whole assignee list is searched, so a person who was assigned earlier can still open the
  // details after the actionable has been handed on.
  return (
    record.createdBy.id === userId ||
    record.assigneeDetails.some((assignee) => assignee.id === userId) ||
    record.informedPeople.some((person) => person.id === userId) ||
    record.involvedPersons.some((person) => person.id === userId)
  );
}

/** The filters both lists share: search by code, creation dates, status, type, risk, source. */
function matchesFilters(record: SeedActionable, context: HandlerContext): boolean {
  // A filter that is absent or empty is passed over, and a record has to meet all those that are
  // given.
  const { query } = context;
  const code = query.get('safetyActionableCode') ?? '';
  if (code !== '' && !record.safetyActionableCode.toLowerCase().includes(code.toLowerCase())) {
    return false;
  }
  // Both bounds are inclusive and compared as moments, so a bound with an offset works against
  // createdAt in UTC. A bound that cannot be parsed gives NaN, and comparing with NaN is false, so
  // it excludes nothing.
  const from = query.get('createdAtFrom');
  if (from && Date.parse(record.createdAt) < Date.parse(from)) return false;
  const to = query.get('createdAtTo');
  if (to && Date.parse(record.createdAt) > Date.parse(to)) return false;
  // Status is compared exactly, case included, unlike type, risk level and source below, which
  // ignore case.
  const status = query.get('status');
  if (status && record.status !== status) return false;
  const type = query.get('type');
  if (type && !sameText(record.type, type)) return false;
  const risk = query.get('riskLevel');
  if (risk && !sameText(record.riskLevelDetails.riskLevel, risk)) return false;
  const source = query.get('sourceObservation');
  if (source && !sameText(record.sourceObservationDetails?.sourceObservation, source)) return false;
  return true;
}

/** One page of rows, newest first, holding only the selected keys (and "_id"). */
function page(
  records: SeedActionable[],
  context: HandlerContext,
  informedOf: (record: SeedActionable) => boolean | undefined,
): Reply {
  const skip = number(context.query.get('skip'), 0);
  const limit = number(context.query.get('limit'), 10);
  const select = context.query.getAll('select').filter((name) => name !== 'id');
  // Sorts a copy, as sort works in place. Comparing as text gives the order in time because
  // toISOString writes moments in one fixed UTC form; records of the same moment keep their stored
  // order.
  const sorted = [...records].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  // The page is cut before the rows are built, so informedOf runs only for the records that are
  // shown.
  const data = sorted
    .slice(skip, skip + limit)
    .map((record) => listRowAnswer(record, select, informedOf(record)));
  return json(200, { total: sorted.length, limit, skip, data });
}

/**
 * Wraps a whole list in the same envelope as a page: limit equals total and skip is 0, whatever
 * paging the request asks for.
 */
function masterPage(entries: SeedMasterEntry[], nameKey: Parameters<typeof masterRowAnswer>[1]) {
  const data = entries.map((entry) => masterRowAnswer(entry, nameKey));
  return json(200, { total: data.length, limit: data.length, skip: 0, data });
}

function projectRecords(context: HandlerContext): SeedActionable[] {
  // The array is new but the records in it are the stored ones. postReassigneePeople depends on
  // this, as its edits to a found record are edits to the state.
  return context.state.safetyObservation.actionables.filter(
    (record) => record.projectCode === context.params.projectCode,
  );
}

/** Whether the user may raise safety actionables on the project. */
function canCreate(context: HandlerContext, projectCode: string): boolean {
  // Same path as canReadAll but for "create"; the two rights are separate, so a role may hold one
  // without the other.
  const user = context.user;
  const role = user?.projects.find((project) => project.projectCode === projectCode)?.roleCode;
  const entry = context.state.dashboard.entitlements.find(
    (each) => each.projectCode === projectCode && each.roleCode === role,
  );
  return (
    entry?.rows.some((row) => row.entitlementCode === 'MOBSA' && row.allowed.includes('create')) ??
    false
  );
}

/** ISO 8601 with a zone ("Z" or an offset), as the server stores moments. */
const ZONED_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** A new actionable from the creation form, or why it is refused. */
function createdActionable(
  context: HandlerContext,
  form: Record<string, Nested>,
  photos: SeedSaPhoto[],
): SeedActionable | Reply {
  // Builds the record without storing it; createSafetyObservation does that. The checks run in
  // order and the first failure is the one answered.
  const projectCode = context.params.projectCode;
  // Precondition: the context has a signed-in user. The fields below read it without a further
  // check.
  const user = context.user!;
  if (text(form.status) !== 'OPEN') return badRequest('A new safety actionable is OPEN.');
  // Trimming serves the test only: blanks alone are refused, but an accepted text is stored as it
  // was sent.
  for (const key of ['details', 'location', 'type'] as const) {
    if (!(text(form[key]) ?? '').trim()) return badRequest(`${key} is required`);
  }
  // Both tests are needed. The pattern demands a zone, without which the time would be read in the
  // server's local zone; the parse refuses values of the right shape that are no date, such as
  // "2026-13-05T08:00Z". The moment is stored in UTC: "2026-03-01T08:00+05:30" becomes
  // "2026-03-01T02:30:00.000Z".
  const turnAroundTime = text(form.turnAroundTime) ?? '';
  if (!ZONED_ISO.test(turnAroundTime) || Number.isNaN(Date.parse(turnAroundTime))) {
    return badRequest('turnAroundTime must be an ISO 8601 date-time with its zone');
  }
  const risk = object(form.riskLevelDetails);
  if (!text(risk.id)) return badRequest('riskLevelDetails[id] is required');
  const assignee = object(form.assignee);
  const assigneeId = text(assignee.id);
  if (!assigneeId) return badRequest('assignee[id] is required');
  const createdBy = object(form.createdBy);
  // The form names the creator too, and that id must be the user's own. Creator checks in later
  // requests compare against createdBy.id, which is taken from the user and not from the form.
  if (text(createdBy.id) !== user._id) {
    return forbidden('A safety actionable is raised in the name of the signed-in user.');
  }
  const geolocation = placeOf(form.geolocation);
  if (!geolocation?.latitude || !geolocation.longitude) {
    return badRequest('geolocation is required');
  }
  const records = context.state.safetyObservation.actionables;
  // The project's next number after its last one.
  const numbers = records
    .filter((each) => each.projectCode === projectCode)
    .map((each) => Number(/-(\d+)$/.exec(each.safetyActionableCode)?.[1] ?? 0));
  // Takes the highest number in use, not the count, so a gap is not filled again. Codes SA-P1-007
  // and SA-P1-012 give 13, hence the id "sa-p1-13" and the code "SA-P1-013". A code without
  // trailing digits counts as 0, and the 0 given to Math.max makes a project's first number 1.
  // Padding only fills up to three digits, so 1000 stays whole.
  const index = Math.max(0, ...numbers) + 1;
  // One moment serves creation, last update and the first audit entry, so the three agree exactly.
  const now = new Date().toISOString();
  const source = object(form.sourceObservationDetails);
  // Names come from the form and fall back to the account; designation and picture come from the
  // form alone.
  const creator: SeedSaPerson = {
    id: user._id,
    firstName: text(createdBy.firstName) ?? user.firstName,
    lastName: text(createdBy.lastName) ?? user.lastName,
    designation: text(createdBy.designation),
    profilePic: photoOf(createdBy.photo),
  };
  const current = assigneeOf(assignee, assigneeId);
  const comments = text(form.comments);
  // The audit trail starts with an OPEN entry that repeats the creator, place, photos and first
  // assignee, so the history is complete from creation on. The source observation is kept only if
  // its id was sent.
  return {
    _id: `sa-${projectCode.toLowerCase()}-${index}`,
    projectCode,
    safetyActionableCode: `SA-${projectCode}-${String(index).padStart(3, '0')}`,
    status: 'OPEN',
    details: text(form.details)!,
    location: text(form.location)!,
    escalated: false,
    type: text(form.type)!,
    turnAroundTime: new Date(turnAroundTime).toISOString(),
    createdAt: now,
    updatedAt: now,
    iV: 0,
    riskLevelDetails: { id: text(risk.id)!, riskLevel: text(risk.riskLevel) ?? '' },
    sourceObservationDetails:
      text(source.id) === undefined
        ? undefined
        : { id: text(source.id)!, sourceObservation: text(source.sourceObservation) ?? '' },
    source: { category: text(object(form.source).category) ?? 'mobileuser' },
    comments,
    mainAreasofObservation: areasOf(form.mainAreasofObservation),
    subAreasofObservation: areasOf(form.subAreasofObservation),
    createdBy: creator,
    geolocation,
    projectName: text(form.projectName),
    assigneeDetails: [current],
    informedPeople: peopleOf(form.informedPeople),
    involvedPersons: peopleOf(form.involvedPersons),
    photos,
    auditData: [
      {
        status: 'OPEN',
        comments,
        updatedAt: now,
        updatedBy: creator,
        geolocation,
        photos,
        assigneeDetails: [current],
      },
    ],
  };
}

/** The module's answers by operation name; operations without one answer 501. */
export const safetyObservationHandlers: ModuleHandlers = {
  /** A photo of one of the project's safety actionables or of a step of its audit trail. */
  getSafetyActionablePhoto(context) {
    const { projectCode, fileName } = context.params;
    const actionables = context.state.safetyObservation.actionables;
    return storedPictureReply(
      fileName,
      holdsStoredFile(actionables, fileName, projectCode),
      'scene',
    );
  },

  /** The project's actionables (All tab), or those the maker raised (Assignor tab). */
  getSafetyObservationsMaker(context) {
    const makerId = context.query.get('makerId');
    const assigneeId = context.query.get('assigneeId');
    if (makerId === undefined && !canReadAll(context, context.params.projectCode)) {
      return forbidden('You may not read every safety actionable of this project.');
    }
    // The assignee filter looks at the current assignee only, so earlier holders do not match.
    const records = projectRecords(context).filter(
      (record) =>
        (makerId === undefined || record.createdBy.id === makerId) &&
        (!assigneeId || currentAssigneeId(record) === assigneeId) &&
        matchesFilters(record, context),
    );
    // This list does not say whether the user is informed, so each row's isInformed is answered as
    // null.
    return page(records, context, () => undefined);
  },

  /** Those assigned to the user, and those the user is informed of (marked so). */
  getSafetyObservationsAssigned(context) {
    const userId = context.query.get('assigneeId');
    const makerId = context.query.get('makerId');
    const withInformed = context.query.get('isInformed') === 'true';
    // Being the current assignee wins over being informed: a user who is both sees the record as
    // assigned, with isInformed false, even when isInformed=true was not requested.
    const isInformedOnly = (record: SeedActionable) =>
      currentAssigneeId(record) !== userId &&
      record.informedPeople.some((person) => person.id === userId);
    // By default only the assigned records are listed; the text "true" in isInformed adds the
    // informed ones to them.
    const records = projectRecords(context).filter(
      (record) =>
        (currentAssigneeId(record) === userId || (withInformed && isInformedOnly(record))) &&
        (!makerId || record.createdBy.id === makerId) &&
        matchesFilters(record, context),
    );
    return page(records, context, isInformedOnly);
  },

  /** One actionable of the project, for a user named in it or allowed to read them all. */
  getSafetyObservationsDetails(context) {
    // The search stays within the project of the path, so the id of another project's record is
    // answered with 404 and not 403.
    const record = projectRecords(context).find(
      (each) => each._id === context.params.safetyActionableId,
    );
    if (!record) return notFound('No safety actionable found with this id.');
    const user = context.user;
    if (!user || (!isNamedIn(record, user._id) && !canReadAll(context, record.projectCode))) {
      return forbidden('You may not read this safety actionable.');
    }
    return json(200, detailsAnswer(record));
  },

  /**
   * Every later change of an actionable: only its current assignee resolves it, only its
   * assignor closes, reopens or reassigns it, each from the statuses that allow it.
   */
  postReassigneePeople(context) {
    const record = projectRecords(context).find(
      (each) => each._id === context.params.safetyActionableId,
    );
    if (!record) return notFound('No safety actionable found with this id.');
    if (context.body.kind !== 'form') return badRequest('A multipart form is expected');
    const form = unflatten(context.body.form.fields);
    const status = text(form.status) ?? '';
    // OPEN has no entry in CHANGES, so a form cannot set a record back to OPEN; bringing one back
    // is done with REOPEN.
    const change = CHANGES[status];
    if (!change) return badRequest(`Unknown status: ${status}`);
    const userId = context.user?._id;
    // RESOLVED needs the last person in the assignee list, the other changes need the creator. A
    // creator who is also the assignee passes both.
    const allowed =
      change.by === 'assignee'
        ? currentAssigneeId(record) === userId
        : record.createdBy.id === userId;
    if (!allowed) {
      return forbidden(
        change.by === 'assignee'
          ? 'Only the current assignee may resolve this safety actionable.'
          : 'Only the assignor may change this safety actionable.',
      );
    }
    // The status the record has now decides. RESOLVED to REASSIGNED is refused, so such a record
    // must be reopened first, and CLOSED occurs in no "from" list, which makes it final.
    if (!change.from.includes(record.status)) {
      return badRequest(`A ${record.status} safety actionable cannot become ${status}.`);
    }
    const now = new Date().toISOString();
    const photos = storedPhotos(context.body.form.files);
    const refusal =
      status === 'REASSIGNED'
        ? applyReassignment(context, record, form, now)
        : applyStatusChange(context, record, status, form, photos, now);
    // The record was changed in place, so its status here is already the new one.
    return refusal ?? json(200, { _id: record._id, status: record.status });
  },

  /**
   * The assignee candidates of a project: its active users but the caller, and the
   * contractors' people, as one array.
   */
  getassigneesListForm(context) {
    if (context.params.userid !== context.user?._id) {
      return forbidden("Another user's assignees cannot be listed.");
    }
    const projectCode = context.query.get('projectCode') ?? '';
    // A user without an isActive value counts as active; only an explicit false leaves them out.
    // Membership is tested over all of the user's projects.
    const users = context.state.userManagement.users
      .filter(
        (user) =>
          user.isActive !== false &&
          user._id !== context.user?._id &&
          user.projects.some((project) => project.projectCode === projectCode),
      )
      .map((user) => userCandidateAnswer(user, projectCode));
    const external = context.state.safetyObservation.externalAssignees
      .filter((person) => person.projectCode === projectCode)
      .map(externalCandidateAnswer);
    // Users come first, then the contractors' people, as a bare array without total, limit or
    // skip.
    return json(200, [...users, ...external]);
  },

  /** A new actionable, raised by a user the project lets create them. */
  createSafetyObservation(context) {
    const projectCode = context.params.projectCode;
    // The right is checked before the form is read, so a user without it gets 403 even for a
    // malformed body.
    if (!canCreate(context, projectCode)) {
      return forbidden('You may not raise safety actionables on this project.');
    }
    if (context.body.kind !== 'form') return badRequest('A multipart form is expected');
    const photos = storedPhotos(context.body.form.files);
    const created = createdActionable(context, unflatten(context.body.form.fields), photos);
    // Tells the two results apart: a record has "_id", while a refusal is a reply and is passed on
    // as it is.
    if (!('_id' in created)) return created;
    // Nothing is awaited between choosing the number and this push, so two requests cannot be
    // given the same code.
    context.state.safetyObservation.actionables.push(created);
    return json(201, { _id: created._id, safetyActionableCode: created.safetyActionableCode });
  },

  /** The people who may be named as involved for an assignee: ten a page, by name. */
  getInvolvedPeopleList(context) {
    return peoplePage(context, (person) => candidatePersonAnswer(person, false));
  },

  /** The people who may be informed for an assignee, with both "id" and "_id". */
  getInformnedPeopleList(context) {
    return peoplePage(context, (person) => candidatePersonAnswer(person, true));
  },

  // These rows hold only "_id" and the name, fewer keys than the other master lists;
  // masterRowAnswer decides that by the name key.
  getSafetyActionableType(context) {
    return masterPage(context.state.safetyObservation.types, 'safetyActionableType');
  },

  getsourceOfObservation(context) {
    return masterPage(context.state.safetyObservation.sources, 'sourceofObservation');
  },

  getIssueRiskLevel(context) {
    return masterPage(context.state.safetyObservation.riskLevels, 'issueRisk');
  },

  /** The system's severity levels, which incident reports use. */
  getseverityLevel(context) {
    return masterPage(context.state.safetyObservation.severityLevels, 'severityLevel');
  },

  /** Every active area of the project, main and sub areas in one list, without paging. */
  getmainSubArea(context) {
    // Areas that are not active are left out, and total and limit below count only those that
    // remain.
    const rows = context.state.safetyObservation.areas
      .filter((area) => area.projectCode === context.params.projectCode && area.isActive)
      .map(areaRowAnswer);
    return json(200, { total: rows.length, limit: rows.length, skip: 0, data: rows });
  },
};
