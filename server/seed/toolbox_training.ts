/*
 * Builds the starting records for toolbox trainings: the trainings themselves, the activities with
 * their instructions and documents, and the people who can be trained. Small builder functions
 * fill in the repeated fields, and one exported object gathers their results while the module
 * loads, so the constants it reads must be declared above it. The P1001 rows are written out here,
 * while the P1002 rows come from the harbour modules and are appended after them. Records refer to
 * one another by plain id strings such as 'act-01' or 'lab-01', and nothing here checks them, so a
 * changed id must be changed wherever it is repeated.
 */
import { harbourTrainings } from './harbour/toolbox_training';
import { HARBOUR_FIRM, INDUCTED_WORKERS } from './harbour/workers';

/** An uploaded file as the server describes it. */
export interface SeedFile {
  fieldname: string;
  originalname: string;
  encoding: string;
  mimetype: string;
  destination: string;
  filename: string;
  /**
   * In records made by file() this is destination and filename joined by a slash, so the three
   * must change together.
   */
  path: string;
}

/** A place as the app sends it: text coordinates; altitude and address may be absent. */
export interface SeedLocation {
  latitude: string | null;
  longitude: string | null;
  altitude: string | null;
  locationAddress: string | null;
}

/** A signature the server stored as a file. */
export interface SeedSignature {
  filepath: string | null;
  filename: string | null;
}

/** The maker of a training: names, picture, the attestation signature and where it was made. */
export interface SeedTrainingMaker {
  createrSignature: SeedSignature | null;
  geolocation: SeedLocation | null;
  id: string;
  firstName: string | null;
  lastName: string | null;
  designation: string | null;
  profilePic: SeedFile | null;
}

/** The reviewer a training names; it carries no signature and no place. */
export interface SeedTrainingReviewer {
  id: string;
  firstName: string | null;
  lastName: string | null;
  designation: string | null;
  profilePic: SeedFile | null;
}

export interface SeedTrade {
  tradeName: string | null;
  skillLevel: string | null;
  tradeCode: string | null;
}

/** One trainee of a recorded training. */
export interface SeedTrainedPerson {
  /**
   * The spelling of this key is part of the record's shape, and training() writes it the same way;
   * renaming it in one place breaks the other.
   */
  tarineeSignature: SeedSignature | null;
  userid: string;
  signatureBy: string | null;
  isSignatureByTrainee: boolean | null;
  firstName: string | null;
  lastName: string | null;
  contractorFirm: string | null;
  /** Kept as the app sent it. */
  profilePic: unknown;
  trade: SeedTrade | null;
  traineeCode: string | null;
  category: string | null;
}

export interface SeedTrainingDocument {
  id: string | null;
  /**
   * The document's title, such as 'Harness checklist'; the file behind it is described by
   * documentObject.
   */
  document: string | null;
  documentObject: SeedFile | null;
}

/** What the reviewer's close carried besides the comment; kept, and shown by no answer. */
export interface SeedTrainingClosing {
  reviewerSignature: string;
  signatureType: string;
  geolocation: SeedLocation;
}

/**
 * One toolbox training of a project, held as the details answer gives it; `projectCode`,
 * `toolboxtrainingsNo` and `closing` are the server's own.
 */
