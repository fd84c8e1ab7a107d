import { z } from 'zod';

import {
  answerOf,
  optBool,
  optDateTime,
  optInt,
  optJson,
  optList,
  optText,
} from '../../../common/common_models/answer_fields';
import { AnswerLocation } from '../../../common/common_models/answer_location';
import { uploadedFileShape } from '../../../common/common_models/uploaded_file_shape';

/** A stored file as the server describes it; "size" is kept as sent. */
export const Photo = z.object({ ...uploadedFileShape, size: optJson });
export type Photo = z.infer<typeof Photo>;

/** A person who created or recorded something. */
export const CreatedByApiModel = z.object({
  id: optText,
  firstName: optText,
  lastName: optText,
  createrSignature: optText,
  designation: optText,
  profilePic: Photo.optional(),
});
export type CreatedByApiModel = z.infer<typeof CreatedByApiModel>;

/** An injured person, and a row of the incident people list; firm and category read as "". */
export const PersonsListModel = z.object({
  _id: optText,
  firstName: optText,
  lastName: optText,
  profilePic: Photo.optional(),
  designation: optText,
  category: z.string().default(''),
  contractorFirm: z.string().default(''),
  witnessType: optText,
});
export type PersonsListModel = z.infer<typeof PersonsListModel>;

/** A person who can be made responsible for an action. */
export const ResponsiblePersonApiModel = z.object({
  _id: optText,
  firstName: optText,
  lastName: optText,
  profilePic: Photo.optional(),
  designation: optText,
});
export type ResponsiblePersonApiModel = z.infer<typeof ResponsiblePersonApiModel>;

/** A corrective or a preventive action. */
export const CorrectiveActionApiModel = z.object({
  details: optText,
  completionDateAndTime: optText,
  responsiblePerson: ResponsiblePersonApiModel.optional(),
  actionBy: CreatedByApiModel.optional(),
});
export type CorrectiveActionApiModel = z.infer<typeof CorrectiveActionApiModel>;

export const SubCauseDataApiModel = z.object({
  id: optText,
  isActive: optBool,
  subCause: optText,
  rootCauseId: optText,
  createdBy: optText,
  updatedBy: optText,
  createdAt: optDateTime,
  updatedAt: optDateTime,
  v: optInt,
  isCheck: optBool,
});

export const ApplicableRootCauseDataApiModel = z.object({
  id: optText,
  subCauses: optList(SubCauseDataApiModel),
  rootCause: optText,
  rootCauseCode: optText,
  createdAt: optDateTime,
  updatedAt: optDateTime,
});
export type ApplicableRootCauseDataApiModel = z.infer<typeof ApplicableRootCauseDataApiModel>;

export const NoteDataApiModel = z.object({ noteDescription: optText });

/** The root-cause analysis of an incident. */
export const RcaDataApiModel = z.object({
  applicableRootCauses: optList(ApplicableRootCauseDataApiModel),
  rcaBy: CreatedByApiModel.optional(),
  note: NoteDataApiModel.optional(),
});
export type RcaDataApiModel = z.infer<typeof RcaDataApiModel>;

const place = AnswerLocation.shape;

/**
 * Where a witness signed: the parts of the shared place reader under this record's keys, so a
 * place without altitude or address, or with coordinates as numbers, reads like any other.
 */
export const LocationDetailsApiModel = z.object({
  location_address: place.locationAddress,
  latitude: place.latitude,
  longitude: place.longitude,
  altitude: place.altitude,
});

/** An internal or other witness; the signature is kept as sent. */
export const WitnessListApiModel = z.object({
  witnessId: optText,
  firstName: optText,
  lastName: optText,
  profilePic: Photo.optional(),
  witnessType: optText,
  isCheck: z.boolean().default(false),
  witnessSignature: optJson,
  contactNumber: optText,
  dateOfSubmission: optText,
  locationOfSubmission: LocationDetailsApiModel.optional(),
});
export type WitnessListApiModel = z.infer<typeof WitnessListApiModel>;

export const IncidentDataShape = z.object({
  _id: optText,
  locationOfIncident: optText,
  createdBy: CreatedByApiModel.optional(),
  details: optText,
  incidentCode: optText,
  incidentPhotos: optList(Photo),
  createdAt: optDateTime,
  severityLevel: optText,
  injuredPeople: optList(PersonsListModel),
  rca: RcaDataApiModel.optional(),
  correctiveAction: CorrectiveActionApiModel.optional(),
  preventiveAction: CorrectiveActionApiModel.optional(),
  witnessesOfIncident: optList(WitnessListApiModel),
  otherWitnessesOfIncident: optList(WitnessListApiModel),
});
export type IncidentDataApiModel = z.infer<typeof IncidentDataShape>;

/** One incident with everything recorded on it, read as a whole answer. */
export const IncidentDataApiModel = answerOf(IncidentDataShape);

/** One page of the incident list. */
export const IncidentPageShape = z.object({
  skip: optInt,
  limit: optInt,
  total: optInt,
  data: optList(IncidentDataShape),
});
export const IncidentApiModel = answerOf(IncidentPageShape);
export type IncidentApiModel = z.infer<typeof IncidentApiModel>;

/** One row of the incident people list (the answer is a JSON array of these). */
export const PersonsListAnswer = answerOf(PersonsListModel);

/** One person offered as responsible for an action. */
export const ResponsiblePersonAnswer = answerOf(ResponsiblePersonApiModel);
