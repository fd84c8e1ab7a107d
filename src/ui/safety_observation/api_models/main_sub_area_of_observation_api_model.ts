import type { z } from 'zod';

import {
  optBool,
  optInt,
  optText,
  page,
  withId,
} from '../../../common/common_models/answer_fields';

/** One area of observation of the project; "areaType" says whether it is a main or sub area. */
export const MainSubAreaDataApiModel = withId({
  isActive: optBool,
  area: optText,
  areaType: optText,
  createdAt: optText,
  updatedAt: optText,
  iV: optInt,
});
export type MainSubAreaDataApiModel = z.infer<typeof MainSubAreaDataApiModel>;

/** The server's answer: every area of the project in one page. */
export const MainSubAreaOfObservationApiModel = page(MainSubAreaDataApiModel);
export type MainSubAreaOfObservationApiModel = z.infer<typeof MainSubAreaOfObservationApiModel>;
