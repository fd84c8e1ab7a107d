import type {
  SeedFile,
  SeedTrainee,
  SeedToolboxTraining,
  SeedTrainingMaker,
  SeedTrainingReviewer,
} from '../seed/toolbox_training';
import type { SeedUser } from '../seed/user_management';
import { uploadedFileAnswer, withKeys } from './answer_records';
import { UPLOADED_FILE_KEYS } from '../contract/record_keys';

/**
 * The toolbox-training answers as the server writes its records: every key of the record,
 * nested records included, in the record's order, with null where the record holds nothing.
 */
type Answer = Record<string, unknown>;

const FILE_KEYS = UPLOADED_FILE_KEYS.filter((key) => key !== 'size');

/** The record's keys in order, each taken from `source` or null. */
const keysOf = withKeys;

/** An uploaded file without its size, as the training records keep pictures and documents. */
export function documentObject(file: Partial<SeedFile> | null | undefined): Answer | null {
  return uploadedFileAnswer(file, FILE_KEYS);
}

/** An uploaded picture with its size in bytes (trainees and reviewer candidates). */
function sizedPicture(file: (Partial<SeedFile> & { size?: number }) | null | undefined) {
  return uploadedFileAnswer(file);
}

/** One row of a list page. */
export function listRow(row: SeedToolboxTraining): Answer {
  return keysOf(['_id', 'name', 'status', 'createdAt', 'toolboxtrainingCode'], row);
}

function makerAnswer(maker: SeedTrainingMaker): Answer {
  return {
    createrSignature: maker.createrSignature
      ? keysOf(['filepath', 'filename'], maker.createrSignature)
      : null,
    geolocation: maker.geolocation
      ? keysOf(['latitude', 'longitude', 'altitude', 'locationAddress'], maker.geolocation)
      : null,
    ...keysOf(['id', 'firstName', 'lastName', 'designation'], maker),
    profilePic: documentObject(maker.profilePic),
  };
}

function reviewerAnswer(reviewer: SeedTrainingReviewer): Answer {
  return {
    ...keysOf(['id', 'firstName', 'lastName', 'designation'], reviewer),
    profilePic: documentObject(reviewer.profilePic),
  };
}

/** The details of one training: the whole record but the server's own fields. */
export function detailsAnswer(row: SeedToolboxTraining): Answer {
  return {
    _id: row._id,
    createrDetails: makerAnswer(row.createrDetails),
    reviewerDetails: reviewerAnswer(row.reviewerDetails),
    isOffline: row.isOffline,
    name: row.name,
    status: row.status,
    workPermitDetails: row.workPermitDetails ? keysOf(['name'], row.workPermitDetails) : null,
    activityDetails: keysOf(['id', 'name'], row.activityDetails),
    traineesList: row.traineesList.map((trainee) => ({
      tarineeSignature: trainee.tarineeSignature
        ? keysOf(['filepath', 'filename'], trainee.tarineeSignature)
        : null,
      ...keysOf(
        ['userid', 'signatureBy', 'isSignatureByTrainee', 'firstName', 'lastName'],
        trainee,
      ),
      contractorFirm: trainee.contractorFirm,
      profilePic: trainee.profilePic ?? null,
      trade: trainee.trade ? keysOf(['tradeName', 'skillLevel', 'tradeCode'], trainee.trade) : null,
      ...keysOf(['traineeCode', 'category'], trainee),
    })),
    trainingDetails: row.trainingDetails,
    instructionsDetailsList: row.instructionsDetailsList.map((each) =>
      keysOf(['id', 'instruction'], each),
    ),
    currentActivityDocument: row.currentActivityDocument.map((each) => ({
      ...keysOf(['id', 'document'], each),
      documentObject: documentObject(each.documentObject),
    })),
    ...keysOf(['createdAtOffline', 'syncDateTime', 'traineeCount'], row),
    groupPhotos: row.groupPhotos.map((photo) => documentObject(photo)),
    ...keysOf(
      ['toolboxtrainingCode', 'createdAt', 'updatedAt', 'iV', 'comments', 'closedDate'],
      row,
    ),
  };
}

const FIRM_KEYS = [
  '_id',
  'contractorFirmName',
  'ctContactNumber',
  'contractorFirmCode',
  'gstInNumber',
  'emailId',
  'idProofType',
  'idProofNumber',
  'contractorFirm',
];

/** One trainee candidate, with the project it belongs to. */
export function traineeAnswer(row: SeedTrainee, projectName: string | null): Answer {
  return {
    ...keysOf(['_id', 'labourCode', 'firstName', 'lastName'], row),
    profilePhoto: sizedPicture(row.profilePhoto),
    ...keysOf(
      [
        'contactNumber',
        'labourCreatedAt',
        'labourUpdatedAt',
        'emergencyContactName',
        'emergencyContactNumber',
        'isLabourActiveInProj',
      ],
      row,
    ),
    contractorFirmDetails: row.contractorFirmDetails
      ? keysOf(FIRM_KEYS, row.contractorFirmDetails)
      : null,
    trade: row.trade ? keysOf(['tradeName', 'skillLevel', 'tradeCode'], row.trade) : null,
    projectCode: row.projectCode,
    projectName,
    ...keysOf(
      ['isActive', 'deactivationReason', 'deactivationRemark', 'gender', 'staffCode', 'type'],
      row,
    ),
  };
}

/** A user who may review, as the users' records are sent (with the server's stray password). */
export function reviewerCandidate(user: SeedUser): Answer {
  return {
    ...keysOf(
      [
        '_id',
        'isAdmin',
        'isActive',
        'registrationTokens',
        'firstName',
        'lastName',
        'username',
        'email',
        'phoneNumber',
        'emergencyContactName',
        'emergencyContactRelation',
        'idProofType',
        'type',
        'designation',
        'emergencyContactNumber',
        'organizationName',
      ],
      user,
    ),
    temporaryPassword: user.temporaryPassword ?? 'Temp@0000',
    profilePic: sizedPicture(user.profilePic),
    ...keysOf(['createdAt', 'updatedAt'], user),
    iV: 0,
  };
}
