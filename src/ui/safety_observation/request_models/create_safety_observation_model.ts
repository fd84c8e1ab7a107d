import type {
  AssigneeDetails,
  CreatedByPhoto,
  GeoLocation,
} from '../request_builder/safety_observation_change_bodies';

export interface RiskLevelDetails {
  id?: string;
  riskLevel?: string;
}

/** A chosen main or sub area of observation. */
export interface AreaOfObservationRecord {
  areaId?: string;
  area?: string;
  areaType?: string;
}

export interface SourceOfObservationDetails {
  id?: string;
  sourceObservation?: string;
}

export interface CreatedByList {
  id?: string;
  firstName?: string;
  lastName?: string;
  designation?: string;
  photo?: CreatedByPhoto;
}

export interface ContractorFirmPeople {
  contractorFirmName?: string;
  contractorFirmCode?: string;
  ctContactNumber?: string;
  contractorFirm?: string;
}

/** An informed or involved person of a new actionable. */
export interface InformedPeopleRequestModel {
  id?: string;
  firstName?: string;
  lastName?: string;
  designation?: string;
  type?: string;
  contractorFirm?: ContractorFirmPeople;
  profilePic?: CreatedByPhoto;
  userCategory?: string;
  userType?: string;
}

/** The assignee of a new actionable: not yet marked as the current one. */
export type NewAssigneeDetails = Omit<AssigneeDetails, 'currentAssignee' | 'id'> & {
  id?: string;
};

/** A new safety actionable as the form leaves it, prepared for the preview and the request. */
export interface CreateSafetyObservationModel {
  status: 'OPEN';
  details?: string;
  location?: string;
  /** ISO 8601 with the device's zone offset. */
  turnAroundTime?: string;
  /** The turn-around time as the form shows it. */
  turnAroundTimeText?: string;
  riskLevelDetails: RiskLevelDetails;
  signature?: string;
  signatureType?: string;
  mainAreasofObservation: AreaOfObservationRecord[];
  subAreasofObservation: AreaOfObservationRecord[];
  sourceObservationDetails?: SourceOfObservationDetails;
  source: { category: 'mobileuser' };
  comments?: string;
  createdBy: CreatedByList;
  /** Where the device was when the record was prepared. */
  geolocation: GeoLocation;
  projectName?: string;
  assignee: NewAssigneeDetails;
  type?: string;
  informedPeople: InformedPeopleRequestModel[];
  involvedPersons: InformedPeopleRequestModel[];
}
