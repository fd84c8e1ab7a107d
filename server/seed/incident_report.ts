/*
 * Assembles, once when the module loads, the incident reports of projects P1001 and P1002 with the
 * people they refer to and the root causes they draw on. The list of people comes first; the
 * reports pick persons from it and pass them through small shaping helpers, one for each role a
 * person can have in a report. The P1002 reports are built by harbourIncidents and appended at the
 * end. Everything leaves through one exported object that holds these same arrays, so a change
 * made through it stays for the life of the process.
 */
import { daysAgo, localDaysAgo } from './harbour/story';
import {
  ARJUN,
  HARBOUR_FIRM,
  type HarbourWorker,
  INDUCTED_WORKERS,
  SANJAY,
  VIJAY,
} from './harbour/workers';

/** A stored file as the server describes it. */
export interface SeedIncidentFile {
  /**
   * The upload form's field, which can differ from the folder: incident photos use incidentPhotos
   * here but are stored under uploads/incidents.
   */
  fieldname: string;
  originalname: string;
  encoding: string;
  mimetype: string;
  destination: string;
  filename: string;
  path: string;
  size: number;
}

/** A person of a project from whom injured people, witnesses and responsible people come. */
export interface SeedIncidentPerson {
  /**
   * Unique only together with projectCode: usr-maker-01 is listed once for P1001 and once for
   * P1002, so a lookup by id must first narrow the people to one project.
   */
  _id: string;
  projectCode: string;
  firstName: string;
  lastName: string;
  /**
   * For a labourer of P1002 this is the trade name from the register, such as Mason.
   */
  designation: string;
  category: string;
  contractorFirm: string;
  /**
   * STAFF unless the entry says otherwise, or LABOUR for labourers; it is copied into the injured
   * and witness records.
   */
  witnessType: string;
  profilePic?: SeedIncidentFile;
}

/**
 * Serves both the corrective and the preventive action of a report. All fields are optional,
 * though the seeded actions fill all four.
 */
export interface SeedIncidentAction {
  details?: string;
  /**
   * Local text without a zone, made by localDaysAgo, unlike the report's createdAt, which is UTC.
   */
  completionDateAndTime?: string;
  responsiblePerson?: Record<string, unknown>;
  actionBy?: Record<string, unknown>;
}

/**
 * The three optional parts at the end are left out until they are recorded: inc-h004 has none of
 * them, inc-h003 only the corrective action, inc-h002 all three. People are typed as loose
 * records, so the compiler won't notice a renamed key in the helpers that build them.
 */
export interface SeedIncident {
  _id: string;
  projectCode: string;
  incidentCode: string;
  locationOfIncident: string;
  details: string;
  severityLevel: string;
  createdAt: string;
  createdBy: Record<string, unknown>;
  incidentPhotos: SeedIncidentFile[];
  injuredPeople: Record<string, unknown>[];
  witnessesOfIncident: Record<string, unknown>[];
  /**
   * Witnesses who are not among the listed people. They carry a name, a contact number and a
   * picture of their own instead of a witnessId.
   */
  otherWitnessesOfIncident: Record<string, unknown>[];
  correctiveAction?: SeedIncidentAction;
  preventiveAction?: SeedIncidentAction;
  rca?: Record<string, unknown>;
}

/**
 * An entry of the master list. Its id is called sId here, whereas the same value appears as `id`
 * among a report's applicableRootCauses.
 */
export interface SeedRootCause {
  sId: string;
  rootCauseCode: string;
  rootCause: string;
  subCauses: { subCause: string }[];
  updatedAt: string;
}

/**
 * Describes a JPEG whatever the filename says, so it suits pictures only. The folder is a separate
 * argument because it differs from the field name.
 */
function file(fieldname: string, filename: string, folder: string): SeedIncidentFile {
  return {
    fieldname,
    originalname: filename,
    encoding: '7bit',
    mimetype: 'image/jpeg',
    destination: `uploads/${folder}`,
    filename,
    path: `uploads/${folder}/${filename}`,
    size: 20480,
  };
}

