import { forbidden } from '../auth';
import { json, type Reply } from '../http/reply';
import type { SeedToolboxTraining } from '../seed/toolbox_training';
import type { SeedUser } from '../seed/user_management';
import type { HandlerContext, ModuleHandlers } from './handler';
import { unflatten } from './work_permit';

type Field = keyof SeedToolboxTraining;
type Nested = ReturnType<typeof unflatten>[string];

const ENTITLEMENT = 'MOBTOOLBOX';

const SELECTABLE: readonly Field[] = [
  'name',
  'status',
  'createdAt',
  'toolboxtrainingCode',
  'toolboxtrainingsNo',
];

function badRequest(message: string): Reply {
  return json(400, { name: 'BadRequest', message, code: 400, className: 'bad-request' });
}

function notFound(message: string): Reply {
  return json(404, { name: 'NotFound', message, code: 404, className: 'not-found' });
}

function signedIn(context: HandlerContext): SeedUser {
  if (!context.user) throw new Error('The route table lets no anonymous request through here.');
  return context.user;
}

/** What the user's role may do with toolbox trainings on the project ("create", "read"...). */
function rightsOn(context: HandlerContext, projectCode: string): string[] {
  const user = signedIn(context);
  const role = user.projects.find((project) => project.projectCode === projectCode)?.roleCode;
  const entry = context.state.dashboard.entitlements.find(
    (each) => each.projectCode === projectCode && each.roleCode === role,
  );
  return entry?.rows.find((row) => row.entitlementCode === ENTITLEMENT)?.allowed ?? [];
}

function refusedUnlessModule(context: HandlerContext): Reply | undefined {
  return rightsOn(context, context.params.projectCode).length === 0
    ? forbidden('You may not use toolbox trainings on this project.')
    : undefined;
}

/** The row with "_id" and the selected fields only, as the server's `select` answers. */
function selected(row: SeedToolboxTraining, fields: readonly string[]): Record<string, unknown> {
  const picked: Record<string, unknown> = { _id: row._id };
  for (const field of SELECTABLE) if (fields.includes(field)) picked[field] = row[field];
  return picked;
}

function listRow(row: SeedToolboxTraining): Record<string, unknown> {
  return selected(row, SELECTABLE);
}

function pageNumber(value: string | undefined, fallback: number): number {
  const read = Number(value);
  return value !== undefined && Number.isInteger(read) && read >= 0 ? read : fallback;
}

