import { daysAgo, daysAhead } from './harbour/story';
import { HARBOUR_FIRM, type HarbourWorker, LAKSHMI, VIJAY, ARJUN, SANJAY } from './harbour/workers';

/** One area of observation of a project, as the server keeps it. */
export interface SeedArea {
  _id: string;
  projectCode: string;
  isActive: boolean;
  area: string;
  areaType: 'Main Area' | 'Sub Area';
  createdAt: string;
  updatedAt: string;
  iV: number;
}

function area(
  id: string,
  projectCode: string,
  name: string,
  areaType: SeedArea['areaType'],
): SeedArea {
  return {
    _id: id,
    projectCode,
    isActive: true,
    area: name,
    areaType,
    createdAt: '2026-01-05T09:30:00.000Z',
    updatedAt: '2026-01-05T09:30:00.000Z',
    iV: 0,
  };
}

/** An uploaded file as the server describes it (a photo, a person's picture). */
export interface SeedSaPhoto {
  fieldname?: string;
  originalname?: string;
  encoding?: string;
  mimetype?: string;
  destination?: string;
  filename?: string;
  path?: string;
  size?: number;
}

/** A person as the server names them inside a safety actionable. */
export interface SeedSaPerson {
  id: string;
  firstName: string;
  lastName: string;
  designation?: string;
  profilePic?: SeedSaPhoto;
}

/** Where the device was; the app sends coordinates as text, some records hold numbers. */
export interface SeedGeolocation {
  locationAddress?: string;
  latitude?: string | number;
  longitude?: string | number;
  altitude?: string | number;
}

export interface SeedContractorFirm {
  contractorFirmName?: string;
  ctContactNumber?: string;
}

/** An assignee of an actionable; the last one of the list is the current one. */
export type SeedSaAssignee = SeedSaPerson & {
  currentAssignee: boolean;
  userType?: string;
  contractorFirm?: SeedContractorFirm;
};

/** An informed or involved person of an actionable. */
export type SeedSaNamedPerson = SeedSaPerson & {
  _id: string;
  type?: string;
  contractorFirm?: SeedContractorFirm & { contractorFirmCode?: string; contractorFirm?: string };
  userCategory?: string;
};

/** One step of an actionable's audit trail. */
export interface SeedAuditEntry {
  status: string;
  details?: string;
  comments?: string;
  updatedAt: string;
  updatedBy?: SeedSaPerson;
  geolocation?: SeedGeolocation;
  photos?: SeedSaPhoto[];
  assigneeDetails?: SeedSaAssignee[];
}

/** One safety actionable as the server keeps it; the details answer is this without `projectCode`. */
export interface SeedActionable {
  _id: string;
  projectCode: string;
  safetyActionableCode: string;
  status: string;
  details: string;
  location: string;
  escalationLevel?: string;
  escalated: boolean;
  type: string;
  turnAroundTime: string;
  createdAt: string;
  updatedAt: string;
  iV: number;
  riskLevelDetails: { id: string; riskLevel: string };
  sourceObservationDetails?: { id: string; sourceObservation: string };
  source?: { category: string };
  comments?: string;
  mainAreasofObservation: { areaId: string; areaType?: string; area?: string }[];
  subAreasofObservation: { areaId: string; areaType?: string; area?: string }[];
  createdBy: SeedSaPerson;
  updatedBy?: SeedSaPerson;
  geolocation?: SeedGeolocation;
  projectName?: string;
  /** Every assignee so far; the last one is the current assignee. */
  assigneeDetails: SeedSaAssignee[];
  informedPeople: SeedSaNamedPerson[];
  involvedPersons: SeedSaNamedPerson[];
  photos: SeedSaPhoto[];
  auditData: SeedAuditEntry[];
}

/** A master-data entry (type, source of observation, risk level). */
export interface SeedMasterEntry {
  _id: string;
  name: string;
}

const MAKER: SeedSaPerson = {
  id: 'usr-maker-01',
  firstName: 'Asha',
  lastName: 'Verma',
  designation: 'Site Engineer',
};
const ADMIN: SeedSaPerson = {
  id: 'usr-admin-01',
  firstName: 'Kiran',
  lastName: 'Rao',
  designation: 'Administrator',
};
/** A contractor's supervisor on Harbour Bridge Works, who raises actionables from the web. */
const HARBOUR_SUPERVISOR: SeedSaPerson = {
  id: 'ext-p1002-01',
  firstName: 'Nadia',
  lastName: 'Fernandes',
  designation: 'Contractor Supervisor',
};
const CHECKER: SeedSaPerson = {
  id: 'usr-checker-01',
  firstName: 'Ravi',
  lastName: 'Menon',
  designation: 'Safety Officer',
};

