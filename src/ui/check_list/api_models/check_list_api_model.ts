import { z } from 'zod';

import {
  optBool,
  optInt,
  optText,
  page,
  withId,
} from '../../../common/common_models/answer_fields';

/** One answer sheet of the checklist list. */
export const CheckListsApiModel = withId({
  username: optText,
  checklistCode: optText,
  checklistName: optText,
  documentNo: optText,
  checklistDetailsCode: optText,
  version: optText,
  dueDate: optText,
  createdAt: optText,
  answerSheetStatus: optText,
  checklistType: optText,
  groupCode: optText,
  flgDraftAnswerSheet: optBool,
});
export type CheckListsApiModel = z.infer<typeof CheckListsApiModel>;

/** One page of the answer sheets assigned for the project. */
export const CheckListApiModel = page(CheckListsApiModel);
export type CheckListApiModel = z.infer<typeof CheckListApiModel>;

/** One checklist the project has published for answering on demand. */
export const OnDemandChecklisDataApiModel = withId({
  hasManagerActed: optBool,
  checklistName: optText,
  checklistCode: optText,
  activeChecklistDetailsCode: optText,
  activeVersion: optText,
  activeVersionPublishedDate: optText,
  documentNo: optText,
  createdAt: optText,
  updatedAt: optText,
  iV: optInt,
});
export type OnDemandChecklisDataApiModel = z.infer<typeof OnDemandChecklisDataApiModel>;

/** One page of the on-demand checklists. */
export const OnDemandChecklisApiModel = page(OnDemandChecklisDataApiModel);
export type OnDemandChecklisApiModel = z.infer<typeof OnDemandChecklisApiModel>;
