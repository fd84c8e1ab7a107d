/*
 * Builds the eight work permits of project P1002, each from a kind of work, the day it was raised
 * and the steps taken since. permit turns those steps into the status history and reads the
 * current status, last update and version from them, while checkerEntry works out from the same
 * steps whether the checker still has to act. The steps are not sorted or checked, so they must be
 * listed in the order they happened.
 */
import type {
  SeedCheckerEntry,
  SeedFile,
  SeedPermit,
  SeedPerson,
  SeedStatusEntry,
} from '../work_permit';
import {
  AUDITOR,
  CHECKER,
  daysAgo,
  type HarbourPerson,
  localDaysAgo,
  MAKER,
  QUAY_PLACE,
} from './story';

const PROJECT = 'P1002';

function file(folder: string, filename: string, size: number): SeedFile {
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

/** A person as a permit names them, signed and placed at the quay. */
function actor(who: HarbourPerson, signature: string): SeedPerson {
  return {
    firstName: who.firstName,
    lastName: who.lastName,
    designation: who.designation,
    profilePic: null,
    signature: { filepath: 'uploads/signatures', filename: signature },
    geolocation: { ...QUAY_PLACE },
    id: who.id,
  };
}

/**
 * Built once and shared. Each permit's createdBy is this same maker object, and the history
 * entries spread these people shallowly, so their signature and geolocation objects are common to
 * all permits. Copy before changing one of them.
 */
const maker = actor(MAKER, 'usr-maker-01-sign.png');
const checker = actor(CHECKER, 'usr-checker-02-sign.png');
const auditor = actor(AUDITOR, 'usr-auditor-01-sign.png');

/** The checkers who may decide Harbour Bridge Works' permits. */
export const HARBOUR_CHECKERS = [
  {
    _id: CHECKER.id,
    firstName: CHECKER.firstName,
    lastName: CHECKER.lastName,
    designation: CHECKER.designation,
    profilePic: null,
  },
];

/** One step of a permit after it was raised: who took it, to which status, and when. */
interface Step {
  /**
   * Compared by id in checkerEntry, so a step counts as the checker's only when its person carries
   * CHECKER's id.
   */
  by: SeedPerson;
  status: string;
  /**
   * A UTC time from daysAgo, like the permit's createdAt; it becomes updatedAt when the step is
   * the last one.
   */
  at: string;
  comment?: string;
}

/**
 * The lists a permit takes over from its kind of work. They are passed on by reference, so permits
 * of one kind, such as 1, 3 and 8 for HOT, share the same arrays.
 */
interface Kind {
  category: string;
  hazards: { name: string; hazardCode: string }[];
  precautions: { name: string; precautionCode: string }[];
  ppes: { name: string; ppeCode: string }[];
  tools: { name: string; toolAndEquipmentCode: string }[];
}

const HOT: Kind = {
  category: 'Hot work',
  hazards: [
    { name: 'Fire', hazardCode: 'HZ-FIRE' },
    { name: 'Burns', hazardCode: 'HZ-BURN' },
  ],
  precautions: [{ name: 'Fire extinguisher at hand', precautionCode: 'PR-EXT' }],
  ppes: [{ name: 'Welding shield', ppeCode: 'PPE-SHIELD' }],
  tools: [{ name: 'Arc welder', toolAndEquipmentCode: 'TL-WELD' }],
};

const HEIGHT: Kind = {
  category: 'Work at height',
  hazards: [
    { name: 'Fall from height', hazardCode: 'HZ-FALL' },
    { name: 'Falling objects', hazardCode: 'HZ-FALLOBJ' },
  ],
  precautions: [{ name: 'Barricade the area', precautionCode: 'PR-BAR' }],
  ppes: [{ name: 'Full body harness', ppeCode: 'PPE-HARNESS' }],
  tools: [{ name: 'Scaffold', toolAndEquipmentCode: 'TL-SCAF' }],
};

/**
 * Empty lists are allowed: permit 5 simply shows no hazards, precautions, protective equipment or
 * tools.
 */
const CONFINED: Kind = {
  category: 'Confined space',
  hazards: [],
  precautions: [],
  ppes: [],
  tools: [],
};

/** The checker's entry as the permit's last step left it. */
function checkerEntry(code: string, steps: Step[], created: string): SeedCheckerEntry {
  // Finds the checker's latest step, even when somebody else acted after it: for permit 2 this is
  // the acceptance, not the auditor's step. The array is copied first because reverse works in
  // place and permit still needs the original order to read the last status.
  const acted = [...steps].reverse().find((step) => step.by.id === CHECKER.id);
  const resubmitted = steps.at(-1)?.status === 'RESUBMITTED';
  // A resubmission hands the permit back to the checker. Permit 6 was rejected and then
  // resubmitted, so the action is OPEN again, although `acted` still holds the rejection. Permit 7
  // has no steps and is OPEN for that reason.
  const action = resubmitted || !acted ? 'OPEN' : acted.status;
  // isCurrentCheckerForWP and hasActed are opposites, both read from action. After a resubmission
  // the old comment is cleared, but updatedAt and lastUpdatedstatusDate keep the time of the
  // checker's earlier decision. With no decision at all they fall back to the creation time.
  return {
    _id: `wpc-${code}-1`,
    isActive: true,
    isCurrentCheckerForWP: action === 'OPEN',
    hasActed: action !== 'OPEN',
    isCurrentCheckerForTimeExtension: false,
    firstName: CHECKER.firstName,
    lastName: CHECKER.lastName,
    userId: CHECKER.id,
    designation: CHECKER.designation,
    workpermitCode: code,
    action,
    sequence: 1,
    profilePic: null,
    createdBy: MAKER.id,
    createdAt: created,
    updatedAt: acted?.at ?? created,
    iV: 0,
    comment: acted && !resubmitted ? (acted.comment ?? null) : null,
    lastUpdatedstatusDate: acted?.at ?? created,
  };
}

/**
 * Expects text that starts with YYYY-MM-DD and reorders it to day, month, year. A day of
 * 2026-12-08 with tag q7Lm and the HOT kind gives Ha_WP_08122026_q7Lm_Hotwork, the spaces of the
 * category being removed.
 */
function nameOf(kind: Kind, day: string, tag: string): string {
  const [year, month, date] = day.slice(0, 10).split('-');
  return `Ha_WP_${date}${month}${year}_${tag}_${kind.category.replace(/\s/g, '')}`;
}

/**
 * `steps` is a function of the raising day so that its times can be written relative to it: with d
 * = 18, daysAgo(d - 1, 10, 0) is the next morning, 17 days ago. `more` is spread last and replaces
 * the defaults, as the documents and photos of permit 1 do.
 */
function permit(
  n: number,
  kind: Kind,
  tag: string,
  description: string,
  raisedDaysAgo: number,
  steps: (raised: number) => Step[],
  more: Partial<SeedPermit> = {},
): SeedPermit {
  const code = `WP-${PROJECT}-${String(n).padStart(4, '0')}`;
  const created = daysAgo(raisedDaysAgo, 8, 30);
  const taken = steps(raisedDaysAgo);
  // The history starts with the maker's OPEN entry, so it is never empty and the assertion on its
  // last element below holds even for a permit without steps.
  const history: SeedStatusEntry[] = [
    { updatedDate: created, ...maker, workpermitStatus: 'OPEN', comment: null, action: 'OPEN' },
    ...taken.map((step) => ({
      updatedDate: step.at,
      ...step.by,
      workpermitStatus: step.status,
      comment: step.comment ?? null,
      action: step.status,
    })),
  ];
  // The name uses localDaysAgo so that it shows the local date; the UTC text in `created` can fall
  // on the previous day in zones far ahead of UTC. iV equals the number of steps: 2 for permit 1,
  // 0 for permit 7.
  return {
    _id: `wp-p1002-${String(n).padStart(4, '0')}`,
    projectCode: PROJECT,
    documents: [],
    isOffline: false,
    photos: [],
    name: nameOf(kind, localDaysAgo(raisedDaysAgo), tag),
    category: kind.category,
    description,
    isSequenced: false,
    toolboxTrainings: [],
    mainArea: [{ name: 'Pump House', mainAreaCode: 'area-1002-01' }],
    subArea: [{ name: 'Service Road', subAreaCode: 'area-1002-02' }],
    workStartDatetime: localDaysAgo(raisedDaysAgo, 9, 30),
    workEndDatetime: localDaysAgo(raisedDaysAgo, 18, 0),
    hazards: kind.hazards,
    precautions: kind.precautions,
    ppes: kind.ppes,
    toolsAndEquipments: kind.tools,
    status: taken.at(-1)?.status ?? 'OPEN',
    workpermitCode: code,
    createdBy: maker,
    statusHistory: history,
    additionalHazard: '',
    additionalPrecaution: '',
    additionalPPE: '',
    additionalToolsAndEquipments: '',
    timeExtensionStatusHistory: [],
    createdAt: created,
    updatedAt: history.at(-1)!.updatedDate,
    iV: taken.length,
    checkersDetails: [checkerEntry(code, taken, created)],
    timeExtensionStatus: null,
    createdAtOffline: null,
    syncDateTime: null,
    ...more,
  };
}

/**
 * An omitted comment stays undefined in the step and is stored as null in the history and in the
 * checker's entry.
 */
const by = (person: SeedPerson, status: string, at: string, comment?: string): Step => ({
  by: person,
  status,
  at,
  comment,
});

/**
 * The permits of Harbour Bridge Works, numbered in the order they were raised, one in each
 * state a list shows: closed with photos, audited, rejected, suspended, accepted (for the
 * auditor and for closing), resubmitted and open (for the checker).
 */
export function harbourPermits(): SeedPermit[] {
  // A step at d - 1 needs a permit raised at least two days ago, or it would fall on the server's
  // start day. The numbers are set by hand and make up both the code and the id, so they must not
  // repeat.
  return [
    permit(
      1,
      HOT,
      'q7Lm',
      'Welding of the railing brackets on the north quay',
      24,
      (d) => [
        by(checker, 'ACCEPTED', daysAgo(d, 10, 15), 'Fire watcher posted'),
        by(checker, 'CLOSED', daysAgo(d, 18, 30), 'Work finished, area cleared'),
      ],
      {
        documents: [{ id: 'doc-1', documentObject: file('documents', 'fire-noc.pdf', 20480) }],
        photos: [file('workpermits', 'wp-p1002-0001-close-1.jpg', 4096)],
      },
    ),
    permit(2, HEIGHT, 'R2dx', 'Painting the approach span from the mobile scaffold', 18, (d) => [
      by(checker, 'ACCEPTED', daysAgo(d, 11, 0), 'Harness checked'),
      by(auditor, 'AUD_ACCEPTED', daysAgo(d - 1, 10, 0), 'Scaffold tagged and inspected'),
    ]),
    permit(3, HOT, 'Zk4p', 'Cutting the old mooring rings', 12, (d) => [
      by(checker, 'REJECTED', daysAgo(d, 12, 40), 'Fire watcher not named'),
    ]),
    permit(4, HEIGHT, 'Pe9v', 'Erecting the scaffold at pier 3', 9, (d) => [
      by(checker, 'ACCEPTED', daysAgo(d, 10, 45), 'Base plates level'),
      by(checker, 'SUSPENDED', daysAgo(d - 1, 15, 10), 'High wind warning for the harbour'),
    ]),
    permit(5, CONFINED, 'c8Wn', 'Cleaning the pump house sump', 6, (d) => [
      by(checker, 'ACCEPTED', daysAgo(d, 11, 20), 'Gas test done, readings normal'),
    ]),
    permit(6, HEIGHT, 'Hy3e', 'Fixing the lamp posts on the service road', 5, (d) => [
      by(checker, 'REJECTED', daysAgo(d, 12, 0), 'Barricade plan missing'),
      by(maker, 'RESUBMITTED', daysAgo(d - 1, 9, 30), 'Barricade plan attached'),
    ]),
    permit(7, HEIGHT, 'Wn6s', 'Replacing the signboard over the quay gate', 2, () => []),
    permit(8, HOT, 'b5Tq', 'Welding the pump house door frame', 1, () => []),
  ];
}
