/*
 * Builds the starting records of the induction module: master lists, known inductees and finished
 * inductions. Everything is assembled once, when the module loads: the literal lists come first,
 * then `inductions()` runs while `inductionSeed` is being created. Records point at each other by
 * plain codes and ids such as `LABOUR`, `CF-APEX` or `se-1`, so a renamed code has to be changed
 * wherever it is repeated. The generated inductions depend on a running index and not on the clock
 * or on chance, which keeps ids, dates and gaps in the data the same on each start.
 * `inductionSeed` is one shared mutable object, so code that changes records needs its own deep
 * copy to get back to the starting state.
 */
import { harbourInductions, harbourLabourers } from './harbour/induction';

/** An uploaded file as the server describes it. */
export interface SeedFile {
  fieldname: string;
  originalname: string;
  encoding: string;
  mimetype: string;
  destination: string;
  filename: string;
  /**
   * Holds `destination` and `filename` joined by a slash; `originalname` plays no part in it.
   */
  path: string;
  size: number;
}

/**
 * A person who can be inducted, kept apart from the inductions themselves. An induction holds its
 * own copy of the personal details and has no field for this `_id`.
 */
export interface SeedInductee {
  _id: string;
  /** The project of a labourer; other categories are shared by every project. */
  projectCode?: string;
  categoryCode: string;
  firstName: string;
  lastName?: string;
  contactNumber?: string;
  address?: string;
  emergencyContactName?: string;
  emergencyContactNumber?: string;
  emergencyContactRelation?: string;
  /**
   * Comes in two shapes: a list of proofs with number and code, or a single text such as 'Aadhaar
   * card'. Readers must check which one they have.
   */
  idProofType?: unknown;
  bloodGroup?: string;
  gender?: string;
  aadhaarCardNumber?: string;
  /**
   * A number here, while the details of an induction hold the same fact as text: 4 against '4'.
   */
  labourExperience?: number;
  isLiterate?: boolean;
  dateOfBirth?: string;
  labourCode?: string;
  staffCode?: string;
  contractorCode?: string;
  trades?: { tradeName: string; tradeCode: string; skillLevel: string }[];
  /**
   * A list of firms on the labourer below who has one, but a single object on the contractor.
   */
  contractorFirmDetails?: unknown;
  createdAt: string;
  isInducted: boolean;
  idProofPhotos?: SeedFile[];
  type?: string;
  profilePhoto?: SeedFile;
}

/** The inductee's part of an induction, as the details answer holds it. */
export interface SeedInducteeDetails {
  firstName?: string;
  lastName?: string;
  contactNumber?: string;
  address?: string;
  emergencyContactName?: string;
  emergencyContactNumber?: string;
  emergencyContactRelation?: string;
  isActive?: boolean;
  bloodGroup?: string;
  gender?: string;
  labourExperience?: string;
  isLiterate?: boolean;
  dateOfBirth?: string;
  labourCode?: string;
  /**
   * The same number is called `aadhaarCardNumber` on an inductee, so copying between the two types
   * needs a rename.
   */
  aadhaarNumber?: string;
  createdAt?: string;
  profilePhoto?: SeedFile;
  idProofPhotos?: SeedFile[];
  /** One ID-proof type as a text, or the list of the inductee's proofs. */
  idProofType?: unknown;
}