const RISKS = [
  { id: 'risk-high', riskLevel: 'High' },
  { id: 'risk-medium', riskLevel: 'Medium' },
  { id: 'risk-low', riskLevel: 'Low' },
];
const SOURCES = [
  { id: 'src-walk', sourceObservation: 'Site walk' },
  { id: 'src-audit', sourceObservation: 'Safety audit' },
];
const TYPES = ['Unsafe act', 'Unsafe condition', 'Near miss'];
const DETAILS = [
  'Scaffold guard rail missing\non the east face',
  'Workers without harness at height',
  'Loose cables across the walkway',
  'Fire extinguisher seal broken',
  'Excavation edge without barricade',
];
const STATUSES = ['OPEN', 'RESOLVED', 'REOPEN', 'REASSIGNED', 'CLOSED'];

function day(offset: number, hour = 9): string {
  return new Date(Date.UTC(2026, 0, 5 + offset, hour, 30)).toISOString();
}

/** A picture record as the server stores an upload. */
function stored(filename: string, folder: string, fieldname = 'photos'): SeedSaPhoto {
  return {
    fieldname,
    originalname: filename,
    encoding: '7bit',
    mimetype: 'image/jpeg',
    destination: `uploads/${folder}`,
    filename,
    path: `uploads/${folder}/${filename}`,
    size: 48213,
  };
}

/**
 * Where the action was taken: a phone's fix with address and altitude (kept as the numbers a
 * server may store), or a browser's, which has neither and arrives as text.
 */
function place(index: number): SeedGeolocation {
  return index % 3 === 0
    ? { latitude: '19.076', longitude: '72.8777' }
    : {
        locationAddress: `Gate ${index % 4}, Shivaji Nagar, Pune`,
        latitude: 18.5308,
        longitude: 73.8475,
        altitude: 560.2,
      };
}

/** The audit trail that leads an actionable to its status. */
function trail(
  status: string,
  creator: SeedSaPerson,
  assignee: SeedSaPerson,
  index: number,
): SeedAuditEntry[] {
  const current = { ...assignee, currentAssignee: true, userType: 'Internal' };
  const open: SeedAuditEntry = {
    status: 'OPEN',
    details: 'Safety actionable raised',
    comments: 'Raised during the morning round',
    updatedAt: day(index),
    updatedBy: creator,
    geolocation: place(index),
    photos: [stored(`sa-${index}-1.jpg`, 'sa')],
    assigneeDetails: [current],
  };
  const resolved: SeedAuditEntry = {
    status: 'RESOLVED',
    comments: 'Fixed and checked with the foreman',
    updatedAt: day(index + 1),
    updatedBy: assignee,
    geolocation: place(index + 1),
    photos: [],
    assigneeDetails: [current],
  };
  const byAssignor = (step: string, comments: string): SeedAuditEntry => ({
    status: step,
    comments,
    updatedAt: day(index + 2),
    updatedBy: creator,
    geolocation: place(index + 2),
  });
  switch (status) {
    case 'RESOLVED':
      return [open, resolved];
    case 'REOPEN':
      return [open, resolved, byAssignor('REOPEN', 'Still loose')];
    case 'REASSIGNED':
      return [open, { ...byAssignor('REASSIGNED', 'Handed over'), updatedAt: day(index + 1) }];
    case 'CLOSED':
      return [open, resolved, byAssignor('CLOSED', 'Verified')];
    default:
      return [open];
  }
}

