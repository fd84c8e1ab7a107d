import { HARBOUR_CHECKERS, harbourPermits } from './harbour/work_permit';
import { daysAgo, localDaysAgo } from './harbour/story';

/** A stored-file record as the server keeps it. */
export interface SeedFile {
  fieldname: string | null;
  originalname: string | null;
  encoding: string | null;
  mimetype: string | null;
  destination: string | null;
  filename: string | null;
  path: string | null;
  size: number | string | null;
}

/** A place as the server keeps it: each part null where the device gave none. */
export interface SeedPlace {
  locationAddress: string | null;
  latitude: string | number | null;
  longitude: string | number | null;
  altitude: string | number | null;
}

/** One checker entry of a permit. */
export interface SeedCheckerEntry {
  _id: string;
  isActive: boolean;
  isCurrentCheckerForWP: boolean;
  hasActed: boolean;
  isCurrentCheckerForTimeExtension: boolean;
  firstName: string | null;
  lastName: string | null;
  userId: string;
  designation: string | null;
  workpermitCode: string;
  action: string;
  sequence: number;
  profilePic: SeedFile | null;
  createdBy: string | null;
  createdAt: string;
  updatedAt: string;
  iV: number;
  comment: string | null;
  lastUpdatedstatusDate: string | null;
}

/** A person who acted on a permit (its maker, or the user of a status change). */
export interface SeedPerson {
  firstName: string | null;
  lastName: string | null;
  designation: string | null;
  profilePic: SeedFile | null;
  signature: { filepath: string; filename: string } | null;
  geolocation: SeedPlace | null;
  id: string | null;
}

export interface SeedStatusEntry extends SeedPerson {
  updatedDate: string;
  workpermitStatus: string;
  comment: string | null;
  action: string;
}

/** The user who asked for or decided a time extension. */
export interface SeedUpdatedBy extends SeedPerson {
  updateOn: string | null;
}

export interface SeedTimeExtension {
  status: string;
  extendTo: string;
  reason: string | null;
  updatedBy: SeedUpdatedBy | null;
}

/** One work permit as the server keeps it: the details answer plus its project. */
export interface SeedPermit {
  _id: string;
  projectCode: string;
  documents: { id: string | null; documentObject: SeedFile | null }[];
  isOffline: boolean;
  photos: SeedFile[];
  name: string;
  category: string;
  description: string | null;
  isSequenced: boolean;
  toolboxTrainings: { name: string | null; toolboxTrainingCode: string | null }[];
  mainArea: { name: string | null; mainAreaCode: string | null }[];
  subArea: { name: string | null; subAreaCode: string | null }[];
  workStartDatetime: string | null;
  workEndDatetime: string | null;
  hazards: { name: string | null; hazardCode: string | null }[];
  precautions: { name: string | null; precautionCode: string | null }[];
  ppes: { name: string | null; ppeCode: string | null }[];
  toolsAndEquipments: { name: string | null; toolAndEquipmentCode: string | null }[];
  status: string;
  workpermitCode: string;
  createdBy: SeedPerson;
  statusHistory: SeedStatusEntry[];
  additionalHazard: string | null;
  additionalPrecaution: string | null;
  additionalPPE: string | null;
  additionalToolsAndEquipments: string | null;
  timeExtensionStatusHistory: SeedTimeExtension[];
  createdAt: string;
  updatedAt: string;
  iV: number;
  checkersDetails: SeedCheckerEntry[];
  timeExtensionStatus: string | null;
  createdAtOffline: string | null;
  syncDateTime: string | null;
}

/** A stored-file record with every key, null where the file record had none. */
export function seedFile(fields: Partial<SeedFile>): SeedFile {
  return {
    fieldname: fields.fieldname ?? null,
    originalname: fields.originalname ?? null,
    encoding: fields.encoding ?? null,
    mimetype: fields.mimetype ?? null,
    destination: fields.destination ?? null,
    filename: fields.filename ?? null,
    path: fields.path ?? null,
    size: fields.size ?? null,
  };
}