export interface SeedInduction {
  _id: string;
  projectCode: string;
  inductionTrainingCode: string;
  /**
   * `id` and `categoryName` are copied from the category when the induction is built; a later
   * change to the category does not reach them.
   */
  categoryDetails: { categoryCode: string; id: string; categoryName: string };
  createdAt: string;
  updatedAt?: string;
  createdById: string;
  inducteeFirstName: string;
  inducteeLastName: string;
  inducteeCode: string;
  trade?: string;
  skillLevel?: string;
  reasonForVisit?: string;
  isOffline: boolean;
  isSignedByMakerBehalfOfInductee?: boolean;
  /**
   * Set together with `syncDateTime` when `isOffline` is true, and undefined otherwise in the
   * inductions generated here.
   */
  createdAtOffline?: string;
  syncDateTime?: string;
  inducteeDetails: SeedInducteeDetails;
  safetyEquipments: { id: string; name: string }[];
  instructions: { title: string }[];
  categoryDocuments?: { id?: string; documentObject?: SeedFile }[];
  /**
   * Coordinates and altitude are texts in the generated records, for example '18.52', and
   * `altitude` and `locationAddress` may be missing.
   */
  geolocation: Record<string, unknown>;
  signature?: { filepath?: string; filename?: string };
  createdBy: Record<string, unknown>;
  contractorFirmDetails?: Record<string, unknown>;
  contractorWorkOrderPhotos?: SeedFile[];
  iV?: number;
}

/**
 * Describes an upload without creating one on disk. The field name doubles as the folder, so the
 * field `profilePhoto` with the stored name `ind-l-1.jpg` gives the path
 * `uploads/profilePhoto/ind-l-1.jpg`. Stored names must differ within a field, or two records
 * share one path.
 */
function file(fieldname: string, originalname: string, filename: string): SeedFile {
  return {
    fieldname,
    originalname,
    encoding: '7bit',
    mimetype: 'image/jpeg',
    destination: `uploads/${fieldname}`,
    filename,
    path: `uploads/${fieldname}/${filename}`,
    size: 2048,
  };
}

const stamp = { isActive: true, createdBy: 'usr-admin-01', createdAt: '2026-01-05T08:00:00.000Z' };
/**
 * Spread into the master entries below. Its values are plain strings, numbers and booleans, so
 * each entry gets its own copy and changing one entry leaves the others alone.
 */
const stamps = { ...stamp, updatedAt: '2026-01-06T08:00:00.000Z', iV: 0 };

/** The categories, deliberately not in code order. */
const categories = [
  { _id: 'cat-staff', categoryCode: 'STAFF', categoryName: 'staff' },
  { _id: 'cat-labour', categoryCode: 'LABOUR', categoryName: 'labour' },
  { _id: 'cat-client', categoryCode: 'CLIENT', categoryName: 'client' },
  { _id: 'cat-contractor', categoryCode: 'CONTRACTOR', categoryName: 'contractor' },
  { _id: 'cat-gov', categoryCode: 'GOV_OFFICIAL', categoryName: 'government official' },
  { _id: 'cat-consultant', categoryCode: 'CONSULTANT', categoryName: 'consultant' },
];

/**
 * Labourers have two instructions, contractors and clients one each. Staff, government officials
 * and consultants have none, which gives an empty result when filtering by those categories.
 */
const instructions = [
  { _id: 'ins-1', instruction: 'wear your helmet at all times', categoryCode: 'LABOUR', ...stamps },
  { _id: 'ins-2', instruction: 'use the marked walkways', categoryCode: 'LABOUR', ...stamps },
  { _id: 'ins-3', instruction: 'report to the site office', categoryCode: 'CONTRACTOR', ...stamps },
  { _id: 'ins-4', instruction: 'stay with your escort', categoryCode: 'CLIENT', ...stamps },
];

/**
 * The stamp fields are written out instead of spread, because these records carry no `createdBy`.
 * `doc-1` is also named by the generated inductions, together with its stored file name, so both
 * places must change together.
 */
const documents = [
  {
    _id: 'doc-1',
    isActive: true,
    categoryCode: 'LABOUR',
    documentObject: file('document', 'site-rules.pdf', 'site-rules-1.pdf'),
    createdAt: stamps.createdAt,
    updatedAt: stamps.updatedAt,
    iV: 0,
  },
  {
    _id: 'doc-2',
    isActive: true,
    categoryCode: 'CONTRACTOR',
    documentObject: file('document', 'contractor-terms.pdf', 'contractor-terms-1.pdf'),
    createdAt: stamps.createdAt,
    updatedAt: stamps.updatedAt,
    iV: 0,
  },
];

