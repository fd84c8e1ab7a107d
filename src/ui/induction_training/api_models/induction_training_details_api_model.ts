/*
 * Describes the full record of one induction, reusing the category, firm and inductee schemas of
 * the list answer. It is more lenient than a list row: category and inductee are optional here, so
 * a record without them still parses. The `.optional()` objects accept a missing key but not a
 * JSON null, so they depend on `answerOf` dropping nulls before the parse.
 */
import { z } from 'zod';

import { optBool, optInt, optList, optText } from '../../../common/common_models/answer_fields';
import { AnswerLocation } from '../../../common/common_models/answer_location';
import {
  CategoryDetailsApiModel,
  ContractorFirmDetailsApiModel,
  InducteeDetails,
} from './induction_training_list_api_model';
import { IdProofDocumentObject } from './uploaded_file_api_model';

export const CategoryDocumentsApiModel = z.object({
  id: optText,
  documentObject: IdProofDocumentObject.optional(),
});

/**
 * The author arrives as an object here, while `InducteeDataApiModel` reads its own `createdBy` as
 * text; the two fields cannot share a reader.
 */
export const CreatedBy = z.object({
  id: optText,
  firstName: optText,
  lastName: optText,
  designation: optText,
  profilePic: IdProofDocumentObject.optional(),
});
export type CreatedBy = z.infer<typeof CreatedBy>;

/** One induction as the details answer holds it. */
export const InductionTrainingDetails = z.object({
  _id: optText,
  categoryDocuments: optList(CategoryDocumentsApiModel),
  isOffline: optBool,
  isSignedByMakerBehalfOfInductee: optBool,
  reasonForVisit: optText,
  categoryDetails: CategoryDetailsApiModel.optional(),
  safetyEquipments: optList(z.object({ id: optText, name: optText })),
  instructions: optList(z.object({ title: optText })),
  geolocation: AnswerLocation.optional(),
  signature: z.object({ filepath: optText, filename: optText }).optional(),
  createdBy: CreatedBy.optional(),
  inductionTrainingCode: optText,
  inducteeCode: optText,
  inducteeDetails: InducteeDetails.optional(),
  createdAt: optText,
  updatedAt: optText,
  trade: optText,
  skillLevel: optText,
  contractorFirmDetails: ContractorFirmDetailsApiModel.optional(),
  contractorWorkOrderPhotos: optList(IdProofDocumentObject),
  iV: optInt,
  createdAtOffline: optText,
  syncDateTime: optText,
});
export type InductionTrainingDetails = z.infer<typeof InductionTrainingDetails>;