/**
 * These two arrow functions run while the arrays below are being built, so they must stay above
 * them; a const used before its declaration throws a ReferenceError.
 */
const profile = (name: string) => file('profilePic', name, 'profilepics');
const photo = (name: string) => file('incidentPhotos', name, 'incidents');

/**
 * `extra` is spread last and so overrides the defaults: without it a person belongs to P1001 and
 * is a STAFF witness. Entries for P1002 therefore have to name their project.
 */
function person(
  _id: string,
  firstName: string,
  lastName: string,
  designation: string,
  extra: Partial<SeedIncidentPerson> = {},
): SeedIncidentPerson {
  return {
    _id,
    projectCode: 'P1001',
    firstName,
    lastName,
    designation,
    category: '',
    contractorFirm: '',
    witnessType: 'STAFF',
    ...extra,
  };
}

/**
 * The order matters. The first seven entries are taken by position right after the helpers, and
 * the first three of P1002 by position in harbourIncidents, so add new people behind those. With
 * the four inducted workers at the end the list has 14 entries; ROHIT and GANESH are not inducted
 * yet and so are missing.
 */
const people: SeedIncidentPerson[] = [
  person('usr-maker-01', 'Asha', 'Verma', 'Site Engineer', { profilePic: profile('asha.jpg') }),
  person('usr-checker-01', 'Ravi', 'Kumar', 'Safety Officer'),
  person('usr-admin-01', 'Kiran', 'Rao', 'Project Manager', { profilePic: profile('kiran.jpg') }),
  person('lab-0001', 'Suresh', 'Patil', 'Mason', {
    category: 'Labour',
    contractorFirm: 'ABC Builders',
    witnessType: 'LABOUR',
  }),
  person('lab-0002', 'Meena', 'Das', 'Helper', { category: 'Labour', witnessType: 'LABOUR' }),
  person('lab-0003', 'Farhan', 'Ali', 'Rigger', {
    category: 'Labour',
    contractorFirm: 'Skyline Rigging',
    witnessType: 'LABOUR',
  }),
  person('stf-0001', 'Nisha', 'Menon', 'Electrical Supervisor', { category: 'Staff' }),
  person('hb-stf-0001', 'Manoj', 'Kadam', 'Crane Operator', { projectCode: 'P1002' }),
  person('usr-maker-01', 'Asha', 'Verma', 'Site Engineer', {
    projectCode: 'P1002',
    profilePic: profile('asha.jpg'),
  }),
  person('usr-checker-02', 'Neha', 'Kulkarni', 'Safety Officer', { projectCode: 'P1002' }),
  ...INDUCTED_WORKERS.map(harbourLabourer),
];

/** An inducted labourer of Harbour Bridge Works, under the register's id, trade and firm. */
function harbourLabourer(worker: HarbourWorker): SeedIncidentPerson {
  // Called from the list above its own declaration, which works because function declarations are
  // hoisted; a const arrow in this place would fail at load. Keeping the register's id is what
  // lets harbourIncidents find a worker again.
  return person(worker.id, worker.firstName, worker.lastName, worker.trade.tradeName, {
    projectCode: 'P1002',
    category: 'Labour',
    contractorFirm: HARBOUR_FIRM.contractorFirmName,
    witnessType: 'LABOUR',
  });
}

/**
 * The person's id goes under `id` here, under `_id` in injured and responsible, and under
 * `witnessId` in witness. The shapes are not interchangeable, so choose the helper by the field
 * being filled. A person without a picture gets profilePic as undefined, which JSON leaves out.
 */
const creator = (who: SeedIncidentPerson) => ({
  id: who._id,
  firstName: who.firstName,
  lastName: who.lastName,
  designation: who.designation,
  profilePic: who.profilePic,
});

/**
 * The fullest of the shapes: it also keeps category, contractorFirm and witnessType, which creator
 * and responsible leave out.
 */
const injured = (who: SeedIncidentPerson) => ({
  _id: who._id,
  firstName: who.firstName,
  lastName: who.lastName,
  designation: who.designation,
  category: who.category,
  contractorFirm: who.contractorFirm,
  witnessType: who.witnessType,
  profilePic: who.profilePic,
});

