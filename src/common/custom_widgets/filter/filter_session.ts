import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';

import type { ListFilterKey } from './list_filter_sources';
import { FilterKeys, type AppliedFilters, type CustomFilterArgs } from './custom_filter_args';
import { FieldType, type FilterUIModel } from '../../common_models/filter_ui_model';
import type { FilterModel } from '../../common_models/filter_model';
import { AppStrings } from '../../resources/app_strings';

type RecordRow = { title?: string; isSelected?: boolean };

/** A list value is copied, so an earlier answer stays as it was until a new one replaces it. */
function copiedValue<V>(value: V): V {
  return (Array.isArray(value) ? [...value] : value) as V;
}

/**
 * Gives a field its own copies of the item records, so that ticks made on the filter screen
 * never reach the records a form shares with the list's state holder.
 */
function withOwnItems(field: FilterUIModel): void {
  switch (field.fieldType) {
    case FieldType.removeChips:
    case FieldType.multiSelectBottomShit:
      field.items = field.items?.map((item) => ({ ...item }));
      break;
    case FieldType.singleSelectBottomShit:
      field.items = field.items?.map((item) => ({ ...item }));
      break;
    default:
      break;
  }
}

function rowsOf(field: FilterUIModel): RecordRow[] {
  switch (field.fieldType) {
    case FieldType.removeChips:
    case FieldType.multiSelectBottomShit:
    case FieldType.singleSelectBottomShit:
      return field.items ?? [];
    default:
      return [];
  }
}

/** Takes the earlier record's value (and, for rows that keep their choice in ticks, its ticks). */
function takeEarlier(field: FilterUIModel, earlier: FilterUIModel): void {
  if (field.fieldType !== earlier.fieldType) return;
  (field as { value?: unknown }).value = copiedValue(earlier.value);
  if (field.fieldType === FieldType.removeChips) {
    const ticked = new Set(
      rowsOf(earlier)
        .filter((row) => row.isSelected)
        .map((row) => row.title),
    );
    rowsOf(field).forEach((row) => {
      row.isSelected = ticked.has(row.title);
    });
  }
}

/**
 * TRY AGAIN of a field whose choices could not be loaded: the field takes the choices asked
 * again (its own copies) or why they could not be loaded again.
 */
export async function reloadChoices(field: FilterUIModel): Promise<void> {
  const reload = await field.retryChoices?.();
  if (!reload) return;
  (field as { items?: unknown[] }).items = reload.items;
  field.choicesFailure = reload.failure;
  withOwnItems(field);
}

/**
 * The state of one opening of the filter screen: the fields (with their own item copies), the
 * From and To dates, and the answer that apply or reset gives.
 */
export class FilterSession {
  readonly fields: FilterUIModel[];
  readonly dates: FilterModel = {};
  private appliedFilters: AppliedFilters | undefined;

  constructor(private readonly args: CustomFilterArgs) {
    this.fields = args.filterList;
    this.appliedFilters = args.appliedFilters;
    this.fields.forEach(withOwnItems);
    const earlierList = args.appliedFilters?.FILTER_LIST;
    if (earlierList) {
      for (const field of this.fields) {
        for (const earlier of earlierList) {
          if (earlier.title === field.title) takeEarlier(field, earlier);
        }
      }
    }
    this.dates.startDate = args.appliedFilters?.FROM_DATE;
    this.dates.endDate = args.appliedFilters?.TO_DATE;
  }

  get isDateRangeFilter(): boolean {
    return this.args.isDateRangeFilter;
  }

  get filterKey(): ListFilterKey {
    return this.args.filterKey;
  }

  /**
   * A From date picked on the calendar. A cancelled pick keeps the earlier date; a From date
   * after the To date is refused, answering the message to show.
   */
  pickFromDate(date: Date | undefined): string | undefined {
    if (!date) return undefined;
    const to = this.dates.endDate;
    if (to && isAfter(startOfDay(date), startOfDay(to))) {
      return AppStrings.instance.endDateMustBeAfterStartDate;
    }
    this.dates.startDate = date;
    this.remember({ FROM_DATE: date });
    return undefined;
  }

  /** A To date picked on the calendar; one before the From date is refused. */
  pickToDate(date: Date | undefined): string | undefined {
    if (!date) return undefined;
    const from = this.dates.startDate;
    if (from && isBefore(startOfDay(date), startOfDay(from))) {
      return AppStrings.instance.endDateMustBeAfterStartDate;
    }
    this.dates.endDate = date;
    this.remember({ TO_DATE: date });
    return undefined;
  }

  /** Stores a field's new value. */
  setValue<F extends FilterUIModel>(field: F, value: F['value']): void {
    field.value = value;
  }

  /** A multi-choice sheet field with no value starts from no tick. */
  clearTicksWhileEmpty(field: FilterUIModel): void {
    if (field.fieldType === FieldType.multiSelectBottomShit && field.value === undefined) {
      rowsOf(field).forEach((row) => {
        row.isSelected = false;
      });
    }
  }

  /** The answer of "APPLY FILTER". */
  apply(): AppliedFilters {
    const answer: AppliedFilters = {};
    if (this.args.isDateRangeFilter) {
      if (this.dates.startDate) answer[FilterKeys.fromDate] = this.dates.startDate;
      if (this.dates.endDate) answer[FilterKeys.toDate] = this.dates.endDate;
    }
    answer[FilterKeys.filterList] = this.fields;
    return answer;
  }

  /**
   * "RESET FILTER": every date, value and tick emptied; then the answer as for apply. What
   * the list's module clears besides is its filter source's `onReset`.
   */
  reset(): AppliedFilters {
    if (this.args.isDateRangeFilter) {
      this.dates.startDate = undefined;
      this.dates.endDate = undefined;
    }
    if (this.appliedFilters) {
      delete this.appliedFilters.FROM_DATE;
      delete this.appliedFilters.TO_DATE;
      delete this.appliedFilters.FILTER_LIST;
    }
    for (const field of this.fields) {
      (field as { value?: unknown }).value = undefined;
      rowsOf(field).forEach((row) => {
        row.isSelected = false;
      });
    }
    return this.apply();
  }

  private remember(entry: AppliedFilters): void {
    this.appliedFilters ??= {};
    Object.assign(this.appliedFilters, entry);
  }
}
