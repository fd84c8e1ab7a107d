import { z } from 'zod';

import { answerOf, optBool, optInt, optList, optText } from './answer_fields';

function page<T extends z.ZodType>(row: T) {
  return answerOf(z.object({ total: optInt, limit: optInt, skip: optInt, data: optList(row) }));
}

export const SafetyActionableTypeDataApiModel = z.object({
  _id: optText,
  safetyActionableType: optText,
});
export const SafetyActionableTypeApiModel = page(SafetyActionableTypeDataApiModel);
export type SafetyActionableTypeApiModel = z.infer<typeof SafetyActionableTypeApiModel>;

export const SourceOfObservationDataApiModel = z.object({
  _id: optText,
  isActive: optBool,
  sourceofObservation: optText,
  createdBy: optText,
  updatedBy: optText,
  createdAt: optText,
  updatedAt: optText,
  iV: optInt,
});
export const SourceOfObservationApiModel = page(SourceOfObservationDataApiModel);
export type SourceOfObservationApiModel = z.infer<typeof SourceOfObservationApiModel>;

export const IssueRiskLevelDataApiModel = z.object({
  _id: optText,
  isActive: optBool,
  issueRisk: optText,
  createdBy: optText,
  createdAt: optText,
  updatedAt: optText,
  iV: optInt,
});
export const IssueRiskLevelApiMdoel = page(IssueRiskLevelDataApiModel);
export type IssueRiskLevelApiMdoel = z.infer<typeof IssueRiskLevelApiMdoel>;
