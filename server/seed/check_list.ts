import { daysAgo, daysAhead, localDaysAgo, MAKER } from './harbour/story';

/**
 * Checklists: the published checklists of the projects (scheduled ones assigned to users,
 * on-demand ones answered at will), the answer sheets, the rejection reasons and the files
 * stored as attachment answers. Every reset starts again from this object.
 */
export type SeedValue = string | number | boolean | SeedValue[] | { [key: string]: SeedValue };
export type SeedRecord = { [key: string]: SeedValue };

export interface SeedChecklist {
  _id: string;
  projectCode: string;
  checklistCode: string;
  checklistName: string;
  documentNo: string;
  description: string;
  activeVersion: string;
  activeChecklistDetailsCode: string;
  activeVersionPublishedDate: string;
  checklistType: 'scheduled' | 'onDemand';
  isOtherRepresentativeAllowed: boolean;
  isAllowSubmissionAfterDueDate: boolean;
  bannerImage?: SeedRecord;
  sections: SeedRecord[];
  createdAt: string;
}

export interface SeedAnswerSheet {
  _id: string;
  projectCode: string;
  checklistCode: string;
  /** The user who answers it. */
  username: string;
  dueDate?: string;
  groupCode: string;
  checklistType: 'scheduled' | 'onDemand';
  /** "Published" until the first save, then "DRAFT", "SUBMITTED", "OVERDUE SUBMITTED", "APPROVED", "DENIED". */
  status: string;
  answerSheetCode?: string;
  flgDraftAnswerSheet: boolean;
  sections: SeedRecord[];
  /** User names of the chosen reviewers (on-demand sheets). */
  reviewers: string[];
  extra: SeedRecord;
  createdAt: string;
}

const field = (code: string, type: string, label: string, more: SeedRecord = {}): SeedRecord => ({
  responseFieldCode: code,
  type,
  label,
  isMandatory: false,
  defaultValue: '',
  options: [],
  ...more,
});

/** What a checklist asks: its two sections, three checkpoints and the fields' labels. */
interface Questions {
  sections: [string, string];
  checkpoints: [string, string, string];
  /** The reference picture of the first checkpoint. */
  refImage: string;
  labels: Record<string, string>;
  options: Record<string, string[]>;
}

/** The weekly scaffold inspection of Riverside Tower. */
const SCAFFOLD: Questions = {
  sections: ['site access and scaffolding', 'permits and records'],
  checkpoints: [
    'scaffold base plates are level and secured',
    'guard rails and toe boards',
    'work permit displayed at the work front',
  ],
  refImage: 'base_plate.png',
  labels: {
    RF1: 'condition',
    RF2: 'inspected by',
    RF3: 'height in metres',
    RF4: 'present on',
    RF5: 'fixed firmly',
    RF6: 'observations',
    RF7: 'permit copy',
    RF8: 'permit valid until',
    RF9: 'last inspection',
    RF10: 'recorded at',
    RF11: 'permit type',
  },
  options: {
    RF1: ['good', 'needs repair', 'unsafe'],
    RF4: ['north side', 'south side', 'yes, on every side'],
    RF5: ['yes', 'no'],
    RF11: ['hot work', 'height work', 'confined space'],
  },
};

/** The weekly round of Harbour Bridge Works' quay edges, ladders and life buoys. */
const QUAY_EDGE: Questions = {
  sections: ['quay edges and ladders', 'rescue equipment and records'],
  checkpoints: [
    'edge barriers and kerbs along the berth are in place',
    'ladders and life buoys at every berth',
    'rescue boat log kept at the quay office',
  ],
  refImage: 'quay_edge.png',
  labels: {
    RF1: 'condition',
    RF2: 'inspected by',
    RF3: 'length of quay walked in metres',
    RF4: 'buoys found at',
    RF5: 'ladders fixed firmly',
    RF6: 'observations',
    RF7: 'boat log copy',
    RF8: 'rescue boat last serviced on',
    RF9: 'last rescue drill',
    RF10: 'recorded at',
    RF11: 'tide during the round',
  },
  options: {
    RF1: ['good', 'needs repair', 'unsafe'],
    RF4: ['berth 1', 'berth 2', 'yes, at every berth'],
    RF5: ['yes', 'no'],
    RF11: ['low water', 'rising', 'high water'],
  },
};