export interface SeedToolboxTraining {
  _id: string;
  projectCode: string;
  /**
   * A plain number, from which training() derives both _id and toolboxtrainingCode; it has to be
   * unique within a project, or two trainings would share both.
   */
  toolboxtrainingsNo: number;
  createrDetails: SeedTrainingMaker;
  reviewerDetails: SeedTrainingReviewer;
  isOffline: boolean;
  name: string;
  /**
   * In training() this decides whether comments, closedDate and closing are filled: CLOSED sets
   * all three, OPEN leaves all three null.
   */
  status: 'OPEN' | 'CLOSED';
  workPermitDetails: { name: string | null } | null;
  activityDetails: { id: string; name: string | null };
  traineesList: SeedTrainedPerson[];
  trainingDetails: string | null;
  instructionsDetailsList: { id: string | null; instruction: string | null }[];
  currentActivityDocument: SeedTrainingDocument[];
  /**
   * training() fills this from createdAt with the trailing Z removed, so the clock digits are
   * still UTC but the text no longer says so. A JavaScript Date parsing it would take it as local
   * time.
   */
  createdAtOffline: string | null;
  syncDateTime: string | null;
  /**
   * Stored separately from traineesList, not computed from it; training() writes 1 beside its
   * single trainee, so adding a trainee there means raising this too.
   */
  traineeCount: number | null;
  groupPhotos: SeedFile[];
  toolboxtrainingCode: string;
  createdAt: string;
  updatedAt: string;
  iV: number;
  comments: string | null;
  closedDate: string | null;
  closing: SeedTrainingClosing | null;
}

export interface SeedActivity {
  _id: string;
  isActive: boolean;
  activity: string;
  createdBy: string;
  createdAt: string;
  updatedAt: string;
}

export interface SeedInstruction {
  _id: string;
  isActive: boolean;
  instruction: string;
  /**
   * The _id of the SeedActivity the instruction belongs to; 'ins-03' carries 'act-02' and so
   * belongs to hot work.
   */
  activityID: string;
  createdBy: string;
  createdAt: string;
  updatedAt: string;
}

export interface SeedActivityDocument {
  _id: string;
  isActive: boolean;
  activityID: string;
  document: string;
  createdBy: string;
  documentObject: SeedFile | null;
  createdAt: string;
  updatedAt: string;
}

/** A labourer or staff member of a project who can be trained. */
export interface SeedTrainee {
  _id: string;
  projectCode: string;
  /**
   * Labourers carry this code and staff carry staffCode instead; trainee() reads staffCode to
   * choose the type.
   */
  labourCode?: string;
  staffCode?: string;
  firstName: string;
  lastName: string;
  gender: string;
  isActive: boolean;
  type: string;
  /**
   * Text, not a boolean: trainee() writes 'true', and because any non-empty string is truthy, even
   * 'false' would pass a bare condition.
   */
  isLabourActiveInProj: string;
  /**
   * An open map of strings, so that both the eight-key acme record and the three-key one built in
   * harbourTrainees() fit.
   */
  contractorFirmDetails?: Record<string, string>;
  trade?: { tradeName: string; skillLevel: string; tradeCode: string };
  profilePhoto?: SeedFile & { size: number };
}

/**
 * The id and names repeat those of the same user in the user management seed. They are separate
 * copies, so a change to one must be made in the other as well.
 */
const MAKER = {
  id: 'usr-maker-01',
  firstName: 'Asha',
  lastName: 'Verma',
  designation: 'Site Engineer',
};
const ADMIN = {
  id: 'usr-admin-01',
  firstName: 'Kiran',
  lastName: 'Rao',
  designation: 'Administrator',
};

/**
 * One time shared by the activities, instructions and documents below as both createdAt and
 * updatedAt, which marks them as never edited.
 */
const STAMP = '2026-01-10T06:00:00.000Z';

/**
 * Describes an uploaded file without creating one. The folder serves as the form field name and as
 * the directory under uploads: file('document', 'hot-work.pdf', 'application/pdf') gives the path
 * 'uploads/document/hot-work.pdf'. The original and stored names are the same here.
 */
function file(folder: string, filename: string, mimetype: string): SeedFile {
  return {
    fieldname: folder,
    originalname: filename,
    encoding: '7bit',
    mimetype,
    destination: `uploads/${folder}`,
    filename,
    path: `uploads/${folder}/${filename}`,
  };
}

/**
 * The place used when a training names none, and also the place of every closing made by
 * training(). It is spread into a new object at each use, so that editing one record's location
 * does not move the others.
 */
