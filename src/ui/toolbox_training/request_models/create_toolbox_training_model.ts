import type { UploadedFile } from '../../../common/common_models/uploaded_file';

/** The work permit a training is held under; "NA" as name marks that none applies. */
export interface WorkPermitDetails {
  id?: string;
  name?: string;
  workPermitCode?: string;
}

export interface TBTActivityDetails {
  id?: string;
  name?: string;
}

/** An uploaded picture of a person, with its size in bytes. */
export type ProfilePic = UploadedFile;

export interface TBTTradeDetailsRequestModel {
  tradeName?: string;
  skillLevel?: string;
  tradeCode?: string;
}

/** Where the maker signed; the coordinates as decimal text. */
export interface TBTLocationDetails {
  locationAddress?: string;
  latitude?: string;
  longitude?: string;
  altitude?: string;
}

/** One trainee of a new training, with the signature taken for this training. */
export interface AttachedTraineesList {
  userid?: string;
  /** The signature pad's image, or the empty text when there is none. */
  tarineeSignature?: string;
  /** The maker signed on the trainee's behalf. */
  isSignatureByTrainee?: boolean;
  signatureBy?: string;
  firstName?: string;
  lastName?: string;
  profilePic?: ProfilePic;
  traineeTradeAndContractor?: string;
  contractorFirm?: string;
  trade?: TBTTradeDetailsRequestModel;
  gender?: string;
  traineeCode?: string;
  category?: string;
  staffType?: string;
  signatureType?: string;
  contractorFirmName?: string;
}

/** The maker (with signature and location) or the reviewer of a training. */
export interface ReviewerDetails {
  id?: string;
  firstName?: string;
  lastName?: string;
  createrSignature?: string;
  designation?: string;
  profilePic?: ProfilePic;
  geolocation?: TBTLocationDetails;
  signatureType?: string;
}

export interface AttachedInstructionsDetailsList {
  id?: string;
  instruction?: string;
}

/** The file of an activity's document; `documentUrl` is kept on the device only. */
export interface TBTDocumentObjectRequestModel extends UploadedFile<string> {
  documentUrl?: string;
}

export interface ToolboxtrainingDocumentsRequestModel {
  id?: string;
  document?: string;
  documentObject?: TBTDocumentObjectRequestModel;
  /** Where the document is opened; kept on the device, never sent. */
  documentUrl?: string;
}

export interface ProjectDetails {
  name?: string;
  code?: string;
}

/** A toolbox training as created: the create request's content and the offline queue's entry. */
export interface CreateToolboxTrainingModel {
  name?: string;
  workPermitDetails?: WorkPermitDetails;
  activityDetails?: TBTActivityDetails;
  traineesList?: AttachedTraineesList[];
  trainingDetails?: string;
  reviewerDetails?: ReviewerDetails;
  instructionsDetailsList?: AttachedInstructionsDetailsList[];
  /** Each group photo as Base64 text. */
  groupPhotos?: string[];
  currentActivityDocument?: ToolboxtrainingDocumentsRequestModel[];
  isOffline?: boolean;
  createdAtOffline?: string;
  syncDateTime?: string;
  traineeCount?: number;
  tbtStatus?: string;
  createrDetails?: ReviewerDetails;
  projectDetails?: ProjectDetails;
  /** Made once when the training is prepared; finds the queued record again. */
  uuid?: string;
  /** The selection mark of the offline-sync list; never stored. */
  isCheck?: boolean;
}
