import type { ListFilterRules } from '../../base/list_filter';
import type { FilterUIModel } from '../../common_models/filter_ui_model';
import type { AppliedFilters } from './custom_filter_args';

function copiedValue(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  return value.map((entry: unknown) =>
    typeof entry === 'object' && entry !== null ? { ...entry } : entry,
  );
}

/**
 * A field with its own value and copies of the rows it showed: ticks made on one copy never
 * reach another. Its choices stay its load, which is read, never copied.
 */
function copiedField(field: FilterUIModel): FilterUIModel {
  const shown = 'shownItems' in field ? field.shownItems : undefined;
  const shownItems = shown?.map((item: unknown) =>
    typeof item === 'object' && item !== null ? { ...item } : item,
  );
  return { ...field, shownItems, value: copiedValue(field.value) } as FilterUIModel;
}

/**
 * The rules of a list filter kept in the kit filter screen's answer form ("FROM_DATE",
 * "TO_DATE", "FILTER_LIST"): an empty filter is an empty answer, a copy copies every field with
 * its value and the rows it showed, and `count` is the list's own way of counting what is chosen.
 */
export function appliedFilterRules(
  count: (applied: AppliedFilters) => number,
): ListFilterRules<AppliedFilters> {
  return {
    empty: () => ({}),
    copy: (filter) => {
      const copy: AppliedFilters = {};
      if (filter.FROM_DATE) copy.FROM_DATE = new Date(filter.FROM_DATE.getTime());
      if (filter.TO_DATE) copy.TO_DATE = new Date(filter.TO_DATE.getTime());
      if (filter.FILTER_LIST) copy.FILTER_LIST = filter.FILTER_LIST.map(copiedField);
      return copy;
    },
    count,
  };
}