/** The check of the material hoist at pier 3 before its shift. */
const HOIST: Questions = {
  sections: ['hoist car and landings', 'certificates and records'],
  checkpoints: [
    'landing gates close and interlock at every level',
    'limit switches and the emergency stop',
    'thorough examination certificate at the hoist base',
  ],
  refImage: 'hoist_gate.png',
  labels: {
    RF1: 'condition',
    RF2: 'checked by',
    RF3: 'test load in kilograms',
    RF4: 'limits tested at',
    RF5: 'emergency stop works',
    RF6: 'observations',
    RF7: 'certificate copy',
    RF8: 'certificate valid until',
    RF9: 'shift starts at',
    RF10: 'recorded at',
    RF11: 'load of the first lift',
  },
  options: {
    RF1: ['good', 'needs repair', 'unsafe'],
    RF4: ['top landing', 'bottom landing', 'yes, at every landing'],
    RF5: ['yes', 'no'],
    RF11: ['blocks', 'cement bags', 'steel'],
  },
};

/** Two sections whose checkpoints hold every kind of response field, asking `questions`. */
function sections(prefix: string, questions: Questions = SCAFFOLD): SeedRecord[] {
  const { labels, options } = questions;
  return [
    {
      name: questions.sections[0],
      sectionCode: `${prefix}-S1`,
      checkpoints: [
        {
          checkPointCode: `${prefix}-CP1`,
          checkPoint: questions.checkpoints[0],
          isMandatory: true,
          comment: '',
          remark: '',
          refImage: {
            fieldname: 'refImage',
            originalname: questions.refImage,
            filename: questions.refImage,
            mimetype: 'image/png',
            size: 2048,
            imageStaticURL: 'checklist/refimages',
          },
          responseFields: [
            field('RF1', 'Radio Buttons', labels.RF1, {
              options: options.RF1,
              isMandatory: true,
            }),
            field('RF2', 'Text Box', labels.RF2, { isMandatory: true }),
            field('RF3', 'Number', labels.RF3),
          ],
        },
        {
          checkPointCode: `${prefix}-CP2`,
          checkPoint: questions.checkpoints[1],
          isMandatory: false,
          comment: '',
          remark: '',
          responseFields: [
            field('RF4', 'Checkbox', labels.RF4, { options: options.RF4 }),
            field('RF5', 'Default', labels.RF5, { options: options.RF5 }),
            field('RF6', 'Text Area', labels.RF6),
          ],
        },
      ],
    },
    {
      name: questions.sections[1],
      sectionCode: `${prefix}-S2`,
      checkpoints: [
        {
          checkPointCode: `${prefix}-CP3`,
          checkPoint: questions.checkpoints[2],
          isMandatory: true,
          comment: '',
          remark: '',
          responseFields: [
            field('RF7', 'Attachment', labels.RF7, { isMandatory: true }),
            field('RF8', 'Date', labels.RF8),
            field('RF9', 'Time', labels.RF9),
            field('RF10', 'Time Stamp', labels.RF10),
            field('RF11', 'Drop Down', labels.RF11, { options: options.RF11 }),
          ],
        },
      ],
    },
  ];
}

const banner: SeedRecord = {
  fieldname: 'bannerImage',
  originalname: 'banner.png',
  filename: 'scaffold_banner.png',
  mimetype: 'image/png',
  size: 4096,
  imageStaticURL: 'checklist/banners',
};

