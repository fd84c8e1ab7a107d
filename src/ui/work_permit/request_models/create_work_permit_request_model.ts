import type { UploadedFile } from '../../../common/common_models/uploaded_file';

/** An attached toolbox training. */
export interface ToolboxTrainingsRequestModel {
  name?: string;
  toolboxTrainingCode?: string;
}

/** A chosen main area; the code is the area's identifier. */
export interface MainAreaRequestModel {
  name?: string;
  mainAreaCode?: string;
}

export interface SubAreaRequestModel {
  name?: string;
  subAreaCode?: string;
}

/** An uploaded file as the app sends it back: "size" is decimal text. */
export type DocumentObjectRequestModel = UploadedFile<string>;

export interface DocumentsRequestModel {
  id?: string;
  documentObject?: DocumentObjectRequestModel;
}

export interface HazardsRequestModel {
  name?: string;
  hazardCode?: string;
}

export interface PrecautionsRequestModel {
  name?: string;
  precautionCode?: string;
}

export interface PpesRequestModel {
  name?: string;
  ppeCode?: string;
}

export interface ToolsAndEquipmentsRequestModel {
  name?: string;
  toolAndEquipmentCode?: string;
}

/** One checker of a permit as the app sends it. */
export interface CheckersRequestModel {
  id?: string;
  isActive?: boolean;
  isCurrentCheckerForWP?: boolean;
  hasActed?: boolean;
  isCurrentCheckerForTimeExtension?: boolean;
  firstName?: string;
  lastName?: string;
  userId?: string;
  designation?: string;
  workpermitCode?: string;
  action?: string;
  sequence?: number;
  profilePic?: DocumentObjectRequestModel;
  createdBy?: string;
  createdAt?: string;
  updatedAt?: string;
  profilePicDisplay?: string;
}

/** Where the acting user was; every value is text. */
export interface GeolocationRequestModel {
  locationAddress?: string;
  latitude?: string;
  longitude?: string;
  altitude?: string;
}

/** The acting user of a work-permit request (the maker, or `updatedBy` of an action). */
export interface CreatedByRequestModel {
  firstName?: string;
  lastName?: string;
  designation?: string;
  profilePic?: DocumentObjectRequestModel;
  signature?: string;
  geolocation?: GeolocationRequestModel;
  id?: string;
  signatureType?: string;
}

/** A work permit as its maker submits it; also what the offline queue keeps. */
export interface CreateWorkPermitRequestModel {
  userId?: string;
  name?: string;
  category?: string;
  description?: string;
  /** "true" or "false", as text. */
  isSequenced?: string;
  toolboxTrainings?: ToolboxTrainingsRequestModel[];
  mainArea?: MainAreaRequestModel[];
  subArea?: SubAreaRequestModel[];
  workStartDatetime?: string;
  workEndDatetime?: string;
  documents?: DocumentsRequestModel[];
  hazards?: HazardsRequestModel[];
  additionalHazard?: string;
  precautions?: PrecautionsRequestModel[];
  additionalPrecaution?: string;
  ppes?: PpesRequestModel[];
  additionalPPE?: string;
  toolsAndEquipments?: ToolsAndEquipmentsRequestModel[];
  additionalToolsAndEquipments?: string;
  status?: string;
  checkers?: CheckersRequestModel[];
  createdBy?: CreatedByRequestModel;
  createdAtOffline?: string;
  syncDateTime?: string;
  isOffline?: boolean;
  uuid?: string;
  /** Selection tick of the offline-sync screen; held in memory only. */
  isCheck: boolean;
  projectCode?: string;
}