const PUNE: SeedLocation = {
  latitude: '18.5204',
  longitude: '73.8567',
  altitude: '560',
  locationAddress: 'Shivaji Nagar, Pune',
};

/** A position as the web build takes it: no altitude, and no address found for it. */
const BARE_POSITION: SeedLocation = {
  latitude: '19.076',
  longitude: '72.8777',
  altitude: null,
  locationAddress: null,
};

/**
 * Taken from MAKER, so adding a field there makes the compiler demand it of ADMIN wherever ADMIN
 * is passed as creater or reviewer.
 */
type Person = typeof MAKER;

interface TrainingShape {
  creater: Person;
  reviewer: Person;
  /** The reviewer's picture as the training copied it. */
  reviewerPicture?: SeedFile;
  /**
   * When left out, training() falls back to PUNE.
   */
  place?: SeedLocation;
  /** What the maker left empty: no details, no documents, no work permit. */
  bare?: boolean;
}

/**
 * Makes one complete training from the few things that vary. Whatever the name, the result records
 * activity 'act-01', instruction 'ins-01' and trainee 'lab-01', so those ids must stay present in
 * the seed lists. The shape chooses the people, the place and whether optional parts are empty,
 * and the status chooses the closing fields.
 */
function training(
  no: number,
  projectCode: string,
  name: string,
  status: SeedToolboxTraining['status'],
  createdAt: string,
  shape: TrainingShape,
): SeedToolboxTraining {
  // Number 3 of P1001 becomes 'TBT-P1001-003', while the _id below keeps the bare number,
  // 'tbt-P1001-3'. Padding never shortens, so number 1000 would simply give a longer code. The
  // code also names the signature and group photo files, which keeps those names distinct per
  // training.
  const code = `TBT-${projectCode}-${String(no).padStart(3, '0')}`;
  const closed = status === 'CLOSED';
  // The result is assembled from new objects: people and places are spread in, not referenced, so
  // two trainings by one maker share no nested object. profilePic follows the spread of the
  // person, so it would win even if a person gained a key of that name.
  return {
    _id: `tbt-${projectCode}-${no}`,
    projectCode,
    toolboxtrainingsNo: no,
    createrDetails: {
      createrSignature: { filepath: 'uploads/signatures', filename: `maker-${code}.jpg` },
      geolocation: { ...(shape.place ?? PUNE) },
      ...shape.creater,
      profilePic: null,
    },
    reviewerDetails: { ...shape.reviewer, profilePic: shape.reviewerPicture ?? null },
    isOffline: false,
    name,
    status,
    workPermitDetails: null,
    activityDetails: { id: 'act-01', name: 'working at height' },
    traineesList: [
      {
        tarineeSignature: { filepath: 'uploads/signatures', filename: `sign-${code}.jpg` },
        userid: 'lab-01',
        signatureBy: 'lab-01',
        isSignatureByTrainee: false,
        firstName: 'Suresh',
        lastName: 'Patil',
        contractorFirm: null,
        profilePic: null,
        trade: { tradeName: 'mason', skillLevel: 'skilled', tradeCode: 'TR-MAS' },
        traineeCode: 'LB-001',
        category: 'LABOUR',
      },
    ],
    trainingDetails: shape.bare ? null : `Briefing on ${name.toLowerCase()}`,
    instructionsDetailsList: [{ id: 'ins-01', instruction: 'Wear a full body harness' }],
    currentActivityDocument: shape.bare
      ? []
      : [
          {
            id: 'doc-01',
            document: 'Harness checklist',
            documentObject: file('document', 'harness-checklist.pdf', 'application/pdf'),
          },
        ],
    createdAtOffline: createdAt.replace('Z', ''),
    syncDateTime: createdAt.replace('Z', ''),
    traineeCount: 1,
    groupPhotos: [file('groupPhotos', `group-${code}.jpg`, 'image/jpeg')],
    toolboxtrainingCode: code,
    createdAt,
    updatedAt: createdAt,
    iV: 0,
    comments: closed ? 'All trainees attended' : null,
    closedDate: closed ? '2026-02-10T10:00:00' : null,
    closing: closed
      ? { reviewerSignature: '/9j/closed', signatureType: 'signature', geolocation: { ...PUNE } }
      : null,
  };
}