/** A place with every key, null where the device gave none. */
export function seedPlace(fields: Partial<SeedPlace>): SeedPlace {
  return {
    locationAddress: fields.locationAddress ?? null,
    latitude: fields.latitude ?? null,
    longitude: fields.longitude ?? null,
    altitude: fields.altitude ?? null,
  };
}

/** A person with every key, null where the request named none. */
export function seedPerson(fields: Partial<SeedPerson>): SeedPerson {
  return {
    firstName: fields.firstName ?? null,
    lastName: fields.lastName ?? null,
    designation: fields.designation ?? null,
    profilePic: fields.profilePic ?? null,
    signature: fields.signature ?? null,
    geolocation: fields.geolocation ?? null,
    id: fields.id ?? null,
  };
}

const CAT_HOT = 'wpcat-hot';
const CAT_HEIGHT = 'wpcat-height';

function file(folder: string, filename: string, size: number | string): SeedFile {
  return seedFile({
    fieldname: folder,
    originalname: filename,
    encoding: '7bit',
    mimetype: filename.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg',
    destination: `uploads/${folder}`,
    filename,
    path: `uploads/${folder}/${filename}`,
    size,
  });
}

const stamp = { createdBy: 'usr-admin-01', updatedBy: 'usr-admin-01' };
const dates = {
  createdAt: '2024-02-01T08:00:00.000Z',
  updatedAt: '2024-02-01T08:00:00.000Z',
  iV: 0,
};

const categories = [
  { _id: CAT_HOT, isActive: true, category: 'hot work', createdBy: 'usr-admin-01', ...dates },
  {
    _id: CAT_HEIGHT,
    isActive: true,
    category: 'work at height',
    createdBy: 'usr-admin-01',
    ...dates,
  },
  {
    _id: 'wpcat-confined',
    isActive: true,
    category: 'Confined space',
    createdBy: 'usr-admin-01',
    ...dates,
  },
];

const hazards = [
  {
    _id: 'hz-1',
    hazard: 'fire',
    hazardCode: 'HZ-FIRE',
    categoryId: CAT_HOT,
    ...stamp,
    isActive: true,
  },
  {
    _id: 'hz-2',
    hazard: 'burns',
    hazardCode: 'HZ-BURN',
    categoryId: CAT_HOT,
    ...stamp,
    isActive: true,
  },
  {
    _id: 'hz-3',
    hazard: 'falling objects',
    hazardCode: 'HZ-FALLOBJ',
    categoryId: CAT_HEIGHT,
    ...stamp,
    isActive: true,
  },
  {
    _id: 'hz-4',
    hazard: 'fall from height',
    hazardCode: 'HZ-FALL',
    categoryId: CAT_HEIGHT,
    ...stamp,
    isActive: true,
  },
];

const precautions = [
  {
    _id: 'pr-1',
    precaution: 'fire extinguisher at hand',
    precautionCode: 'PR-EXT',
    categoryId: CAT_HOT,
    ...stamp,
    ...dates,
    isActive: true,
  },
  {
    _id: 'pr-2',
    precaution: 'barricade the area',
    precautionCode: 'PR-BAR',
    categoryId: CAT_HEIGHT,
    ...stamp,
    ...dates,
    isActive: true,
  },
];

const ppes = [
  {
    _id: 'ppe-1',
    isActive: true,
    ppe: 'welding shield',
    ppeCode: 'PPE-SHIELD',
    categoryId: CAT_HOT,
    ...stamp,
    ...dates,
  },
  {
    _id: 'ppe-2',
    isActive: true,
    ppe: 'full body harness',
    ppeCode: 'PPE-HARNESS',
    categoryId: CAT_HEIGHT,
    ...stamp,
    ...dates,
  },
];

