/*
 * Describes one work permit as the details screens read it, inside an answer that carries the
 * outcome and a message. The permit record gathers place, dates, safety items, checkers and
 * history blocks, reusing the checker, document and person types of the neighbouring models.
 * Fields without a question mark must be supplied by whoever builds the record, so screens can
 * read them without a check.
 */
import type { CheckersDetailsUiModel } from './checkers_details_ui_model';
import type { DocumentObjectUiModel } from './master_list_ui_models';
import type { CreatedByUiModel } from './work_permit_list_ui_model';
import type { WpStatus } from './work_permit_status';

export interface DocumentsUiModel {
  id?: string;
  documentObject?: DocumentObjectUiModel;
  documentUrl?: string;
}

/**
 * Shared base of the coded items below. Each extension stores its code under a different property,
 * so generic code can read the name but not the code.
 */
export interface NamedCodeUiModel {
  name?: string;
}
export interface ToolboxTrainingsUiModel extends NamedCodeUiModel {
  toolboxTrainingCode?: string;
}
export interface MainAreaUiModel extends NamedCodeUiModel {
  mainAreaCode?: string;
}
export interface SubAreaUiModel extends NamedCodeUiModel {
  subAreaCode?: string;
}
export interface HazardsUiModel extends NamedCodeUiModel {
  hazardCode?: string;
}
export interface PrecautionsUiModel extends NamedCodeUiModel {
  precautionCode?: string;
}
export interface PpesUiModel extends NamedCodeUiModel {
  ppeCode?: string;
}
export interface ToolsAndEquipmentsUiModel extends NamedCodeUiModel {
  toolAndEquipmentCode?: string;
}

/** A photo taken at suspension or closing; the list tells that, and how many, exist. */
export type SuspensionPhotosUiModel = Record<string, never>;

export interface UpdatedByUiModel {
  firstName?: string;
  lastName?: string;
  designation?: string;
  updateOn?: string;
  profilePic?: DocumentObjectUiModel;
}

export interface TimeExtensionStatusHistoryUiModel {
  status?: string;
  extendTo?: string;
  reason?: string;
  updatedBy?: UpdatedByUiModel;
}

/** A closing block of the details: who suspended, closed, resubmitted or audited. */
export interface StatusHistoryUiModel {
  updatedDate: string;
  firstName?: string;
  lastName?: string;
  designation?: string;
  status?: string;
  comment?: string;
  profilePicUrl: string;
  wpStatus?: WpStatus;
  statusColor?: string;
}

/** One work permit as the details screens show it. */
export interface WorkPermitDetailsDataUiModel {
  id?: string;
  documents?: DocumentsUiModel[];
  /**
   * Required, and limited to these two spellings: another letter case does not compile.
   */
  syncType: 'Offline' | 'Online';
  suspensionPhotos?: SuspensionPhotosUiModel[];
  name?: string;
  category?: string;
  description?: string;
  isSequenced?: boolean;
  toolboxTrainings?: ToolboxTrainingsUiModel[];
  mainArea?: MainAreaUiModel[];
  subArea?: SubAreaUiModel[];
  /**
   * The text is required while workStartDatetime beside it may be undefined, so a screen can print
   * this one without a fallback. The end of the work follows the same pairing.
   */
  workStartDatetimeText: string;
  workStartDatetime?: string;
  workEndDatetimeText: string;
  workEndDatetime?: string;
  /**
   * These four lists are required and may be looped over directly; an item-free permit needs an
   * empty array. toolboxTrainings, mainArea and subArea may be undefined and need a check first.
   */
  hazards: HazardsUiModel[];
  precautions: PrecautionsUiModel[];
  ppes: PpesUiModel[];
  toolsAndEquipments: ToolsAndEquipmentsUiModel[];
  workpermitCode?: string;
  /** The permit's status code as the details answer gives it ("OPEN", "AUD_ACCEPTED", ...). */
  status?: string;
  createdBy?: CreatedByUiModel;
  checkersHistory?: CheckersDetailsUiModel[];
  additionalHazard?: string;
  additionalPrecaution?: string;
  additionalPPE?: string;
  additionalToolsAndEquipments?: string;
  timeExtensionStatusHistory?: TimeExtensionStatusHistoryUiModel[];
  createdAt?: string;
  checkersDetails: CheckersDetailsUiModel[];
  suspendedBy?: StatusHistoryUiModel;
  closedBy?: StatusHistoryUiModel;
  timeExtensionStatus?: string;
  photos?: string[];
  createdAtOffline: string;
  resubmittedBy?: StatusHistoryUiModel;
  auditAcceptedBy?: StatusHistoryUiModel;
  auditRejectedBy?: StatusHistoryUiModel;
}

/**
 * The type does not tie data to isSuccess, so check data itself before reading the permit.
 */
export interface WorkPermitDetailsUiModel {
  data?: WorkPermitDetailsDataUiModel;
  isSuccess: boolean;
  message: string;
}

/**
 * Leaves data out, so it reads as undefined, and returns a new object per call.
 */
export function emptyWorkPermitDetails(): WorkPermitDetailsUiModel {
  return { isSuccess: false, message: '' };
}
