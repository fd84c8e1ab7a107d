/*
 * Describes the full answer for one safety actionable, built up from small schemas for files,
 * people, firms, areas and audit entries. The small schemas are plain constants that are evaluated
 * when the module loads, so each must stay above the first schema that uses it. Several are reused
 * in more than one place, so an edit to a person, photo or firm schema changes every field built
 * on it. The risk level comes from the list model, which makes that module a dependency of this
 * one.
 */
import { z } from 'zod';

import {
  answerOf,
  optBool,
  optInt,
  optJson,
  optDateTime,
  optList,
  optText,
} from '../../../common/common_models/answer_fields';
import { AnswerLocation } from '../../../common/common_models/answer_location';
import { uploadedFileShape } from '../../../common/common_models/uploaded_file_shape';
import { RiskLevelDetailsApiModel } from './safety_observation_list_api_model';

/** An uploaded file: a photo of the actionable or a person's picture. */
export const Photo = z.object({ ...uploadedFileShape, size: optJson });
/**
 * In the schema above, `size` follows the spread, so it replaces a `size` that the shared upload
 * shape may bring.
 */
export type Photo = z.infer<typeof Photo>;

/**
 * One shape serves main and sub areas under two exported names, so a field added here appears in
 * both lists of the details answer.
 */
const AreaApiModel = z.object({ areaId: optText, areaType: optText, area: optText });
export const MainAreasofObservationApiModel = AreaApiModel;
export const SubAreasofObservation = AreaApiModel;

export const SourceObservationData = z.object({ id: optText, sourceObservation: optText });
export const Source = z.object({ category: optText });

/**
 * Creator and updater share this one object, and the updater of an audit entry uses it too. The
 * key here is `id`, whereas involved people are read with `_id`.
 */
const PersonApiModel = z.object({
  id: optText,
  firstName: optText,
  lastName: optText,
  designation: optText,
  profilePic: Photo.optional(),
});
export const CreatedByApiModel = PersonApiModel;
export type CreatedByApiModel = z.infer<typeof CreatedByApiModel>;
export const UpdatedByApiModel = PersonApiModel;

/** Where a change was made: the shared place of an answer (any part may be absent). */
export const GeolocationApiModel = AnswerLocation;

export const ContractorFirmApiModel = z.object({
  contractorFirmName: optText,
  ctContactNumber: optText,
});

/**
 * Used for the assignees of the actionable and again for those inside each audit entry, so both
 * places change together.
 */
export const AssigneeDetail = z.object({
  currentAssignee: optBool,
  id: optText,
  firstName: optText,
  lastName: optText,
  profilePic: Photo.optional(),
  designation: optText,
  userType: optText,
  contractorFirm: ContractorFirmApiModel.optional(),
});
export type AssigneeDetail = z.infer<typeof AssigneeDetail>;

/**
 * One step of the audit trail, with its own photos, place and assignees apart from the current
 * ones at the top level of the details.
 */
export const AuditDatum = z.object({
  status: optText,
  details: optText,
  updatedBy: UpdatedByApiModel.optional(),
  geolocation: GeolocationApiModel.optional(),
  photos: optList(Photo),
  assigneeDetails: optList(AssigneeDetail),
  updatedAt: optDateTime,
  comments: optText,
});
export type AuditDatum = z.infer<typeof AuditDatum>;

export const ContractorFirmApiModelInvolvedPeople = z.object({
  contractorFirmName: optText,
  contractorFirmCode: optText,
  ctContactNumber: optText,
  contractorFirm: optText,
});

/**
 * A bare set of fields rather than a schema, so that it can be spread into two objects. A key
 * added here reaches both involved and informed people.
 */
const personFields = {
  _id: optText,
  firstName: optText,
  lastName: optText,
  designation: optText,
  type: optText,
  contractorFirm: ContractorFirmApiModelInvolvedPeople.optional(),
  profilePic: Photo.optional(),
  userCategory: optText,
};
export const InvolvedPeopleDataApiModel = z.object(personFields);
export type InvolvedPeopleDataApiModel = z.infer<typeof InvolvedPeopleDataApiModel>;
/**
 * Informed people may carry `id` as well as `_id`. The spread has no `id` of its own, so neither
 * key hides the other.
 */
export const InformedPeopleApiModel = z.object({ id: optText, ...personFields });
export type InformedPeopleApiModel = z.infer<typeof InformedPeopleApiModel>;

/** One safety actionable with its people, areas, photos and audit trail. */
export const SafetyObservationDetailsApiModel = answerOf(
  z.object({
    _id: optText,
    escalated: optBool,
    escalationLevel: optText,
    status: optText,
    details: optText,
    location: optText,
    turnAroundTime: optDateTime,
    riskLevelDetails: RiskLevelDetailsApiModel.optional(),
    mainAreasofObservation: optList(MainAreasofObservationApiModel),
    subAreasofObservation: optList(SubAreasofObservation),
    sourceObservationDetails: SourceObservationData.optional(),
    source: Source.optional(),
    comments: optText,
    createdBy: CreatedByApiModel.optional(),
    updatedBy: UpdatedByApiModel.optional(),
    geolocation: GeolocationApiModel.optional(),
    projectName: optText,
    assigneeDetails: optList(AssigneeDetail),
    safetyActionableCode: optText,
    auditData: optList(AuditDatum),
    createdAt: optDateTime,
    updatedAt: optDateTime,
    iV: optInt,
    photos: optList(Photo),
    type: optText,
    involvedPersons: optList(InvolvedPeopleDataApiModel),
    informedPeople: optList(InformedPeopleApiModel),
  }),
);
export type SafetyObservationDetailsApiModel = z.infer<typeof SafetyObservationDetailsApiModel>;