const tools = [
  {
    _id: 'tl-1',
    isActive: true,
    tool: 'arc welder',
    categoryId: CAT_HOT,
    ...stamp,
    ...dates,
    toolAndEquipmentCode: 'TL-WELD',
  },
  {
    _id: 'tl-2',
    isActive: true,
    tool: 'scaffold',
    categoryId: CAT_HEIGHT,
    ...stamp,
    ...dates,
    toolAndEquipmentCode: 'TL-SCAF',
  },
];

const documents = [
  {
    document: 'Fire NOC',
    categoryID: CAT_HOT,
    ...stamp,
    isActive: true,
    documentObject: file('documents', 'fire-noc.pdf', 20480),
    _id: 'doc-1',
  },
  {
    document: 'Scaffold certificate',
    categoryID: CAT_HEIGHT,
    ...stamp,
    isActive: true,
    documentObject: file('documents', 'scaffold-cert.pdf', '10240'),
    _id: 'doc-2',
  },
];

/** The users who may approve work permits ("MOBWPAPPR"), per project. */
const checkers: Record<
  string,
  {
    _id: string;
    firstName: string;
    lastName: string;
    designation: string;
    profilePic: SeedFile | null;
  }[]
> = {
  P1001: [
    {
      _id: 'usr-checker-01',
      firstName: 'Ravi',
      lastName: 'Menon',
      designation: 'Safety Officer',
      profilePic: { ...file('profilepic', 'ravi.jpg', 3072) },
    },
    {
      _id: 'usr-admin-01',
      firstName: 'Kiran',
      lastName: 'Rao',
      designation: 'Administrator',
      profilePic: null,
    },
  ],
  P1002: HARBOUR_CHECKERS,
};

const maker: SeedPerson = seedPerson({
  firstName: 'Asha',
  lastName: 'Verma',
  designation: 'Site Engineer',
  id: 'usr-maker-01',
  signature: { filepath: 'uploads/signatures', filename: 'asha-sign.png' },
  geolocation: seedPlace({
    locationAddress: 'Riverside Tower, Pune',
    latitude: '18.52',
    longitude: '73.85',
    altitude: '560.00',
  }),
});

function checkerEntry(
  id: string,
  code: string,
  userId: string,
  action: string,
  sequence: number,
  created: string,
): SeedCheckerEntry {
  const person = checkers.P1001.find((candidate) => candidate._id === userId);
  return {
    _id: id,
    isActive: true,
    isCurrentCheckerForWP: action === 'OPEN',
    hasActed: action !== 'OPEN',
    isCurrentCheckerForTimeExtension: false,
    firstName: person?.firstName ?? '',
    lastName: person?.lastName ?? '',
    userId,
    designation: person?.designation ?? '',
    workpermitCode: code,
    action,
    sequence,
    profilePic: person?.profilePic ?? null,
    createdBy: 'usr-maker-01',
    createdAt: created,
    updatedAt: created,
    iV: 0,
    comment: null,
    lastUpdatedstatusDate: created,
  };
}

/**
 * The two checkers' entries as the permit's status leaves them: both open on an open permit,
 * the first accepted on one in review, both accepted on an accepted one, the first rejected
 * (the second no longer asked) on a rejected one, and the first closing an accepted one.
 */
function checkersFor(n: number, code: string, status: string, created: string): SeedCheckerEntry[] {
  const actions: Record<string, [string, string]> = {
    OPEN: ['OPEN', 'OPEN'],
    INREVIEW: ['ACCEPTED', 'OPEN'],
    ACCEPTED: ['ACCEPTED', 'ACCEPTED'],
    REJECTED: ['REJECTED', 'OPEN'],
    CLOSED: ['CLOSED', 'ACCEPTED'],
  };
  const [first, second] = actions[status] ?? ['OPEN', 'OPEN'];
  const entries = [
    checkerEntry(`wpc-${n}-1`, code, 'usr-checker-01', first, 1, created),
    checkerEntry(`wpc-${n}-2`, code, 'usr-admin-01', second, 2, created),
  ];
  if (status === 'REJECTED') entries[1].isCurrentCheckerForWP = false;
  return entries;
}

