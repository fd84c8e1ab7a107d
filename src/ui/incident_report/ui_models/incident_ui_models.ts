import { UiModel } from '../../../common/base/ui_model';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import { photoToJson, type PhotoUIModel } from '../../../common/common_models/photo_ui_model';

/** A person who created or recorded something. */
export interface CreatedByUIModel {
  id?: string;
  firstName?: string;
  lastName?: string;
  createrSignature?: string;
  designation?: string;
  profilePic?: PhotoUIModel;
}

/** A person who can be made responsible for an action. */
export interface ResponsiblePersonUIModel {
  id?: string;
  firstName?: string;
  lastName?: string;
  profilePic?: PhotoUIModel;
  designation?: string;
  isSelected: boolean;
}

/** A corrective or a preventive action. */
export interface CapaDataUIModel {
  details?: string;
  completionDateAndTime?: string;
  responsiblePerson?: ResponsiblePersonUIModel;
  actionBy?: CreatedByUIModel;
}

export interface SubCauseDataUIModel {
  subCause?: string;
}

export interface ApplicableRootCauseDataUIModel {
  subCauses?: SubCauseDataUIModel[];
  rootCause?: string;
}

/** The root-cause analysis; its author and note are not kept. */
export interface RcaDataUIModel {
  applicableRootCauses?: ApplicableRootCauseDataUIModel[];
}

export interface InjuredPeopleUIModel {
  firstName?: string;
  lastName?: string;
  profilePic?: PhotoUIModel;
  designation?: string;
}

/** One incident as the screens show it. */
export interface IncidentDataUIModel {
  id?: string;
  /** The incident code, shown as "Incident ID". */
  incidentId?: string;
  locationOfIncident?: string;
  createdBy?: CreatedByUIModel;
  details?: string;
  incidentCode?: string;
  incidentPhotos?: PhotoUIModel[];
  /** Formatted for display ("dd MMM yyyy hh:mm a"); for a new report, ISO-8601 local text. */
  createdAt?: string;
  severityLevel?: string;
  injuredPeople?: InjuredPeopleUIModel[];
  /** None while no RCA is saved. */
  rca?: RcaDataUIModel;
  /** None while no corrective action is saved. */
  correctiveAction?: CapaDataUIModel;
  /** None while no preventive action is saved. */
  preventiveAction?: CapaDataUIModel;
  witnessesOfIncident?: PersonsListUIModel[];
  otherWitnessesOfIncident?: PersonsListUIModel[];
}

export const DATA_NOT_FOUND = 'Data Not Found';

/** One page of the incident list. */
export class IncidentUIModel extends UiModel {
  isDataAvailable = false;
  dataMessage?: string;
  total?: number;
  incidentList?: IncidentDataUIModel[];
}

/** One incident, or none. */
export class IncidentDetailsUiModel extends UiModel {
  isDataAvailable = false;
  dataMessage: string = DATA_NOT_FOUND;
  incidentData?: IncidentDataUIModel;
}

export function createdByToJson(person: CreatedByUIModel): Record<string, unknown> {
  return {
    id: person.id ?? null,
    firstName: person.firstName ?? null,
    lastName: person.lastName ?? null,
    createrSignature: person.createrSignature ?? null,
    designation: person.designation ?? null,
    profilePic: person.profilePic ? photoToJson(person.profilePic) : null,
  };
}

export function responsiblePersonToJson(person: ResponsiblePersonUIModel): Record<string, unknown> {
  return {
    id: person.id ?? null,
    firstName: person.firstName ?? null,
    lastName: person.lastName ?? null,
    profilePic: person.profilePic ? photoToJson(person.profilePic) : null,
    designation: person.designation ?? null,
    isSelected: person.isSelected,
  };
}

export function capaToJson(action: CapaDataUIModel): Record<string, unknown> {
  return {
    details: action.details ?? null,
    completionDateAndTime: action.completionDateAndTime ?? null,
    responsiblePerson: action.responsiblePerson
      ? responsiblePersonToJson(action.responsiblePerson)
      : null,
    actionBy: action.actionBy ? createdByToJson(action.actionBy) : null,
  };
}

/** A copy of an action that can be edited without touching the incident it came from. */
export function copyOfAction(action: CapaDataUIModel | undefined): CapaDataUIModel {
  if (!action) return {};
  return {
    details: action.details,
    completionDateAndTime: action.completionDateAndTime,
    responsiblePerson: action.responsiblePerson ? { ...action.responsiblePerson } : undefined,
    actionBy: action.actionBy ? { ...action.actionBy } : undefined,
  };
}
