/*
 * Answers the requests about site inductions: stored pictures, master lists, inductee lookups, the
 * list and details of past inductions, and the creation of new ones, single or in bulk. The
 * handlers share context.state.induction; lookups filter it and shape the rows through the answer
 * functions, while the two create handlers add to it. A creation runs from the role check through
 * unflatten, the record checks and the sorting of the pictures to storedInduction, the push and
 * recordOnInductee. That order matters, because storedInduction already writes picture bytes into
 * the state, so every refusal has to come before it.
 */
import { forbidden } from '../auth';
import {
  holdsStoredFile,
  type PictureKind,
  storedDocumentReply,
  storedPictureReply,
} from './stored_pictures';
import { type Reply, badRequest, json } from '../http/reply';
import type { SeedInductee, SeedInduction } from '../seed/induction';
import type { SeedUser } from '../seed/user_management';
import type { HandlerContext, ModuleHandlers } from './handler';
import {
  inducteeAnswer,
  inductionDetailsAnswer,
  inductionListRow,
  MASTER_ROW_KEYS,
  masterRow,
} from './induction_answers';
import {
  bulkPictures,
  keyOutsideCategory,
  map,
  maps,
  type Nested,
  recordOnInductee,
  singlePictures,
  storedInduction,
  text,
} from './induction_uploads';
import { unflatten } from './work_permit';

/**
 * The limit in the answer is the number of rows sent, not the limit asked for. With 25 matches, a
 * skip of 20 and a requested limit of 10, the answer says total 25, limit 5, skip 20. Without the
 * last two arguments the rows count as the whole result.
 */
function page<T>(rows: T[], total = rows.length, skip = 0) {
  return { total, limit: rows.length, skip, data: rows };
}

/**
 * Sends a whole master list as one page. The list name picks the row's keys, so it has to be a key
 * of MASTER_ROW_KEYS.
 */
function masterPage(
  list: keyof typeof MASTER_ROW_KEYS,
  rows: readonly Record<string, unknown>[],
): Reply {
  return json(200, page(rows.map((row) => masterRow(list, row))));
}

function notFound(message: string): Reply {
  return json(404, { name: 'NotFound', message, code: 404, className: 'not-found' });
}

/**
 * Narrows the optional user to a present one for the callers. A missing user throws instead of
 * giving a reply, since it would mean the route was set up wrongly, not that the request was bad.
 */
function signedIn(context: HandlerContext): SeedUser {
  if (!context.user) throw new Error('The route table lets no anonymous request through here.');
  return context.user;
}

/**
 * An undefined project code counts as no membership, so a request that leaves out projectCode gets
 * the forbidden reply of the caller, not a bad request.
 */
function isMember(user: SeedUser, projectCode: string | undefined): boolean {
  return projectCode !== undefined && user.projects.some((p) => p.projectCode === projectCode);
}

/** Whether the user's role on the project may create inductions. */
function mayCreateInductions(context: HandlerContext, projectCode: string): boolean {
  const user = signedIn(context);
  // The role is the one held on this very project; a role on another project does not count. A
  // user without the project gets undefined here, which matches no entitlement entry that names a
  // role.
  const role = user.projects.find((project) => project.projectCode === projectCode)?.roleCode;
  const entry = context.state.dashboard.entitlements.find(
    (each) => each.projectCode === projectCode && each.roleCode === role,
  );
  // Needs a MOBIND row that lists "create". Without an entry for this project and role the
  // optional chain yields undefined, which the fallback turns into a refusal.
  return (
    entry?.rows.some((row) => row.entitlementCode === 'MOBIND' && row.allowed.includes('create')) ??
    false
  );
}

/**
 * Has three outcomes: true, false, and undefined for a missing or unknown value. The callers take
 * undefined as "do not filter", so "isinducted=yes" leaves the rows as they are.
 */
function flag(value: string | undefined): boolean | undefined {
  return value === 'true' ? true : value === 'false' ? false : undefined;
}

/**
 * Expects the name in lower case, as getInductee passes it; only the inductee's side is lowered
 * here.
 */
function namesMatch(inductee: SeedInductee, name: string): boolean {
  const first = inductee.firstName.toLowerCase();
  const last = (inductee.lastName ?? '').toLowerCase();
  // One word may match either name, while two words match first and last name in that order: "ra
  // ku" finds Ravi Kumar but not Kumar Ravi. Words after the second are ignored.
  const [a, b] = name.split(' ');
  return b === undefined
    ? first.includes(a) || last.includes(a)
    : first.includes(a) && last.includes(b);
}

