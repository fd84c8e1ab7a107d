/*
 * Schemas for the answers of three lookup lists: actionable types, sources of observation and
 * issue risk levels. Each row schema is wrapped by `page`, and the exported type is inferred from
 * the wrapped schema, so a field added to a row reaches the type without a second edit.
 */
import { z } from 'zod';

import { optBool, optInt, optText, page } from '../../../common/common_models/answer_fields';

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

/**
 * This row has no `updatedBy`, unlike the source row above; a zod object drops keys it does not
 * list when it parses.
 */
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
