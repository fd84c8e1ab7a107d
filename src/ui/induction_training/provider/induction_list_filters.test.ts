/*
 * Checks the rules behind the two filters: how the badge counts, how a draft stays apart from what
 * is in force, which drafts are refused and what criteria are asked. Each test works on a filter
 * of its own.
 */
import {
  bulkCriteriaOf,
  bulkLabourFilter,
  inductionListFilter,
  listCriteriaOf,
  listFilterRefusal,
} from './induction_list_filters';

const MASON = { id: 'mason', lable: 'Mason' };
const LABOUR = { id: 'LABOUR', lable: 'Labour' };
const day = (d: number) => new Date(2026, 0, d);

describe('the induction list filter', () => {
  // The date range adds one whichever ends are set, so both dates still give 1, while a to date, a
  // type and a trade give 1 + 1 + 1 = 3.
  it.each([
    ['nothing', {}, 0],
    ['a from date alone', { fromDate: day(2) }, 1],
    ['both dates', { fromDate: day(2), toDate: day(9) }, 1],
    ['a type and a trade', { category: LABOUR, trade: MASON }, 2],
    ['a to date, a type and a trade', { toDate: day(9), category: LABOUR, trade: MASON }, 3],
  ])('counts %s as %i', (_case, draft, count) => {
    const filter = inductionListFilter();
    filter.apply(draft);
    expect(filter.count).toBe(count);
  });

  it('keeps what is in force apart from every draft, before and after APPLY', () => {
    const filter = inductionListFilter();
    const draft = filter.draft();
    draft.trade = MASON;
    draft.fromDate = day(2);
    expect([filter.applied, filter.count]).toEqual([{}, 0]);
    filter.apply(draft);
    draft.trade = LABOUR;
    // setDate changes the Date object in place, so fromDate stays at day 2 only if applying cloned
    // the date itself; a shallow copy of the filter would pass the trade check and fail here.
    draft.fromDate?.setDate(20);
    const again = filter.draft();
    again.toDate = day(9);
    expect(listCriteriaOf(filter.applied)).toMatchObject({ trade: 'mason', todate: undefined });
    expect(filter.applied.fromDate).toEqual(day(2));
  });

  // A range of a single day is accepted, because the refusal needs the start to be strictly later
  // than the end.
  it.each([
    [{}, 'Please select valid details to apply filters'],
    [{ fromDate: day(9), toDate: day(2), trade: MASON }, 'Please select valid from/to date'],
    [{ fromDate: day(2), toDate: day(2) }, undefined],
  ])('refuses what cannot be applied: %o', (draft, refusal) => {
    expect(listFilterRefusal(draft)).toBe(refusal);
  });
});

describe('the bulk labour filter', () => {
  it('starts at "NON-INDUCTED" with a badge of 1, and asks with what is in force', () => {
    const filter = bulkLabourFilter();
    expect([filter.count, bulkCriteriaOf(filter.applied).isInducted]).toEqual([1, false]);
    // Status 0 still counts, so the badge is 1 + 1 for the range + 1 for the trade = 3, yet it
    // sends no isInducted flag.
    filter.apply({ statusIndex: 0, toDate: day(9), trade: MASON });
    expect(filter.count).toBe(3);
    expect(bulkCriteriaOf(filter.applied)).toMatchObject({
      isInducted: undefined,
      tradeCode: 'MASON',
    });
    filter.clear();
    expect(filter.applied).toEqual({ statusIndex: 2 });
  });
});