const checklists: SeedChecklist[] = [
  {
    _id: 'cl-0001',
    projectCode: 'P1001',
    checklistCode: 'CL-SCAF',
    checklistName: 'scaffold inspection',
    documentNo: 'QMS-CL-014',
    description: 'weekly inspection of every scaffold on the site',
    activeVersion: '2',
    activeChecklistDetailsCode: 'CLD-SCAF-2',
    activeVersionPublishedDate: '2026-01-05T09:00:00.000Z',
    checklistType: 'scheduled',
    isOtherRepresentativeAllowed: false,
    isAllowSubmissionAfterDueDate: true,
    bannerImage: banner,
    sections: sections('SCAF'),
    createdAt: '2026-01-05T09:00:00.000Z',
  },
  {
    _id: 'cl-0002',
    projectCode: 'P1001',
    checklistCode: 'CL-CRANE',
    checklistName: 'mobile crane pre-use check',
    documentNo: 'QMS-CL-021',
    description: 'before a mobile crane starts lifting',
    activeVersion: '1',
    activeChecklistDetailsCode: 'CLD-CRANE-1',
    activeVersionPublishedDate: '2026-01-10T09:00:00.000Z',
    checklistType: 'onDemand',
    isOtherRepresentativeAllowed: false,
    isAllowSubmissionAfterDueDate: true,
    sections: sections('CRANE'),
    createdAt: '2026-01-10T09:00:00.000Z',
  },
  {
    _id: 'cl-0003',
    projectCode: 'P1001',
    checklistCode: 'CL-EXCV',
    checklistName: 'excavation safety',
    documentNo: 'QMS-CL-030',
    description: 'open excavations deeper than 1.5 m',
    activeVersion: '1',
    activeChecklistDetailsCode: 'CLD-EXCV-1',
    activeVersionPublishedDate: '2026-01-12T09:00:00.000Z',
    checklistType: 'onDemand',
    isOtherRepresentativeAllowed: true,
    isAllowSubmissionAfterDueDate: true,
    sections: sections('EXCV'),
    createdAt: '2026-01-12T09:00:00.000Z',
  },
];

/** The answers of a sent sheet other than its attachment, by response field code. */
type Answers = Record<string, SeedValue>;

/** What Riverside Tower's scaffold sheets answered, in the days of their round. */
const SCAFFOLD_ANSWERS: Answers = {
  RF1: 'good',
  RF2: 'Asha Verma',
  RF3: '12',
  RF4: 'north side,yes, on every side',
  RF5: 'yes',
  RF6: 'all couplers tight',
  RF8: '2026-03-31T00:00:00.000',
  RF9: '2026-03-04T09:15:00.000',
  RF10: '2026-03-04T09:20:00.000',
  RF11: 'height work',
};

/** Answers that fill every field of a sheet, as a submitted sheet holds them. */
function answered(
  prefix: string,
  attachment: string,
  questions: Questions = SCAFFOLD,
  given: Answers = SCAFFOLD_ANSWERS,
): SeedRecord[] {
  const filled = sections(prefix, questions);
  const answers: Answers = {
    ...given,
    RF7: [
      {
        fieldname: 'checkpointanswerattachment',
        originalname: `${prefix}-S2-${prefix}-CP3-RF7-1.pdf`,
        encoding: '7bit',
        mimetype: 'application/pdf',
        destination: 'answersheets/images',
        filename: attachment,
        path: `answersheets/images/${attachment}`,
        size: 5120,
        imageStaticURL: 'answersheets/images',
      },
    ],
  };
  for (const section of filled) {
    for (const checkpoint of section.checkpoints as SeedRecord[]) {
      for (const each of checkpoint.responseFields as SeedRecord[]) {
        each.answer = answers[each.responseFieldCode as string];
      }
    }
  }
  return filled;
}

const maker: SeedRecord = {
  _id: 'usr-maker-01',
  firstName: 'Asha',
  lastName: 'Verma',
  designation: 'Site Engineer',
  signatureType: 'signature',
  signature: { filepath: 'answersheets/signatures/', filename: 'seed-maker.png' },
  geolocation: {
    locationAddress: 'Gate 2, Riverside',
    latitude: '12.9716',
    longitude: '77.5946',
    altitude: '920.0',
  },
};

/** The maker's stamp of a sheet sent from the web build, whose position has no altitude. */
const webMaker: SeedRecord = {
  ...maker,
  signature: { filepath: 'answersheets/signatures/', filename: 'seed-maker-web.png' },
  geolocation: { latitude: '18.5204', longitude: '73.8567' },
};

