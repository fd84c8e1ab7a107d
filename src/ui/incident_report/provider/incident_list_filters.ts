import type { ListFilterRules } from '../../../common/base/list_filter';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { appliedFilterRules } from '../../../common/custom_widgets/filter/applied_filter_rules';
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import { localIsoString } from '../../work_permit/utils/local_time';

export interface IncidentListFilters {
  fromDate?: string;
  toDate?: string;
  severityLevel?: string;
  filterCount: number;
}

/** The list filter screen's answer: the date range and the chosen severity's label. */
export function readIncidentFilterMap(filterMap: AppliedFilters | undefined): IncidentListFilters {
  const filters: IncidentListFilters = { filterCount: 0 };
  if (!filterMap) return filters;
  if (filterMap.FROM_DATE) {
    filters.fromDate = localIsoString(filterMap.FROM_DATE);
    filters.filterCount++;
  }
  if (filterMap.TO_DATE) {
    filters.toDate = localIsoString(filterMap.TO_DATE);
    filters.filterCount++;
  }
  for (const entry of filterMap.FILTER_LIST ?? []) {
    if (entry.title !== 'Severity' || entry.value === undefined || entry.value === null) continue;
    filters.severityLevel = (entry.value as CommonDropDownModel).lable;
    filters.filterCount++;
  }
  return filters;
}

/**
 * The people filter's answer as the filter text (the chosen categories joined by ",") and
 * the number of filters applied (1 once the filter answered with a value, even an empty one).
 */
export function readPeopleFilterMap(filterMap: AppliedFilters | undefined): {
  filterText: string;
  filterCount: number;
} {
  const first = filterMap?.FILTER_LIST?.[0];
  const value: unknown = first?.value;
  if (value === undefined || value === null) return { filterText: '', filterCount: 0 };
  const items = Array.isArray(value) ? value.map(String) : [];
  return { filterText: items.join(','), filterCount: 1 };
}

/** The incident list's filter: the date range and the severity, each counted once chosen. */
export const incidentListFilterRules: ListFilterRules<AppliedFilters> = appliedFilterRules(
  (applied) => readIncidentFilterMap(applied).filterCount,
);

/** A people picker's "Category" filter, counted 1 once the filter screen gave it a value. */
export const peopleFilterRules: ListFilterRules<AppliedFilters> = appliedFilterRules(
  (applied) => readPeopleFilterMap(applied).filterCount,
);
