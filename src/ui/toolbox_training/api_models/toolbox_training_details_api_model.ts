/*
 * Describes the answer for a single toolbox training, from its maker, reviewer and trainees to its
 * documents and photos. The smaller schemas are nested into `ToolboxTrainingDetailsApiModel`,
 * which reuses the trade and file shapes of the neighbouring models.
 */
import { z } from 'zod';

import {
  answerOf,
  optBool,
  optInt,
  optList,
  optText,
  withId,
} from '../../../common/common_models/answer_fields';
import { AnswerLocation } from '../../../common/common_models/answer_location';
import { TradeDetails } from './candidate_api_models';
import { TBTDocumentObject } from './master_data_api_models';

/** A stored signature file. */
export const TBTSignature = z.object({ filepath: optText, filename: optText });

/**
 * The keys are the names read from the answer, unusual spellings included. Zod drops unknown keys,
 * so renaming `createrSignature` here would lose the signature without an error, because the field
 * is optional.
 */
export const CreaterDetailsApiModel = z.object({
  createrSignature: TBTSignature.optional(),
  /** Where the maker signed: any part may be missing (no altitude or address on the web). */
  geolocation: AnswerLocation.optional(),
  id: optText,
  firstName: optText,
  lastName: optText,
  designation: optText,
  profilePic: TBTDocumentObject.optional(),
});

/**
 * Has neither signature nor location, so a value sent under such a key is dropped in parsing.
 */
export const ReviewerDetailsApiModel = z.object({
  id: optText,
  firstName: optText,
  lastName: optText,
  designation: optText,
  profilePic: TBTDocumentObject.optional(),
});

/** One trainee of a recorded training; the picture is kept as it came. */
export const TraineesList = z.object({
  tarineeSignature: TBTSignature.optional(),
  userid: optText,
  signatureBy: optText,
  isSignatureByTrainee: optBool,
  firstName: optText,
  lastName: optText,
  contractorFirm: z.string().default(''),
  profilePic: z.unknown().optional(),
  trade: TradeDetails.optional(),
  traineeCode: optText,
  category: optText,
});
/**
 * The inferred type is the parsed one: `contractorFirm` is a plain string, '' when absent, while
 * `profilePic` stays `unknown` and must be narrowed before use.
 */
export type TraineesList = z.infer<typeof TraineesList>;

/** One toolbox training with everything recorded for it. */
export const ToolboxTrainingDetailsApiModel = answerOf(
  withId({
    createrDetails: CreaterDetailsApiModel.optional(),
    reviewerDetails: ReviewerDetailsApiModel.optional(),
    isOffline: z.boolean().default(false),
    name: optText,
    status: optText,
    workPermitDetails: z.object({ name: optText }).optional(),
    activityDetails: z.object({ id: optText, name: optText }).optional(),
    traineesList: optList(TraineesList),
    trainingDetails: optText,
    instructionsDetailsList: optList(z.object({ id: optText, instruction: optText })),
    currentActivityDocument: optList(
      z.object({ id: optText, document: optText, documentObject: TBTDocumentObject.optional() }),
    ),
    createdAtOffline: optText,
    syncDateTime: optText,
    traineeCount: optInt,
    groupPhotos: optList(TBTDocumentObject),
    toolboxtrainingCode: optText,
    createdAt: optText,
    updatedAt: optText,
    iV: optInt,
    comments: z.string().default(''),
    closedDate: z.string().default(''),
  }),
);
/**
 * Fields with a default are not optional in this type. An answer without `isOffline` and
 * `comments` parses to false and ''. Zod's `default` fills in undefined only, not null.
 */
export type ToolboxTrainingDetailsApiModel = z.infer<typeof ToolboxTrainingDetailsApiModel>;
