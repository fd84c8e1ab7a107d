import type { UploadedFile } from '../../../common/common_models/uploaded_file';
import type { AppFile } from '../../../common/utils/platform/app_file_system';

/** The inductee category of an induction. */
export interface CategoryDetails {
  id?: string;
  categoryName?: string;
  categoryCode?: string;
}

export interface SafetyEquipments {
  id?: string;
  name?: string;
}

/** The uploaded-file record of a category document or of the maker's picture. */
export type UploadedFileRecord = UploadedFile;

export type CategoryDocumentRequestObjectUiModel = UploadedFileRecord;
export type MakerProfilePic = UploadedFileRecord;

export interface CategoryDocuments {
  id?: string;
  documentObject?: CategoryDocumentRequestObjectUiModel;
  urlToOpenDocument?: string;
}

/** Where the induction was made; the numbers in their decimal text form. */
export interface InductionTrainingLocationDetails {
  locationAddress?: string;
  latitude?: string;
  longitude?: string;
  altitude?: string;
}

/** The maker: the signed-in user. */
export interface MakerDetails {
  id?: string;
  firstName?: string;
  lastName?: string;
  createrSignature?: string;
  designation?: string;
  profilePic?: MakerProfilePic;
  /** The picture's address, filled only for display; not part of the JSON. */
  profilePicUrl?: string;
}

export interface InductionTrainingInstructions {
  title?: string;
}

export interface TradeDetailsRequestModel {
  tradeCode?: string;
  tradeName?: string;
  skillLevel?: string;
}

export interface ContractorFirmDetails {
  reservedText?: string;
  contractorFirm?: string;
  contractorFirmCode?: string;
  ctContactNumber?: string;
  isFirmSelected?: boolean;
  gstInNumber?: string;
  emailId?: string;
}

/** One id proof with its photos: base64 texts in a record, server addresses in a prefill. */
export interface MultipleIdProofHiveModelList {
  idProofDocumentPhotos?: string[];
  idProofNumber?: string;
  idProofValidity?: string;
  idProofType?: string;
  idProofCode?: string;
  /** The photo files while the form holds them (none for a failed download); not stored. */
  photoFiles?: (AppFile | undefined)[];
}

/** One id proof as the server is told of it. */
export interface MultipleIdProofRequestModel {
  idProofNumber?: string;
  idProofValidity?: string;
  idProofType?: string;
  idProofCode?: string;
}

/**
 * One whole induction as the app assembles it: the input of the create requests, the record
 * of the offline queue and the element of a bulk request. Photos are base64 texts and the
 * signature a base64 PNG text; a stored record holds no file path and no credentials.
 */
export interface CreateInductionTrainingModel {
  firstName?: string;
  lastName?: string;
  gender?: string;
  contactNumber?: string;
  bloodGroup?: string;
  address?: string;
  emergencyContactName?: string;
  emergencyContactRelation?: string;
  reservedText?: string;
  aadhaarCardNumber?: string;
  categoryDetails?: CategoryDetails;
  reasonForVisit?: string;
  safetyEquipments?: SafetyEquipments[];
  categoryDocuments?: CategoryDocuments[];
  geolocation?: InductionTrainingLocationDetails;
  signature?: string;
  createdBy?: MakerDetails;
  instructions?: InductionTrainingInstructions[];
  inducteeProfilePic?: string;
  documentPhotos?: string[];
  username?: string;
  isLiterate?: boolean;
  trade?: TradeDetailsRequestModel;
  labourExperience?: string;
  skillLevel?: string;
  emergencyContactNumber?: string;
  categoryUniqueCode?: string;
  isSignedByMakerBehalfOfInductee?: boolean;
  isOffline?: boolean;
  createdAtOffline?: string;
  syncDateTime?: string;
  projectCode?: string;
  projectName?: string;
  dateOfBirth?: string;
  contractorFirmDetails?: ContractorFirmDetails;
  contractorWorkOrderPhotos?: string[];
  /** The record's identity, made once when it is prepared; never changed afterwards. */
  uuid?: string;
  idProofType?: MultipleIdProofRequestModel[];
  multipleIdProofHiveModelList?: MultipleIdProofHiveModelList[];
  signatureType?: string;
  type?: string;
  /** The offline-sync selection tick; not stored, false after every read. */
  isCheck?: boolean;
}