/**
 * A due time `days` days from the day the server starts (negative: before it), at the local
 * hour and minute given, so that the lists always hold a sheet due today, one overdue and
 * ones due later.
 */
function dueOn(days: number, hours: number, minutes = 0): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  day.setHours(hours, minutes, 0, 0);
  return day.toISOString();
}

function sheet(
  id: string,
  username: string,
  status: string,
  dueDate: string,
  more: Partial<SeedAnswerSheet> = {},
): SeedAnswerSheet {
  return {
    _id: id,
    projectCode: 'P1001',
    checklistCode: 'CL-SCAF',
    username,
    dueDate,
    groupCode: 'WEEKLY-SCAF',
    checklistType: 'scheduled',
    status,
    flgDraftAnswerSheet: false,
    sections: sections('SCAF'),
    reviewers: [],
    extra: {},
    createdAt: '2026-03-01T06:00:00.000Z',
    ...more,
  };
}

const submittedExtra = (code: string): SeedRecord => ({
  answerSheetCode: code,
  createdBy: maker,
  updatedBy: maker,
  makersComment: 'checked with the supervisor',
  remark: 'Approved',
  submittedOn: '2026-03-04T10:00:00.000Z',
});

const answerSheets: SeedAnswerSheet[] = [
  // Assigned to the maker, not started yet: due today (at the day's last minute), overdue
  // since two days, and due in four days (as-0009, further down).
  sheet('as-0001', 'site.maker', 'Published', dueOn(0, 23, 59)),
  sheet('as-0002', 'site.maker', 'Published', dueOn(-2, 18)),
  sheet('as-0003', 'site.maker', 'SUBMITTED', dueOn(1, 18), {
    answerSheetCode: 'ASC-0003',
    sections: answered('SCAF', 'seed-permit-0003.pdf'),
    extra: submittedExtra('ASC-0003'),
  }),
  sheet('as-0004', 'site.maker', 'SUBMITTED', dueOn(2, 18), {
    answerSheetCode: 'ASC-0004',
    sections: answered('SCAF', 'seed-permit-0004.pdf'),
    extra: submittedExtra('ASC-0004'),
  }),
  sheet('as-0005', 'site.maker', 'APPROVED', '2026-02-10T12:30:00.000Z', {
    answerSheetCode: 'ASC-0005',
    sections: answered('SCAF', 'seed-permit-0005.pdf'),
    createdAt: '2026-02-03T06:00:00.000Z',
    extra: {
      ...submittedExtra('ASC-0005'),
      submittedOn: '2026-02-10T09:00:00.000Z',
      reviewedBy: { firstName: 'Ravi', lastName: 'Kumar', designation: 'Safety Officer' },
      reviewersComment: 'good work',
      approvedOn: '2026-02-11T10:00:00.000Z',
    },
  }),
  sheet('as-0007', 'site.maker', 'DENIED', '2026-02-17T12:30:00.000Z', {
    answerSheetCode: 'ASC-0007',
    sections: answered('SCAF', 'seed-permit-0007.pdf'),
    createdAt: '2026-02-10T06:00:00.000Z',
    extra: {
      ...submittedExtra('ASC-0007'),
      submittedOn: '2026-02-17T09:00:00.000Z',
      reviewedBy: { firstName: 'Ravi', lastName: 'Kumar', designation: 'Safety Officer' },
      reviewersComment: 'please attach the current permit',
      rejectionReasons: ['Photos do not show the work front', 'Answers do not match the site'],
      deniedOn: '2026-02-18T10:00:00.000Z',
    },
  }),
  // Submitted from the web build: the maker's position without altitude or address, and an
  // other representative whose photo and signature the server stores.
  sheet('as-0008', 'site.maker', 'SUBMITTED', dueOn(3, 18), {
    answerSheetCode: 'ASC-0008',
    sections: answered('SCAF', 'seed-permit-0008.pdf'),
    extra: {
      ...submittedExtra('ASC-0008'),
      createdBy: webMaker,
      updatedBy: webMaker,
      otherRepresentatives: [
        {
          firstName: 'Meena',
          lastName: 'Rao',
          signatureType: 'signature',
          signature: { filepath: 'answersheets/signatures/', filename: 'seed-rep-0008.png' },
          profilePic: {
            fieldname: 'otherRepresentativeProfilePhotos',
            originalname: 'otherRepresentative-1.jpg',
            encoding: '7bit',
            mimetype: 'image/jpeg',
            destination: 'answersheets/otherrepresentative/profilephotos',
            filename: 'seed-rep-0008.jpg',
            path: 'answersheets/otherrepresentative/profilephotos/seed-rep-0008.jpg',
            size: 2048,
          },
          // Another client sends its coordinates as numbers.
          geolocation: { latitude: 18.5204, longitude: 73.8567 },
          dateAndTime: '2026-03-04T09:58:00.000',
        },
      ],
    },
  }),
  sheet('as-0009', 'site.maker', 'Published', dueOn(4, 18)),
  sheet('as-0006', 'site.admin', 'Published', dueOn(0, 23, 59)),
  // Enough sheets of the admin to need a second page of the "all" list, due in the days ahead.
  ...Array.from({ length: 11 }, (_, at) =>
    sheet(`as-01${String(at).padStart(2, '0')}`, 'site.admin', 'Published', dueOn(at + 1, 18)),
  ),
];