/**
 * The project narrows labour alone; inductees of other categories are found whatever project is
 * passed.
 */
function inducteesOf(context: HandlerContext, categoryCode: string, projectCode?: string) {
  return context.state.induction.inductees.filter(
    (inductee) =>
      inductee.categoryCode === categoryCode &&
      (categoryCode !== 'LABOUR' || inductee.projectCode === projectCode),
  );
}

/**
 * Reads a paging number that must be whole and not negative. "20" gives 20, while "-1", "2.5" and
 * "abc" give the fallback. An empty value reads as 0, not as the fallback, because Number turns it
 * into 0.
 */
function integer(value: string | undefined, fallback: number): number {
  const read = Number(value);
  return value !== undefined && Number.isInteger(read) && read >= 0 ? read : fallback;
}

/** The checks every received induction passes, whether sent alone or in bulk. */
function refusalOf(context: HandlerContext, record: Record<string, Nested>): Reply | undefined {
  // A missing createdBy becomes an empty record here, so its id is undefined and the comparison
  // below refuses it without a separate check.
  const maker = map(record.createdBy);
  if (text(maker.id) !== signedIn(context)._id)
    return forbidden('An induction can only be created in the name of the signed-in user.');
  // maps answers an empty list for a missing field or a plain text too, so those are refused
  // together with an empty list.
  if (maps(record.safetyEquipments).length === 0)
    return badRequest('safetyEquipments must name at least one item', 'safetyEquipments');
  return undefined;
}

/**
 * Undefined tells the create handlers that the body was not multipart; they answer that with a bad
 * request.
 */
function formOf(context: HandlerContext) {
  return context.body.kind === 'form' ? context.body.form : undefined;
}

/**
 * A stored picture's bytes for a signed-in user: one received with an induction, or one of
 * the seed, drawn as a small real image; an unknown name is not found.
 */
function storedPicture(
  context: HandlerContext,
  known: (name: string) => boolean,
  kind: PictureKind = 'document',
): Reply {
  const name = context.params.fileName;
  // Uploads are looked up first. storePicture keeps them as base64 text under their stored name,
  // so they are decoded back into bytes here; other names are left to storedPictureReply, with the
  // caller's test telling whether the name is known.
  const received = context.state.induction.receivedPictures[name];
  if (received !== undefined)
    return { status: 200, bytes: Buffer.from(received, 'base64'), contentType: 'image/jpeg' };
  return storedPictureReply(name, known(name), kind);
}

/**
 * Narrows the inductions to the project in the path, so the two photo handlers that use it know no
 * names from another project's inductions.
 */
function inductionsOf(context: HandlerContext): SeedInduction[] {
  return context.state.induction.inductions.filter(
    (each) => each.projectCode === context.params.projectCode,
  );
}

