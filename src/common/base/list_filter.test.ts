/*
 * Checks that the draft being edited and the filter in force never share data. Each test goes
 * through a draft or an apply, edits one side, and then reads the applied value and the count
 * worked out from it.
 */
import { ListFilter } from './list_filter';

interface TradeFilter {
  trades: string[];
  from?: string;
}

const rules = {
  empty: (): TradeFilter => ({ trades: [] }),
  // Spreading the object alone would share the trades array, and a push to a draft would then
  // change the filter in force.
  copy: (filter: TradeFilter): TradeFilter => ({ ...filter, trades: [...filter.trades] }),
  // A start date counts as one more filter: one trade with a date gives 1 + 1 = 2.
  count: (filter: TradeFilter) => filter.trades.length + (filter.from ? 1 : 0),
};

describe('a list filter', () => {
  it('keeps the filter in force apart from a draft that is edited and then left', () => {
    const filter = new ListFilter(rules);
    filter.apply({ trades: ['Mason'] });
    const draft = filter.draft();
    draft.trades.push('Carpenter');
    expect(filter.applied).toEqual({ trades: ['Mason'] });
    expect(filter.count).toBe(1);
  });

  it('takes a copy on APPLY, so later edits of the draft change nothing in force', () => {
    const filter = new ListFilter(rules);
    const draft = filter.draft();
    draft.trades.push('Mason');
    draft.from = '2026-12-01';
    filter.apply(draft);
    draft.trades.push('Carpenter');
    expect(filter.applied).toEqual({ trades: ['Mason'], from: '2026-12-01' });
    expect(filter.count).toBe(2);
  });

  it('clears what is in force, and the badge with it', () => {
    const filter = new ListFilter(rules);
    filter.apply({ trades: ['Mason', 'Welder'] });
    filter.clear();
    expect(filter.applied).toEqual({ trades: [] });
    expect(filter.count).toBe(0);
    expect(filter.draft()).toEqual({ trades: [] });
  });
});