/** Harbour Bridge Works' checklists: the weekly quay-edge round and a hoist check at will. */
const harbourChecklists: SeedChecklist[] = [
  {
    _id: 'cl-0101',
    projectCode: 'P1002',
    checklistCode: 'CL-QUAY',
    checklistName: 'quay edge inspection',
    documentNo: 'QMS-CL-040',
    description: 'weekly round of the quay edges, ladders and life buoys',
    activeVersion: '1',
    activeChecklistDetailsCode: 'CLD-QUAY-1',
    activeVersionPublishedDate: daysAgo(40, 9),
    checklistType: 'scheduled',
    isOtherRepresentativeAllowed: true,
    isAllowSubmissionAfterDueDate: true,
    bannerImage: banner,
    sections: sections('QUAY', QUAY_EDGE),
    createdAt: daysAgo(40, 9),
  },
  {
    _id: 'cl-0102',
    projectCode: 'P1002',
    checklistCode: 'CL-HOIST',
    checklistName: 'material hoist pre-use check',
    documentNo: 'QMS-CL-041',
    description: 'before the hoist at pier 3 starts its shift',
    activeVersion: '1',
    activeChecklistDetailsCode: 'CLD-HOIST-1',
    activeVersionPublishedDate: daysAgo(40, 9),
    checklistType: 'onDemand',
    isOtherRepresentativeAllowed: false,
    isAllowSubmissionAfterDueDate: true,
    sections: sections('HOIST', HOIST),
    createdAt: daysAgo(40, 9),
  },
];

const harbourMaker: SeedRecord = {
  ...maker,
  signature: { filepath: 'answersheets/signatures/', filename: 'seed-harbour-maker.png' },
  geolocation: {
    locationAddress: 'North Quay Road, Mazagaon, Mumbai',
    latitude: '18.9647',
    longitude: '72.8443',
    altitude: '11',
  },
};

const harbourReviewer: SeedRecord = {
  _id: 'usr-reviewer-01',
  username: 'harbour.reviewer',
  firstName: 'Deepa',
  lastName: 'Iyer',
  designation: 'Project Manager',
};

/** A weekly sheet of the quay round, assigned to the maker and `created` days old. */
function quaySheet(
  n: number,
  status: string,
  created: number,
  dueDate: string,
  more: Partial<SeedAnswerSheet> = {},
): SeedAnswerSheet {
  return sheet(`as-02${String(n).padStart(2, '0')}`, 'site.maker', status, dueDate, {
    projectCode: 'P1002',
    checklistCode: 'CL-QUAY',
    groupCode: 'WEEKLY-QUAY',
    sections: sections('QUAY', QUAY_EDGE),
    createdAt: daysAgo(created, 6),
    ...more,
  });
}

