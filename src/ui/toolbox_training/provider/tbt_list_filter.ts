import type { ListFilterRules } from '../../../common/base/list_filter';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { localIsoString } from '../../work_permit/utils/local_time';

/** The list filter of the toolbox-training tabs: a creation-date range, a status, an activity. */
export interface TbtListFilterValue {
  fromDate?: Date;
  toDate?: Date;
  status?: CommonDropDownModel;
  activity?: CommonDropDownModel;
}

/** The filters of a page request, as the list request names them. */
export interface ToolboxTrainingListFilters {
  activityid?: string;
  fromdate?: string;
  status?: string;
  todate?: string;
}

/** The statuses the list filter offers. */
export const TBT_STATUS_CHOICES: readonly CommonDropDownModel[] = [
  { id: 'OPEN', lable: 'Open' },
  { id: 'CLOSED', lable: 'Closed' },
];

const copyDate = (date: Date | undefined) => date && new Date(date.getTime());

/**
 * How the list filter is made, copied and counted: the badge counts a to date, a status and an
 * activity (a from date alone counts nothing).
 */
export const tbtListFilterRules: ListFilterRules<TbtListFilterValue> = {
  empty: () => ({}),
  copy: (filter) => ({
    fromDate: copyDate(filter.fromDate),
    toDate: copyDate(filter.toDate),
    status: filter.status && { ...filter.status },
    activity: filter.activity && { ...filter.activity },
  }),
  count: (filter) => (filter.toDate ? 1 : 0) + (filter.status ? 1 : 0) + (filter.activity ? 1 : 0),
};

/** Whether anything of the filter is chosen (a from date alone included). */
export function isAnyListFilter(filter: TbtListFilterValue): boolean {
  return Boolean(filter.fromDate || filter.toDate || filter.status || filter.activity);
}

/** The filter as a page of the list asks it. */
export function listFilterQuery(filter: TbtListFilterValue): ToolboxTrainingListFilters {
  if (!isAnyListFilter(filter)) return {};
  return {
    activityid: filter.activity?.id,
    status: filter.status?.id,
    fromdate: filter.fromDate && localIsoString(filter.fromDate),
    todate: filter.toDate && localIsoString(filter.toDate),
  };
}
