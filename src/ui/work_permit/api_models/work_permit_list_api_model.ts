/*
 * Turns one page of the work-permit list answer into typed rows: the row schema holds `_id` as
 * `id`, and `page` wraps it with the paging figures and the `data` list.
 */
import { z } from 'zod';

import { CreatedBy } from './created_by_api_model';
import { optRecord, optText, page, withId } from '../../../common/common_models/answer_fields';

/** One row of the work-permit list. */
export const WorkPermitListDataApiModel = withId({
  workpermitCode: optText,
  name: optText,
  status: optText,
  createdAt: optText,
  timeExtensionStatus: optText,
  createdBy: optRecord(CreatedBy),
});
export type WorkPermitListDataApiModel = z.infer<typeof WorkPermitListDataApiModel>;

export const WorkPermitListApiModel = page(WorkPermitListDataApiModel);
export type WorkPermitListApiModel = z.infer<typeof WorkPermitListApiModel>;
