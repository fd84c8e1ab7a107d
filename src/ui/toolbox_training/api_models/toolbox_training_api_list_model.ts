import { z } from 'zod';

import {
  answerOf,
  optInt,
  optList,
  optText,
  withId,
} from '../../../common/common_models/answer_fields';

/** An ISO 8601 date-time read into a date; text in any other form makes the answer unreadable. */
const optDateTime = z
  .string()
  .refine((text) => !Number.isNaN(Date.parse(text)), { error: 'Not a date-time' })
  .transform((text) => new Date(text))
  .optional();

/** One toolbox training of a list, with the fields the whole-project list selects. */
export const ToolboxTrainingApiListDataModel = withId({
  name: optText,
  status: optText,
  createdAt: optDateTime,
  toolboxtrainingCode: optText,
});
export type ToolboxTrainingApiListDataModel = z.infer<typeof ToolboxTrainingApiListDataModel>;

/** A page of the toolbox-training list. */
export const ToolboxTrainingApiListModel = answerOf(
  z.object({
    skip: optInt,
    limit: optInt,
    total: optInt,
    data: optList(ToolboxTrainingApiListDataModel),
  }),
);
export type ToolboxTrainingApiListModel = z.infer<typeof ToolboxTrainingApiListModel>;
