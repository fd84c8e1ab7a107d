/*
 * Shapes stored inductions, inductees and master rows into the records that the handlers send.
 * Each answer function spreads the stored record, replaces its nested parts with shaped ones and
 * passes the result with a fixed key list through one helper. The key lists are therefore the
 * contract with the client, and a new field has to be named there as well as stored. The functions
 * build new objects and assign nothing to the stored ones.
 */
import type { SeedFile, SeedInductee, SeedInducteeDetails, SeedInduction } from '../seed/induction';
import { uploadedFileAnswer, withKeys } from './answer_records';

/**
 * The induction answers as the server writes them: every key of the record, nested records
 * included, and null where the record holds nothing.
 */
type Json = unknown;

/**
 * Covers one level of keys, so callers hand over nested records already shaped by a call of their
 * own.
 */
const record = (keys: readonly string[], values: Record<string, Json>): Record<string, Json> =>
  withKeys(keys, values);

/**
 * Also takes loosely typed records, because a maker's profilePic comes from an uploaded form and
 * has no SeedFile type. Undefined may be passed for a file that is absent.
 */
export function fileAnswer(file: SeedFile | Record<string, Json> | undefined): Json {
  return uploadedFileAnswer(file);
}

/**
 * Keeps the difference between no list and an empty one: undefined is answered as null, an empty
 * list as an empty list.
 */
function files(list: readonly SeedFile[] | undefined): Json {
  return list ? list.map(fileAnswer) : null;
}

/**
 * Shared by the details answer and the list row, so a change here alters both.
 */
const CATEGORY_KEYS = ['categoryCode', 'id', 'categoryName'] as const;
const FIRM_KEYS = [
  'contractorFirm',
  'contractorFirmCode',
  'ctContactNumber',
  'gstInNumber',
  'emailId',
] as const;
/**
 * Used for the full details and for the list row alike, which is why a list row's inducteeDetails
 * has all these keys even though it fills at most two of them.
 */
const INDUCTEE_DETAILS_KEYS = [
  'firstName',
  'lastName',
  'contactNumber',
  'address',
  'emergencyContactName',
  'emergencyContactNumber',
  'emergencyContactRelation',
  'isActive',
  'bloodGroup',
  'gender',
  'labourExperience',
  'isLiterate',
  'dateOfBirth',
  'labourCode',
  'aadhaarNumber',
  'createdAt',
  'profilePhoto',
  'idProofPhotos',
  'idProofType',
] as const;

/**
 * The spread must come first: the shaped photo and proof photos after it replace the raw stored
 * ones.
 */
function inducteeDetailsAnswer(details: SeedInducteeDetails): Record<string, Json> {
  return record(INDUCTEE_DETAILS_KEYS, {
    ...details,
    profilePhoto: fileAnswer(details.profilePhoto),
    idProofPhotos: files(details.idProofPhotos),
  });
}

/**
 * An induction without a firm answers null as a whole, not a record whose fields are null.
 */
function firmAnswer(firm: Record<string, Json> | undefined): Json {
  return firm ? record(FIRM_KEYS, firm) : null;
}

/** One induction as its details answer carries it. */
export function inductionDetailsAnswer(induction: SeedInduction): Record<string, Json> {
  const maker = induction.createdBy;
  // Plain fields such as trade or iV come from the spread of the induction, and the properties
  // written after it replace the nested ones. Missing categoryDocuments or a missing signature
  // become null, while safetyEquipments and instructions are mapped directly and so must be
  // present on the stored induction. The stored projectCode and createdById are not named among
  // the keys.
  return record(
    [
      '_id',
      'categoryDocuments',
      'isOffline',
      'isSignedByMakerBehalfOfInductee',
      'reasonForVisit',
      'categoryDetails',
      'safetyEquipments',
      'instructions',
      'geolocation',
      'signature',
      'createdBy',
      'inductionTrainingCode',
      'inducteeCode',
      'inducteeDetails',
      'createdAt',
      'updatedAt',
      'trade',
      'skillLevel',
      'contractorFirmDetails',
      'contractorWorkOrderPhotos',
      'iV',
      'createdAtOffline',
      'syncDateTime',
    ],
    {
      ...induction,
      categoryDocuments:
        induction.categoryDocuments?.map((document) =>
          record(['id', 'documentObject'], {
            id: document.id,
            documentObject: fileAnswer(document.documentObject),
          }),
        ) ?? null,
      categoryDetails: record(CATEGORY_KEYS, induction.categoryDetails),
      safetyEquipments: induction.safetyEquipments.map((item) => record(['id', 'name'], item)),
      instructions: induction.instructions.map((item) => record(['title'], item)),
      geolocation: record(
        ['locationAddress', 'latitude', 'longitude', 'altitude'],
        induction.geolocation,
      ),
      signature: induction.signature ? record(['filepath', 'filename'], induction.signature) : null,
      createdBy: record(['id', 'firstName', 'lastName', 'designation', 'profilePic'], {
        ...maker,
        profilePic: fileAnswer(maker.profilePic as Record<string, Json> | undefined),
      }),
      inducteeDetails: inducteeDetailsAnswer(induction.inducteeDetails),
      contractorFirmDetails: firmAnswer(induction.contractorFirmDetails),
      contractorWorkOrderPhotos: files(induction.contractorWorkOrderPhotos),
    },
  );
}

