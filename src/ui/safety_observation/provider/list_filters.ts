import type { ListFilterRules } from '../../../common/base/list_filter';
import { appliedFilterRules } from '../../../common/custom_widgets/filter/applied_filter_rules';
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { SafetyObservationListFilters } from '../request_models/safety_observation_list_request_model';

/** The filter screen's answer as a list's request filters, with the number of filters applied. */
export function readFilterMap(
  filterMap: AppliedFilters | undefined,
  personTitle: 'Assignee' | 'Assignor',
  toIso: (moment: Date) => string,
): { filters: SafetyObservationListFilters; filterCount: number } {
  const filters: SafetyObservationListFilters = {};
  let filterCount = 0;
  if (!filterMap) return { filters, filterCount };
  if (filterMap.FROM_DATE) {
    filters.createdAtFrom = toIso(filterMap.FROM_DATE);
    filterCount++;
  }
  if (filterMap.TO_DATE) {
    filters.createdAtTo = toIso(filterMap.TO_DATE);
    filterCount++;
  }
  for (const entry of filterMap.FILTER_LIST ?? []) {
    const value: unknown = entry.value;
    if (value === undefined || value === null) continue;
    const label = (value as CommonDropDownModel).lable;
    switch (entry.title) {
      case 'Status':
        filters.status = label;
        break;
      case 'Risk Level':
        filters.riskLevel = label;
        break;
      case 'Source of Observation':
        filters.sourceObservation = label;
        break;
      case 'Type':
        filters.type = label;
        break;
      case personTitle:
        if (typeof value !== 'string') continue;
        filters.filterPersonId = value;
        break;
      default:
        continue;
    }
    filterCount++;
  }
  return { filters, filterCount };
}

/** Whose person a list's filter holds: the assignee on the assignor's list, and the other way. */
export function personTitleOf(kind: 'assignor' | 'assignee'): 'Assignee' | 'Assignor' {
  return kind === 'assignor' ? 'Assignee' : 'Assignor';
}

/**
 * The rules of a list's filter in the filter screen's answer form: the badge counts what the
 * list's request sends.
 */
export function safetyListFilterRules(
  kind: 'assignor' | 'assignee',
): ListFilterRules<AppliedFilters> {
  return appliedFilterRules(
    (applied) =>
      readFilterMap(applied, personTitleOf(kind), (moment) => moment.toISOString()).filterCount,
  );
}
