import { JPEG, type FileRule, type WriteContract } from './write_contract';
import { PLACE_KEYS, UPLOADED_FILE_KEYS, keysUnder } from './record_keys';

/** A stored checklist image: the uploaded-file keys and its server folder. */
const STORED_IMAGE = [...UPLOADED_FILE_KEYS, 'imageStaticURL'];
/** A stored attachment answer sent back: the image record and its full address. */
const STORED_ANSWER = [...STORED_IMAGE, 'customPath'];
const PLACE = PLACE_KEYS;
const under = keysUnder;

/**
 * A person stamp (maker, updater, reviewer, other representative, chosen reviewer). A
 * signature is a text; a stored one sent back unchanged is its file record.
 */
function stamp(prefix: string): string[] {
  return [
    ...under(prefix, ['id', 'firstName', 'lastName', 'designation', 'signature']),
    ...under(prefix, ['signatureType', 'dateTime', 'userId', 'username']),
    ...under(`${prefix}[profilePic]`, UPLOADED_FILE_KEYS),
    ...under(`${prefix}[signature]`, ['filepath', 'filename']),
    ...under(`${prefix}[geolocation]`, PLACE),
  ];
}

const CHECKPOINT = 'sections[*][checkpoints][*]';
const FIELD = `${CHECKPOINT}[responseFields][*]`;

/** The keys of the header and the sections that every save of an answer sheet writes. */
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
];

const SHEET_OPTIONAL = [
  'checklistDueDate',
  'answerSheetCode',
  ...under('bannerImage', STORED_IMAGE),
  `${CHECKPOINT}[isMandatory]`,
  `${CHECKPOINT}[remark]`,
  ...under(`${CHECKPOINT}[refImage]`, STORED_IMAGE),
  ...under(FIELD, ['options', 'isMandatory', 'defaultValue', 'answer']),
  ...under(`${FIELD}[answer][*]`, STORED_ANSWER),
  'remark',
  'makersComment',
  ...stamp('otherRepresentatives[*]'),
  ...stamp('reviewers[*]'),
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

/**
 * A draft ("DRAFT", the maker's stamp as createdBy) or the submission ("COMPLETED", the
 * maker's stamp as updatedBy, remark, comment and representatives) of an answer sheet.
 */
const postDraftChecklist: WriteContract = {
  operation: 'postDraftChecklist',
  body: 'form',
  required: [...SHEET_REQUIRED, `${FIELD}[answer]`],
  optional: [...SHEET_OPTIONAL, ...stamp('createdBy'), ...stamp('updatedBy')],
  files: [ANSWER_ATTACHMENT, REPRESENTATIVE_PHOTO],
  signatures: [
    'createdBy[signature]',
    'updatedBy[signature]',
    'otherRepresentatives[*][signature]',
  ],
};

/** A reviewer's accept or reject: the whole sheet back with the review, and no file. */
const postChecklistActions: WriteContract = {
  operation: 'postChecklistActions',
  body: 'form',
  required: [
    ...SHEET_REQUIRED,
    'reviewedBy[firstName]',
    'reviewedBy[lastName]',
    'reviewedBy[signature]',
  ],
  optional: [
    ...SHEET_OPTIONAL,
    'reviewersComment',
    'rejectionReasons',
    ...stamp('createdBy'),
    ...stamp('updatedBy'),
    ...stamp('reviewedBy'),
  ],
  signatures: [
    'createdBy[signature]',
    'updatedBy[signature]',
    'reviewedBy[signature]',
    'otherRepresentatives[*][signature]',
  ],
};

/** The write operations of the module, with the keys and file parts each takes. */
export const checkListContracts: readonly WriteContract[] = [
  postDraftChecklist,
  postChecklistActions,
];
