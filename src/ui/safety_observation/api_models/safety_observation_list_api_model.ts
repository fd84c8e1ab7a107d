import { z } from 'zod';

import {
  answerOf,
  optBool,
  optDateTime,
  optInt,
  optList,
  optText,
} from '../../../common/common_models/answer_fields';

/** The risk level of a list row. */
export const RiskLevelDetailsApiModel = z.object({ id: optText, riskLevel: optText });
export type RiskLevelDetailsApiModel = z.infer<typeof RiskLevelDetailsApiModel>;

/** One row of a safety-actionable list page. */
export const FinalIssuesListApiModel = z.object({
  _id: optText,
  turnAroundTime: optDateTime,
  status: optText,
  details: optText,
  riskLevelDetails: RiskLevelDetailsApiModel.optional(),
  safetyActionableCode: optText,
  escalationLevel: optText,
  isInformed: optBool,
});
export type FinalIssuesListApiModel = z.infer<typeof FinalIssuesListApiModel>;

/** One page of safety actionables: the rows and the server's total of matching ones. */
export const SafetyObservationApiModel = answerOf(
  z.object({
    data: optList(FinalIssuesListApiModel),
    skip: optInt,
    limit: optInt,
    total: optInt,
  }),
);
export type SafetyObservationApiModel = z.infer<typeof SafetyObservationApiModel>;