/** Where a witness signed, as the app stamps it. */
type SeedPlace = Partial<
  Record<'location_address' | 'latitude' | 'longitude' | 'altitude', string>
>;

/**
 * Shared by reference between the witnesses of inc-0001, inc-0003 and inc-0004, since witness
 * stores the place it is given without copying it.
 */
const gateTwo: SeedPlace = {
  location_address: 'Gate 2, Riverside Tower',
  latitude: '18.5204',
  longitude: '73.8567',
  altitude: '560',
};
/** A position without altitude or address, as the web build stamps it. */
const positionOnly: SeedPlace = { latitude: '18.5204', longitude: '73.8567' };
/** The place of a phone that had no location: every text empty. */
const noFix: SeedPlace = { location_address: '', latitude: '', longitude: '', altitude: '' };

/** A witness who signed `signedAt` (a local time, as the app stamps it). */
const witness = (who: SeedIncidentPerson, place: SeedPlace, signedAt: string) => ({
  witnessId: who._id,
  firstName: who.firstName,
  lastName: who.lastName,
  witnessType: who.witnessType,
  profilePic: who.profilePic,
  isCheck: true,
  witnessSignature: 'iVBORw0KGgo=',
  signatureType: 'signature',
  dateOfSubmission: signedAt,
  locationOfSubmission: place,
});

/**
 * Used for the person who has to carry out an action; the one who recorded it goes through creator
 * and lands in actionBy.
 */
const responsible = (who: SeedIncidentPerson) => ({
  _id: who._id,
  firstName: who.firstName,
  lastName: who.lastName,
  designation: who.designation,
  profilePic: who.profilePic,
});

/**
 * Taken by position from the first seven people, all of P1001. Every entry has the same type, so
 * the compiler would not notice a shifted order: a person inserted at the front would become
 * `maker` and each later role would move by one.
 */
const [maker, checker, admin, mason, helper, rigger, supervisor] = people;

/**
 * Reports repeat the id, name and code of an entry and only those sub-causes that apply: inc-0001
 * takes Wet surface from rc-03 and leaves out Poor lighting. These copies are written by hand, so
 * a change here must be repeated in the reports. updatedAt is a fixed time and does not move with
 * the server's start.
 */
const rootCauses: SeedRootCause[] = [
  {
    sId: 'rc-01',
    rootCauseCode: 'HUMAN',
    rootCause: 'Human',
    subCauses: [
      { subCause: 'Lack of training' },
      { subCause: 'Fatigue' },
      { subCause: 'Not following procedure' },
    ],
    updatedAt: '2024-01-10T08:00:00.000Z',
  },
  {
    sId: 'rc-02',
    rootCauseCode: 'EQUIPMENT',
    rootCause: 'Equipment',
    subCauses: [{ subCause: 'Worn out tool' }, { subCause: 'No guard fitted' }],
    updatedAt: '2024-01-10T08:00:00.000Z',
  },
  {
    sId: 'rc-03',
    rootCauseCode: 'ENVIRONMENT',
    rootCause: 'Environment',
    subCauses: [{ subCause: 'Poor lighting' }, { subCause: 'Wet surface' }],
    updatedAt: '2024-01-10T08:00:00.000Z',
  },
];

/**
 * Within a report the times run forward: inc-0001 is created 40 days ago at 15:15, signed at 15:45
 * and 15:50, and its corrective action is completed 38 days ago at 17:00. Move them together when
 * changing one. The helpers used here, also from within harbourIncidents, are constants and must
 * be declared above this array.
 */
