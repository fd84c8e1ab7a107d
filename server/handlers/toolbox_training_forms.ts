/*
 * Reads the create and close forms of a toolbox training once unflatten has nested their fields.
 * Small readers narrow single values, and larger ones combine them into parts of the record.
 * trainingFromForm builds a complete record for the caller to store, while a close has to call
 * reviewerMismatch before closingFromForm, which itself checks nothing. The training passed in is
 * not changed here, and a missing field does not throw: it becomes null, or an empty string where
 * the record keeps text in any case.
 */
import type { MultipartFilePart } from '../http/multipart';
import type {
  SeedFile,
  SeedLocation,
  SeedSignature,
  SeedToolboxTraining,
  SeedTrainingClosing,
  SeedTrainedPerson,
} from '../seed/toolbox_training';
import { unflatten } from './work_permit';

type Nested = ReturnType<typeof unflatten>[string];
type Form = ReturnType<typeof unflatten>;

/**
 * Gives null, not undefined, for a value not sent, so the field stays visible in the stored
 * record; an empty string is kept as sent.
 */
export function text(value: Nested | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

export function object(value: Nested | undefined): Record<string, Nested> {
  return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/**
 * Entries that are no records become empty ones, so the positions, which name the trainees'
 * signature files, do not shift.
 */
function list(value: Nested | undefined): Record<string, Nested>[] {
  return Array.isArray(value) ? value.map(object) : [];
}

/**
 * Three outcomes: null when not sent, true for exactly "true", and false for other text, "TRUE"
 * and "1" included.
 */
function flag(value: Nested | undefined): boolean | null {
  const written = text(value);
  return written === null ? null : written === 'true';
}

function fileRecord(value: Nested | undefined): SeedFile | null {
  const file = object(value);
  // The filename decides whether there is a file at all. Without it the other parts are dropped;
  // with it, a missing part becomes an empty string.
  if (!text(file.filename)) return null;
  return {
    fieldname: text(file.fieldname) ?? '',
    originalname: text(file.originalname) ?? '',
    encoding: text(file.encoding) ?? '',
    mimetype: text(file.mimetype) ?? '',
    destination: text(file.destination) ?? '',
    filename: text(file.filename) ?? '',
    path: text(file.path) ?? '',
  };
}

function place(value: Nested | undefined): SeedLocation | null {
  const sent = object(value);
  // A latitude sent alone gives a place with the other three null; no place at all gives null.
  if (Object.keys(sent).length === 0) return null;
  return {
    latitude: text(sent.latitude),
    longitude: text(sent.longitude),
    altitude: text(sent.altitude),
    locationAddress: text(sent.locationAddress),
  };
}

/** A signature sent as picture text is kept as a file of its own. */
function storedSignature(picture: string | null, name: string): SeedSignature | null {
  // Only a folder and a name are recorded, not the picture text: "TBT-P1001-004-0-trainee" gives
  // TBT-P1001-004-0-trainee.jpg.
  return picture ? { filepath: 'uploads/signatures', filename: `${name}.jpg` } : null;
}

function person(value: Record<string, Nested>) {
  return {
    id: text(value.id) ?? '',
    firstName: text(value.firstName),
    lastName: text(value.lastName),
    designation: text(value.designation),
  };
}

/**
 * The key must differ for each trainee, as the signature's file name is built from it.
 */
function trainee(value: Record<string, Nested>, key: string): SeedTrainedPerson {
  const trade = object(value.trade);
  return {
    tarineeSignature: storedSignature(text(value.tarineeSignature), `${key}-trainee`),
    userid: text(value.userid) ?? '',
    signatureBy: text(value.signatureBy),
    isSignatureByTrainee: flag(value.isSignatureByTrainee),
    firstName: text(value.firstName),
    lastName: text(value.lastName),
    contractorFirm: text(value.contractorFirm),
    profilePic: fileRecord(value.profilePic),
    trade:
      Object.keys(trade).length === 0
        ? null
        : {
            tradeName: text(trade.tradeName),
            skillLevel: text(trade.skillLevel),
            tradeCode: text(trade.tradeCode),
          },
    traineeCode: text(value.traineeCode),
    category: text(value.category),
  };
}

/** The numbering and place of a new training in its project. */
export interface NewTraining {
  id: string;
  projectCode: string;
  /**
   * Number within the project, counted from 1 by createTBT.
   */
  no: number;
  /**
   * ISO text, also used as the first updatedAt.
   */
  createdAt: string;
}

/** A new training as the server keeps it, from everything its create form carried. */
export function trainingFromForm(
  form: Form,
  files: readonly MultipartFilePart[],
  made: NewTraining,
): SeedToolboxTraining {
  const maker = object(form.createrDetails);
  const reviewer = object(form.reviewerDetails);
  const activity = object(form.activityDetails);
  // Number 7 gives TBT-P1001-007; padStart cuts nothing, so 1234 keeps its four digits.
  const code = `TBT-${made.projectCode}-${String(made.no).padStart(3, '0')}`;
  // Text such as "2.5" or "many" fails the whole-number check below and is stored as null; with
  // nothing sent, Number(null) gives 0.
  const count = Number(text(form.traineeCount));
  // Starts open, with comments, closedDate and closing null until closeTBT fills them.
  return {
    _id: made.id,
    projectCode: made.projectCode,
    toolboxtrainingsNo: made.no,
    createrDetails: {
      createrSignature: storedSignature(text(maker.createrSignature), `${code}-maker`),
      geolocation: place(maker.geolocation),
      ...person(maker),
      profilePic: fileRecord(maker.profilePic),
    },
    reviewerDetails: { ...person(reviewer), profilePic: fileRecord(reviewer.profilePic) },
    isOffline: text(form.isOffline) === 'true',
    name: text(form.name) ?? '',
    status: 'OPEN',
    workPermitDetails:
      form.workPermitDetails === undefined
        ? null
        : { name: text(object(form.workPermitDetails).name) },
    activityDetails: { id: text(activity.id) ?? '', name: text(activity.name) },
    traineesList: list(form.traineesList).map((each, index) => trainee(each, `${code}-${index}`)),
    trainingDetails: text(form.trainingDetails),
    instructionsDetailsList: list(form.instructionsDetailsList).map((each) => ({
      id: text(each.id),
      instruction: text(each.instruction),
    })),
    currentActivityDocument: list(form.currentActivityDocument).map((each) => ({
      id: text(each.id),
      document: text(each.document),
      documentObject: fileRecord(each.documentObject),
    })),
    createdAtOffline: text(form.createdAtOffline),
    syncDateTime: text(form.syncDateTime),
    traineeCount: Number.isInteger(count) ? count : null,
    groupPhotos: files
      .filter((part) => part.name === 'groupPhotos')
      .map((part) => ({
        fieldname: 'groupPhotos',
        originalname: part.fileName,
        encoding: '7bit',
        mimetype: part.contentType,
        destination: 'uploads/groupPhotos',
        filename: part.fileName,
        path: `uploads/groupPhotos/${part.fileName}`,
      })),
    toolboxtrainingCode: code,
    createdAt: made.createdAt,
    updatedAt: made.createdAt,
    iV: 0,
    comments: null,
    closedDate: null,
    closing: null,
  };
}

/**
 * Why a close names another reviewer than the training does, with the key at fault: the id,
 * and the picture the training keeps of its reviewer.
 */
export function reviewerMismatch(form: Form, training: SeedToolboxTraining): string | undefined {
  const sent = object(form.reviewerDetails);
  if (text(sent.id) !== training.reviewerDetails.id) return 'reviewerDetails[id]';
  const picture = training.reviewerDetails.profilePic?.filename;
  // The picture is compared only when the training keeps one, so a training without it is matched
  // by id alone.
  if (picture && text(object(sent.profilePic).filename) !== picture)
    return 'reviewerDetails[profilePic][filename]';
  return undefined;
}

/** The reviewer's signature, its kind and place, as the close carried them. */
export function closingFromForm(form: Form): SeedTrainingClosing {
  const sent = object(form.reviewerDetails);
  // Where place() gives null because nothing was sent, a place of four nulls stands in, so the
  // closing record has a geolocation either way.
  return {
    reviewerSignature: text(sent.reviewerSignature) ?? '',
    signatureType: text(sent.signatureType) ?? '',
    geolocation: place(sent.geolocation) ?? {
      latitude: null,
      longitude: null,
      altitude: null,
      locationAddress: null,
    },
  };
}
