import { z } from 'zod';

import {
  answerOf,
  optDate,
  optInt,
  optList,
  optText,
  withId,
} from '../../../common/common_models/answer_fields';

/** One toolbox training of a list, with the fields the whole-project list selects. */
export const ToolboxTrainingApiListDataModel = withId({
  name: optText,
  status: optText,
  createdAt: optDate,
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
