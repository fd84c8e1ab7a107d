import { JPEG, RANDOM_JPG, type WriteContract } from './write_contract';
import { UPLOADED_FILE_KEYS, keysUnder } from './record_keys';

/** The keys of an uploaded file's record, as a part of a person or a document. */
const FILE_KEYS = UPLOADED_FILE_KEYS.filter((key) => key !== 'size');

const fileKeys = (parent: string, keys: readonly string[] = UPLOADED_FILE_KEYS) =>
  keysUnder(parent, keys);

/**
 * A new training: its text parts in the flattened form of the record (the maker with signature
 * and location, the reviewer with id, names, designation and picture only), then one
 * "groupPhotos" file per photo. A part whose value is empty is not sent, so only what every
 * training has is required; a list element that is sent carries its own required keys.
 */
const createTBT: WriteContract = {
  operation: 'createTBT',
  body: 'form',
  required: [
    'name',
    'status',
    'activityDetails[id]',
    'traineesList[*][userid]',
    'traineesList[*][isSignatureByTrainee]',
    'traineesList[*][signatureBy]',
    'instructionsDetailsList[*][id]',
    'createrDetails[id]',
    'createrDetails[geolocation][latitude]',
    'createrDetails[geolocation][longitude]',
    'currentActivityDocument[*][id]',
    'isOffline',
    'createdAtOffline',
    'syncDateTime',
    'reviewerDetails[id]',
    'projectDetails[code]',
  ],
  optional: [
    'workPermitDetails[id]',
    'workPermitDetails[name]',
    'workPermitDetails[workPermitCode]',
    'activityDetails[name]',
    ...[
      'tarineeSignature',
      'firstName',
      'lastName',
      'traineeTradeAndContractor',
      'contractorFirm',
      'gender',
      'traineeCode',
      'category',
      'staffType',
      'signatureType',
      'contractorFirmName',
    ].map((key) => `traineesList[*][${key}]`),
    ...fileKeys('traineesList[*][profilePic]'),
    ...['tradeName', 'skillLevel', 'tradeCode'].map((key) => `traineesList[*][trade][${key}]`),
    'trainingDetails',
    'instructionsDetailsList[*][instruction]',
    'createrDetails[firstName]',
    'createrDetails[lastName]',
    'createrDetails[createrSignature]',
    'createrDetails[designation]',
    ...fileKeys('createrDetails[profilePic]'),
    'createrDetails[geolocation][locationAddress]',
    'createrDetails[geolocation][altitude]',
    'createrDetails[signatureType]',
    'currentActivityDocument[*][document]',
    ...fileKeys('currentActivityDocument[*][documentObject]'),
    'traineeCount',
    'reviewerDetails[firstName]',
    'reviewerDetails[lastName]',
    'reviewerDetails[designation]',
    ...fileKeys('reviewerDetails[profilePic]'),
    'projectDetails[name]',
  ],
  files: [{ field: 'groupPhotos', fileName: RANDOM_JPG, mediaType: JPEG }],
  signatures: ['traineesList[*][tarineeSignature]', 'createrDetails[createrSignature]'],
};

/**
 * The reviewer's close: the comment, the closing time, "CLOSED" and the reviewer the training
 * names, with the signature just made, its kind and where it was made. Text parts only.
 */
const closeTBT: WriteContract = {
  operation: 'closeTBT',
  body: 'form',
  required: [
    'comments',
    'closedDate',
    'status',
    'reviewerDetails[id]',
    'reviewerDetails[reviewerSignature]',
    'reviewerDetails[signatureType]',
    'reviewerDetails[geolocation][latitude]',
    'reviewerDetails[geolocation][longitude]',
  ],
  optional: [
    'reviewerDetails[firstName]',
    'reviewerDetails[lastName]',
    'reviewerDetails[designation]',
    'reviewerDetails[profilePicToDisplay]',
    ...fileKeys('reviewerDetails[profilePic]', FILE_KEYS),
    'reviewerDetails[geolocation][locationAddress]',
    'reviewerDetails[geolocation][altitude]',
  ],
  signatures: ['reviewerDetails[reviewerSignature]'],
};

/** The write operations of the module, with the keys and file parts each takes. */
export const toolboxTrainingContracts: readonly WriteContract[] = [createTBT, closeTBT];