/**
 * The generated inductions repeat the id and name of `se-1`; they do not look it up here.
 */
const safetyEquipments = [
  { _id: 'se-1', name: 'helmet', ...stamps },
  { _id: 'se-2', name: 'safety shoes', ...stamps },
  { _id: 'se-3', name: 'reflective jacket', ...stamps },
];

/**
 * Firms belong to a project. P1001 has one active and one inactive firm, so filtering by project
 * alone gives two and filtering by `isActive` as well gives one. The GST number and e-mail are
 * present on the first firm and absent on the other two.
 */
const contractorFirms = [
  {
    _id: 'cf-1',
    projectCode: 'P1001',
    isActive: true,
    contractorFirmName: 'apex Builders',
    ctContactNumber: '9000000001',
    contractorFirmCode: 'CF-APEX',
    gstInNumber: '27AAAAA0000A1Z5',
    emailId: 'apex@example.com',
  },
  {
    _id: 'cf-2',
    projectCode: 'P1001',
    isActive: false,
    contractorFirmName: 'closed Works',
    ctContactNumber: '9000000002',
    contractorFirmCode: 'CF-CLOSED',
  },
  {
    _id: 'cf-3',
    projectCode: 'P1002',
    isActive: true,
    contractorFirmName: 'harbour Marine',
    ctContactNumber: '9000000003',
    contractorFirmCode: 'CF-HARBOUR',
  },
];

/**
 * `idProofCode` is the key that proofs refer to, and it also begins the original names of the
 * proof photos, as in `PANCARD_1.jpg`.
 */
const idProofTypes = [
  { _id: 'idp-1', title: 'aadhaar card', idProofCode: 'AADHAAR', ...stamps },
  { _id: 'idp-2', title: 'pan card', idProofCode: 'PANCARD', ...stamps },
  { _id: 'idp-3', title: 'driving license', idProofCode: 'DL', ...stamps },
];

const reasonsForVisit = [
  { _id: 'rv-1', reason: 'work', ...stamps },
  { _id: 'rv-2', reason: 'meeting', ...stamps },
];

const trades = [
  { _id: 'tr-1', isActive: true, trade: 'mason', tradeCode: 'MASON' },
  { _id: 'tr-2', isActive: true, trade: 'electrician', tradeCode: 'ELECTRICIAN' },
];

/**
 * The entries differ on purpose in what they fill in: proofs as a list or a text, photos present
 * or an empty list, one trade or two, and gender in mixed letter case. The staff and contractor
 * entries have no `projectCode`, so a filter on project must not drop them.
 */
