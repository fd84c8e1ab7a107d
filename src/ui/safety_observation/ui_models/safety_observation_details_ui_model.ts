import type { UploadedFile } from '../../../common/common_models/uploaded_file';
import { UiModel } from '../../../common/base/ui_model';
import type { RiskLevelDetailsUiModel } from './safety_observation_list_ui_model';

/** An uploaded file as received. */
export type SafetyObservationPhotosUiModel = UploadedFile<unknown>;

export interface ContractorFirmUiModel {
  contractorFirmName?: string;
  ctContactNumber?: string;
}

/** An assignee of an actionable, or a candidate of the assignee list. */
export interface AssigneesListFormUiModel {
  id?: string;
  firstName?: string;
  lastName?: string;
  designation?: string;
  profilePic?: SafetyObservationPhotosUiModel;
  /** The kind of person ("External" for a contractor's worker). */
  type?: string;
  contractorFirm?: ContractorFirmUiModel;
  isSelected?: boolean;
  profilePicUrl?: string;
  currentAssignee?: boolean;
}

export interface ContractorFirmUiModelInvolvedPeople {
  contractorFirmName?: string;
  contractorFirmCode?: string;
  ctContactNumber?: string;
  contractorFirm?: string;
}

/** A person involved in, or informed of, an actionable. */
export interface InformedPeopleUiModel {
  id?: string;
  firstName?: string;
  lastName?: string;
  designation?: string;
  type?: string;
  contractorFirm?: ContractorFirmUiModelInvolvedPeople;
  profilePic?: SafetyObservationPhotosUiModel;
  isSelected?: boolean;
  userCategory?: string;
  profilePicUrl?: string;
}

export interface CreatedByUiModel {
  firstName?: string;
  lastName?: string;
  designation?: string;
  profilePic?: SafetyObservationPhotosUiModel;
}

/** One step of the audit trail. */
export interface AuditDatumUiModel {
  status?: string;
  /** The last assignee named by the step. */
  assignee?: AssigneesListFormUiModel;
  updatedAt?: string;
  comments?: string;
  photoUrls?: string[];
  statusColor?: string;
}

/** What the details screen shows; a list absent or empty in the answer is absent here. */
export interface SafetyObservationDetailsDataUiModel {
  id?: string;
  escalationLevel?: string;
  status?: string;
  details?: string;
  location?: string;
  turnAroundTime?: string;
  riskLevelDetails?: RiskLevelDetailsUiModel;
  mainAreasofObservation?: { area?: string }[];
  subAreasofObservation?: { area?: string }[];
  sourceObservationDetails?: { sourceObservation?: string };
  createdBy?: CreatedByUiModel;
  photos?: SafetyObservationPhotosUiModel[];
  /** The last entry is the current assignee. */
  assigneeDetails?: AssigneesListFormUiModel[];
  safetyActionableCode?: string;
  auditData?: AuditDatumUiModel[];
  createdAt?: string;
  type?: string;
  informedPeople?: InformedPeopleUiModel[];
  involvedPersons?: InformedPeopleUiModel[];
}

/**
 * The details of one actionable. The base outcome stays unsuccessful; `resultSuccess` tells
 * whether the server answered 200 or 201.
 */
export class SafetyObservationDetailsUiModel extends UiModel {
  resultSuccess = false;
  resultMessage?: string;
  data?: SafetyObservationDetailsDataUiModel;
}
