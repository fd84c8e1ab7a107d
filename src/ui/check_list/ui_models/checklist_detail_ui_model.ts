import type { LocationDetails } from '../../../common/common_models/location_details';
import type { PhotoUIModel } from '../../../common/common_models/photo_ui_model';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import type { OtherRepresentativeUiModel } from './other_representative_ui_model';

/** A stored image or file with its full download address. */
export interface BannerImageUiModel extends PhotoUIModel {
  imageStaticURL?: string;
}

/** A person's stored photo with its full address. */
export type ProfilePicUiModel = PhotoUIModel;

/**
 * A signature the server stores, kept as it came (a text, or the stored file's record). A
 * save never sends it back: the server keeps the stored signature of a stamp or an other
 * representative that a save carries without one.
 */
export type StoredSignature = string | { filepath?: string; filename?: string };

/** Marks that a stamp carries a stored signature; `stored` is that signature. */
export interface SignatureUiModel {
  stored?: StoredSignature;
}

export type GeolocationRequestModel = LocationDetails;

/** A person stamp as screens use it; also one reviewer of the picker. */
export interface CreatedByUiModel {
  id?: string;
  firstName?: string;
  lastName?: string;
  profilePic?: ProfilePicUiModel;
  designation?: string;
  signature?: SignatureUiModel;
  signatureType?: string;
  geolocation?: GeolocationRequestModel;
  username?: string;
  isSelected?: boolean;
  profilePicUrl?: string;
}

/**
 * A file of an Attachment field: a local copy or a new pick. A file that stands for an
 * answer the server already holds carries that stored record in `stored` (and stands at its
 * server address until a local copy replaces it); a draft or a submission uploads every file
 * of the field again, a review sends the stored records back.
 */
export type ChecklistAttachedFile = AppFile & { readonly stored?: BannerImageUiModel };

export interface ResponseFieldsUiModel {
  options?: string[];
  type?: string;
  label: string;
  displayLabel: string;
  isMandatory?: boolean;
  defaultValue?: string;
  answer: string;
  responseFieldCode?: string;
  attachedFiles: ChecklistAttachedFile[];
  answersAttachmentList?: BannerImageUiModel[];
}

export interface CheckpointsUiModel {
  isMandatory?: boolean;
  refImage?: BannerImageUiModel;
  responseFields: ResponseFieldsUiModel[];
  checkPoint: string;
  checkPointCode?: string;
  isRemarkOpen: boolean;
  remark: string;
  comment: string;
}

export interface SectionsUiModel {
  name: string;
  sectionCode?: string;
  checkpoints: CheckpointsUiModel[];
}

export interface ChecklistDetailDataUiModel {
  id?: string;
  bannerImage?: BannerImageUiModel;
  status: string;
  version: string;
  parentVersion: string;
  sections: SectionsUiModel[];
  createdBy?: CreatedByUiModel;
  updatedBy?: CreatedByUiModel;
  reviewedBy?: CreatedByUiModel;
  checklistName: string;
  documentNumber: string;
  description: string;
  answerSheetCode: string;
  checklistType: string;
  syncType: string;
  makersComment: string;
  reviewersComment: string;
  remark: string;
  otherRepresentatives?: CreatedByUiModel[];
  otherRepresentativePreparedData?: OtherRepresentativeUiModel[];
  rejectionReasons?: string[];
  submittedOn?: string;
  reviewedOn?: string;
  isOtherRepresentativeAllowed: boolean;
  isAllowSubmissionAfterDueDate: boolean;
}

export interface ChecklistDetailUiModel {
  isSuccess: boolean;
  message: string;
  statusCode?: number;
  data?: ChecklistDetailDataUiModel;
}

export function emptyChecklistDetailUiModel(): ChecklistDetailUiModel {
  return { isSuccess: false, message: '' };
}
