/*
 * Turns the unflattened fields and file parts of a received induction into the record that is
 * stored. The small readers at the top let the rest walk untyped form data without throwing; the
 * picture functions then assign each file to its inductee or answer a refusal. storedInduction
 * builds the record and writes the picture bytes into the shared state, but leaves adding the
 * induction to the caller. recordOnInductee runs last and carries the result over to the known
 * inductee.
 */
import { type Reply, badRequest } from '../http/reply';
import type { MultipartFilePart } from '../http/multipart';
import type { SeedFile, SeedInduction } from '../seed/induction';
import type { HandlerContext } from './handler';
import { unflatten } from './work_permit';

/**
 * One value of an unflattened form, which the readers below narrow to text, a record or a list of
 * records.
 */
export type Nested = ReturnType<typeof unflatten>[string];

/**
 * Anything but text reads as undefined, so a caller can add its own default with "??". An empty
 * text is kept as it is, and "??" does not replace it.
 */
export function text(value: Nested | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Gives an empty record for text, a list or nothing, so a chained read such as
 * map(record.trade).tradeName yields undefined instead of throwing.
 */
export function map(value: Nested | undefined): Record<string, Nested> {
  return typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/**
 * Entries that are not records become empty records and are not dropped, so positions stay the
 * same. The bulk file names and error messages count on those positions.
 */
export function maps(value: Nested | undefined): Record<string, Nested>[] {
  return Array.isArray(value) ? value.map(map) : [];
}

/**
 * Keeps "not stated" apart from false: a form without isLiterate stores undefined.
 */
function flag(value: Nested | undefined): boolean | undefined {
  return value === 'true' ? true : value === 'false' ? false : undefined;
}

/** The text fields a single induction takes only for some categories. */
const LABOUR_ONLY = ['dateOfBirth', 'isLiterate', 'trade', 'labourExperience'];

/**
 * The first key of a single induction that its category does not take: labour alone has the
 * birth date, literacy, trade and experience; labour and contractors the firm; every other
 * category the inductee type.
 */
export function keyOutsideCategory(
  record: Record<string, Nested>,
  categoryCode: string,
): string | undefined {
  const labour = categoryCode === 'LABOUR';
  const withFirm = labour || categoryCode === 'CONTRACTOR';
  // Labour refuses just "type"; a contractor refuses the four labour fields and "type"; another
  // category refuses the four labour fields and "contractorFirmDetails".
  const refused = [
    ...(labour ? [] : LABOUR_ONLY),
    ...(withFirm ? ['type'] : ['contractorFirmDetails']),
  ];
  // The order of the list above decides which key is reported when several are out of place. A key
  // sent with an empty value still counts as sent.
  return refused.find((key) => record[key] !== undefined);
}

/** Keeps a received picture's bytes under a stored name, and answers its description. */
function storePicture(
  context: HandlerContext,
  part: MultipartFilePart,
  storedName: string,
): SeedFile {
  // Kept as base64 text, which storedPicture decodes when the picture is asked for. A second
  // picture under the same name would replace the first, so the names must be unique. The size
  // below counts the raw bytes, not the longer base64 text.
  context.state.induction.receivedPictures[storedName] = part.content.toString('base64');
  return {
    fieldname: part.name,
    originalname: part.fileName,
    encoding: '7bit',
    mimetype: part.contentType,
    destination: `uploads/${part.name}`,
    filename: storedName,
    path: `uploads/${part.name}/${storedName}`,
    size: part.content.length,
  };
}

/** The pictures of one inductee, as received. */
export interface InducteePictures {
  /**
   * Both single pictures are optional because a single induction may come without them;
   * bulkPictures insists on both.
   */
  profile?: MultipartFilePart;
  signature?: MultipartFilePart;
  idProofs: MultipartFilePart[];
  workOrders: MultipartFilePart[];
}

/**
 * Makes new arrays on every call, because the callers push into them; one shared constant would
 * mix the files of different labourers.
 */
export function noPictures(): InducteePictures {
  return { idProofs: [], workOrders: [] };
}

/**
 * A proof without a text idProofCode is left out, so no photo can be matched to it.
 */
function proofCodes(record: Record<string, Nested>): string[] {
  return maps(record.idProofType)
    .map((proof) => text(proof.idProofCode))
    .filter((code): code is string => code !== undefined);
}

/**
 * The pictures of a single induction: ID-proof photos must be named by a proof the record
 * carries, and only a contractor's induction takes work-order photos.
 */
export function singlePictures(
  record: Record<string, Nested>,
  categoryCode: string,
  files: readonly MultipartFilePart[],
): InducteePictures | Reply {
  const codes = proofCodes(record);
  const pictures = noPictures();
  for (const part of files) {
    // If several parts are named profilePhoto, the last one stays.
    if (part.name === 'profilePhoto') pictures.profile = part;
    else if (part.name === 'contractorWorkOrderPhotos') {
      if (categoryCode !== 'CONTRACTOR')
        return badRequest(
          `Only a contractor's induction takes "contractorWorkOrderPhotos".`,
          part.name,
        );
      pictures.workOrders.push(part);
    } else if (part.name === 'idProofPhotos') {
      // The greedy group takes everything up to the last underscore and number: "AB_C_2.jpg" gives
      // the proof code "AB_C". "AB_C.jpg" has no number at the end and is refused, as is a name
      // that does not end in ".jpg".
      const code = /^(.+)_\d+\.jpg$/.exec(part.fileName)?.[1];
      if (!code || !codes.includes(code))
        return badRequest(
          `The ID-proof photo "${part.fileName}" names no ID proof of the induction.`,
          part.name,
        );
      pictures.idProofs.push(part);
    }
  }
  return pictures;
}

/**
 * The names a labourer's files may carry in a bulk induction: the labourer's unique code, or,
 * for a labourer without one or whose code an earlier labourer of the request carries, the
 * code ("labour" without one) and the labourer's position from 1.
 */
function stemsOf(record: Record<string, Nested>, index: number): string[] {
  const code = text(record.categoryUniqueCode);
  // For the third labourer (index 2), code "L7" gives "L7" and "L7_3"; without a code the one name
  // is "labour_3".
  return code ? [code, `${code}_${index + 1}`] : [`labour_${index + 1}`];
}

/** Each labourer's pictures of a bulk induction, told apart by their file names. */
export function bulkPictures(
  records: readonly Record<string, Nested>[],
  files: readonly MultipartFilePart[],
): InducteePictures[] | Reply {
  // Stems, pictures and records run in parallel, so one index means the same labourer in all
  // three. The answered array keeps that order, and createBulkInductionTraining reads it by the
  // record's index.
  const stems = records.map(stemsOf);
  const pictures = records.map(() => noPictures());
  // The first labourer with a stem owns it. If the first two labourers both have code "L7",
  // "L7.jpg" goes to the first and the second is reached by "L7_2.jpg".
  const ownerOfStem = (stem: string) => stems.findIndex((each) => each.includes(stem));
  for (const part of files) {
    const base = part.fileName.replace(/\.jpg$/, '');
    let owner = -1;
    if (part.name === 'idProofPhotos') {
      // An ID-proof photo is named proof code, stem, number. "AB_L7_2_1.jpg" loses its last number
      // and leaves "AB_L7_2", which is proof AB of the second labourer with code L7. A name
      // without a number leaves the empty text, which matches nobody because a built name contains
      // an underscore.
      const rest = /^(.+)_\d+$/.exec(base)?.[1] ?? '';
      // Builds the possible names and compares them whole, since codes may contain underscores and
      // could not be split reliably. Just the labourer's own proofs are tried.
      owner = records.findIndex((record, index) =>
        proofCodes(record).some((code) => stems[index].some((stem) => rest === `${code}_${stem}`)),
      );
    } else {
      owner = ownerOfStem(base);
    }
    if (owner < 0)
      return badRequest(
        `The file part "${part.name}" ("${part.fileName}") names no labourer of the request.`,
        part.name,
      );
    // The same object that sits in the pictures array, so filling it here fills the result.
    const own = pictures[owner];
    if (part.name === 'profilePhoto') own.profile = part;
    else if (part.name === 'signature') own.signature = part;
    else own.idProofs.push(part);
  }
  // Runs after the files are placed, because they may arrive in any order. A missing profilePhoto
  // is reported before a missing signature; ID-proof photos may be absent.
  for (const [index, own] of pictures.entries()) {
    const missing = !own.profile ? 'profilePhoto' : !own.signature ? 'signature' : undefined;
    if (missing)
      return badRequest(`The labourer labourbulkdata[${index}] has no "${missing}".`, missing);
  }
  return pictures;
}

function nextCode(context: HandlerContext): string {
  // The stored count plus one, padded to four digits: 0 stored gives "0001", 12 gives "0013", and
  // 9999 gives "10000". Codes stay unique as long as each induction is pushed before the next is
  // made and none is removed.
  return String(context.state.induction.inductions.length + 1).padStart(4, '0');
}

/** A received induction as the server stores it, with its pictures kept. */
export function storedInduction(
  context: HandlerContext,
  record: Record<string, Nested>,
  pictures: InducteePictures,
  ids: { projectCode: string; makerId: string },
): SeedInduction {
  const category = map(record.categoryDetails);
  const categoryCode = text(category.categoryCode) ?? '';
  // Read once so that the id, the IND code and a NEW code share the same number.
  const code = nextCode(context);
  const id = `indt-${ids.projectCode}-${code}`;
  const now = new Date().toISOString();
  // Storing happens as the record below is built. In project P1 with code 0013, the second
  // ID-proof photo is kept as "indt-P1-0013-idproof-2.jpg"; the project and code in the id keep
  // names of different inductions apart.
  const stored = (part: MultipartFilePart, what: string, n = 1) =>
    storePicture(context, part, `${id}-${what}-${n}.jpg`);
  const trade = map(record.trade);
  // Stays undefined when no firm was sent, so that the details answer gives null for it and not a
  // record of nulls.
  const firm = record.contractorFirmDetails ? map(record.contractorFirmDetails) : undefined;
  const uniqueCode = text(record.categoryUniqueCode);
  // Fields missing from the form become an empty text in some places and undefined in others;
  // undefined is what the answers turn into null. The skill level comes from the trade first and
  // from the record itself otherwise, and the Aadhaar number is accepted under either of its two
  // field names. An inductee without a unique code gets one such as "NEW-0013".
  return {
    _id: id,
    projectCode: ids.projectCode,
    inductionTrainingCode: `IND-${code}`,
    categoryDetails: {
      categoryCode,
      id: text(category.id) ?? '',
      categoryName: text(category.categoryName) ?? '',
    },
    createdAt: now,
    updatedAt: now,
    createdById: ids.makerId,
    inducteeFirstName: text(record.firstName) ?? '',
    inducteeLastName: text(record.lastName) ?? '',
    inducteeCode: uniqueCode ?? `NEW-${code}`,
    trade: text(trade.tradeName),
    skillLevel: text(trade.skillLevel) ?? text(record.skillLevel),
    reasonForVisit: text(record.reasonForVisit),
    isOffline: text(record.isOffline) === 'true',
    isSignedByMakerBehalfOfInductee: text(record.isSignedByMakerBehalfOfInductee) === 'true',
    createdAtOffline: text(record.createdAtOffline),
    syncDateTime: text(record.syncDateTime),
    inducteeDetails: {
      firstName: text(record.firstName),
      lastName: text(record.lastName),
      contactNumber: text(record.contactNumber),
      address: text(record.address),
      emergencyContactName: text(record.emergencyContactName),
      emergencyContactNumber: text(record.emergencyContactNumber),
      emergencyContactRelation: text(record.emergencyContactRelation),
      isActive: true,
      bloodGroup: text(record.bloodGroup),
      gender: text(record.gender) || undefined,
      labourExperience: text(record.labourExperience),
      isLiterate: flag(record.isLiterate),
      dateOfBirth: text(record.dateOfBirth),
      labourCode: categoryCode === 'LABOUR' ? uniqueCode : undefined,
      aadhaarNumber: text(record.aadhaarNumber) ?? text(record.aadhaarCardNumber),
      createdAt: now,
      profilePhoto: pictures.profile ? stored(pictures.profile, 'photo') : undefined,
      idProofPhotos: pictures.idProofs.map((part, n) => stored(part, 'idproof', n + 1)),
      idProofType: maps(record.idProofType).map((proof) => ({ ...proof })),
    },
    safetyEquipments: maps(record.safetyEquipments).map((item) => ({
      id: text(item.id) ?? '',
      name: text(item.name) ?? '',
    })),
    instructions: maps(record.instructions).map((item) => ({ title: text(item.title) ?? '' })),
    categoryDocuments: maps(record.categoryDocuments).map((document) => {
      const object = map(document.documentObject);
      // A category document arrives as a description, not as bytes. Without a filename just its id
      // is kept, and a size that is missing or not a number becomes 0.
      const filename = text(object.filename);
      return {
        id: text(document.id),
        documentObject: filename
          ? {
              fieldname: text(object.fieldname) ?? '',
              originalname: text(object.originalname) ?? '',
              encoding: text(object.encoding) ?? '',
              mimetype: text(object.mimetype) ?? '',
              destination: text(object.destination) ?? '',
              filename,
              path: text(object.path) ?? '',
              size: Number(text(object.size)) || 0,
            }
          : undefined,
      };
    }),
    geolocation: { ...map(record.geolocation) },
    signature: pictures.signature
      ? (({ filename, path }) => ({ filename, filepath: path }))(
          stored(pictures.signature, 'signature'),
        )
      : undefined,
    createdBy: { ...map(record.createdBy) },
    contractorFirmDetails: firm ? { ...firm } : undefined,
    contractorWorkOrderPhotos: pictures.workOrders.map((part, n) =>
      stored(part, 'workorder', n + 1),
    ),
    iV: 0,
  };
}

/**
 * The existing inductee of the induction's unique code is inducted, and from now on carries
 * the proofs and photos the induction was made with, as a later lookup answers them.
 */
export function recordOnInductee(context: HandlerContext, induction: SeedInduction): void {
  const uniqueCode = induction.inducteeCode;
  for (const inductee of context.state.induction.inductees) {
    // An inductee may be known by any of these codes. Those it lacks are undefined and match
    // nothing, since storedInduction sets a text as the induction's code. The loop does not stop
    // at a match, so each inductee with the code is updated.
    const codes = [inductee.labourCode, inductee.staffCode, inductee.contractorCode];
    if (!codes.includes(uniqueCode)) continue;
    // Changes the stored inductee in place, which is what the isinducted filters of later lookups
    // see.
    inductee.isInducted = true;
    const details = induction.inducteeDetails;
    // Proof types and their photos are replaced as a pair, so that old photos do not stand beside
    // new proofs. An induction without proofs leaves the earlier pair alone. The inductee then
    // holds the same arrays as the induction, so a later change to one would show in both.
    if (Array.isArray(details.idProofType) && details.idProofType.length > 0) {
      inductee.idProofType = details.idProofType;
      inductee.idProofPhotos = details.idProofPhotos;
    }
    // An induction made without a photo keeps the inductee's earlier one.
    if (details.profilePhoto) inductee.profilePhoto = details.profilePhoto;
  }
}