const inductees: SeedInductee[] = [
  {
    _id: 'ind-l-1',
    projectCode: 'P1001',
    categoryCode: 'LABOUR',
    firstName: 'Ravi',
    lastName: 'Kumar',
    contactNumber: '9876543210',
    address: 'Hadapsar, Pune',
    emergencyContactName: 'Sita Kumar',
    emergencyContactNumber: '9123456780',
    emergencyContactRelation: 'Spouse',
    idProofType: [
      { idProofType: 'Pan card', idProofNumber: 'ABCDE1234F', idProofCode: 'PANCARD' },
      { idProofType: 'Aadhaar card', idProofNumber: '123412341234', idProofCode: 'AADHAAR' },
    ],
    bloodGroup: 'b+',
    gender: 'MALE',
    aadhaarCardNumber: '123412341234',
    labourExperience: 4,
    isLiterate: true,
    dateOfBirth: '1990-01-15T00:00:00.000Z',
    labourCode: 'LAB-0001',
    trades: [{ tradeName: 'Mason', tradeCode: 'MASON', skillLevel: 'SKILL' }],
    contractorFirmDetails: [{ contractorFirmName: 'apex Builders', contractorFirmCode: 'CF-APEX' }],
    createdAt: '2026-02-01T09:30:00.000Z',
    isInducted: false,
    idProofPhotos: [
      file('idProofPhotos', 'PANCARD_1.jpg', 'ind-l-1-pan-1.jpg'),
      file('idProofPhotos', 'PANCARD_2.jpg', 'ind-l-1-pan-2.jpg'),
      file('idProofPhotos', 'AADHAAR_1.jpg', 'ind-l-1-aadhaar-1.jpg'),
    ],
    profilePhoto: file('profilePhoto', 'LAB-0001.jpg', 'ind-l-1.jpg'),
  },
  {
    _id: 'ind-l-2',
    projectCode: 'P1001',
    categoryCode: 'LABOUR',
    firstName: 'Meena',
    lastName: 'Patil',
    gender: 'Female',
    labourCode: 'LAB-0002',
    trades: [
      { tradeName: 'Mason', tradeCode: 'MASON', skillLevel: 'UNSKILL' },
      { tradeName: 'Electrician', tradeCode: 'ELECTRICIAN', skillLevel: 'SKILL' },
    ],
    idProofType: 'Aadhaar card',
    createdAt: '2026-02-03T09:30:00.000Z',
    isInducted: true,
    idProofPhotos: [],
  },
  ...harbourLabourers(),
  {
    _id: 'ind-s-1',
    categoryCode: 'STAFF',
    firstName: 'Priya',
    lastName: 'Shah',
    staffCode: 'STF-0001',
    gender: 'female',
    createdAt: '2026-02-05T09:30:00.000Z',
    isInducted: true,
    type: 'External',
  },
  {
    _id: 'ind-c-1',
    categoryCode: 'CONTRACTOR',
    firstName: 'Vikram',
    lastName: 'Singh',
    contractorCode: 'CTR-0001',
    contractorFirmDetails: { contractorFirmName: 'apex Builders', contractorFirmCode: 'CF-APEX' },
    createdAt: '2026-02-06T09:30:00.000Z',
    isInducted: false,
  },
];

/** The two proofs of an inductee who carries a PAN card and an Aadhaar card, two photos each. */
function twoProofs(code: string): Pick<SeedInducteeDetails, 'idProofType' | 'idProofPhotos'> {
  // The photos form one flat list, and what ties a photo to its proof is the code at the start of
  // `originalname`: `AADHAAR_2.jpg` belongs to the proof coded `AADHAAR`. The induction's code
  // goes into the stored name, so the inductions do not share files.
  return {
    idProofType: [
      {
        idProofType: 'Pan card',
        idProofNumber: 'ABCDE1234F',
        idProofValidity: '2031-03-31T00:00:00.000',
        idProofCode: 'PANCARD',
      },
      {
        idProofType: 'Aadhaar card',
        idProofNumber: '123412341234',
        idProofValidity: '2034-12-31T00:00:00.000',
        idProofCode: 'AADHAAR',
      },
    ],
    idProofPhotos: [
      file('idProofPhotos', 'PANCARD_1.jpg', `indt-${code}-pan-1.jpg`),
      file('idProofPhotos', 'PANCARD_2.jpg', `indt-${code}-pan-2.jpg`),
      file('idProofPhotos', 'AADHAAR_1.jpg', `indt-${code}-aadhaar-1.jpg`),
      file('idProofPhotos', 'AADHAAR_2.jpg', `indt-${code}-aadhaar-2.jpg`),
    ],
  };
}

/** The prefix of each category's own codes: LAB-0001 for a labourer, STF-0001 for staff... */
const CODE_PREFIX: Record<string, string> = {
  LABOUR: 'LAB',
  STAFF: 'STF',
  CONTRACTOR: 'CTR',
  CLIENT: 'CLT',
  GOV_OFFICIAL: 'GOV',
  CONSULTANT: 'CNS',
};

