import { forbidden } from '../auth';
import { json, type Reply } from '../http/reply';
import type { SeedActionable, SeedMasterEntry, SeedSaCandidate } from '../seed/safety_observation';
import type { HandlerContext, ModuleHandlers } from './handler';
import { unflatten } from './work_permit';

type Nested = ReturnType<typeof unflatten>[string];

function notFound(message: string): Reply {
  return json(404, { name: 'NotFound', message, code: 404, className: 'not-found' });
}

function badRequest(message: string): Reply {
  return json(400, { name: 'BadRequest', message, code: 400, className: 'bad-request' });
}

function text(value: Nested | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function object(value: Nested | undefined): Record<string, Nested> {
  return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/** Who may move an actionable to a status, and from which statuses. */
const CHANGES: Record<string, { by: 'assignee' | 'assignor'; from: readonly string[] }> = {
  RESOLVED: { by: 'assignee', from: ['OPEN', 'REOPEN', 'REASSIGNED'] },
  CLOSED: { by: 'assignor', from: ['OPEN', 'RESOLVED', 'REOPEN', 'REASSIGNED'] },
  REOPEN: { by: 'assignor', from: ['RESOLVED'] },
  REASSIGNED: { by: 'assignor', from: ['OPEN', 'REOPEN', 'REASSIGNED'] },
};

/** A status change with its photos, comment and signature; answers its refusal or nothing. */
function applyStatusChange(
  record: SeedActionable,
  status: string,
  form: Record<string, Nested>,
  photoNames: string[],
  now: string,
): Reply | undefined {
  const comments = (text(form.comments) ?? '').trim();
  if (photoNames.length === 0) return badRequest('At least one photo is required.');
  if (comments === '') return badRequest('comments is required');
  if (!text(form.signature)) return badRequest('signature is required');
  record.status = status;
  record.updatedAt = now;
  record.auditData.push({
    status,
    comments,
    updatedAt: now,
    photos: photoNames.map((filename) => ({ filename })),
  });
  return undefined;
}

/** Hands the actionable to another assignee; the earlier ones stay in the list. */
function applyReassignment(record: SeedActionable, form: Record<string, Nested>, now: string) {
  const assignee = object(form.assignee);
  const id = text(assignee.id);
  if (!id) return badRequest('assignee[id] is required');
  if (id === currentAssigneeId(record)) return badRequest('This person is already the assignee.');
  for (const each of record.assigneeDetails) each.currentAssignee = false;
  const person = {
    id,
    firstName: text(assignee.firstName) ?? '',
    lastName: text(assignee.lastName) ?? '',
    designation: text(assignee.designation) ?? '',
  };
  record.assigneeDetails.push({
    ...person,
    currentAssignee: true,
    userType: text(assignee.userType) ?? '',
  });
  record.status = 'REASSIGNED';
  record.updatedAt = now;
  record.auditData.push({
    status: 'REASSIGNED',
    updatedAt: now,
    assigneeDetails: [{ ...person, currentAssignee: true }],
  });
  return undefined;
}

/** A page of the project's people other than the assignee, filtered by first or last name. */
function peoplePage(context: HandlerContext, row: (person: SeedSaCandidate) => object): Reply {
  if (context.params.userid !== context.user?._id) {
    return forbidden("Another user's people cannot be listed.");
  }
  const projectCode = context.query.get('projectCode') ?? '';
  const assigneeId = context.query.get('assigneeId');
  const name = (context.query.get('name') ?? '').trim().toLowerCase();
  const skip = number(context.query.get('skip'), 0);
  const limit = number(context.query.get('limit'), 10);
  const people = context.state.safetyObservation.people.filter(
    (person) =>
      person.projectCode === projectCode &&
      person.id !== assigneeId &&
      `${person.firstName} ${person.lastName}`.toLowerCase().includes(name),
  );
  return json(200, {
    total: people.length,
    limit,
    skip,
    data: people.slice(skip, skip + limit).map(row),
  });
}

function number(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(value) && value >= 0
    ? value
    : fallback;
}

function sameText(a: string | undefined, b: string | undefined): boolean {
  return (a ?? '').toLowerCase() === (b ?? '').toLowerCase();
}

function currentAssigneeId(record: SeedActionable): string | undefined {
  return record.assigneeDetails[record.assigneeDetails.length - 1]?.id;
}

/** Whether the user may read the project's actionables without being named in them. */
function canReadAll(context: HandlerContext, projectCode: string): boolean {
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
  return (
    record.createdBy.id === userId ||
    record.assigneeDetails.some((assignee) => assignee.id === userId) ||
    record.informedPeople.some((person) => person.id === userId) ||
    record.involvedPersons.some((person) => person.id === userId)
  );
}

/** The filters both lists share: search by code, creation dates, status, type, risk, source. */
function matchesFilters(record: SeedActionable, context: HandlerContext): boolean {
  const { query } = context;
  const code = query.get('safetyActionableCode') ?? '';
  if (code !== '' && !record.safetyActionableCode.toLowerCase().includes(code.toLowerCase())) {
    return false;
  }
  const from = query.get('createdAtFrom');
  if (from && Date.parse(record.createdAt) < Date.parse(from)) return false;
  const to = query.get('createdAtTo');
  if (to && Date.parse(record.createdAt) > Date.parse(to)) return false;
  const status = query.get('status');
  if (status && record.status !== status) return false;
  const type = query.get('type');
  if (type && !sameText(record.type, type)) return false;
  const risk = query.get('riskLevel');
  if (risk && !sameText(record.riskLevelDetails.riskLevel, risk)) return false;
  const source = query.get('sourceObservation');
  if (source && !sameText(record.sourceObservationDetails.sourceObservation, source)) return false;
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
  const sorted = [...records].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const data = sorted.slice(skip, skip + limit).map((record) => {
    const row: Record<string, unknown> = { _id: record._id };
    for (const key of select) {
      if (key in record) row[key] = record[key as keyof SeedActionable];
    }
    const informed = informedOf(record);
    if (informed !== undefined) row.isInformed = informed;
    return row;
  });
  return json(200, { total: sorted.length, limit, skip, data });
}

function masterPage(entries: SeedMasterEntry[], nameKey: string, extra: Record<string, unknown>) {
  const data = entries.map((entry) => ({ _id: entry._id, [nameKey]: entry.name, ...extra }));
  return json(200, { total: data.length, limit: data.length, skip: 0, data });
}

function projectRecords(context: HandlerContext): SeedActionable[] {
  return context.state.safetyObservation.actionables.filter(
    (record) => record.projectCode === context.params.projectCode,
  );
}

/** Whether the user may raise safety actionables on the project. */
function canCreate(context: HandlerContext, projectCode: string): boolean {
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

function areasOf(value: Nested | undefined): SeedActionable['mainAreasofObservation'] {
  const list = Array.isArray(value) ? value : [];
  return list.map((each) => {
    const area = object(each);
    return {
      areaId: text(area.areaId) ?? '',
      areaType: text(area.areaType) ?? '',
      area: text(area.area) ?? '',
    };
  });
}

function peopleOf(value: Nested | undefined): SeedActionable['informedPeople'] {
  const list = Array.isArray(value) ? value : [];
  return list.map((each) => {
    const person = object(each);
    const id = text(person.id) ?? '';
    return {
      id,
      _id: id,
      firstName: text(person.firstName) ?? '',
      lastName: text(person.lastName) ?? '',
      designation: text(person.designation) ?? '',
      userCategory: text(person.userCategory) ?? 'APPUSER',
    };
  });
}

/** A new actionable from the creation form, or why it is refused. */
function createdActionable(
  context: HandlerContext,
  form: Record<string, Nested>,
  photoNames: string[],
): SeedActionable | Reply {
  const projectCode = context.params.projectCode;
  const user = context.user!;
  if (text(form.status) !== 'OPEN') return badRequest('A new safety actionable is OPEN.');
  for (const key of ['details', 'location', 'type'] as const) {
    if (!(text(form[key]) ?? '').trim()) return badRequest(`${key} is required`);
  }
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
  if (text(createdBy.id) !== user._id) {
    return forbidden('A safety actionable is raised in the name of the signed-in user.');
  }
  const geolocation = object(form.geolocation);
  if (!text(geolocation.latitude) || !text(geolocation.longitude)) {
    return badRequest('geolocation is required');
  }
  const records = context.state.safetyObservation.actionables;
  const index = records.filter((each) => each.projectCode === projectCode).length + 101;
  const now = new Date().toISOString();
  const source = object(form.sourceObservationDetails);
  const person = (value: Record<string, Nested>) => ({
    id: text(value.id) ?? '',
    firstName: text(value.firstName) ?? '',
    lastName: text(value.lastName) ?? '',
    designation: text(value.designation) ?? '',
  });
  const current = {
    ...person(assignee),
    currentAssignee: true,
    userType: text(assignee.userType) ?? '',
  };
  return {
    _id: `sa-${projectCode.toLowerCase()}-${index}`,
    projectCode,
    safetyActionableCode: `SA-${projectCode}-${index}`,
    status: 'OPEN',
    details: text(form.details)!,
    location: text(form.location)!,
    escalationLevel: '',
    escalated: false,
    type: text(form.type)!,
    turnAroundTime: new Date(turnAroundTime).toISOString(),
    createdAt: now,
    updatedAt: now,
    riskLevelDetails: { id: text(risk.id)!, riskLevel: text(risk.riskLevel) ?? '' },
    sourceObservationDetails: {
      id: text(source.id) ?? '',
      sourceObservation: text(source.sourceObservation) ?? '',
    },
    mainAreasofObservation: areasOf(form.mainAreasofObservation),
    subAreasofObservation: areasOf(form.subAreasofObservation),
    createdBy: person(createdBy),
    assigneeDetails: [current],
    informedPeople: peopleOf(form.informedPeople),
    involvedPersons: peopleOf(form.involvedPersons),
    photos: photoNames.map((filename) => ({
      filename,
      path: `uploads/sa/${filename}`,
      mimetype: 'image/jpeg',
    })),
    auditData: [
      {
        status: 'OPEN',
        comments: text(form.comments),
        updatedAt: now,
        photos: photoNames.map((filename) => ({ filename })),
        assigneeDetails: [current],
      },
    ],
  };
}

/** The module's answers by operation name; operations without one answer 501. */
export const safetyObservationHandlers: ModuleHandlers = {
  /** The project's actionables (All tab), or those the maker raised (Assignor tab). */
  getSafetyObservationsMaker(context) {
    const makerId = context.query.get('makerId');
    const assigneeId = context.query.get('assigneeId');
    if (makerId === undefined && !canReadAll(context, context.params.projectCode)) {
      return forbidden('You may not read every safety actionable of this project.');
    }
    const records = projectRecords(context).filter(
      (record) =>
        (makerId === undefined || record.createdBy.id === makerId) &&
        (!assigneeId || currentAssigneeId(record) === assigneeId) &&
        matchesFilters(record, context),
    );
    return page(records, context, () => undefined);
  },

  /** Those assigned to the user, and those the user is informed of (marked so). */
  getSafetyObservationsAssigned(context) {
    const userId = context.query.get('assigneeId');
    const makerId = context.query.get('makerId');
    const withInformed = context.query.get('isInformed') === 'true';
    const isInformedOnly = (record: SeedActionable) =>
      currentAssigneeId(record) !== userId &&
      record.informedPeople.some((person) => person.id === userId);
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
    const record = projectRecords(context).find(
      (each) => each._id === context.params.safetyActionableId,
    );
    if (!record) return notFound('No safety actionable found with this id.');
    const user = context.user;
    if (!user || (!isNamedIn(record, user._id) && !canReadAll(context, record.projectCode))) {
      return forbidden('You may not read this safety actionable.');
    }
    const { projectCode: _project, ...answer } = record;
    return json(200, answer);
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
    const change = CHANGES[status];
    if (!change) return badRequest(`Unknown status: ${status}`);
    const userId = context.user?._id;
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
    if (!change.from.includes(record.status)) {
      return badRequest(`A ${record.status} safety actionable cannot become ${status}.`);
    }
    const now = new Date().toISOString();
    const photos = context.body.form.files
      .filter((file) => file.name === 'photos')
      .map((file) => file.fileName);
    const refusal =
      status === 'REASSIGNED'
        ? applyReassignment(record, form, now)
        : applyStatusChange(record, status, form, photos, now);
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
    const users = context.state.userManagement.users
      .filter(
        (user) =>
          user.isActive !== false &&
          user._id !== context.user?._id &&
          user.projects.some((project) => project.projectCode === projectCode),
      )
      .map((user) => ({
        _id: user._id,
        firstName: user.firstName,
        lastName: user.lastName,
        roleName: user.projects.find((project) => project.projectCode === projectCode)?.roleName,
        designation: user.designation,
        type: 'Internal',
      }));
    const external = context.state.safetyObservation.externalAssignees
      .filter((person) => person.projectCode === projectCode)
      .map(({ id, projectCode: _project, ...rest }) => ({ _id: id, ...rest }));
    return json(200, [...users, ...external]);
  },

  /** A new actionable, raised by a user the project lets create them. */
  createSafetyObservation(context) {
    const projectCode = context.params.projectCode;
    if (!canCreate(context, projectCode)) {
      return forbidden('You may not raise safety actionables on this project.');
    }
    if (context.body.kind !== 'form') return badRequest('A multipart form is expected');
    const photos = context.body.form.files
      .filter((file) => file.name === 'photos')
      .map((file) => file.fileName);
    const created = createdActionable(context, unflatten(context.body.form.fields), photos);
    if (!('_id' in created)) return created;
    context.state.safetyObservation.actionables.push(created);
    return json(201, { _id: created._id, safetyActionableCode: created.safetyActionableCode });
  },

  /** The people who may be named as involved for an assignee: ten a page, by name. */
  getInvolvedPeopleList(context) {
    return peoplePage(context, (person) => {
      const { id, projectCode: _project, ...rest } = person;
      return { _id: id, ...rest };
    });
  },

  /** The people who may be informed for an assignee, with both "id" and "_id". */
  getInformnedPeopleList(context) {
    return peoplePage(context, (person) => {
      const { projectCode: _project, ...rest } = person;
      return { _id: person.id, ...rest };
    });
  },

  getSafetyActionableType(context) {
    return masterPage(context.state.safetyObservation.types, 'safetyActionableType', {});
  },

  getsourceOfObservation(context) {
    return masterPage(context.state.safetyObservation.sources, 'sourceofObservation', {
      isActive: true,
      iV: 0,
    });
  },

  getIssueRiskLevel(context) {
    return masterPage(context.state.safetyObservation.riskLevels, 'issueRisk', {
      isActive: true,
      iV: 0,
    });
  },

  /** The system's severity levels, which incident reports use. */
  getseverityLevel(context) {
    return masterPage(context.state.safetyObservation.severityLevels, 'severityLevel', {
      isActive: true,
      iV: 0,
    });
  },

  /** Every active area of the project, main and sub areas in one list, without paging. */
  getmainSubArea(context) {
    const rows = context.state.safetyObservation.areas
      .filter((area) => area.projectCode === context.params.projectCode && area.isActive)
      .map(({ projectCode: _project, ...row }) => row);
    return json(200, { total: rows.length, limit: rows.length, skip: 0, data: rows });
  },
};