export const inductionHandlers: ModuleHandlers = {
  /** A document of a category, or one an induction carries. */
  getInductionCategoryDocumentFile(context) {
    const { fileName } = context.params;
    const { documents, inductions } = context.state.induction;
    // Both places are searched because an induction carries its own description of the documents
    // it was made with, apart from the master list.
    return storedDocumentReply(fileName, holdsStoredFile([documents, inductions], fileName));
  },

  /** An existing inductee's id-proof photo, as a prefill downloads it. */
  getInducteeIdProofPhoto: (context) =>
    storedPicture(context, (name) =>
      context.state.induction.inductees.some((inductee) =>
        inductee.idProofPhotos?.some((photo) => photo.filename === name),
      ),
    ),

  /** A worker's photo on the project: of an induction, a known inductee or a trainee. */
  getInducteePhoto: (context) =>
    storedPicture(
      context,
      (name) =>
        holdsStoredFile(
          [context.state.induction, context.state.toolboxTraining.trainees],
          name,
          context.params.projectCode,
        ),
      'person',
    ),

  /** The photo of a worker whom no project names in the path (an involved or informed person). */
  getStaffPhoto: (context) =>
    storedPicture(context, (name) => holdsStoredFile(context.state, name), 'person'),

  getInductionIdProofPhoto: (context) =>
    storedPicture(context, (name) =>
      inductionsOf(context).some((each) =>
        each.inducteeDetails.idProofPhotos?.some((photo) => photo.filename === name),
      ),
    ),

  getContractorWorkOrderPhoto: (context) =>
    storedPicture(context, (name) =>
      inductionsOf(context).some((each) =>
        each.contractorWorkOrderPhotos?.some((photo) => photo.filename === name),
      ),
    ),

  getInducteeCategories: (context) => masterPage('categories', context.state.induction.categories),
  getInductionTrainingInstructions: (context) =>
    masterPage('instructions', context.state.induction.instructions),
  getInductionCategoryDocuments: (context) =>
    masterPage('documents', context.state.induction.documents),
  getSafetyEquipments: (context) =>
    masterPage('safetyEquipments', context.state.induction.safetyEquipments),
  getIDProfTypes: (context) => masterPage('idProofTypes', context.state.induction.idProofTypes),
  getReasonForVisit: (context) =>
    masterPage('reasonsForVisit', context.state.induction.reasonsForVisit),
  getTrades: (context) => masterPage('trades', context.state.induction.trades),

  getContractorFirms(context) {
    const projectCode = context.query.get('projectCode');
    if (!isMember(signedIn(context), projectCode))
      return forbidden('The firms of a project are only for its members.');
    // The filter has to be asked for explicitly: leaving isActive out is refused, not taken as
    // "all firms".
    if (context.query.get('isActive') !== 'true') return badRequest('isActive must be true');
    // Takes the active firms of the project and removes projectCode from each copy, as the
    // answer's key list has no such key. The stored firms stay unchanged.
    const firms = context.state.induction.contractorFirms
      .filter((firm) => firm.projectCode === projectCode && firm.isActive)
      .map(({ projectCode: _project, ...firm }) => firm);
    return masterPage('contractorFirms', firms);
  },

  getAllInducteesData(context) {
    const categoryCode = context.query.get('categoryCode');
    if (!categoryCode) return badRequest('categoryCode is required');
    const projectCode = context.query.get('projectCode');
    // Membership is tested just for labour, the one category that inducteesOf ties to a project.
    if (categoryCode === 'LABOUR' && !isMember(signedIn(context), projectCode))
      return forbidden('The labour of a project is only for its members.');
    return json(200, page(inducteesOf(context, categoryCode, projectCode).map(inducteeAnswer)));
  },

  getInductee(context) {
    const { query } = context;
    const categoryCode = query.get('categoryCode');
    if (!categoryCode) return badRequest('categoryCode is required');
    const projectCode = query.get('projectCode');
    if (!isMember(signedIn(context), projectCode))
      return forbidden('The inductees of a project are only for its members.');
    // Lowered here because namesMatch compares against lower-cased names. A missing name becomes
    // the empty text, which switches the name filter off.
    const name = (query.get('name') ?? '').toLowerCase();
    const inducted = flag(query.get('isinducted'));
    const rows = inducteesOf(context, categoryCode, projectCode)
      .filter((inductee) => name === '' || namesMatch(inductee, name))
      .filter((inductee) => inducted === undefined || inductee.isInducted === inducted)
      .map(inducteeAnswer);
    return json(200, page(rows));
  },

  getAllLabours(context) {
    const { query } = context;
    const inducted = flag(query.get('isinducted'));
    const tradeCode = query.get('tradeCode');
    const from = query.get('createdAtFrom');
    const to = query.get('createdAtTo');
    // The filters apply one after another, and one whose parameter is missing lets all rows
    // through. A labourer without trades drops out once a tradeCode is given.
    const rows = inducteesOf(context, 'LABOUR', context.params.projectCode)
      .filter((labour) => inducted === undefined || labour.isInducted === inducted)
      .filter(
        (labour) => !tradeCode || labour.trades?.some((trade) => trade.tradeCode === tradeCode),
      )
      .filter((labour) => !from || labour.createdAt >= from)
      .filter((labour) => !to || labour.createdAt <= to)
      .map(inducteeAnswer);
    return json(200, page(rows));
  },

  getInductionTrainingList(context) {
    const { query } = context;
    const createdById = query.get('createdById');
    const category = query.get('category')?.toLowerCase();
    const trade = query.get('trade')?.toLowerCase();
    // The bounds are compared with createdAt as text, which follows time order as long as both
    // sides use the same ISO form. Both ends are included. A bare day as the upper bound sorts
    // before the times of that day.
    const from = query.get('fromdate');
    const to = query.get('todate');
    const name = query.get('inducteeName')?.toLowerCase();
    // Category and trade must match in full, ignoring case, while inducteeName may be any part of
    // "first last". The sort puts the newest first and works on the array the filters made, so the
    // stored order does not change.
    const rows = context.state.induction.inductions
      .filter((each) => each.projectCode === context.params.projectCode)
      .filter((each) => !createdById || each.createdById === createdById)
      .filter((each) => !category || each.categoryDetails.categoryName.toLowerCase() === category)
      .filter((each) => !trade || each.trade?.toLowerCase() === trade)
      .filter((each) => !from || each.createdAt >= from)
      .filter((each) => !to || each.createdAt <= to)
      .filter(
        (each) =>
          !name ||
          `${each.inducteeFirstName} ${each.inducteeLastName}`.toLowerCase().includes(name),
      )
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1));
    const skip = integer(query.get('skip'), 0);
    const limit = integer(query.get('limit'), 10);
    const select = query.getAll('select');
    // Cuts the page after filtering and sorting, so rows.length below is still the full number of
    // matches. A skip beyond the end gives an empty page with the right total.
    const shown = rows.slice(skip, skip + limit).map((each) => inductionListRow(each, select));
    return json(200, page(shown, rows.length, skip));
  },

  getInductionTrainingDetails(context) {
    // Both the id and the project must match, so the id of another project's induction gets the
    // same answer as an unknown id.
    const found = context.state.induction.inductions.find(
      (each) =>
        each._id === context.params.inductionTrainingId &&
        each.projectCode === context.params.projectCode,
    );
    if (!found) return notFound('No induction found for id');
    return json(200, inductionDetailsAnswer(found));
  },

  createInductionTraining(context) {
    const projectCode = context.params.projectCode;
    if (!mayCreateInductions(context, projectCode))
      return forbidden('Your role on this project may not create inductions.');
    const form = formOf(context);
    if (!form) return badRequest('A multipart body is required');
    const record = unflatten(form.fields);
    // A missing category becomes the empty text, which keyOutsideCategory treats as neither labour
    // nor contractor.
    const categoryCode = text(map(record.categoryDetails).categoryCode) ?? '';
    const outside = keyOutsideCategory(record, categoryCode);
    if (outside)
      return badRequest(`An induction of ${categoryCode} does not take "${outside}".`, outside);
    const refused = refusalOf(context, record);
    if (refused) return refused;
    const pictures = singlePictures(record, categoryCode, form.files);
    // singlePictures answers either the pictures or a refusal; a "status" key exists just on the
    // refusal, which is how the two are told apart.
    if ('status' in pictures) return pictures;
    // Has to stay after the last refusal, since it keeps the picture bytes, and before the push,
    // since it takes its number from the count of stored inductions.
    const made = storedInduction(context, record, pictures, {
      projectCode,
      makerId: signedIn(context)._id,
    });
    context.state.induction.inductions.push(made);
    recordOnInductee(context, made);
    return json(201, { _id: made._id, inductionTrainingCode: made.inductionTrainingCode });
  },

  createBulkInductionTraining(context) {
    const projectCode = context.params.projectCode;
    if (!mayCreateInductions(context, projectCode))
      return forbidden('Your role on this project may not create inductions.');
    const form = formOf(context);
    if (!form) return badRequest('A multipart body is required');
    const records = maps(unflatten(form.fields).labourbulkdata);
    if (records.length === 0) return badRequest('labourbulkdata must hold at least one labourer');
    // Checks the whole batch before anything is stored, so one bad record refuses the request and
    // leaves the state as it was.
    for (const record of records) {
      if (text(map(record.categoryDetails).categoryCode) !== 'LABOUR')
        return badRequest('A bulk induction inducts labour only');
      const refused = refusalOf(context, record);
      if (refused) return refused;
    }
    // The part name belongs to the key because a labourer's profilePhoto and signature may both be
    // called "L7.jpg". Two profilePhoto parts of that name are refused, as the second would
    // replace the first.
    const names = form.files.map((part) => `${part.name}:${part.fileName}`);
    if (new Set(names).size !== names.length) return badRequest('Two files share one name');
    const pictures = bulkPictures(records, form.files);
    if ('status' in pictures) return pictures;
    const makerId = signedIn(context)._id;
    const made: SeedInduction[] = [];
    // Each induction is pushed before the next is made, because the next code is the stored count
    // plus one. With 7 stored, two labourers get 0008 and 0009; pushing after the loop would give
    // both 0008.
    for (const [index, record] of records.entries()) {
      const induction = storedInduction(context, record, pictures[index], { projectCode, makerId });
      made.push(induction);
      context.state.induction.inductions.push(induction);
    }
    // Goes in request order, so when two records carry the same unique code the later one's photo
    // is what the inductee keeps.
    for (const induction of made) recordOnInductee(context, induction);
    return json(201, { message: `${made.length} labourers inducted` });
  },
};
