import { json } from '../http/reply';
import type { ModuleHandlers } from './handler';

/** The module's answers by operation name; operations without one answer 501. */
export const safetyObservationHandlers: ModuleHandlers = {
  /** Every active area of the project, main and sub areas in one list, without paging. */
  getmainSubArea(context) {
    const rows = context.state.safetyObservation.areas
      .filter((area) => area.projectCode === context.params.projectCode && area.isActive)
      .map(({ projectCode: _project, ...row }) => row);
    return json(200, { total: rows.length, limit: rows.length, skip: 0, data: rows });
  },
};
