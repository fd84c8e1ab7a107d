import { JPEG, type FileRule, type WriteContract } from './write_contract';
import { modesByValue, type OperationContract } from './write_modes';
import { PLACE_KEYS, UPLOADED_FILE_KEYS, keysUnder } from './record_keys';

/** A stored checklist image (banner, reference image): the uploaded-file keys and its folder. */
const STORED_IMAGE = [...UPLOADED_FILE_KEYS, 'imageStaticURL'];
/** A stored attachment answer a review sends back: the image record and its full address. */
const STORED_ANSWER = [...STORED_IMAGE, 'customPath'];
const under = keysUnder;

/** The parts of a person stamp that may be missing: the photo record and the place. */
function photoAndPlace(prefix: string): string[] {
  return [
    ...under(`${prefix}[profilePic]`, UPLOADED_FILE_KEYS),
    ...under(`${prefix}[geolocation]`, PLACE_KEYS),
  ];
}

/**
 * The signed-in user's stamp (the maker's, the reviewer's): the names and designation always
 * (the empty text when the user has none), the signature as text, its type, photo and place.
 */
const userStamp = (prefix: string) => ({
  required: under(prefix, ['firstName', 'lastName', 'designation']),
  optional: [...under(prefix, ['signature', 'signatureType']), ...photoAndPlace(prefix)],
});

/** A copy of a stamp the sheet holds (a review's maker and updater): each key as it is held. */
const copiedStamp = (prefix: string) => [
  ...under(prefix, ['firstName', 'lastName', 'designation', 'signature', 'signatureType']),
  ...photoAndPlace(prefix),
];

const REPRESENTATIVE = 'otherRepresentatives[*]';
/** An other representative: the names, the signature as text, its type, photo record and place. */
const REPRESENTATIVE_REQUIRED = under(REPRESENTATIVE, ['firstName', 'lastName']);
const REPRESENTATIVE_OPTIONAL = [
  ...under(REPRESENTATIVE, ['signature', 'signatureType']),
  ...photoAndPlace(REPRESENTATIVE),
];

/** A chosen reviewer of an on-demand sheet: exactly these five, in every mode. */
const REVIEWERS = under('reviewers[*]', [
  'firstName',
  'lastName',
  'designation',
  'userId',
  'username',
]);

const CHECKPOINT = 'sections[*][checkpoints][*]';
const FIELD = `${CHECKPOINT}[responseFields][*]`;

/** The header and the sections that every save of an answer sheet writes. */
const SHEET_REQUIRED = [
  'answerSheetStatus',
  'username',
  'checklistName',
  'documentNumber',
  'checklistType',
  'checklistCode',
  'checklistDetailsCode',
  'version',
  'parentVersion',
  'isOtherRepresentativeAllowed',
  'isAllowSubmissionAfterDueDate',
  'sections[*][name]',
  'sections[*][sectionCode]',
  `${CHECKPOINT}[comment]`,
  `${CHECKPOINT}[checkPoint]`,
  `${CHECKPOINT}[checkPointCode]`,
  `${FIELD}[type]`,
  `${FIELD}[label]`,
  `${FIELD}[responseFieldCode]`,
  ...REVIEWERS,
];

const SHEET_OPTIONAL = [
  'checklistDueDate',
  'answerSheetCode',
  ...under('bannerImage', STORED_IMAGE),
  `${CHECKPOINT}[isMandatory]`,
  `${CHECKPOINT}[remark]`,
  ...under(`${CHECKPOINT}[refImage]`, STORED_IMAGE),
  ...under(FIELD, ['options', 'isMandatory', 'defaultValue']),
];

/** A new answer file: "<section>-<checkpoint>-<field>-<n>" and the file's own extension. */
const ANSWER_ATTACHMENT: FileRule = {
  field: 'checkpointanswerattachment',
  fileName: {
    pattern: /^.+-.+-.+-\d+(\.[A-Za-z0-9]+)?$/,
    described: '<sectionCode>-<checkPointCode>-<responseFieldCode>-<n><extension>',
  },
  mediaType: 'application/octet-stream',
};

/** The photo of an other representative added on the device. */
const REPRESENTATIVE_PHOTO: FileRule = {
  field: 'otherRepresentativeProfilePhotos',
  fileName: { pattern: /^[^/\\]+\.jpg$/, described: '<name>.jpg' },
  mediaType: JPEG,
};

const maker = { draft: userStamp('createdBy'), submission: userStamp('updatedBy') };

/**
 * A draft ("DRAFT"): the sheet with the maker's stamp as createdBy. Every field sends a text
 * answer (an Attachment field the empty text); its files travel as parts.
 */
const draft: WriteContract = {
  operation: 'postDraftChecklist (a draft)',
  body: 'form',
  required: [...SHEET_REQUIRED, `${FIELD}[answer]`, ...maker.draft.required],
  optional: [...SHEET_OPTIONAL, ...maker.draft.optional],
  files: [ANSWER_ATTACHMENT],
  signatures: ['createdBy[signature]'],
};

/**
 * The submission ("COMPLETED"): the sheet with the remark, the maker's comment, the other
 * representatives and the maker's stamp as updatedBy.
 */
const submission: WriteContract = {
  operation: 'postDraftChecklist (a submission)',
  body: 'form',
  required: [
    ...SHEET_REQUIRED,
    `${FIELD}[answer]`,
    'remark',
    'makersComment',
    ...REPRESENTATIVE_REQUIRED,
    ...maker.submission.required,
  ],
  optional: [...SHEET_OPTIONAL, ...REPRESENTATIVE_OPTIONAL, ...maker.submission.optional],
  files: [ANSWER_ATTACHMENT, REPRESENTATIVE_PHOTO],
  signatures: ['updatedBy[signature]', 'otherRepresentatives[*][signature]'],
};

/** The reviewer's stamp, which a review cannot go without a signature in. */
const reviewer = userStamp('reviewedBy');
const REVIEWER_SIGNATURE = 'reviewedBy[signature]';

/**
 * A review: the sheet back with its own remark, maker's comment, representatives and copied
 * stamps, the stored attachment records as answers, the reviewer's comment and signed stamp.
 * No file.
 */
function review(status: string, more: readonly string[]): WriteContract {
  return {
    operation: `postChecklistActions (${status})`,
    body: 'form',
    required: [
      ...SHEET_REQUIRED,
      'remark',
      'makersComment',
      ...REPRESENTATIVE_REQUIRED,
      ...reviewer.required,
      REVIEWER_SIGNATURE,
    ],
    optional: [
      ...SHEET_OPTIONAL,
      `${FIELD}[answer]`,
      ...under(`${FIELD}[answer][*]`, STORED_ANSWER),
      'reviewersComment',
      ...REPRESENTATIVE_OPTIONAL,
      ...copiedStamp('createdBy'),
      ...copiedStamp('updatedBy'),
      ...reviewer.optional.filter((key) => key !== REVIEWER_SIGNATURE),
      ...more,
    ],
    signatures: [REVIEWER_SIGNATURE, 'otherRepresentatives[*][signature]'],
  };
}

/** The write operations of the module, by the status each save carries. */
export const checkListContracts: readonly OperationContract[] = [
  modesByValue('postDraftChecklist', 'answerSheetStatus', {
    DRAFT: draft,
    COMPLETED: submission,
  }),
  modesByValue('postChecklistActions', 'answerSheetStatus', {
    APPROVED: review('APPROVED', []),
    DENIED: review('DENIED', ['rejectionReasons']),
  }),
];
