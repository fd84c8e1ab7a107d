/*
 * Zod schemas for what a training is made from: activities, their instructions and their
 * documents. Each row schema is wrapped by `page` to describe the list answer, so a field added to
 * a row reaches its page as well.
 */
import { z } from 'zod';

import { optBool, optText, page, withId } from '../../../common/common_models/answer_fields';
import { uploadedFileShape } from '../../../common/common_models/uploaded_file_shape';

/** A file the server keeps for an activity's document or a photo (no size). */
export const TBTDocumentObject = z.object(uploadedFileShape);
/**
 * Type and schema share one name: `import type` brings in the type only, while a plain import also
 * brings the schema that parses.
 */
export type TBTDocumentObject = z.infer<typeof TBTDocumentObject>;

/** An activity a training can be about. */
export const ToolboxActivityData = withId({
  isActive: optBool,
  activity: optText,
  createdBy: optText,
  createdAt: optText,
  updatedAt: optText,
});
export type ToolboxActivityData = z.infer<typeof ToolboxActivityData>;

/** An instruction of an activity. */
export const ToolboxtrainingInstructions = withId({
  isActive: optBool,
  instruction: optText,
  activityID: optText,
  createdBy: optText,
  createdAt: optText,
  updatedAt: optText,
});
export type ToolboxtrainingInstructions = z.infer<typeof ToolboxtrainingInstructions>;

/** A document of an activity. */
export const ToolboxtrainingDocuments = withId({
  isActive: optBool,
  activityID: optText,
  document: optText,
  createdBy: optText,
  documentObject: TBTDocumentObject.optional(),
  createdAt: optText,
  updatedAt: optText,
});
export type ToolboxtrainingDocuments = z.infer<typeof ToolboxtrainingDocuments>;

export const ToolboxTrainingActivitiesApiModel = page(ToolboxActivityData);
export type ToolboxTrainingActivitiesApiModel = z.infer<typeof ToolboxTrainingActivitiesApiModel>;

/**
 * Each row names its activity in `activityID`; the page itself has no field declared here that
 * says which activity it belongs to.
 */
export const ToolboxTrainingInstructionsApiModel = page(ToolboxtrainingInstructions);
export type ToolboxTrainingInstructionsApiModel = z.infer<
  typeof ToolboxTrainingInstructionsApiModel
>;

export const ToolboxTrainingDocumentsApiModel = page(ToolboxtrainingDocuments);
export type ToolboxTrainingDocumentsApiModel = z.infer<typeof ToolboxTrainingDocumentsApiModel>;