function actionable(
  index: number,
  projectCode: string,
  creator: SeedSaPerson,
  assignee: SeedSaPerson,
  informed: SeedSaPerson[] = [],
): SeedActionable {
  const status = STATUSES[index % STATUSES.length];
  const code = `SA-${projectCode}-${String(index).padStart(3, '0')}`;
  const assignees: SeedSaAssignee[] = [
    { ...assignee, currentAssignee: true, userType: 'Internal' },
  ];
  if (status === 'REASSIGNED') {
    assignees.unshift({ ...CHECKER, currentAssignee: false, userType: 'Internal' });
  }
  const audit = trail(status, creator, assignee, index);
  return {
    _id: `sa-${projectCode.toLowerCase()}-${index}`,
    projectCode,
    safetyActionableCode: code,
    status,
    details: DETAILS[index % DETAILS.length],
    location: `Block ${String.fromCharCode(65 + (index % 4))}, level ${index % 6}`,
    escalationLevel: index % 3 === 0 ? 'Level 1' : undefined,
    escalated: index % 3 === 0,
    type: TYPES[index % TYPES.length],
    turnAroundTime: day(index + 3, 17),
    createdAt: day(index),
    updatedAt: audit[audit.length - 1].updatedAt,
    iV: audit.length - 1,
    riskLevelDetails: RISKS[index % RISKS.length],
    sourceObservationDetails: index % 4 === 3 ? undefined : SOURCES[index % SOURCES.length],
    source: { category: 'mobileuser' },
    comments: index % 5 === 0 ? 'Seen twice this week' : undefined,
    mainAreasofObservation: [{ areaId: 'area-1001-01', areaType: 'Main Area', area: 'tower A' }],
    subAreasofObservation:
      index % 2 === 0
        ? [{ areaId: 'area-1001-02', areaType: 'Sub Area', area: 'basement Parking' }]
        : [],
    createdBy: creator,
    updatedBy: audit[audit.length - 1].updatedBy,
    geolocation: place(index),
    projectName: projectCode === 'P1001' ? 'Riverside Tower' : 'Harbour Bridge Works',
    assigneeDetails: assignees,
    informedPeople: informed.map((person) => ({
      ...person,
      _id: person.id,
      type: 'Internal',
      userCategory: 'APPUSER',
    })),
    involvedPersons:
      index % 2 === 0
        ? [
            {
              id: `worker-${index}`,
              _id: `worker-${index}`,
              firstName: 'Suresh',
              lastName: 'Kumar',
              designation: 'Mason',
              type: 'External',
              contractorFirm: {
                contractorFirmName: 'Kumar Constructions',
                contractorFirmCode: 'KC01',
                ctContactNumber: '9820054321',
              },
              userCategory: 'WORKER',
              profilePic: stored('suresh.jpg', 'inductees', 'profilePic'),
            },
          ]
        : [],
    photos: [stored(`sa-${index}-1.jpg`, 'sa')],
    auditData: audit,
  };
}

/**
 * One the app raised from a browser: its place has no address or altitude, and no source,
 * area, person, comment or escalation was given. The checker raised it for the admin.
 */
function raisedFromBrowser(): SeedActionable {
  const created = day(40);
  const current: SeedSaAssignee = { ...ADMIN, currentAssignee: true, userType: 'Internal' };
  return {
    _id: 'sa-p1001-41',
    projectCode: 'P1001',
    safetyActionableCode: 'SA-P1001-041',
    status: 'OPEN',
    details: 'Oil spill near the hoist',
    location: 'Hoist bay',
    escalated: false,
    type: 'Unsafe condition',
    turnAroundTime: day(43, 17),
    createdAt: created,
    updatedAt: created,
    iV: 0,
    riskLevelDetails: RISKS[1],
    source: { category: 'mobileuser' },
    mainAreasofObservation: [],
    subAreasofObservation: [],
    createdBy: CHECKER,
    geolocation: { latitude: '18.5308', longitude: '73.8475' },
    projectName: 'Riverside Tower',
    assigneeDetails: [current],
    informedPeople: [],
    involvedPersons: [],
    photos: [stored('Ab3dE5gH9k.jpg', 'sa')],
    auditData: [
      {
        status: 'OPEN',
        updatedAt: created,
        updatedBy: CHECKER,
        geolocation: { latitude: '18.5308', longitude: '73.8475' },
        photos: [stored('Ab3dE5gH9k.jpg', 'sa')],
        assigneeDetails: [current],
      },
    ],
  };
}

/** Harbour Bridge Works' checker, who raises and clears actionables there. */
const HARBOUR_CHECKER: SeedSaPerson = {
  id: 'usr-checker-02',
  firstName: 'Neha',
  lastName: 'Kulkarni',
  designation: 'Safety Officer',
};

const QUAY_SPOTS = ['North quay, berth 2', 'Pump house, sump', 'Service road, gate 1'];

/**
 * An actionable of Harbour Bridge Works: in the project's own areas and places, and a
 * reassigned one taken over from the contractor's supervisor.
 */