/**
 * One row of the induction list: the fields the request selects, every other field of the
 * row null ("_id" always comes).
 */
export function inductionListRow(
  induction: SeedInduction,
  select: readonly string[],
): Record<string, Json> {
  // Compares whole select entries. Nested fields are asked for by their dotted path, so
  // "inducteeDetails.isActive" fills that field, whereas "inducteeDetails" by itself fills nothing
  // inside the record.
  const chosen = (key: string) => select.includes(key);
  const details = induction.inducteeDetails;
  // With "createdAt" and "inducteeDetails.isActive" selected, the row holds _id, createdAt and an
  // inducteeDetails record with isActive set. That nested record is present even when none of its
  // fields is selected. A selected photo is cut down to its filename before it is shaped, so its
  // path and size do not reach the list.
  return record(
    [
      '_id',
      'categoryDetails',
      'inductionTrainingCode',
      'createdAt',
      'inducteeFirstName',
      'inducteeLastName',
      'idcardvalidity',
      'inducteeCode',
      'inducteeDetails',
      'contractorFirmDetails',
    ],
    {
      _id: induction._id,
      categoryDetails: chosen('categoryDetails')
        ? record(CATEGORY_KEYS, induction.categoryDetails)
        : null,
      inductionTrainingCode: chosen('inductionTrainingCode')
        ? induction.inductionTrainingCode
        : null,
      createdAt: chosen('createdAt') ? induction.createdAt : null,
      inducteeFirstName: chosen('inducteeFirstName') ? induction.inducteeFirstName : null,
      inducteeLastName: chosen('inducteeLastName') ? induction.inducteeLastName : null,
      inducteeDetails: inducteeDetailsAnswer({
        isActive: chosen('inducteeDetails.isActive') ? details.isActive : undefined,
        profilePhoto:
          chosen('inducteeDetails.profilePhoto.filename') && details.profilePhoto
            ? ({ filename: details.profilePhoto.filename } as SeedFile)
            : undefined,
      }),
    },
  );
}

/**
 * The codes of the different categories stand side by side here, so an inductee answers null for a
 * code it does not have.
 */
const INDUCTEE_KEYS = [
  '_id',
  'firstName',
  'lastName',
  'contactNumber',
  'address',
  'emergencyContactName',
  'emergencyContactNumber',
  'emergencyContactRelation',
  'idProofType',
  'bloodGroup',
  'gender',
  'createdBy',
  'aadhaarNumber',
  'aadhaarCardNumber',
  'isOffline',
  'labourExperience',
  'isLiterate',
  'dateOfBirth',
  'labourCode',
  'staffCode',
  'consultantCode',
  'clientCode',
  'governmentofficialCode',
  'contractorCode',
  'trades',
  'contractorFirmDetails',
  'createdAt',
  'isInducted',
  'idProofPhotos',
  'type',
] as const;

/** An existing inductee as the lookup and the labour list answer it. */
export function inducteeAnswer(inductee: SeedInductee): Record<string, Json> {
  // Trades and proof photos are shaped after the spread so that they replace the stored values; an
  // inductee without trades answers null there, not an empty list.
  return record(INDUCTEE_KEYS, {
    ...inductee,
    trades:
      inductee.trades?.map((trade) => record(['tradeName', 'tradeCode', 'skillLevel'], trade)) ??
      null,
    idProofPhotos: files(inductee.idProofPhotos),
  });
}

/** The keys of each master list's rows, in the server's order. */
export const MASTER_ROW_KEYS = {
  categories: ['_id', 'categoryCode', 'categoryName'],
  instructions: [
    '_id',
    'isActive',
    'instruction',
    'categoryCode',
    'createdBy',
    'createdAt',
    'updatedAt',
    'iV',
  ],
  documents: ['_id', 'isActive', 'categoryCode', 'documentObject', 'createdAt', 'updatedAt', 'iV'],
  safetyEquipments: ['_id', 'isActive', 'name', 'createdBy', 'createdAt', 'updatedAt', 'iV'],
  reasonsForVisit: ['_id', 'isActive', 'reason', 'createdBy', 'createdAt', 'updatedAt', 'iV'],
  contractorFirms: [
    '_id',
    'contractorFirmName',
    'ctContactNumber',
    'contractorFirmCode',
    'gstInNumber',
    'emailId',
    'idProofType',
    'idProofNumber',
    'contractorFirm',
  ],
  idProofTypes: [
    '_id',
    'isActive',
    'title',
    'createdBy',
    'createdAt',
    'updatedAt',
    'iV',
    'idProofCode',
  ],
  trades: ['_id', 'isActive', 'trade', 'tradeCode'],
} as const;

/** One master row with every key of its list. */
export function masterRow(
  list: keyof typeof MASTER_ROW_KEYS,
  row: Record<string, Json>,
): Record<string, Json> {
  // The documents list is the one whose rows hold a file, so its documentObject is shaped on a
  // copy of the row. Rows of the other lists go on unchanged.
  const values =
    list === 'documents'
      ? { ...row, documentObject: fileAnswer(row.documentObject as SeedFile | undefined) }
      : row;
  // The list name indexes the key table, and its type is derived from that table, so a new master
  // list needs its entry there before a handler can name it.
  return record(MASTER_ROW_KEYS[list], values);
}