/**
 * The days before the server's start that Riverside Tower's permit `n` was raised: #1 the
 * earliest, 25 days before, and the last the day before.
 */
const raisedDaysAgo = (n: number) => 26 - n;

/** "05032026": the local day of a moment `days` days before the start, as permit names carry it. */
function dayOfName(days: number): string {
  const [year, month, date] = localDaysAgo(days).slice(0, 10).split('-');
  return `${date}${month}${year}`;
}

function permit(n: number, status: string, fields: Partial<SeedPermit> = {}): SeedPermit {
  const code = `WP-P1001-${String(n).padStart(4, '0')}`;
  const days = raisedDaysAgo(n);
  const created = daysAgo(days, 8, 0);
  return {
    _id: `wp-${String(n).padStart(4, '0')}`,
    projectCode: 'P1001',
    documents: [],
    isOffline: false,
    photos: [],
    name: `Ri_WP_${dayOfName(days)}_a1B${n % 10}_Hotwork`,
    category: 'Hot work',
    description: `Welding on level ${n}`,
    isSequenced: false,
    toolboxTrainings: [],
    mainArea: [{ name: 'Tower A', mainAreaCode: 'area-main-1' }],
    subArea: [],
    workStartDatetime: localDaysAgo(days, 9, 0),
    workEndDatetime: localDaysAgo(days, 17, 0),
    hazards: [{ name: 'Fire', hazardCode: 'HZ-FIRE' }],
    precautions: [{ name: 'Fire extinguisher at hand', precautionCode: 'PR-EXT' }],
    ppes: [{ name: 'Welding shield', ppeCode: 'PPE-SHIELD' }],
    toolsAndEquipments: [{ name: 'Arc welder', toolAndEquipmentCode: 'TL-WELD' }],
    status,
    workpermitCode: code,
    createdBy: maker,
    statusHistory: [
      {
        updatedDate: created,
        ...maker,
        workpermitStatus: 'OPEN',
        comment: null,
        action: 'OPEN',
      },
    ],
    additionalHazard: '',
    additionalPrecaution: '',
    additionalPPE: '',
    additionalToolsAndEquipments: '',
    timeExtensionStatusHistory: [],
    createdAt: created,
    updatedAt: created,
    iV: 0,
    checkersDetails: checkersFor(n, code, status, created),
    timeExtensionStatus: null,
    createdAtOffline: null,
    syncDateTime: null,
    ...fields,
  };
}

const checkerRavi = checkers.P1001[0];

/** The checker's place when acting from another client: numbers, and no address found. */
const checkerPlace = seedPlace({ latitude: 18.5211, longitude: 73.8552 });

/**
 * A permit as the app itself makes one offline on the web build: a place without altitude or
 * address, no description, no trainings, sub areas or documents, a category without hazards,
 * one checker without a picture; rejected by that checker.
 */
