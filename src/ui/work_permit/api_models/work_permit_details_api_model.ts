/*
 * Describes the details answer of a work permit as zod schemas and derives the TypeScript types
 * from them. Small schemas for checkers, status changes, time extensions and named codes are
 * declared first, because `WorkPermitDetailsApiModel` at the end uses them as values while the
 * module loads. Parsing that last schema therefore checks the whole nested answer in one go.
 */
import { z } from 'zod';

import { CreatedBy, personShape, Signature } from './created_by_api_model';
import { AnswerLocation } from '../../../common/common_models/answer_location';
import {
  answerOf,
  optBool,
  optInt,
  optList,
  optRecord,
  optText,
  withId,
} from '../../../common/common_models/answer_fields';
import { DocumentObject } from './uploaded_file_api_models';

/**
 * Wrapped in `withId`, so the server's `_id` is held as `id`. Here `createdBy` is plain text,
 * while the permit's own `createdBy` is a nested record, so the two can't share a schema.
 */
export const CheckersDetailsApiModel = withId({
  isActive: optBool,
  isCurrentCheckerForWP: optBool,
  hasActed: optBool,
  isCurrentCheckerForTimeExtension: optBool,
  firstName: optText,
  lastName: optText,
  userId: optText,
  designation: optText,
  workpermitCode: optText,
  action: optText,
  sequence: optInt,
  profilePic: optRecord(DocumentObject),
  createdBy: optText,
  createdAt: optText,
  updatedAt: optText,
  iV: optInt,
  comment: optText,
  lastUpdatedstatusDate: optText,
});
/**
 * The schema and its type share one name on purpose: TypeScript keeps values and types apart, so a
 * single import serves both parsing and annotations.
 */
export type CheckersDetailsApiModel = z.infer<typeof CheckersDetailsApiModel>;

/** One status change of a permit; the first entry is its creation. */
export const StatusHistory = z.object({
  updatedDate: optText,
  id: optText,
  ...personShape,
  signature: optRecord(Signature),
  geolocation: optRecord(AnswerLocation),
  workpermitStatus: optText,
  comment: optText,
  action: optText,
});
export type StatusHistory = z.infer<typeof StatusHistory>;

/**
 * Unlike the checker schema this is a plain `z.object`, so it reads the key `id`, not `_id`. Zod
 * drops keys that a plain object schema doesn't list, so renaming `updateOn` would make the field
 * come out absent without an error.
 */
export const UpdatedBy = z.object({
  ...personShape,
  signature: optRecord(Signature),
  updateOn: optText,
  geolocation: optRecord(AnswerLocation),
  id: optText,
});
export type UpdatedBy = z.infer<typeof UpdatedBy>;

export const TimeExtensionStatusHistory = z.object({
  status: optText,
  extendTo: optText,
  reason: optText,
  updatedBy: optRecord(UpdatedBy),
});
export type TimeExtensionStatusHistory = z.infer<typeof TimeExtensionStatusHistory>;

export const Documents = z.object({ id: optText, documentObject: optRecord(DocumentObject) });
export type Documents = z.infer<typeof Documents>;

/**
 * The seven name-and-code schemas differ only in the key of the code. Don't swap them: { name:
 * 'Noise', hazardCode: 'H1' } read through `Precautions` would still parse, but give just { name:
 * 'Noise' }.
 */
export const ToolboxTrainings = z.object({ name: optText, toolboxTrainingCode: optText });
export const MainArea = z.object({ name: optText, mainAreaCode: optText });
export const SubArea = z.object({ name: optText, subAreaCode: optText });
export const Hazards = z.object({ name: optText, hazardCode: optText });
export const Precautions = z.object({ name: optText, precautionCode: optText });
export const Ppes = z.object({ name: optText, ppeCode: optText });
export const ToolsAndEquipments = z.object({ name: optText, toolAndEquipmentCode: optText });

/** One work permit as the details answer (and the create answer) gives it. */
export const WorkPermitDetailsApiModel = answerOf(
  withId({
    documents: optList(Documents),
    isOffline: optBool,
    photos: optList(DocumentObject),
    name: optText,
    category: optText,
    description: optText,
    isSequenced: optBool,
    toolboxTrainings: optList(ToolboxTrainings),
    mainArea: optList(MainArea),
    subArea: optList(SubArea),
    workStartDatetime: optText,
    workEndDatetime: optText,
    hazards: optList(Hazards),
    precautions: optList(Precautions),
    ppes: optList(Ppes),
    toolsAndEquipments: optList(ToolsAndEquipments),
    status: optText,
    workpermitCode: optText,
    createdBy: optRecord(CreatedBy),
    statusHistory: optList(StatusHistory),
    additionalHazard: optText,
    additionalPrecaution: optText,
    additionalPPE: optText,
    additionalToolsAndEquipments: optText,
    timeExtensionStatusHistory: optList(TimeExtensionStatusHistory),
    createdAt: optText,
    updatedAt: optText,
    iV: optInt,
    checkersDetails: optList(CheckersDetailsApiModel),
    timeExtensionStatus: optText,
    createdAtOffline: optText,
    syncDateTime: optText,
  }),
);
export type WorkPermitDetailsApiModel = z.infer<typeof WorkPermitDetailsApiModel>;
