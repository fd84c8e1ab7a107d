import type { FilterUIModel } from '../../common_models/filter_ui_model';
import type { ListFilterKey } from './list_filter_sources';

/** The keys of the filter screen's answer. */
export const FilterKeys = {
  fromDate: 'FROM_DATE',
  toDate: 'TO_DATE',
  filterList: 'FILTER_LIST',
} as const;

/** The filter screen's answer, and the filters a list has applied so far. */
export interface AppliedFilters {
  FROM_DATE?: Date;
  TO_DATE?: Date;
  FILTER_LIST?: FilterUIModel[];
}

/** The argument of "/customFilterScreen". */
export interface CustomFilterArgs {
  /** The fields in display order; the screen edits their values and answers this list. */
  filterList: FilterUIModel[];
  /** The list that asked ("WorkPermit", "SafetyActionableAssignor", ...). */
  filterKey: ListFilterKey;
  /** Shows the From and To dates. */
  isDateRangeFilter: boolean;
  /** A copy of the previous answer: the screen starts from it. */
  appliedFilters?: AppliedFilters;
}

export function isCustomFilterArgs(value: unknown): value is CustomFilterArgs {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Partial<CustomFilterArgs>;
  return (
    Array.isArray(args.filterList) &&
    typeof args.filterKey === 'string' &&
    typeof args.isDateRangeFilter === 'boolean'
  );
}

/**
 * Puts a filter answer into the list's own map of applied filters (a new map when it has
 * none): the earlier entries go, the answer's come in. Answers the map.
 */
export function replaceAppliedFilters(
  applied: AppliedFilters | undefined,
  answer: AppliedFilters,
): AppliedFilters {
  const target = applied ?? {};
  delete target.FROM_DATE;
  delete target.TO_DATE;
  delete target.FILTER_LIST;
  return Object.assign(target, answer);
}
