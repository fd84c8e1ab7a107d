import { forbidden } from '../auth';
import { json, type Reply } from '../http/reply';
import type { SeedInductee, SeedInduction } from '../seed/induction';
import type { SeedUser } from '../seed/user_management';
import type { HandlerContext, ModuleHandlers } from './handler';
import { unflatten } from './work_permit';

type Nested = ReturnType<typeof unflatten>[string];

function page<T>(rows: T[], total = rows.length, skip = 0) {
  return { total, limit: rows.length, skip, data: rows };
}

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

function isMember(user: SeedUser, projectCode: string | undefined): boolean {
  return projectCode !== undefined && user.projects.some((p) => p.projectCode === projectCode);
}

/** Whether the user's role on the project may create inductions. */
function mayCreateInductions(context: HandlerContext, projectCode: string): boolean {
  const user = signedIn(context);
  const role = user.projects.find((project) => project.projectCode === projectCode)?.roleCode;
  const entry = context.state.dashboard.entitlements.find(
    (each) => each.projectCode === projectCode && each.roleCode === role,
  );
  return (
    entry?.rows.some((row) => row.entitlementCode === 'MOBIND' && row.allowed.includes('create')) ??
    false
  );
}

function text(value: Nested | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function map(value: Nested | undefined): Record<string, Nested> {
  return typeof value === 'object' && !Array.isArray(value) ? value : {};
}

function maps(value: Nested | undefined): Record<string, Nested>[] {
  return Array.isArray(value) ? value.map(map) : [];
}

function flag(value: string | undefined): boolean | undefined {
  return value === 'true' ? true : value === 'false' ? false : undefined;
}

/** An inductee as the server answers it: its own fields, without the seed's project. */
function inducteeAnswer(inductee: SeedInductee): Record<string, unknown> {
  const {
    projectCode: _project,
    categoryCode: _category,
    profilePhoto: _photo,
    ...answer
  } = inductee;
  return answer;
}

function namesMatch(inductee: SeedInductee, name: string): boolean {
  const first = inductee.firstName.toLowerCase();
  const last = (inductee.lastName ?? '').toLowerCase();
  const [a, b] = name.split(' ');
  return b === undefined
    ? first.includes(a) || last.includes(a)
    : first.includes(a) && last.includes(b);
}

function inducteesOf(context: HandlerContext, categoryCode: string, projectCode?: string) {
  return context.state.induction.inductees.filter(
    (inductee) =>
      inductee.categoryCode === categoryCode &&
      (categoryCode !== 'LABOUR' || inductee.projectCode === projectCode),
  );
}

function listRow(induction: SeedInduction, select: string[]): Record<string, unknown> {
  const row: Record<string, unknown> = { _id: induction._id };
  const details: Record<string, unknown> = {};
  for (const key of select) {
    if (key === 'inducteeDetails.profilePhoto.filename') {
      const photo = induction.inducteeDetails.profilePhoto as { filename?: string } | undefined;
      if (photo) details.profilePhoto = { filename: photo.filename };
    } else if (key === 'inducteeDetails.isActive') {
      details.isActive = induction.inducteeDetails.isActive;
    } else if (key in induction) {
      row[key] = induction[key as keyof SeedInduction];
    }
  }
  row.inducteeDetails = details;
  return row;
}

function integer(value: string | undefined, fallback: number): number {
  const read = Number(value);
  return value !== undefined && Number.isInteger(read) && read >= 0 ? read : fallback;
}

function nextCode(context: HandlerContext): string {
  return String(context.state.induction.inductions.length + 1).padStart(4, '0');
}

/** Checks a received induction record and turns it into a stored induction. */
function inductionFrom(
  context: HandlerContext,
  record: Record<string, Nested>,
  projectCode: string,
): SeedInduction | Reply {
  const user = signedIn(context);
  const category = map(record.categoryDetails);
  const categoryCode = text(category.categoryCode);
  if (!categoryCode) return badRequest('categoryDetails[categoryCode] is required');
  if (!text(record.firstName)) return badRequest('firstName is required');
  const maker = map(record.createdBy);
  if (text(maker.id) !== user._id)
    return forbidden('An induction can only be created in the name of the signed-in user.');
  if (maps(record.safetyEquipments).length === 0)
    return badRequest('safetyEquipments must name at least one item');
  const code = nextCode(context);
  return {
    _id: `indt-${projectCode}-${code}`,
    projectCode,
    inductionTrainingCode: `IND-${code}`,
    categoryDetails: {
      categoryCode,
      id: text(category.id) ?? '',
      categoryName: text(category.categoryName) ?? '',
    },
    createdAt: new Date().toISOString(),
    createdById: user._id,
    inducteeFirstName: text(record.firstName) ?? '',
    inducteeLastName: text(record.lastName) ?? '',
    inducteeCode: text(record.categoryUniqueCode) ?? `NEW-${code}`,
    trade: text(map(record.trade).tradeName),
    skillLevel: text(map(record.trade).skillLevel) ?? text(record.skillLevel),
    reasonForVisit: text(record.reasonForVisit),
    isOffline: text(record.isOffline) === 'true',
    createdAtOffline: text(record.createdAtOffline),
    inducteeDetails: {
      firstName: text(record.firstName),
      lastName: text(record.lastName),
      contactNumber: text(record.contactNumber),
      gender: text(record.gender),
      isActive: true,
      idProofType: maps(record.idProofType),
    },
    safetyEquipments: maps(record.safetyEquipments).map((item) => ({
      id: text(item.id) ?? '',
      name: text(item.name) ?? '',
    })),
    instructions: maps(record.instructions).map((item) => ({ title: text(item.title) ?? '' })),
    geolocation: map(record.geolocation),
    createdBy: map(record.createdBy),
    contractorFirmDetails: record.contractorFirmDetails
      ? map(record.contractorFirmDetails)
      : undefined,
    uuid: text(record.uuid),
  };
}

function markInducted(context: HandlerContext, uniqueCode: string | undefined): void {
  if (!uniqueCode) return;
  for (const inductee of context.state.induction.inductees) {
    if ([inductee.labourCode, inductee.staffCode, inductee.contractorCode].includes(uniqueCode))
      inductee.isInducted = true;
  }
}

function formOf(context: HandlerContext) {
  return context.body.kind === 'form' ? context.body.form : undefined;
}

export const inductionHandlers: ModuleHandlers = {
  /** An id-proof photo's bytes (a short stand-in text) for a signed-in user. */
  getInducteeIdProofPhoto(context) {
    const name = context.params.fileName;
    const known = context.state.induction.inductees.some((inductee) =>
      inductee.idProofPhotos?.some((photo) => photo.filename === name),
    );
    if (!known) return notFound('No photo of that name');
    return { status: 200, text: `jpeg:${name}`, contentType: 'image/jpeg' };
  },

  getInducteeCategories: (context) => json(200, page(context.state.induction.categories)),
  getInductionTrainingInstructions: (context) =>
    json(200, page(context.state.induction.instructions)),
  getInductionCategoryDocuments: (context) => json(200, page(context.state.induction.documents)),
  getSafetyEquipments: (context) => json(200, page(context.state.induction.safetyEquipments)),
  getIDProfTypes: (context) => json(200, page(context.state.induction.idProofTypes)),
  getReasonForVisit: (context) => json(200, page(context.state.induction.reasonsForVisit)),
  getTrades: (context) => json(200, page(context.state.induction.trades)),

  getContractorFirms(context) {
    const projectCode = context.query.get('projectCode');
    if (!isMember(signedIn(context), projectCode))
      return forbidden('The firms of a project are only for its members.');
    if (context.query.get('isActive') !== 'true') return badRequest('isActive must be true');
    const firms = context.state.induction.contractorFirms
      .filter((firm) => firm.projectCode === projectCode && firm.isActive)
      .map(({ projectCode: _project, ...firm }) => firm);
    return json(200, page(firms));
  },

  getAllInducteesData(context) {
    const categoryCode = context.query.get('categoryCode');
    if (!categoryCode) return badRequest('categoryCode is required');
    const projectCode = context.query.get('projectCode');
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
    const from = query.get('fromdate');
    const to = query.get('todate');
    const name = query.get('inducteeName')?.toLowerCase();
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
    const shown = rows.slice(skip, skip + limit).map((each) => listRow(each, select));
    return json(200, page(shown, rows.length, skip));
  },

  getInductionTrainingDetails(context) {
    const found = context.state.induction.inductions.find(
      (each) =>
        each._id === context.params.inductionTrainingId &&
        each.projectCode === context.params.projectCode,
    );
    if (!found) return notFound('No induction found for id');
    const { projectCode: _project, createdById: _maker, uuid: _uuid, ...answer } = found;
    return json(200, answer);
  },

  createInductionTraining(context) {
    const projectCode = context.params.projectCode;
    if (!mayCreateInductions(context, projectCode))
      return forbidden('Your role on this project may not create inductions.');
    const form = formOf(context);
    if (!form) return badRequest('A multipart body is required');
    const record = unflatten(form.fields);
    if (!form.files.some((part) => part.name === 'profilePhoto'))
      return badRequest('profilePhoto is required');
    const uuid = text(record.uuid);
    const made = inductionFrom(context, record, projectCode);
    if ('status' in made) return made;
    const earlier = uuid
      ? context.state.induction.inductions.find((each) => each.uuid === uuid)
      : undefined;
    if (earlier) return json(201, { _id: earlier._id, message: 'Induction already received' });
    context.state.induction.inductions.push(made);
    markInducted(context, made.inducteeCode);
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
    const made: SeedInduction[] = [];
    for (const record of records) {
      if (text(map(record.categoryDetails).categoryCode) !== 'LABOUR')
        return badRequest('A bulk induction inducts labour only');
      const induction = inductionFrom(context, record, projectCode);
      if ('status' in induction) return induction;
      induction._id = `${induction._id}-${made.length + 1}`;
      made.push(induction);
    }
    const names = form.files.map((part) => `${part.name}:${part.fileName}`);
    if (new Set(names).size !== names.length) return badRequest('Two files share one name');
    context.state.induction.inductions.push(...made);
    for (const induction of made) markInducted(context, induction.inducteeCode);
    return json(201, { message: `${made.length} labourers inducted` });
  },
};
