import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';

import type { ListFilterKey } from './list_filter_sources';
import { FilterKeys, type AppliedFilters, type CustomFilterArgs } from './custom_filter_args';
import { mapChoices, type ChoiceLoad } from '../../base/choice_load';
import { FieldType, type FilterUIModel } from '../../common_models/filter_ui_model';
import type { FilterModel } from '../../common_models/filter_model';
import { AppStrings } from '../../resources/app_strings';

type RecordRow = { title?: string; isSelected?: boolean };

/** The fields whose choice lives in ticks on their rows, and which the screen gives copies. */
type TickedField = Extract<
  FilterUIModel,
  {
    fieldType:
      FieldType.removeChips | FieldType.multiSelectBottomShit | FieldType.singleSelectBottomShit;
  }
>;

function isTicked(field: FilterUIModel): field is TickedField {
  return (
    field.fieldType === FieldType.removeChips ||
    field.fieldType === FieldType.multiSelectBottomShit ||
    field.fieldType === FieldType.singleSelectBottomShit
  );
}

/** A list value is copied, so an earlier answer stays as it was until a new one replaces it. */
function copiedValue<V>(value: V): V {
  return (Array.isArray(value) ? [...value] : value) as V;
}

function rowsOf(field: FilterUIModel): RecordRow[] {
  return isTicked(field) ? (field.shownItems ?? []) : [];
}

function tickedTitles(rows: readonly RecordRow[]): Set<string | undefined> {
  return new Set(rows.filter((row) => row.isSelected).map((row) => row.title));
}

/**
 * The state of one opening of the filter screen: the fields, the From and To dates, and the
 * answer that apply or reset gives. Each field's choices are read from its load while the
 * screen is shown; the fields that keep their choice in ticks get the screen's own copies of
 * the rows shown, so ticks made here never reach the records a form shares with the list's
 * state holder, and rows that arrive later keep the ticks made on the earlier ones.
 */
export class FilterSession {
  readonly fields: FilterUIModel[];
  readonly dates: FilterModel = {};
  private appliedFilters: AppliedFilters | undefined;
  private readonly tiles = new Map<FilterUIModel, ChoiceLoad<RecordRow>>();
  /** The ticks of an earlier answer, by field, until the field's rows are first shown. */
  private readonly earlierTicks = new Map<FilterUIModel, Set<string | undefined>>();

  constructor(private readonly args: CustomFilterArgs) {
    this.fields = args.filterList;
    this.appliedFilters = args.appliedFilters;
    const earlierList = args.appliedFilters?.FILTER_LIST;
    if (earlierList) {
      for (const field of this.fields) {
        for (const earlier of earlierList) {
          if (earlier.title === field.title) this.takeEarlier(field, earlier);
        }
      }
    }
    this.dates.startDate = args.appliedFilters?.FROM_DATE;
    this.dates.endDate = args.appliedFilters?.TO_DATE;
  }

  /**
   * The choices of a field that keeps its choice in ticks, as the screen shows them: its load,
   * with the rows copied for this opening whenever the load brings other rows. A copy is
   * ticked as the screen's earlier copy of the same title was (or as the earlier answer).
   */
  tilesOf<F extends TickedField>(field: F): ChoiceLoad<NonNullable<F['shownItems']>[number]> {
    let tiles = this.tiles.get(field);
    if (!tiles) {
      tiles = mapChoices(field.choices as ChoiceLoad<RecordRow>, (rows) => {
        const ticked = field.shownItems
          ? tickedTitles(field.shownItems)
          : (this.earlierTicks.get(field) ?? new Set());
        const copies = rows.map((row) => ({ ...row, isSelected: ticked.has(row.title) }));
        (field as { shownItems?: RecordRow[] }).shownItems = copies;
        return copies;
      });
      this.tiles.set(field, tiles);
    }
    return tiles as ChoiceLoad<NonNullable<F['shownItems']>[number]>;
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
      this.earlierTicks.delete(field);
    }
    return this.apply();
  }

  /** Takes the earlier record's value (and, for rows that keep their choice in ticks, its ticks). */
  private takeEarlier(field: FilterUIModel, earlier: FilterUIModel): void {
    if (field.fieldType !== earlier.fieldType) return;
    (field as { value?: unknown }).value = copiedValue(earlier.value);
    if (field.fieldType === FieldType.removeChips)
      this.earlierTicks.set(field, tickedTitles(rowsOf(earlier)));
  }

  private remember(entry: AppliedFilters): void {
    this.appliedFilters ??= {};
    Object.assign(this.appliedFilters, entry);
  }
}
