/*
 * Answers the toolbox-training requests from the state held in the context: lists, single
 * trainings, files, candidates, and the two writes that create and close a training. Lists of
 * trainings pass a module check, are narrowed by filtered, and end in paged, which cuts out one
 * page and shapes its rows. The writes do their checks first and touch the state last, so a
 * refused request leaves it unchanged. A training starts as OPEN in createTBT and moves to CLOSED
 * once, in closeTBT.
 */
import { forbidden } from '../auth';
import { type Reply, badRequest, json } from '../http/reply';
import { holdsStoredFile, storedDocumentReply, storedPictureReply } from './stored_pictures';
import type { SeedToolboxTraining } from '../seed/toolbox_training';
import type { SeedUser } from '../seed/user_management';
import type { HandlerContext, ModuleHandlers } from './handler';
import { unflatten } from './work_permit';
import {
  detailsAnswer,
  listRow,
  reviewerCandidate,
  traineeAnswer,
} from './toolbox_training_answers';
import {
  closingFromForm,
  object,
  reviewerMismatch,
  text,
  trainingFromForm,
} from './toolbox_training_forms';

type Field = keyof SeedToolboxTraining;

const ENTITLEMENT = 'MOBTOOLBOX';

/**
 * Fields the select parameter may add. Other names are ignored without an error, and the answer
 * follows this order, not the query's.
 */
const SELECTABLE: readonly Field[] = [
  'name',
  'status',
  'createdAt',
  'toolboxtrainingCode',
  'toolboxtrainingsNo',
];

function notFound(message: string): Reply {
  return json(404, { name: 'NotFound', message, code: 404, className: 'not-found' });
}

/**
 * Throws instead of answering, as a missing user here means the routing is set up wrongly, not
 * that the client sent a bad request.
 */
function signedIn(context: HandlerContext): SeedUser {
  if (!context.user) throw new Error('The route table lets no anonymous request through here.');
  return context.user;
}

/** What the user's role may do with toolbox trainings on the project ("create", "read"...). */
function rightsOn(context: HandlerContext, projectCode: string): string[] {
  const user = signedIn(context);
  // Roles are held per project, so the rights take two steps: project to role, then project and
  // role to the module's row. A missing link at any step ends in an empty list, which means no
  // rights.
  const role = user.projects.find((project) => project.projectCode === projectCode)?.roleCode;
  const entry = context.state.dashboard.entitlements.find(
    (each) => each.projectCode === projectCode && each.roleCode === role,
  );
  return entry?.rows.find((row) => row.entitlementCode === ENTITLEMENT)?.allowed ?? [];
}

/**
 * Gives a reply only when the user is refused; callers must return it at once, and undefined means
 * go on. Any single right on the module is enough here.
 */
function refusedUnlessModule(context: HandlerContext): Reply | undefined {
  return rightsOn(context, context.params.projectCode).length === 0
    ? forbidden('You may not use toolbox trainings on this project.')
    : undefined;
}

/** The row with "_id" and the selected fields only, as the server's `select` answers. */
function selected(row: SeedToolboxTraining, fields: readonly string[]): Record<string, unknown> {
  const picked: Record<string, unknown> = { _id: row._id };
  // With select=name and select=status the row holds _id, name and status; a field the row lacks
  // is sent as null.
  for (const field of SELECTABLE) if (fields.includes(field)) picked[field] = row[field] ?? null;
  return picked;
}

function pageNumber(value: string | undefined, fallback: number): number {
  // Accepts whole numbers from 0 up: "20" gives 20, while "-1", "2.5" and "abc" give the fallback.
  const read = Number(value);
  return value !== undefined && Number.isInteger(read) && read >= 0 ? read : fallback;
}

/** The project's trainings narrowed by the list filters, newest first. */
function filtered(context: HandlerContext): SeedToolboxTraining[] {
  const { query } = context;
  // Matches any part of the code in either case, so "tbt-p1001" finds TBT-P1001-004. For this and
  // the filters below, an absent or empty parameter switches the filter off.
  const code = query.get('toolboxtrainingCode')?.toLowerCase();
  const activity = query.get('activityId');
  const status = query.get('status');
  // Both ends of the range are included. A date that cannot be parsed gives NaN, which fails the
  // comparison, so the list comes out empty.
  const from = query.get('fromdate');
  const to = query.get('todate');
  // The filters make a new array, so the sort leaves the stored order alone. It compares createdAt
  // as text, which follows time as long as the dates share one ISO format.
  return context.state.toolboxTraining.trainings
    .filter((row) => row.projectCode === context.params.projectCode)
    .filter((row) => !code || row.toolboxtrainingCode.toLowerCase().includes(code))
    .filter((row) => !activity || row.activityDetails.id === activity)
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
  // With 25 rows, skip 10 and limit 10, rows 11 to 20 are sent and total stays 25, counted before
  // the cut.
  const data = rows.slice(skip, skip + limit).map(shape);
  return json(200, { total: rows.length, limit, skip, data });
}

/**
 * The id alone is not enough: a training of another project is not found under this path.
 */
function trainingOf(context: HandlerContext): SeedToolboxTraining | undefined {
  return context.state.toolboxTraining.trainings.find(
    (each) =>
      each._id === context.params.toolboxTrainingId &&
      each.projectCode === context.params.projectCode,
  );
}

