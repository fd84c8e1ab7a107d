/*
 * Describes the master lists that incident forms choose from: severity levels, people categories,
 * designations and root causes. Each list wraps the schema of one row in the shared `page` helper,
 * and each exported type is inferred from its schema, so a field is changed in one place only.
 */
import { z } from 'zod';

import {
  optBool,
  optInt,
  optList,
  optText,
  page,
} from '../../../common/common_models/answer_fields';

/**
 * The two times are read as plain text here, whereas the incident schemas read theirs with
 * `optDateTime`.
 */
export const SeverityLevelDataApiModel = z.object({
  _id: optText,
  isActive: optBool,
  severityLevel: optText,
  createdBy: optText,
  updatedBy: optText,
  createdAt: optText,
  updatedAt: optText,
  iV: optInt,
});
export type SeverityLevelDataApiModel = z.infer<typeof SeverityLevelDataApiModel>;

/** The system's severity levels. */
export const SeverityLevelApiModel = page(SeverityLevelDataApiModel);
export type SeverityLevelApiModel = z.infer<typeof SeverityLevelApiModel>;

/** People categories. */
export const CategoryApiModel = page(
  z.object({ sId: optText, categoryCode: optText, categoryName: optText }),
);
export type CategoryApiModel = z.infer<typeof CategoryApiModel>;

/** Designations of the project's users. */
export const DesignationsApiModel = page(z.object({ sId: optText, designation: optText }));
export type DesignationsApiModel = z.infer<typeof DesignationsApiModel>;

/** The root-cause master list with the sub causes of each. */
export const RCAApiModel = page(
  z.object({
    sId: optText,
    rootCauseCode: optText,
    rootCause: optText,
    subCauses: optList(z.object({ subCause: optText })),
    updatedAt: optText,
  }),
);
export type RCAApiModel = z.infer<typeof RCAApiModel>;