function onTheQuay(record: SeedActionable, index: number): SeedActionable {
  const quay = {
    locationAddress: 'North Quay Road, Mazagaon, Mumbai',
    latitude: 18.9647,
    longitude: 72.8443,
    altitude: 11,
  };
  // The trail is moved as a whole to the last two weeks before the server's start; what is
  // still open is due in the days ahead.
  const shift = Date.parse(daysAgo(14, 9, 0)) - Date.parse(day(0));
  const moved = (text: string) => new Date(Date.parse(text) + shift).toISOString();
  const isOpen = ['OPEN', 'REOPEN', 'REASSIGNED'].includes(record.status);
  for (const step of record.auditData) step.updatedAt = moved(step.updatedAt);
  const previous = record.assigneeDetails.find((each) => !each.currentAssignee);
  if (previous) Object.assign(previous, HARBOUR_SUPERVISOR, { userType: 'External' });
  // A labourer of the project seen at the spot, inducted before it was raised.
  const involved =
    record.involvedPersons.length > 0
      ? [involvedWorker(INVOLVED[Math.floor(index / 2) % INVOLVED.length])]
      : [];
  for (const step of record.auditData) if (step.geolocation) step.geolocation = { ...quay };
  return {
    ...record,
    createdAt: moved(record.createdAt),
    updatedAt: moved(record.updatedAt),
    turnAroundTime: isOpen ? daysAhead(3 + index, 17) : moved(record.turnAroundTime),
    location: QUAY_SPOTS[index % QUAY_SPOTS.length],
    mainAreasofObservation: [{ areaId: 'area-1002-01', areaType: 'Main Area', area: 'Pump House' }],
    subAreasofObservation:
      record.subAreasofObservation.length > 0
        ? [{ areaId: 'area-1002-02', areaType: 'Sub Area', area: 'Service Road' }]
        : [],
    geolocation: { ...quay },
    involvedPersons: involved,
  };
}

/** The labourers of Harbour Bridge Works whom its actionables name as involved. */
const INVOLVED: readonly HarbourWorker[] = [LAKSHMI, VIJAY];

/** A labourer named as involved: the register's id, trade and firm. */
function involvedWorker(worker: HarbourWorker): SeedSaNamedPerson {
  return {
    id: worker.id,
    _id: worker.id,
    firstName: worker.firstName,
    lastName: worker.lastName,
    designation: worker.trade.tradeName,
    type: 'External',
    contractorFirm: {
      contractorFirmName: HARBOUR_FIRM.contractorFirmName,
      contractorFirmCode: HARBOUR_FIRM.contractorFirmCode,
      ctContactNumber: HARBOUR_FIRM.ctContactNumber,
    },
    userCategory: 'WORKER',
  };
}

/**
 * The people of Harbour Bridge Works who may be named as involved in or informed of an
 * actionable: its inducted labourers and its safety officer.
 */
function harbourCandidates(): SeedSaCandidate[] {
  const worker = (each: HarbourWorker): SeedSaCandidate => ({
    id: each.id,
    firstName: each.firstName,
    lastName: each.lastName,
    designation: each.trade.tradeName,
    projectCode: 'P1002',
    userCategory: 'WORKER',
    type: 'External',
    contractorFirm: {
      contractorFirmName: HARBOUR_FIRM.contractorFirmName,
      contractorFirmCode: HARBOUR_FIRM.contractorFirmCode,
      ctContactNumber: HARBOUR_FIRM.ctContactNumber,
      contractorFirm: 'cf-3',
    },
  });
  return [
    ...[ARJUN, VIJAY, SANJAY, LAKSHMI].map(worker),
    { ...HARBOUR_CHECKER, projectCode: 'P1002', userCategory: 'APPUSER', type: 'Internal' },
  ];
}

/**
 * 23 raised by the maker on P1001 (three pages), 6 raised for the maker, one the checker
 * raised for the admin from a browser; 5 on P1002, one in each status, one of them raised by
 * a contractor's supervisor for the maker.
 */
function actionables(): SeedActionable[] {
  const raised = Array.from({ length: 23 }, (_, index) =>
    actionable(index + 1, 'P1001', MAKER, index % 2 === 0 ? ADMIN : CHECKER),
  );
  const assignedToMaker = Array.from({ length: 5 }, (_, index) =>
    actionable(index + 31, 'P1001', ADMIN, MAKER),
  );
  const informedMaker = actionable(40, 'P1001', ADMIN, CHECKER, [MAKER]);
  const harbour = [
    actionable(1, 'P1002', MAKER, HARBOUR_CHECKER),
    actionable(2, 'P1002', HARBOUR_CHECKER, MAKER),
    actionable(3, 'P1002', MAKER, HARBOUR_CHECKER),
    actionable(4, 'P1002', HARBOUR_CHECKER, HARBOUR_SUPERVISOR, [MAKER]),
    actionable(5, 'P1002', HARBOUR_SUPERVISOR, MAKER),
  ].map(onTheQuay);
  return [...raised, ...assignedToMaker, informedMaker, raisedFromBrowser(), ...harbour];
}