const incidents: SeedIncident[] = [
  {
    _id: 'inc-0001',
    projectCode: 'P1001',
    incidentCode: 'IR-0001',
    locationOfIncident: 'Level 4 slab, tower A',
    details: 'A mason slipped on wet shuttering and hurt his wrist.',
    severityLevel: 'Major',
    createdAt: daysAgo(40, 15, 15),
    createdBy: creator(admin),
    incidentPhotos: [photo('slab-wet-1.jpg'), photo('slab-wet-2.jpg')],
    injuredPeople: [injured(mason)],
    witnessesOfIncident: [witness(supervisor, gateTwo, localDaysAgo(40, 15, 45))],
    otherWitnessesOfIncident: [
      {
        firstName: 'Ramesh',
        lastName: 'Gupta',
        contactNumber: '9876543210',
        isCheck: false,
        witnessSignature: 'iVBORw0KGgo=',
        dateOfSubmission: localDaysAgo(40, 15, 50),
        profilePic: file('otherWitnessOfIncidentProfilePics', 'ramesh.jpg', 'otherwitness'),
      },
    ],
    correctiveAction: {
      details: 'Dry the shuttering and lay anti-slip mats.',
      completionDateAndTime: localDaysAgo(38, 17),
      responsiblePerson: responsible(checker),
      actionBy: creator(admin),
    },
    rca: {
      applicableRootCauses: [
        {
          id: 'rc-03',
          rootCause: 'Environment',
          rootCauseCode: 'ENVIRONMENT',
          subCauses: [{ subCause: 'Wet surface' }],
        },
      ],
      rcaBy: creator(admin),
    },
  },
  {
    _id: 'inc-0002',
    projectCode: 'P1001',
    incidentCode: 'IR-0002',
    locationOfIncident: 'Basement ramp',
    details: 'A loaded trolley rolled back and struck a helper on the shin.',
    severityLevel: 'Minor',
    createdAt: daysAgo(36, 12, 0),
    createdBy: creator(admin),
    incidentPhotos: [photo('ramp-trolley.jpg')],
    injuredPeople: [injured(helper)],
    witnessesOfIncident: [witness(rigger, positionOnly, localDaysAgo(36, 12, 30))],
    otherWitnessesOfIncident: [],
  },
  {
    _id: 'inc-0003',
    projectCode: 'P1001',
    incidentCode: 'IR-0003',
    locationOfIncident: 'Tower crane base',
    details: 'A sling snapped during a lift; a rigger was hit by the falling load.',
    severityLevel: 'Critical',
    createdAt: daysAgo(32, 16, 35),
    createdBy: creator(maker),
    incidentPhotos: [photo('crane-sling.jpg'), photo('crane-load.jpg'), photo('crane-base.jpg')],
    injuredPeople: [injured(rigger), injured(helper)],
    witnessesOfIncident: [
      witness(supervisor, gateTwo, localDaysAgo(32, 17, 0)),
      witness(checker, noFix, localDaysAgo(32, 17, 10)),
    ],
    otherWitnessesOfIncident: [],
    preventiveAction: {
      details: 'Inspect every sling before each shift and tag it.',
      completionDateAndTime: localDaysAgo(24, 9),
      responsiblePerson: responsible(supervisor),
      actionBy: creator(checker),
    },
  },
  {
    _id: 'inc-0004',
    projectCode: 'P1001',
    incidentCode: 'IR-0004',
    locationOfIncident: 'Electrical room, block B',
    details: 'An electrician got a shock from an unguarded panel.',
    severityLevel: 'Major',
    createdAt: daysAgo(29, 19, 10),
    createdBy: creator(checker),
    incidentPhotos: [photo('panel-open.jpg')],
    injuredPeople: [injured(supervisor)],
    witnessesOfIncident: [witness(maker, gateTwo, localDaysAgo(29, 19, 30))],
    otherWitnessesOfIncident: [],
    correctiveAction: {
      details: 'Fit the panel cover and lock the room.',
      completionDateAndTime: localDaysAgo(28, 12),
      responsiblePerson: responsible(supervisor),
      actionBy: creator(checker),
    },
    preventiveAction: {
      details: 'Weekly panel inspection by the electrical supervisor.',
      completionDateAndTime: localDaysAgo(13, 12),
      responsiblePerson: responsible(supervisor),
      actionBy: creator(checker),
    },
    rca: {
      applicableRootCauses: [
        {
          id: 'rc-02',
          rootCause: 'Equipment',
          rootCauseCode: 'EQUIPMENT',
          subCauses: [{ subCause: 'No guard fitted' }],
        },
        {
          id: 'rc-01',
          rootCause: 'Human',
          rootCauseCode: 'HUMAN',
          subCauses: [{ subCause: 'Lack of training' }, { subCause: 'Not following procedure' }],
        },
      ],
      rcaBy: creator(checker),
    },
  },
  // Older reports of the administrator, so that the list has more than one page.
  ...Array.from({ length: 10 }, (_, index): SeedIncident => {
    // Index 0 to 9 gives the numbers 0005 to 0014. Their dates run from 50 to 41 days ago, so they
    // are older than inc-0001 at 40 days in spite of the higher numbers: the code does not follow
    // the creation time here. Severity alternates, Minor for bay 1, Major for bay 2.
    const number = String(index + 5).padStart(4, '0');
    return {
      _id: `inc-${number}`,
      projectCode: 'P1001',
      incidentCode: `IR-${number}`,
      locationOfIncident: `Scaffold bay ${index + 1}`,
      details: `A worker stumbled over loose material at scaffold bay ${index + 1}.`,
      severityLevel: index % 2 === 0 ? 'Minor' : 'Major',
      createdAt: daysAgo(50 - index, 13, 30),
      createdBy: creator(admin),
      incidentPhotos: [photo(`scaffold-${index + 1}.jpg`)],
      injuredPeople: [injured(mason)],
      witnessesOfIncident: [],
      otherWitnessesOfIncident: [],
    };
  }),
  ...harbourIncidents(),
];

