import type { UploadedFile } from '../../../common/common_models/uploaded_file';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import type {
  BannerImageUiModel,
  GeolocationRequestModel,
} from '../ui_models/checklist_detail_ui_model';

/** A stored file as the app sends it back (the eight upload fields). */
export type ProfilePicRequestModel = UploadedFile<unknown>;

export interface BannerImageRequestModel extends ProfilePicRequestModel {
  imageStaticURL?: string;
}

export interface CreatedByRequestModel {
  id?: string;
  firstName?: string;
  lastName?: string;
  designation?: string;
  profilePic?: ProfilePicRequestModel;
  /** A new signature as text; a stored one is never sent back. */
  signature?: string;
  signatureType?: string;
  geolocation?: GeolocationRequestModel;
  dateTime?: string;
  userId?: string;
  username?: string;
  /** An other representative's new photo: sent as a file part, never as a field. */
  photoFile?: AppFile;
}

export interface ResponseFieldsRequestModel {
  options?: string[];
  type?: string;
  label?: string;
  isMandatory?: boolean;
  defaultValue?: string;
  responseFieldCode?: string;
  /** A text; for an Attachment field of a review the stored files it keeps. */
  answer?: string | BannerImageUiModel[];
  /** The files of an Attachment field: sent as file parts, never as a field. */
  attachedFiles: AppFile[];
}

export interface CheckpointsRequestModel {
  isMandatory?: boolean;
  refImage?: BannerImageRequestModel;
  comment: string;
  responseFields: ResponseFieldsRequestModel[];
  checkPoint?: string;
  checkPointCode?: string;
  remark?: string;
}

export interface SectionsRequestModel {
  name?: string;
  sectionCode?: string;
  checkpoints: CheckpointsRequestModel[];
}

/** The whole answer sheet as one save sends it. */
export interface ChecklistDetailRequestModel {
  checklistDueDate?: string;
  answerSheetStatus: string;
  username: string;
  checklistName?: string;
  documentNumber?: string;
  checklistType: string;
  checklistCode?: string;
  checklistDetailsCode?: string;
  version?: string;
  parentVersion?: string;
  bannerImage?: BannerImageRequestModel;
  sections: SectionsRequestModel[];
  createdBy?: CreatedByRequestModel;
  answerSheetCode?: string;
  remark?: string;
  makersComment?: string;
  otherRepresentatives?: CreatedByRequestModel[];
  updatedBy?: CreatedByRequestModel;
  reviewedBy?: CreatedByRequestModel;
  reviewersComment?: string;
  rejectionReasons?: string[];
  reviewerList?: CreatedByRequestModel[];
}