/**
 * The seeded records of this module; every reset starts again from this object. The areas
 * of each project come in one list, main and sub areas mixed, as the server answers them.
 */
/** A person who may be named as involved in or informed of an actionable. */
export interface SeedSaCandidate extends SeedSaPerson {
  projectCode: string;
  userCategory: 'APPUSER' | 'WORKER';
  type: 'Internal' | 'External';
  /** The firm a worker came with; app users have none. */
  contractorFirm?: SeedSaNamedPerson['contractorFirm'];
}

const FIRST_NAMES = ['Anil', 'Bina', 'Chetan', 'Deepa', 'Farhan'];
const LAST_NAMES = ['Shah', 'Iyer', 'Gill', 'Nair', 'Bose'];

/** 25 people on P1001 (ten workers among them), then those of P1002. */
function candidates(): SeedSaCandidate[] {
  const person = (index: number, projectCode: string): SeedSaCandidate => ({
    id: `ppl-${projectCode.toLowerCase()}-${String(index).padStart(2, '0')}`,
    firstName: FIRST_NAMES[index % FIRST_NAMES.length],
    lastName: `${LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length]}`,
    designation: index % 2 === 0 ? 'Foreman' : 'Rigger',
    projectCode,
    ...(index % 5 < 2
      ? {
          userCategory: 'WORKER',
          type: 'External',
          contractorFirm: {
            contractorFirmName: 'Kumar Constructions',
            contractorFirmCode: 'KC01',
            ctContactNumber: '9820054321',
            contractorFirm: 'kc-01',
          },
          profilePic:
            index % 5 === 0 ? stored(`ppl-${index}.jpg`, 'inductees', 'profilePic') : undefined,
        }
      : { userCategory: 'APPUSER', type: 'Internal' }),
  });
  return [
    ...Array.from({ length: 25 }, (_, index) => person(index, 'P1001')),
    ...harbourCandidates(),
  ];
}

/** An assignee candidate who is not a user of the app: a contractor's supervisor. */
export interface SeedExternalAssignee extends SeedSaPerson {
  projectCode: string;
  type: 'External';
  contractorFirm: { contractorFirmName: string; ctContactNumber: string };
}

export const safetyObservationSeed: {
  externalAssignees: SeedExternalAssignee[];
  people: SeedSaCandidate[];
  areas: SeedArea[];
  actionables: SeedActionable[];
  types: SeedMasterEntry[];
  sources: SeedMasterEntry[];
  riskLevels: SeedMasterEntry[];
  severityLevels: SeedMasterEntry[];
} = {
  externalAssignees: [
    {
      id: 'ext-p1001-01',
      projectCode: 'P1001',
      firstName: 'Imran',
      lastName: 'Qureshi',
      designation: 'Contractor Supervisor',
      type: 'External',
      contractorFirm: { contractorFirmName: 'Qureshi Scaffolding', ctContactNumber: '9820012345' },
    },
    {
      ...HARBOUR_SUPERVISOR,
      projectCode: 'P1002',
      type: 'External',
      contractorFirm: { contractorFirmName: 'Fernandes Marine', ctContactNumber: '9820098765' },
    },
  ],
  people: candidates(),
  actionables: actionables(),
  types: TYPES.map((name, index) => ({ _id: `type-${index + 1}`, name: name.toLowerCase() })),
  sources: SOURCES.map((source) => ({ _id: source.id, name: source.sourceObservation })),
  riskLevels: RISKS.map((risk) => ({ _id: risk.id, name: risk.riskLevel.toUpperCase() })),
  severityLevels: ['Minor', 'Major', 'Critical'].map((name, index) => ({
    _id: `severity-${index + 1}`,
    name,
  })),
  areas: [
    area('area-1001-01', 'P1001', 'Tower A', 'Main Area'),
    area('area-1001-02', 'P1001', 'Basement Parking', 'Sub Area'),
    area('area-1001-03', 'P1001', 'Tower B', 'Main Area'),
    area('area-1001-04', 'P1001', 'Podium Level 2', 'Sub Area'),
    area('area-1001-05', 'P1001', 'Site Office', 'Main Area'),
    area('area-1002-01', 'P1002', 'Pump House', 'Main Area'),
    area('area-1002-02', 'P1002', 'Service Road', 'Sub Area'),
  ],
};