function permitOfTheApp(): SeedPermit {
  const code = 'WP-P1001-0004';
  const days = raisedDaysAgo(4);
  const madeBy = seedPerson({
    firstName: 'Asha',
    lastName: 'Verma',
    designation: 'Site Engineer',
    id: 'usr-maker-01',
    signature: { filepath: 'uploads/signatures', filename: 'usr-maker-01-sign.png' },
    geolocation: seedPlace({ latitude: '18.5204', longitude: '73.8567' }),
  });
  const checker = checkerEntry('wpc-4-1', code, 'usr-admin-01', 'REJECTED', 1, daysAgo(days, 8));
  return permit(4, 'REJECTED', {
    isOffline: true,
    description: null,
    category: 'Confined space',
    name: `Ri_WP_${dayOfName(days)}_x9Yq_Confinedspace`,
    mainArea: [{ name: 'Tower A', mainAreaCode: 'area-main-1' }],
    hazards: [],
    precautions: [],
    ppes: [],
    toolsAndEquipments: [],
    additionalHazard: 'Low oxygen',
    createdBy: madeBy,
    statusHistory: [
      {
        updatedDate: daysAgo(days, 8),
        ...madeBy,
        workpermitStatus: 'OPEN',
        comment: null,
        action: 'OPEN',
      },
      {
        updatedDate: daysAgo(days, 10),
        ...seedPerson({
          id: 'usr-admin-01',
          firstName: 'Kiran',
          lastName: 'Rao',
          designation: 'Administrator',
          geolocation: checkerPlace,
        }),
        workpermitStatus: 'REJECTED',
        comment: 'Gas test missing',
        action: 'REJECTED',
      },
    ],
    checkersDetails: [
      {
        ...checker,
        hasActed: true,
        comment: 'Gas test missing',
        updatedAt: daysAgo(days, 10),
        lastUpdatedstatusDate: daysAgo(days, 10),
      },
    ],
    createdAtOffline: localDaysAgo(days, 7, 55),
    syncDateTime: localDaysAgo(days, 7, 59),
  });
}

/** Twenty-five permits on Riverside Tower in mixed statuses, one with a pending extension. */
function seededPermits(): SeedPermit[] {
  const statuses = ['OPEN', 'INREVIEW', 'ACCEPTED', 'REJECTED', 'CLOSED'];
  const permits = Array.from({ length: 25 }, (_, index) =>
    permit(index + 1, statuses[index % statuses.length]),
  );
  permits[0].documents = [{ id: 'doc-1', documentObject: documents[0].documentObject }];
  const third = raisedDaysAgo(3);
  permits[2].timeExtensionStatus = 'pending';
  permits[2].timeExtensionStatusHistory = [
    {
      status: 'accepted',
      extendTo: localDaysAgo(third, 19, 0),
      reason: 'Earlier delay',
      updatedBy: { ...maker, updateOn: localDaysAgo(third, 12, 0) },
    },
    {
      status: 'open',
      extendTo: localDaysAgo(third, 21, 0),
      reason: 'Crane delay',
      updatedBy: { ...maker, updateOn: localDaysAgo(third, 16, 0) },
    },
  ];
  permits[2].checkersDetails[0].isCurrentCheckerForTimeExtension = true;
  permits[3] = permitOfTheApp();
  // Accepted by the first checker alone, so that the administrator, who checks the others,
  // may audit it.
  permits[7].checkersDetails = permits[7].checkersDetails.slice(0, 1);
  // Closed by the first checker, with two photos (one stored without a file name).
  permits[4].statusHistory.push({
    updatedDate: daysAgo(raisedDaysAgo(5), 17, 30),
    ...seedPerson({
      id: checkerRavi._id,
      firstName: checkerRavi.firstName,
      lastName: checkerRavi.lastName,
      designation: checkerRavi.designation,
      profilePic: checkerRavi.profilePic,
      signature: { filepath: 'uploads/signatures', filename: 'usr-checker-01-sign.png' },
      geolocation: seedPlace({
        locationAddress: 'Gate 2, Riverside Tower',
        latitude: '18.52',
        longitude: '73.85',
      }),
    }),
    workpermitStatus: 'CLOSED',
    comment: 'Work finished',
    action: 'CLOSED',
  });
  permits[4].photos = [
    file('workpermits', 'close-1.jpg', 4096),
    seedFile({ fieldname: 'photos', originalname: 'close-2.jpg', size: '2048' }),
  ];
  return permits;
}

/** The seeded records of the work-permit module; every reset starts again from here. */
export const workPermitSeed = {
  categories,
  hazards,
  precautions,
  ppes,
  tools,
  documents,
  checkers,
  permits: [...seededPermits(), ...harbourPermits()],
};