/**
 * `as const` keeps each entry a fixed pair of name and gender. Genders alternate, and with ten
 * entries an odd index gives FEMALE; adding or removing a single entry would break that parity
 * after the first round.
 */
const FIRST_NAMES = [
  ['Ramesh', 'MALE'],
  ['Sunita', 'FEMALE'],
  ['Prakash', 'MALE'],
  ['Kavita', 'FEMALE'],
  ['Mahesh', 'MALE'],
  ['Lata', 'FEMALE'],
  ['Dinesh', 'MALE'],
  ['Rekha', 'FEMALE'],
  ['Santosh', 'MALE'],
  ['Anita', 'FEMALE'],
] as const;
const LAST_NAMES = ['Pawar', 'Shinde', 'Kale', 'Gaikwad', 'Chavan', 'Deshmukh', 'Bhosale'];

/** A real-looking name for the n-th seeded inductee, with the matching gender. */
function inducteeName(index: number): { firstName: string; lastName: string; gender: string } {
  // Both lists wrap round with the remainder. Their lengths, 10 and 7, share no factor, so a full
  // name comes back only after 70 steps: index 28 takes first name 8 and last name 0.
  const [firstName, gender] = FIRST_NAMES[index % FIRST_NAMES.length];
  return { firstName, lastName: LAST_NAMES[index % LAST_NAMES.length], gender };
}

/**
 * One induction as the app would have made it. Every third carries two ID proofs, every
 * fifth a place without altitude or address, every fourth no instructions, documents or
 * work-order photos, and the second was made on a device offline.
 */