/** The project's trainings narrowed by the list filters, newest first. */
function filtered(context: HandlerContext): SeedToolboxTraining[] {
  const { query } = context;
  const code = query.get('toolboxtrainingCode')?.toLowerCase();
  const activity = query.get('activityId');
  const status = query.get('status');
  const from = query.get('fromdate');
  const to = query.get('todate');
  return context.state.toolboxTraining.trainings
    .filter((row) => row.projectCode === context.params.projectCode)
    .filter((row) => !code || row.toolboxtrainingCode.toLowerCase().includes(code))
    .filter((row) => !activity || row.activityId === activity)
    .filter((row) => !status || row.status === status)
    .filter((row) => !from || Date.parse(row.createdAt) >= Date.parse(from))
    .filter((row) => !to || Date.parse(row.createdAt) <= Date.parse(to))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

function paged(
  context: HandlerContext,
  rows: SeedToolboxTraining[],
  shape: (row: SeedToolboxTraining) => Record<string, unknown>,
): Reply {
  const skip = pageNumber(context.query.get('skip'), 0);
  const limit = pageNumber(context.query.get('limit'), rows.length);
  const data = rows.slice(skip, skip + limit).map(shape);
  return json(200, { total: rows.length, limit, skip, data });
}

function text(value: Nested | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function object(value: Nested | undefined): Record<string, Nested> {
  return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

function list(value: Nested | undefined): Record<string, Nested>[] {
  return Array.isArray(value) ? value.map(object) : [];
}

function formOf(context: HandlerContext) {
  return context.body.kind === 'form' ? context.body.form : undefined;
}

/** The module's answers by operation name; operations without one answer 501. */
export const toolboxTrainingHandlers: ModuleHandlers = {
  /** The whole project's trainings; paged only when `skip` or `limit` is sent. */
  getAllToolboxTrainings(context) {
    const refused = refusedUnlessModule(context);
    if (refused) return refused;
    const fields = context.query.getAll('select');
    return paged(context, filtered(context), (row) => selected(row, fields));
  },

  /** The maker's trainings (every maker's when no maker is named). */
  getToolboxTrainingsCreater(context) {
    const refused = refusedUnlessModule(context);
    if (refused) return refused;
    const maker = context.query.get('createrid');
    const rows = filtered(context).filter((row) => !maker || row.createrDetails.id === maker);
    return paged(context, rows, listRow);
  },

  getToolboxTrainingsReviewer(context) {
    const refused = refusedUnlessModule(context);
    if (refused) return refused;
    const reviewer = context.query.get('reviewerid');
    return paged(
      context,
      filtered(context).filter((row) => row.reviewerDetails.id === reviewer),
      listRow,
    );
  },

  getToolboxTrainingActivities: (context) => {
    const rows = context.state.toolboxTraining.activities;
    return json(200, { total: rows.length, limit: rows.length, skip: 0, data: rows });
  },

  getToolboxTrainingInstructions(context) {
    const activity = context.query.get('activityID');
    const rows = context.state.toolboxTraining.instructions.filter(
      (row) => !activity || row.activityID === activity,
    );
    return json(200, { total: rows.length, limit: rows.length, skip: 0, data: rows });
  },

  getToolboxTrainingDocuments(context) {
    const activity = context.query.get('activityID');
    const rows = context.state.toolboxTraining.documents.filter(
      (row) => !activity || row.activityID === activity,
    );
    return json(200, { total: rows.length, limit: rows.length, skip: 0, data: rows });
  },

  getTraineesList(context) {
    const refused = refusedUnlessModule(context);
    if (refused) return refused;
    const firm = context.query.get('contractorFirmCode');
    const trade = context.query.get('tradeCode');
    const data = context.state.toolboxTraining.trainees
      .filter((row) => row.projectCode === context.params.projectCode)
      .filter((row) => !firm || row.contractorFirmDetails?.contractorFirmCode === firm)
      .filter((row) => !trade || row.trade?.tradeCode === trade)
      .map(({ projectCode, ...row }) => ({ ...row, projectCode }));
    return json(200, { msg: 'Trainees', data });
  },

  /** The project's users whose role grants toolbox trainings. */
  getReviewersForTBT(context) {
    const refused = refusedUnlessModule(context);
    if (refused) return refused;
    const projectCode = context.params.projectCode;
    if (context.query.get('projectCode') !== projectCode)
      return badRequest('projectCode must name the project of the path');
    if (context.query.get('entitlementCode') !== ENTITLEMENT)
      return badRequest('Unknown entitlementCode');
    const data = context.state.userManagement.users
      .filter((user) => {
        const role = user.projects.find((project) => project.projectCode === projectCode);
        return context.state.dashboard.entitlements.some(
          (entry) =>
            entry.projectCode === projectCode &&
            entry.roleCode === role?.roleCode &&
            entry.rows.some((row) => row.entitlementCode === ENTITLEMENT),
        );
      })
      .map(({ password: _password, projects: _projects, ...user }) => ({
        ...user,
        temporaryPassword: 'Temp@0000',
        iV: 0,
      }));
    return json(200, { msg: 'Reviewers', data });
  },

  getToolboxTrainingDetails(context) {
    const refused = refusedUnlessModule(context);
    if (refused) return refused;
    const row = context.state.toolboxTraining.trainings.find(
      (each) =>
        each._id === context.params.toolboxTrainingId &&
        each.projectCode === context.params.projectCode,
    );
    if (!row) return notFound('No record found for id');
    const { projectCode: _project, activityId, toolboxtrainingsNo: _no, ...details } = row;
    return json(200, { ...details, activityDetails: { id: activityId, name: row.name } });
  },

  /** A new training from its multipart form, in the name of the signed-in user only. */
  createTBT(context) {
    const user = signedIn(context);
    const projectCode = context.params.projectCode;
    if (!rightsOn(context, projectCode).includes('create'))
      return forbidden('You may not hold toolbox trainings on this project.');
    const parsed = formOf(context);
    if (!parsed) return badRequest('A multipart form is expected');
    const form = unflatten(parsed.fields);
    const creater = object(form.createrDetails);
    if (!text(creater.id)) return badRequest('createrDetails are required');
    if (text(creater.id) !== user._id)
      return forbidden('A training is held in the name of the signed-in user only.');
    const reviewer = object(form.reviewerDetails);
    const activity = object(form.activityDetails);
    if (!text(form.name) || !text(activity.id) || !text(reviewer.id))
      return badRequest('name, activityDetails and reviewerDetails are required');
    const trainings = context.state.toolboxTraining.trainings;
    const no = trainings.filter((row) => row.projectCode === projectCode).length + 1;
    const created = new Date().toISOString();
    const person = (value: Record<string, Nested>) => ({
      id: text(value.id) ?? '',
      firstName: text(value.firstName) ?? '',
      lastName: text(value.lastName) ?? '',
      designation: text(value.designation) ?? '',
    });
    const row: SeedToolboxTraining = {
      _id: `tbt-${projectCode}-${Date.now()}-${no}`,
      projectCode,
      name: text(form.name) ?? '',
      status: 'OPEN',
      createdAt: created,
      toolboxtrainingCode: `TBT-${projectCode}-${String(no).padStart(3, '0')}`,
      toolboxtrainingsNo: no,
      activityId: text(activity.id) ?? '',
      createrDetails: {
        ...person(creater),
        geolocation: Object.fromEntries(
          Object.entries(object(creater.geolocation)).map(([key, value]) => [
            key,
            text(value) ?? '',
          ]),
        ),
      },
      reviewerDetails: person(reviewer),
      trainingDetails: text(form.trainingDetails) ?? '',
      traineesList: list(form.traineesList),
      instructionsDetailsList: list(form.instructionsDetailsList).map((each) => ({
        id: text(each.id) ?? '',
        instruction: text(each.instruction) ?? '',
      })),
      workPermitDetails: form.workPermitDetails
        ? { name: text(object(form.workPermitDetails).name) ?? '' }
        : null,
      isOffline: text(form.isOffline) === 'true',
      traineeCount: Number(text(form.traineeCount) ?? 0),
      groupPhotos: parsed.files
        .filter((part) => part.name === 'groupPhotos')
        .map((part) => ({
          fieldname: 'groupPhotos',
          originalname: part.fileName ?? '',
          encoding: '7bit',
          mimetype: part.contentType ?? 'image/jpeg',
          destination: 'uploads/groupPhotos',
          filename: part.fileName ?? '',
          path: `uploads/groupPhotos/${part.fileName ?? ''}`,
        })),
      comments: null,
      closedDate: null,
    };
    trainings.push(row);
    return json(201, { _id: row._id, toolboxtrainingCode: row.toolboxtrainingCode });
  },

  /** Closes an open training; only its reviewer may. */
  closeTBT(context) {
    const user = signedIn(context);
    const row = context.state.toolboxTraining.trainings.find(
      (each) =>
        each._id === context.params.toolboxTrainingId &&
        each.projectCode === context.params.projectCode,
    );
    if (!row) return notFound('No record found for id');
    if (row.reviewerDetails.id !== user._id)
      return forbidden('Only the reviewer of a training may close it.');
    if (row.status !== 'OPEN') return badRequest('The training is already closed.');
    const parsed = formOf(context);
    if (!parsed) return badRequest('A multipart form is expected');
    const form = unflatten(parsed.fields);
    if (text(form.status) !== 'CLOSED') return badRequest('status must be CLOSED');
    row.status = 'CLOSED';
    row.comments = text(form.comments) ?? '';
    row.closedDate = text(form.closedDate) ?? new Date().toISOString();
    return json(200, { _id: row._id, status: row.status });
  },
};