/**
 * Harbour Bridge Works' reports, numbered after Riverside Tower's in the order they were
 * made: one of the crane operator, and three of the maker: one whose actions and root causes
 * are all recorded, one with its corrective action only, and a new one. Every labourer hurt
 * was inducted before.
 */
function harbourIncidents(): SeedIncident[] {
  // Narrowing to the project first keeps the P1001 entry of the maker, which has the same id, out
  // of the lookups below.
  const onHarbour = people.filter((each) => each.projectCode === 'P1002');
  // filter keeps the order of `people`, so these are its first three P1002 entries: the crane
  // operator, the maker and the checker. The labourers come after them and are fetched by id
  // instead.
  const [operator, asha, neha] = onHarbour;
  // The assertion holds for inducted workers only. For ROHIT or GANESH find returns undefined, and
  // injured would then throw when it reads the id.
  const labourer = (worker: HarbourWorker) => onHarbour.find((each) => each._id === worker.id)!;
  // The same values as QUAY_PLACE in story.ts, written out because the address key is
  // location_address here and locationAddress there. Keep the two in step.
  const quay: SeedPlace = {
    location_address: 'North Quay Road, Mazagaon, Mumbai',
    latitude: '18.9647',
    longitude: '72.8443',
    altitude: '11',
  };
  // The minute is fixed at 40, so the hour has to put the signature behind the report: inc-h002 is
  // created at 11:05 and signed at 11:40, while inc-h003, created at 15:20, passes 16 and is
  // signed at 16:40.
  const signedBy = (who: SeedIncidentPerson, days: number, hours: number) =>
    witness(who, quay, localDaysAgo(days, hours, 40));
  // A labourer hurt here needs an inductedDaysAgo greater than the report's days: SANJAY was
  // inducted 22 days ago and hurt 20 days ago. The operator of the first report, 26 days ago, is
  // not in the labour register, so that rule does not touch it. The codes continue at IR-0015
  // because the P1001 reports end at IR-0014.
  return [
    {
      _id: 'inc-h001',
      projectCode: 'P1002',
      incidentCode: 'IR-0015',
      locationOfIncident: 'North quay steps',
      details: 'A crane operator twisted an ankle on the quay steps.',
      severityLevel: 'Minor',
      createdAt: daysAgo(26, 7, 10),
      createdBy: creator(operator),
      incidentPhotos: [photo('quay-steps.jpg')],
      injuredPeople: [injured(operator)],
      witnessesOfIncident: [],
      otherWitnessesOfIncident: [],
      correctiveAction: {
        details: 'Paint the step edges and fix a hand rail.',
        completionDateAndTime: localDaysAgo(24, 17),
        responsiblePerson: responsible(neha),
        actionBy: creator(operator),
      },
    },
    {
      _id: 'inc-h002',
      projectCode: 'P1002',
      incidentCode: 'IR-0016',
      locationOfIncident: 'Pier 3, material hoist',
      details: "A mason's hand was caught between the sling and the hook while guiding blocks.",
      severityLevel: 'Major',
      createdAt: daysAgo(20, 11, 5),
      createdBy: creator(asha),
      incidentPhotos: [photo('pier3-hoist-1.jpg'), photo('pier3-hoist-2.jpg')],
      injuredPeople: [injured(labourer(SANJAY))],
      witnessesOfIncident: [signedBy(neha, 20, 11)],
      otherWitnessesOfIncident: [
        {
          firstName: 'Prakash',
          lastName: 'Mhatre',
          contactNumber: '9820334455',
          isCheck: false,
          witnessSignature: 'iVBORw0KGgo=',
          dateOfSubmission: localDaysAgo(20, 11, 45),
          profilePic: file('otherWitnessOfIncidentProfilePics', 'prakash.jpg', 'otherwitness'),
        },
      ],
      correctiveAction: {
        details: 'Stop the hoist and brief the crew on hand positions.',
        completionDateAndTime: localDaysAgo(19, 17),
        responsiblePerson: responsible(neha),
        actionBy: creator(asha),
      },
      preventiveAction: {
        details: 'Use tag lines on every lift at pier 3.',
        completionDateAndTime: localDaysAgo(13, 17),
        responsiblePerson: responsible(neha),
        actionBy: creator(asha),
      },
      rca: {
        applicableRootCauses: [
          {
            id: 'rc-01',
            rootCause: 'Human',
            rootCauseCode: 'HUMAN',
            subCauses: [{ subCause: 'Not following procedure' }],
          },
        ],
        rcaBy: creator(asha),
      },
    },
    {
      _id: 'inc-h003',
      projectCode: 'P1002',
      incidentCode: 'IR-0017',
      locationOfIncident: 'Service road, gate 1',
      details: 'A reversing tipper brushed the barricade and knocked it onto an electrician.',
      severityLevel: 'Minor',
      createdAt: daysAgo(11, 15, 20),
      createdBy: creator(asha),
      incidentPhotos: [photo('gate1-barricade.jpg')],
      injuredPeople: [injured(labourer(VIJAY))],
      witnessesOfIncident: [signedBy(neha, 11, 16)],
      otherWitnessesOfIncident: [],
      correctiveAction: {
        details: 'Post a banksman at the gate for every reversing vehicle.',
        completionDateAndTime: localDaysAgo(10, 17),
        responsiblePerson: responsible(neha),
        actionBy: creator(asha),
      },
    },
    {
      _id: 'inc-h004',
      projectCode: 'P1002',
      incidentCode: 'IR-0018',
      locationOfIncident: 'Pump house, sump',
      details: 'A pump cover slipped while being lifted and cut a mason on the shin.',
      severityLevel: 'Minor',
      createdAt: daysAgo(4, 10, 30),
      createdBy: creator(asha),
      incidentPhotos: [photo('pump-cover.jpg')],
      injuredPeople: [injured(labourer(ARJUN))],
      witnessesOfIncident: [],
      otherWitnessesOfIncident: [],
    },
  ];
}

/** The seeded incidents, the projects' people and the root-cause master list. */
export const incidentReportSeed: {
  /**
   * Reports of both projects in one list, so a reader has to select by projectCode. The seeded
   * reports are not counted in `created`, which starts at 0 although 18 are already present.
   */
  incidents: SeedIncident[];
  people: SeedIncidentPerson[];
  rootCauses: SeedRootCause[];
  /** How many reports were created since the last reset (numbers the new codes). */
  created: number;
} = { incidents, people, rootCauses, created: 0 };