function induction(
  index: number,
  projectCode: string,
  createdById: string,
  category: (typeof categories)[number],
): SeedInduction {
  // Pads to four digits, so 7 becomes '0007'. The project goes into `_id` but not into the
  // training code or the file names, so reusing an index for another project would repeat those.
  const code = String(index).padStart(4, '0');
  // Months count from 0 in `Date.UTC`, so this is 1 February 2026 at 09:00 UTC plus `index`
  // minutes. Index 28 gives 09:28, and a higher index is always later, which makes sorting by date
  // predictable.
  const createdAt = new Date(Date.UTC(2026, 1, 1, 9, index)).toISOString();
  const bare = index % 4 === 0;
  // Selects the code prefix and the fields that apply to some categories only: experience, birth
  // date and labour code for labourers, firm details for labourers and contractors. A category
  // without an entry in `CODE_PREFIX` would get the prefix `NEW`.
  const categoryCode = category.categoryCode;
  // Indexes 1, 4, 7 and so on get the list form with four photos; the others get a plain text and
  // one photo. The result is spread into `inducteeDetails`, so its type and photos always match.
  const proofs =
    index % 3 === 1
      ? twoProofs(code)
      : {
          idProofType: 'pan card',
          idProofPhotos: [file('idProofPhotos', 'PANCARD_1.jpg', `indt-${code}-pan.jpg`)],
        };
  // Index 2 falls on the client category. Its device time of 14:32 has no zone in the text; at an
  // offset of +05:30 it equals the 09:02 UTC of `createdAt`.
  const offline = index === 2;
  // Taken once, so the name at the top level and the one inside `inducteeDetails` agree.
  const { firstName, lastName, gender } = inducteeName(index);
  // Fields that do not apply are set to undefined, so the keys exist on the object but disappear
  // once it is turned into JSON.
  return {
    _id: `indt-${projectCode}-${code}`,
    projectCode,
    inductionTrainingCode: `IND-${code}`,
    categoryDetails: { categoryCode, id: category._id, categoryName: category.categoryName },
    createdAt,
    updatedAt: createdAt,
    createdById,
    inducteeFirstName: firstName,
    inducteeLastName: lastName,
    inducteeCode: `${CODE_PREFIX[categoryCode] ?? 'NEW'}-${code}`,
    trade: 'mason',
    skillLevel: 'SKILL',
    reasonForVisit: 'Work',
    isOffline: offline,
    isSignedByMakerBehalfOfInductee: false,
    createdAtOffline: offline ? '2026-02-01T14:32:10.000' : undefined,
    syncDateTime: offline ? '2026-02-01T15:05:00.000' : undefined,
    inducteeDetails: {
      firstName,
      lastName,
      contactNumber: '9000011111',
      address: index % 5 === 0 ? undefined : 'Hadapsar, Pune',
      emergencyContactName: `Sita ${lastName}`,
      emergencyContactNumber: '9123456780',
      emergencyContactRelation: 'Mother',
      isActive: true,
      bloodGroup: 'b+',
      gender,
      labourExperience: categoryCode === 'LABOUR' ? '4' : undefined,
      isLiterate: true,
      dateOfBirth: categoryCode === 'LABOUR' ? '1990-01-15T00:00:00.000' : undefined,
      labourCode: categoryCode === 'LABOUR' ? `LAB-${code}` : undefined,
      aadhaarNumber: '123412341234',
      createdAt,
      profilePhoto: file('profilePhoto', 'photo.jpg', `indt-${code}.jpg`),
      ...proofs,
    },
    safetyEquipments: [{ id: 'se-1', name: 'helmet' }],
    instructions: bare ? [] : [{ title: 'wear your helmet at all times' }],
    categoryDocuments: bare
      ? []
      : [{ id: 'doc-1', documentObject: file('document', 'site-rules.pdf', 'site-rules-1.pdf') }],
    geolocation:
      index % 5 === 0
        ? { latitude: '18.52', longitude: '73.85' }
        : {
            locationAddress: 'Shivaji Nagar, Pune',
            latitude: '18.52',
            longitude: '73.85',
            altitude: '560',
          },
    signature: { filepath: `uploads/signature/indt-${code}.jpg`, filename: `indt-${code}.jpg` },
    createdBy: {
      id: createdById,
      firstName: 'Asha',
      lastName: 'Rao',
      designation: 'safety officer',
    },
    contractorFirmDetails:
      categoryCode === 'CONTRACTOR' || categoryCode === 'LABOUR'
        ? {
            contractorFirm: 'Apex builders',
            contractorFirmCode: 'CF-APEX',
            ctContactNumber: '9000000001',
            gstInNumber: '27AAAAA0000A1Z5',
            emailId: 'apex@example.com',
          }
        : undefined,
    contractorWorkOrderPhotos:
      categoryCode === 'CONTRACTOR' && !bare
        ? [file('contractorWorkOrderPhotos', 'order.jpg', `indt-${code}-order.jpg`)]
        : [],
    iV: 0,
  };
}

/** 25 inductions of the maker and 3 of the administrator on P1001, then those of P1002. */
function inductions(): SeedInduction[] {
  const made: SeedInduction[] = [];
  // Starting at 1, the remainder picks labour first and reaches staff at 6. The 25 records make
  // four full rounds of the six categories and end on labour again, so reordering `categories`
  // changes the category of these inductions.
  for (let i = 1; i <= 25; i++)
    made.push(induction(i, 'P1001', 'usr-maker-01', categories[i % categories.length]));
  // The index runs on from 25 so that ids and codes stay unique within P1001. `categories[1]` is
  // labour and depends on the order of that list.
  for (let i = 26; i <= 28; i++) made.push(induction(i, 'P1001', 'usr-admin-01', categories[1]));
  return [...made, ...harbourInductions()];
}

/** The induction master data, the existing inductees and the inductions, per project. */
export const inductionSeed = {
  categories,
  instructions,
  documents,
  safetyEquipments,
  contractorFirms,
  idProofTypes,
  reasonsForVisit,
  trades,
  inductees,
  inductions: inductions(),
  /** The bytes of the pictures received with inductions, base64, by stored file name. */
  receivedPictures: {} as Record<string, string>,
};