/**
 * What the maker answered on a quay round sent `submitted` days ago: walked that morning, the
 * rescue boat serviced and drilled in the days before.
 */
function quayAnswers(submitted: number): Answers {
  return {
    RF1: 'good',
    RF2: `${MAKER.firstName} ${MAKER.lastName}`,
    RF3: '420',
    RF4: 'berth 1,yes, at every berth',
    RF5: 'yes',
    RF6: 'life buoy line at berth 2 renewed',
    RF8: localDaysAgo(submitted + 6, 0, 0),
    RF9: localDaysAgo(submitted + 2, 11, 30),
    RF10: localDaysAgo(submitted, 9, 20),
    RF11: 'rising',
  };
}

/** What a sheet answered and sent `submitted` days ago holds. */
function sentSheet(code: string, submitted: number, attachment: string): Partial<SeedAnswerSheet> {
  return {
    answerSheetCode: code,
    sections: answered('QUAY', attachment, QUAY_EDGE, quayAnswers(submitted)),
    extra: {
      answerSheetCode: code,
      createdBy: harbourMaker,
      updatedBy: harbourMaker,
      makersComment: 'ladders and buoys checked with the foreman',
      submittedOn: daysAgo(submitted, 16),
    },
  };
}

/**
 * The maker's quay sheets, one in each state the lists show: due today, overdue, drafted,
 * submitted (for the reviewer), approved and denied; every step after the one before it and
 * none after the server's start.
 */
function harbourSheets(): SeedAnswerSheet[] {
  // Numbered in the order they were first saved: the approved round, the denied one, the one
  // waiting for review, then the draft.
  const approved = sentSheet('ASC-0201', 16, 'seed-harbour-0201.pdf');
  const denied = sentSheet('ASC-0202', 9, 'seed-harbour-0202.pdf');
  return [
    quaySheet(1, 'Published', 2, daysAhead(0, 23, 59)),
    quaySheet(2, 'Published', 9, daysAgo(2, 18)),
    quaySheet(3, 'DRAFT', 1, daysAhead(4, 18), {
      answerSheetCode: 'ASC-0204',
      flgDraftAnswerSheet: true,
      extra: { answerSheetCode: 'ASC-0204', createdBy: harbourMaker, updatedBy: harbourMaker },
    }),
    quaySheet(6, 'SUBMITTED', 5, daysAgo(1, 18), sentSheet('ASC-0203', 2, 'seed-harbour-0203.pdf')),
    quaySheet(4, 'APPROVED', 23, daysAgo(16, 18), {
      ...approved,
      extra: {
        ...approved.extra,
        reviewedBy: harbourReviewer,
        reviewersComment: 'buoys and ladders in order',
        approvedOn: daysAgo(15, 11),
      },
    }),
    quaySheet(5, 'DENIED', 16, daysAgo(9, 18), {
      ...denied,
      extra: {
        ...denied.extra,
        reviewedBy: harbourReviewer,
        reviewersComment: 'please attach the ladder inspection tag',
        rejectionReasons: ['Photos do not show the work front'],
        deniedOn: daysAgo(8, 11),
      },
    }),
  ];
}

const rejectionReasons: SeedRecord[] = [
  { _id: 'rr-01', checklistrejectreason: 'photos do not show the work front' },
  { _id: 'rr-02', checklistrejectreason: 'answers do not match the site' },
  { _id: 'rr-03', checklistrejectreason: 'signature missing or unreadable' },
];

export const checkListSeed = {
  checklists: [...checklists, ...harbourChecklists],
  answerSheets: [...answerSheets, ...harbourSheets()],
  rejectionReasons,
  /** Stored files by name: attachments, photos and signatures. */
  files: [
    'seed-permit-0003.pdf',
    'seed-permit-0004.pdf',
    'seed-permit-0005.pdf',
    'seed-permit-0007.pdf',
    'seed-permit-0008.pdf',
    'seed-rep-0008.jpg',
    'seed-harbour-0201.pdf',
    'seed-harbour-0202.pdf',
    'seed-harbour-0203.pdf',
  ] as string[],
  /** The last number given to an answer-sheet code. */
  lastCode: 100,
};