/**
 * Fills in the three fields that rarely differ and leaves the rest to the caller. The Omit makes
 * those three optional, while the Partial lets a caller still set them; the other required fields
 * of SeedTrainee stay required.
 */
function trainee(
  fields: Omit<SeedTrainee, 'gender' | 'type' | 'isLabourActiveInProj'> & Partial<SeedTrainee>,
): SeedTrainee {
  // The caller's fields are spread last so that they replace the defaults: 'stf-01' passes FEMALE
  // and keeps it, and her staffCode makes the type STAFF. A key passed explicitly as undefined
  // would also replace its default, so leave a key out to get the default.
  return {
    gender: 'MALE',
    type: fields.staffCode ? 'STAFF' : 'LABOUR',
    isLabourActiveInProj: 'true',
    ...fields,
  };
}

/**
 * One object referenced by 'lab-01', 'stf-01' and 'lab-03'; changing it through one of these
 * trainees changes it for the others.
 */
const acme = {
  _id: 'cf-01',
  contractorFirmName: 'acme builders',
  ctContactNumber: '9800000001',
  contractorFirmCode: 'CF-ACME',
  gstInNumber: '27AAAAA0000A1Z5',
  emailId: 'office@acme.example',
  idProofType: 'PAN',
  idProofNumber: 'AAAAA0000A',
};

/** Harbour Bridge Works' trainees: its inducted labourers, by their register's id and code. */
function harbourTrainees(): SeedTrainee[] {
  // One trainee per register entry, in register order, so an empty register adds none. No
  // staffCode is given, so trainee() makes each a LABOUR, and worker.gender replaces the MALE
  // default. The firm details are built anew for each worker, unlike the shared acme object.
  return INDUCTED_WORKERS.map((worker) =>
    trainee({
      _id: worker.id,
      projectCode: 'P1002',
      labourCode: worker.code,
      firstName: worker.firstName,
      lastName: worker.lastName,
      gender: worker.gender,
      isActive: true,
      contractorFirmDetails: {
        contractorFirmName: HARBOUR_FIRM.contractorFirmName,
        contractorFirmCode: HARBOUR_FIRM.contractorFirmCode,
        ctContactNumber: HARBOUR_FIRM.ctContactNumber,
      },
      trade: {
        tradeName: worker.trade.tradeName,
        skillLevel: 'skilled',
        tradeCode: worker.trade.tradeCode,
      },
    }),
  );
}

