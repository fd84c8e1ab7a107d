import { JPEG, RANDOM_JPG, type WriteContract } from './write_contract';
import { CREDENTIAL_KEYS, uploadedFileKeys } from './record_keys';

/** The acting user of a request: who, where, and the signature given. */
function actingUserKeys(at: string): { required: string[]; optional: string[] } {
  return {
    required: [`${at}[id]`, `${at}[geolocation][latitude]`, `${at}[geolocation][longitude]`],
    optional: [
      `${at}[firstName]`,
      `${at}[lastName]`,
      `${at}[designation]`,
      ...uploadedFileKeys(`${at}[profilePic]`),
      `${at}[signature]`,
      `${at}[signatureType]`,
      `${at}[geolocation][locationAddress]`,
      `${at}[geolocation][altitude]`,
    ],
  };
}

/** A checker as a new (or edited) permit names it: the person and the picture's address. */
const chosenCheckerKeys = [
  'checkers[*][firstName]',
  'checkers[*][lastName]',
  'checkers[*][designation]',
  ...uploadedFileKeys('checkers[*][profilePic]'),
  'checkers[*][profilePicDisplay]',
];

/** A checker entry of an existing permit, as a reassignment sends it back. */
const checkerEntryKeys = [
  'checkers[*][_id]',
  'checkers[*][isActive]',
  'checkers[*][isCurrentCheckerForWP]',
  'checkers[*][hasActed]',
  'checkers[*][isCurrentCheckerForTimeExtension]',
  'checkers[*][workpermitCode]',
  'checkers[*][action]',
  'checkers[*][sequence]',
  'checkers[*][createdBy]',
  'checkers[*][createdAt]',
  'checkers[*][updatedAt]',
];

/** Each chosen list element names its item and its code. */
const pairKeys = (list: string, code: string) => [`${list}[*][name]`, `${list}[*][${code}]`];

/** The permit's own fields, as the create and the edit send them. */
const permitKeys = {
  required: [
    'name',
    'category',
    'isSequenced',
    'workStartDatetime',
    'workEndDatetime',
    'additionalHazard',
    'additionalPrecaution',
    'additionalPPE',
    'additionalToolsAndEquipments',
    'status',
    ...pairKeys('toolboxTrainings', 'toolboxTrainingCode'),
    ...pairKeys('mainArea', 'mainAreaCode'),
    ...pairKeys('subArea', 'subAreaCode'),
    ...pairKeys('hazards', 'hazardCode'),
    ...pairKeys('precautions', 'precautionCode'),
    ...pairKeys('ppes', 'ppeCode'),
    ...pairKeys('toolsAndEquipments', 'toolAndEquipmentCode'),
    'documents[*][id]',
    'checkers[*][userId]',
  ],
  optional: [
    'description',
    ...uploadedFileKeys('documents[*][documentObject]'),
    ...chosenCheckerKeys,
  ],
};

const isListKey = (key: string) => key.includes('[*]');

const creator = actingUserKeys('createdBy');
const updater = actingUserKeys('updatedBy');

/** A time-extension entry: status, the new end, the reason and the user who asks or decides. */
function timeExtensionKeys(at: string): { required: string[]; optional: string[] } {
  return {
    required: [
      `${at}[status]`,
      `${at}[extendTo]`,
      `${at}[reason]`,
      `${at}[updatedBy][firstName]`,
      `${at}[updatedBy][lastName]`,
      `${at}[updatedBy][designation]`,
      `${at}[updatedBy][id]`,
      `${at}[updatedBy][updateOn]`,
      // Null when the user has no picture; otherwise the record's eight keys.
      `${at}[updatedBy][profilePic]`,
    ],
    optional: uploadedFileKeys(`${at}[updatedBy][profilePic]`),
  };
}

const extensionRequest = timeExtensionKeys('timeExtensionStatusHistory');
const extensionDecision = timeExtensionKeys('TimeExtensionStatus');

/** The write operations of the module, with the keys and file parts each takes. */
export const workPermitContracts: readonly WriteContract[] = [
  {
    operation: 'postWorkPermit',
    body: 'form',
    required: [
      ...permitKeys.required,
      ...creator.required,
      'syncDateTime',
      'isOffline',
      'createdAtOffline',
    ],
    optional: [...permitKeys.optional, ...creator.optional],
    signatures: ['createdBy[signature]'],
  },
  {
    // Every later action; which one the fields say (a status, checkers, or the whole permit).
    operation: 'postReassignCheckers',
    body: 'form',
    // A list element sent must be whole; the permit's own fields come with an edit only.
    required: [...updater.required, ...permitKeys.required.filter(isListKey)],
    optional: [
      ...updater.optional,
      'comment',
      'status',
      'isReassingCheckersInreview',
      ...permitKeys.required.filter((key) => !isListKey(key) && key !== 'status'),
      ...permitKeys.optional,
      ...checkerEntryKeys,
    ],
    files: [{ field: 'photos', fileName: RANDOM_JPG, mediaType: JPEG }],
    signatures: ['updatedBy[signature]'],
  },
  {
    operation: 'requestWorkPermitTimeExtension',
    body: 'json',
    required: [...CREDENTIAL_KEYS, ...extensionRequest.required],
    optional: extensionRequest.optional,
  },
  {
    operation: 'updateWorkPermitTimeExtensionStatus',
    body: 'json',
    required: [...CREDENTIAL_KEYS, 'workpermitCode', ...extensionDecision.required],
    optional: extensionDecision.optional,
  },
];
