import { ListFilter, type ListFilterRules } from '../../../common/base/list_filter';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { localIsoText } from '../utils/induction_time';
import { InductionTexts as T } from './induction_texts';

/** The induction list's filter: a creation-date range, an inductee type and a trade. */
export interface InductionListFilter {
  fromDate?: Date;
  toDate?: Date;
  category?: CommonDropDownModel;
  trade?: CommonDropDownModel;
}

/** The bulk labour list's filter: the induction status, a trade and a creation-date range. */
export interface BulkLabourFilter {
  /** 0 "All", 1 "INDUCTED", 2 "NON-INDUCTED". */
  statusIndex: number;
  fromDate?: Date;
  toDate?: Date;
  trade?: CommonDropDownModel;
}

/** Named filters of one induction-list page. */
export interface InductionListFilters {
  fromdate?: string;
  todate?: string;
  trade?: string;
  inducteeeCategory?: string;
  inducteeFullName?: string;
}

/** What the bulk labour list asks with. */
export interface BulkLabourCriteria {
  isInducted?: boolean;
  createdAtFrom?: string;
  createdAtTo?: string;
  tradeCode?: string;
}

export function isoOf(date: Date | undefined): string | undefined {
  return date === undefined ? undefined : localIsoText(date);
}

function copyDate(date: Date | undefined): Date | undefined {
  return date === undefined ? undefined : new Date(date.getTime());
}

function hasRange(filter: { fromDate?: Date; toDate?: Date }): boolean {
  return filter.fromDate !== undefined || filter.toDate !== undefined;
}

/** Why a range cannot be applied: it ends before it starts. */
function rangeRefusal(filter: { fromDate?: Date; toDate?: Date }): string | undefined {
  const { fromDate: from, toDate: to } = filter;
  return from && to && from.getTime() > to.getTime() ? T.invalidRange : undefined;
}

/** The date range counts once, whichever end is set, as each end is sent. */
export const inductionListFilterRules: ListFilterRules<InductionListFilter> = {
  empty: () => ({}),
  copy: (filter) => ({
    fromDate: copyDate(filter.fromDate),
    toDate: copyDate(filter.toDate),
    category: filter.category ? { ...filter.category } : undefined,
    trade: filter.trade ? { ...filter.trade } : undefined,
  }),
  count: (filter) => [hasRange(filter), filter.category, filter.trade].filter(Boolean).length,
};

/** The induction status always counts one; the range once and the trade once. */
export const bulkLabourFilterRules: ListFilterRules<BulkLabourFilter> = {
  empty: () => ({ statusIndex: 2 }),
  copy: (filter) => ({
    statusIndex: filter.statusIndex,
    fromDate: copyDate(filter.fromDate),
    toDate: copyDate(filter.toDate),
    trade: filter.trade ? { ...filter.trade } : undefined,
  }),
  count: (filter) => 1 + (hasRange(filter) ? 1 : 0) + (filter.trade ? 1 : 0),
};

export function inductionListFilter(): ListFilter<InductionListFilter> {
  return new ListFilter(inductionListFilterRules);
}

export function bulkLabourFilter(): ListFilter<BulkLabourFilter> {
  return new ListFilter(bulkLabourFilterRules);
}

/** Why the list filter's draft cannot be applied: nothing chosen, or a range that ends first. */
export function listFilterRefusal(draft: InductionListFilter): string | undefined {
  if (!hasRange(draft) && !draft.category && !draft.trade) return T.chooseFilters;
  return rangeRefusal(draft);
}

/** Why the bulk filter's draft cannot be applied: a range that ends before it starts. */
export function bulkFilterRefusal(draft: BulkLabourFilter): string | undefined {
  return rangeRefusal(draft);
}

/** What a page of the induction list asks with the filter in force. */
export function listCriteriaOf(filter: InductionListFilter): InductionListFilters {
  return {
    fromdate: isoOf(filter.fromDate),
    todate: isoOf(filter.toDate),
    trade: filter.trade?.lable?.toLowerCase(),
    inducteeeCategory: filter.category?.lable?.toLowerCase(),
  };
}

/** The status radio as the request's flag: true for 1, false for 2, none for any other. */
export function inductedOf(statusIndex: number): boolean | undefined {
  return statusIndex === 1 ? true : statusIndex === 2 ? false : undefined;
}

/** What the bulk labour list asks with the filter in force. */
export function bulkCriteriaOf(filter: BulkLabourFilter): BulkLabourCriteria {
  return {
    isInducted: inductedOf(filter.statusIndex),
    createdAtFrom: isoOf(filter.fromDate),
    createdAtTo: isoOf(filter.toDate),
    tradeCode: filter.trade?.id?.toUpperCase(),
  };
}