/** The seeded records of this module; every reset starts again from this object. */
export const toolboxTrainingSeed: {
  trainings: SeedToolboxTraining[];
  /**
   * 'act-03' is the inactive case, and no instruction or document below refers to it.
   */
  activities: SeedActivity[];
  instructions: SeedInstruction[];
  /**
   * 'doc-01' is also copied into the trainings that are not bare, with its title and file repeated
   * in training(); keep the two in step.
   */
  documents: SeedActivityDocument[];
  trainees: SeedTrainee[];
} = {
  trainings: [
    training(1, 'P1001', 'Working at Height', 'OPEN', '2026-02-02T04:15:00.000Z', {
      creater: MAKER,
      reviewer: ADMIN,
    }),
    training(2, 'P1001', 'Hot Work Safety', 'CLOSED', '2026-02-09T05:40:00.000Z', {
      creater: MAKER,
      reviewer: ADMIN,
    }),
    // As the web build makes one: a bare position, and nothing optional filled in.
    training(3, 'P1001', 'Confined Space Entry', 'OPEN', '2026-03-01T08:05:00.000Z', {
      creater: ADMIN,
      reviewer: MAKER,
      reviewerPicture: file('profilepic', 'usr-maker-01.jpg', 'image/jpeg'),
      place: BARE_POSITION,
      bare: true,
    }),
    ...harbourTrainings(),
  ],
  activities: [
    {
      _id: 'act-01',
      isActive: true,
      activity: 'working at height',
      createdBy: 'usr-admin-01',
      createdAt: STAMP,
      updatedAt: STAMP,
    },
    {
      _id: 'act-02',
      isActive: true,
      activity: 'hot work',
      createdBy: 'usr-admin-01',
      createdAt: STAMP,
      updatedAt: STAMP,
    },
    {
      _id: 'act-03',
      isActive: false,
      activity: 'timber scaffolding',
      createdBy: 'usr-admin-01',
      createdAt: STAMP,
      updatedAt: STAMP,
    },
  ],
  instructions: [
    {
      _id: 'ins-01',
      isActive: true,
      instruction: 'wear a full body harness',
      activityID: 'act-01',
      createdBy: 'usr-admin-01',
      createdAt: STAMP,
      updatedAt: STAMP,
    },
    {
      _id: 'ins-02',
      isActive: true,
      instruction: 'check the anchor points',
      activityID: 'act-01',
      createdBy: 'usr-admin-01',
      createdAt: STAMP,
      updatedAt: STAMP,
    },
    {
      _id: 'ins-03',
      isActive: true,
      instruction: 'keep a fire extinguisher at hand',
      activityID: 'act-02',
      createdBy: 'usr-admin-01',
      createdAt: STAMP,
      updatedAt: STAMP,
    },
    {
      _id: 'ins-04',
      isActive: true,
      instruction: 'clear combustibles from the area',
      activityID: 'act-02',
      createdBy: 'usr-admin-01',
      createdAt: STAMP,
      updatedAt: STAMP,
    },
  ],
  documents: [
    {
      _id: 'doc-01',
      isActive: true,
      activityID: 'act-01',
      document: 'Harness checklist',
      createdBy: 'usr-admin-01',
      documentObject: file('document', 'harness-checklist.pdf', 'application/pdf'),
      createdAt: STAMP,
      updatedAt: STAMP,
    },
    {
      _id: 'doc-02',
      isActive: true,
      activityID: 'act-02',
      document: 'Hot work procedure',
      createdBy: 'usr-admin-01',
      documentObject: file('document', 'hot-work.pdf', 'application/pdf'),
      createdAt: STAMP,
      updatedAt: STAMP,
    },
  ],
  trainees: [
    trainee({
      _id: 'lab-01',
      projectCode: 'P1001',
      labourCode: 'LB-001',
      firstName: 'Suresh',
      lastName: 'Patil',
      isActive: true,
      contractorFirmDetails: acme,
      trade: { tradeName: 'mason', skillLevel: 'skilled', tradeCode: 'TR-MAS' },
      profilePhoto: { ...file('inducteephotos', 'lab-01.jpg', 'image/jpeg'), size: 20480 },
    }),
    trainee({
      _id: 'lab-02',
      projectCode: 'P1001',
      labourCode: 'LB-002',
      firstName: 'Ganesh',
      lastName: 'More',
      isActive: true,
      trade: { tradeName: 'carpenter', skillLevel: 'semi-skilled', tradeCode: 'TR-CAR' },
    }),
    trainee({
      _id: 'stf-01',
      projectCode: 'P1001',
      staffCode: 'ST-001',
      firstName: 'Priya',
      lastName: 'Nair',
      gender: 'FEMALE',
      isActive: true,
      contractorFirmDetails: acme,
    }),
    trainee({
      _id: 'lab-03',
      projectCode: 'P1001',
      labourCode: 'LB-003',
      firstName: 'Raju',
      lastName: 'Shinde',
      isActive: false,
      contractorFirmDetails: acme,
    }),
    ...harbourTrainees(),
  ],
};