function projectNameOf(context: HandlerContext, projectCode: string): string | null {
  // Project names are read from the users' own project lists, so the first user on the project
  // supplies it; null when no user is on it.
  for (const user of context.state.userManagement.users)
    for (const project of user.projects)
      if (project.projectCode === projectCode) return project.projectName;
  return null;
}

function formOf(context: HandlerContext) {
  return context.body.kind === 'form' ? context.body.form : undefined;
}

/** The module's answers by operation name; operations without one answer 501. */
export const toolboxTrainingHandlers: ModuleHandlers = {
  /** A group photo of one of the project's trainings. */
  getToolboxTrainingGroupPhoto(context) {
    const { projectCode, fileName } = context.params;
    const held = holdsStoredFile(context.state.toolboxTraining.trainings, fileName, projectCode);
    return storedPictureReply(fileName, held, 'scene');
  },

  /** A document of an activity, or one a training carries. */
  getToolboxTrainingActivityDocumentFile(context) {
    const { fileName } = context.params;
    const { documents, trainings } = context.state.toolboxTraining;
    // Both lists go in as one array, since holdsStoredFile walks nested arrays and a hit in either
    // is enough.
    return storedDocumentReply(fileName, holdsStoredFile([documents, trainings], fileName));
  },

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
    // Without reviewerid no row matches and the list is empty, unlike the maker list, which then
    // shows every maker's.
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
    // Spelled activityID here, but activityId in the training lists; the two are separate
    // parameters.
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
    const projectCode = context.params.projectCode;
    const firm = context.query.get('contractorFirmCode');
    const trade = context.query.get('tradeCode');
    // A trainee with no firm or no trade drops out once that filter is set.
    const data = context.state.toolboxTraining.trainees
      .filter((row) => row.projectCode === projectCode)
      .filter((row) => !firm || row.contractorFirmDetails?.contractorFirmCode === firm)
      .filter((row) => !trade || row.trade?.tradeCode === trade)
      .map((row) => traineeAnswer(row, projectNameOf(context, projectCode)));
    return json(200, { msg: 'Trainees', data });
  },

  /** The project's users whose role grants toolbox trainings. */
  getReviewersForTBT(context) {
    const refused = refusedUnlessModule(context);
    if (refused) return refused;
    const projectCode = context.params.projectCode;
    // The query has to repeat the project of the path and name this module's entitlement; anything
    // else is a 400, not an empty list.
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
      .map(reviewerCandidate);
    return json(200, { msg: 'Reviewers', data });
  },

  getToolboxTrainingDetails(context) {
    const refused = refusedUnlessModule(context);
    if (refused) return refused;
    const row = trainingOf(context);
    if (!row) return notFound('No record found for id');
    return json(200, detailsAnswer(row));
  },

  /** A new training from its multipart form, in the name of the signed-in user only. */
  createTBT(context) {
    const user = signedIn(context);
    const projectCode = context.params.projectCode;
    // Needs the create right itself, where the training lists accept any right on the module.
    if (!rightsOn(context, projectCode).includes('create'))
      return forbidden('You may not hold toolbox trainings on this project.');
    const parsed = formOf(context);
    if (!parsed) return badRequest('A multipart form is expected');
    // Bracketed field names such as projectDetails[code] become nested records here.
    const form = unflatten(parsed.fields);
    if (text(object(form.createrDetails).id) !== user._id)
      return forbidden('A training is held in the name of the signed-in user only.');
    if (text(object(form.projectDetails).code) !== projectCode)
      return badRequest('projectDetails[code] must name the project of the path');
    const trainings = context.state.toolboxTraining.trainings;
    // With three trainings in the project the new one is number 4, which trainingFromForm writes
    // as 004 in its code.
    const no = trainings.filter((row) => row.projectCode === projectCode).length + 1;
    const row = trainingFromForm(form, parsed.files, {
      id: `tbt-${projectCode}-${Date.now()}-${no}`,
      projectCode,
      no,
      createdAt: new Date().toISOString(),
    });
    trainings.push(row);
    return json(201, { _id: row._id, toolboxtrainingCode: row.toolboxtrainingCode });
  },

  /** Closes an open training; only the reviewer it names may, and in that reviewer's name. */
  closeTBT(context) {
    const user = signedIn(context);
    const row = trainingOf(context);
    if (!row) return notFound('No record found for id');
    if (row.reviewerDetails.id !== user._id)
      return forbidden('Only the reviewer of a training may close it.');
    if (row.status !== 'OPEN') return badRequest('The training is already closed.');
    const parsed = formOf(context);
    if (!parsed) return badRequest('A multipart form is expected');
    const form = unflatten(parsed.fields);
    if (text(form.status) !== 'CLOSED') return badRequest('status must be CLOSED');
    const mismatch = reviewerMismatch(form, row);
    if (mismatch)
      return badRequest(
        `The close names another reviewer than the training does: "${mismatch}" differs.`,
        mismatch,
      );
    // All checks have passed by this point; row is the stored object, so these writes change the
    // state directly.
    row.status = 'CLOSED';
    row.comments = text(form.comments) ?? '';
    // The form's closing time is kept as sent when there is one; updatedAt is the server's own
    // time in either case.
    row.closedDate = text(form.closedDate) ?? new Date().toISOString();
    row.updatedAt = new Date().toISOString();
    // Kept on the record only: detailsAnswer does not send it.
    row.closing = closingFromForm(form);
    return json(200, { _id: row._id, status: row.status });
  },
};
