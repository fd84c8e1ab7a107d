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

/** A person as the server names them inside a safety actionable. */
export interface SeedSaPerson {
  id: string;
  firstName: string;
  lastName: string;
  designation: string;
  profilePic?: { filename: string; path: string };
}

/** One step of an actionable's audit trail. */
export interface SeedAuditEntry {
  status: string;
  comments?: string;
  updatedAt: string;
  photos?: { filename: string }[];
  assigneeDetails?: (SeedSaPerson & { currentAssignee: boolean })[];
}

/** One safety actionable as the server keeps it; the details answer is this without `projectCode`. */
export interface SeedActionable {
  _id: string;
  projectCode: string;
  safetyActionableCode: string;
  status: string;
  details: string;
  location: string;
  escalationLevel: string;
  escalated: boolean;
  type: string;
  turnAroundTime: string;
  createdAt: string;
  updatedAt: string;
  riskLevelDetails: { id: string; riskLevel: string };
  sourceObservationDetails: { id: string; sourceObservation: string };
  mainAreasofObservation: { areaId: string; areaType: string; area: string }[];
  subAreasofObservation: { areaId: string; areaType: string; area: string }[];
  createdBy: SeedSaPerson;
  /** Every assignee so far; the last one is the current assignee. */
  assigneeDetails: (SeedSaPerson & { currentAssignee: boolean; userType: string })[];
  informedPeople: (SeedSaPerson & { _id: string; userCategory: string })[];
  involvedPersons: (SeedSaPerson & { _id: string; userCategory: string })[];
  photos: { filename: string; path: string; mimetype: string }[];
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

/** The audit trail that leads an actionable to its status. */
function trail(status: string, assignee: SeedSaPerson, index: number): SeedAuditEntry[] {
  const current = { ...assignee, currentAssignee: true };
  const open: SeedAuditEntry = {
    status: 'OPEN',
    comments: 'Raised during the morning round',
    updatedAt: day(index),
    photos: [{ filename: `sa-${index}-1.jpg` }],
    assigneeDetails: [current],
  };
  const resolved: SeedAuditEntry = {
    status: 'RESOLVED',
    comments: 'Fixed and checked with the foreman',
    updatedAt: day(index + 1),
    assigneeDetails: [current],
  };
  switch (status) {
    case 'RESOLVED':
      return [open, resolved];
    case 'REOPEN':
      return [
        open,
        resolved,
        { status: 'REOPEN', comments: 'Still loose', updatedAt: day(index + 2) },
      ];
    case 'REASSIGNED':
      return [open, { status: 'REASSIGNED', comments: 'Handed over', updatedAt: day(index + 1) }];
    case 'CLOSED':
      return [
        open,
        resolved,
        { status: 'CLOSED', comments: 'Verified', updatedAt: day(index + 2) },
      ];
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
  const assignees = [{ ...assignee, currentAssignee: true, userType: 'Internal' }];
  if (status === 'REASSIGNED') {
    assignees.unshift({ ...CHECKER, currentAssignee: false, userType: 'Internal' });
  }
  return {
    _id: `sa-${projectCode.toLowerCase()}-${index}`,
    projectCode,
    safetyActionableCode: code,
    status,
    details: DETAILS[index % DETAILS.length],
    location: `Block ${String.fromCharCode(65 + (index % 4))}, level ${index % 6}`,
    escalationLevel: index % 3 === 0 ? 'Level 1' : '',
    escalated: index % 3 === 0,
    type: TYPES[index % TYPES.length],
    turnAroundTime: day(index + 3, 17),
    createdAt: day(index),
    updatedAt: day(index + 1),
    riskLevelDetails: RISKS[index % RISKS.length],
    sourceObservationDetails: SOURCES[index % SOURCES.length],
    mainAreasofObservation: [{ areaId: 'area-1001-01', areaType: 'Main Area', area: 'tower A' }],
    subAreasofObservation:
      index % 2 === 0
        ? [{ areaId: 'area-1001-02', areaType: 'Sub Area', area: 'basement Parking' }]
        : [],
    createdBy: creator,
    assigneeDetails: assignees,
    informedPeople: informed.map((person) => ({
      ...person,
      _id: person.id,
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
              userCategory: 'WORKER',
              profilePic: { filename: 'suresh.jpg', path: 'uploads/inductees/suresh.jpg' },
            },
          ]
        : [],
    photos: [
      {
        filename: `sa-${index}-1.jpg`,
        path: `uploads/sa/sa-${index}-1.jpg`,
        mimetype: 'image/jpeg',
      },
    ],
    auditData: trail(status, assignee, index),
  };
}

/** 23 raised by the maker on P1001 (three pages), 6 raised for the maker, 3 on P1002. */
function actionables(): SeedActionable[] {
  const raised = Array.from({ length: 23 }, (_, index) =>
    actionable(index + 1, 'P1001', MAKER, index % 2 === 0 ? ADMIN : CHECKER),
  );
  const assignedToMaker = Array.from({ length: 5 }, (_, index) =>
    actionable(index + 31, 'P1001', ADMIN, MAKER),
  );
  const informedMaker = actionable(40, 'P1001', ADMIN, CHECKER, [MAKER]);
  const harbour = [
    actionable(1, 'P1002', MAKER, ADMIN),
    actionable(2, 'P1002', ADMIN, MAKER),
    actionable(4, 'P1002', ADMIN, CHECKER, [MAKER]),
  ];
  return [...raised, ...assignedToMaker, informedMaker, ...harbour];
}

/**
 * The seeded records of this module; every reset starts again from this object. The areas
 * of each project come in one list, main and sub areas mixed, as the server answers them.
 */
/** A person who may be named as involved in or informed of an actionable. */
export interface SeedSaCandidate extends SeedSaPerson {
  projectCode: string;
  userCategory: 'APPUSER' | 'WORKER';
}

const FIRST_NAMES = ['Anil', 'Bina', 'Chetan', 'Deepa', 'Farhan'];
const LAST_NAMES = ['Shah', 'Iyer', 'Gill', 'Nair', 'Bose'];

/** 25 people on P1001 (ten workers among them), 3 on P1002. */
function candidates(): SeedSaCandidate[] {
  const person = (index: number, projectCode: string): SeedSaCandidate => ({
    id: `ppl-${projectCode.toLowerCase()}-${String(index).padStart(2, '0')}`,
    firstName: FIRST_NAMES[index % FIRST_NAMES.length],
    lastName: `${LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length]}`,
    designation: index % 2 === 0 ? 'Foreman' : 'Rigger',
    projectCode,
    userCategory: index % 5 < 2 ? 'WORKER' : 'APPUSER',
  });
  return [
    ...Array.from({ length: 25 }, (_, index) => person(index, 'P1001')),
    ...Array.from({ length: 3 }, (_, index) => person(index, 'P1002')),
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
