/** A stored-file record as the server keeps it. */
export interface SeedFile {
  fieldname: string;
  originalname: string;
  encoding: string;
  mimetype: string;
  destination: string;
  filename: string;
  path: string;
  size: number | string;
}

/** One checker entry of a permit. */
export interface SeedCheckerEntry {
  _id: string;
  isActive: boolean;
  isCurrentCheckerForWP: boolean;
  hasActed: boolean;
  isCurrentCheckerForTimeExtension: boolean;
  firstName: string;
  lastName: string;
  userId: string;
  designation: string;
  workpermitCode: string;
  action: string;
  sequence: number;
  profilePic?: SeedFile | null;
  createdBy: string;
  createdAt: string;
  updatedAt: string;
  iV: number;
  comment?: string | null;
  lastUpdatedstatusDate?: string | null;
}

export interface SeedPerson {
  firstName?: string;
  lastName?: string;
  designation?: string;
  id?: string;
  profilePic?: unknown;
  signature?: { filepath: string; filename: string } | null;
  geolocation?: Record<string, unknown> | null;
}

export interface SeedStatusEntry extends SeedPerson {
  updatedDate: string;
  workpermitStatus: string;
  comment?: string | null;
  action: string;
}

export interface SeedTimeExtension {
  status: string;
  extendTo: string;
  reason: string | null;
  updatedBy: SeedPerson & { updateOn?: string };
}

/** One work permit as the server keeps it: the details answer plus its project. */
export interface SeedPermit {
  _id: string;
  projectCode: string;
  documents: { id: string; documentObject: SeedFile }[];
  isOffline: boolean;
  photos: SeedFile[];
  name: string;
  category: string;
  description: string | null;
  isSequenced: boolean;
  toolboxTrainings: { name: string; toolboxTrainingCode: string }[];
  mainArea: { name: string; mainAreaCode: string }[];
  subArea: { name: string; subAreaCode: string }[];
  workStartDatetime: string;
  workEndDatetime: string;
  hazards: { name: string; hazardCode: string }[];
  precautions: { name: string; precautionCode: string }[];
  ppes: { name: string; ppeCode: string }[];
  toolsAndEquipments: { name: string; toolAndEquipmentCode: string }[];
  status: string;
  workpermitCode: string;
  createdBy: SeedPerson;
  statusHistory: SeedStatusEntry[];
  additionalHazard: string;
  additionalPrecaution: string;
  additionalPPE: string;
  additionalToolsAndEquipments: string;
  timeExtensionStatusHistory: SeedTimeExtension[];
  createdAt: string;
  updatedAt: string;
  iV: number;
  checkersDetails: SeedCheckerEntry[];
  timeExtensionStatus?: string | null;
  createdAtOffline?: string | null;
  syncDateTime?: string | null;
}

const CAT_HOT = 'wpcat-hot';
const CAT_HEIGHT = 'wpcat-height';

function file(folder: string, filename: string, size: number | string): SeedFile {
  return {
    fieldname: folder,
    originalname: filename,
    encoding: '7bit',
    mimetype: filename.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg',
    destination: `uploads/${folder}`,
    filename,
    path: `uploads/${folder}/${filename}`,
    size,
  };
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
  { _id: string; firstName: string; lastName: string; designation: string; profilePic?: SeedFile }[]
> = {
  P1001: [
    {
      _id: 'usr-checker-01',
      firstName: 'Ravi',
      lastName: 'Menon',
      designation: 'Safety Officer',
      profilePic: { ...file('profilepic', 'ravi.jpg', 3072) },
    },
    { _id: 'usr-admin-01', firstName: 'Kiran', lastName: 'Rao', designation: 'Administrator' },
  ],
  P1002: [],
};

const maker: SeedPerson = {
  firstName: 'Asha',
  lastName: 'Verma',
  designation: 'Site Engineer',
  id: 'usr-maker-01',
  profilePic: null,
  signature: { filepath: 'uploads/signatures', filename: 'asha-sign.png' },
  geolocation: {
    locationAddress: 'Riverside Tower, Pune',
    latitude: '18.52',
    longitude: '73.85',
    altitude: '560.00',
  },
};

function checkerEntry(
  id: string,
  code: string,
  userId: string,
  action: string,
  sequence: number,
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
    createdAt: '2024-03-01T09:00:00.000Z',
    updatedAt: '2024-03-01T09:00:00.000Z',
    iV: 0,
    comment: null,
    lastUpdatedstatusDate: '2024-03-01T09:00:00.000Z',
  };
}

function permit(n: number, status: string, fields: Partial<SeedPermit> = {}): SeedPermit {
  const code = `WP-P1001-${String(n).padStart(4, '0')}`;
  const day = String(1 + (n % 27)).padStart(2, '0');
  return {
    _id: `wp-${String(n).padStart(4, '0')}`,
    projectCode: 'P1001',
    documents: [],
    isOffline: false,
    photos: [],
    name: `Ri_WP_${day}032024_a1B${n % 10}_Hotwork`,
    category: 'Hot work',
    description: `Welding on level ${n}`,
    isSequenced: false,
    toolboxTrainings: [],
    mainArea: [{ name: 'Tower A', mainAreaCode: 'area-main-1' }],
    subArea: [],
    workStartDatetime: `2024-03-${day}T09:00:00.000`,
    workEndDatetime: `2024-03-${day}T17:00:00.000`,
    hazards: [{ name: 'Fire', hazardCode: 'HZ-FIRE' }],
    precautions: [{ name: 'Fire extinguisher at hand', precautionCode: 'PR-EXT' }],
    ppes: [{ name: 'Welding shield', ppeCode: 'PPE-SHIELD' }],
    toolsAndEquipments: [{ name: 'Arc welder', toolAndEquipmentCode: 'TL-WELD' }],
    status,
    workpermitCode: code,
    createdBy: maker,
    statusHistory: [
      {
        updatedDate: `2024-03-${day}T08:00:00.000Z`,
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
    createdAt: `2024-03-${day}T08:00:00.000Z`,
    updatedAt: `2024-03-${day}T08:00:00.000Z`,
    iV: 0,
    checkersDetails: [
      checkerEntry(`wpc-${n}-1`, code, 'usr-checker-01', 'OPEN', 1),
      checkerEntry(`wpc-${n}-2`, code, 'usr-admin-01', 'OPEN', 2),
    ],
    timeExtensionStatus: null,
    createdAtOffline: null,
    syncDateTime: null,
    ...fields,
  };
}

/** Twenty-five permits on Riverside Tower in mixed statuses, one with a pending extension. */
function seededPermits(): SeedPermit[] {
  const statuses = ['OPEN', 'INREVIEW', 'ACCEPTED', 'REJECTED', 'CLOSED'];
  const permits = Array.from({ length: 25 }, (_, index) =>
    permit(index + 1, statuses[index % statuses.length]),
  );
  permits[2].timeExtensionStatus = 'pending';
  permits[2].timeExtensionStatusHistory = [
    {
      status: 'accepted',
      extendTo: '2024-03-03T19:00:00.000',
      reason: 'Earlier delay',
      updatedBy: { ...maker, updateOn: '2024-03-03T12:00:00.000' },
    },
    {
      status: 'open',
      extendTo: '2024-03-03T21:00:00.000',
      reason: 'Crane delay',
      updatedBy: { ...maker, updateOn: '2024-03-03T16:00:00.000' },
    },
  ];
  permits[2].checkersDetails[0].isCurrentCheckerForTimeExtension = true;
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
  permits: seededPermits(),
};
