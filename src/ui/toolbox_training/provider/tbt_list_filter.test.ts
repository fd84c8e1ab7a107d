/*
 * Checks the filter values behind the training list and the trainee picker: how they are counted
 * for a badge, copied, and turned into request keys. The list cases pair a real filter with a real
 * screen, so a draft travels from the filter to the screen and returns only through the callbacks
 * given at opening. The trainee cases call the rules and the query directly.
 */
import { ListFilter } from '../../../common/base/list_filter';
import { FilterScreenOpenings } from './filter_screen_openings';
import { listFilterQuery, tbtListFilterRules, type TbtListFilterValue } from './tbt_list_filter';
import { traineeFilterQuery, traineeFilterRules } from './tbt_trainee_filter';

const CLOSED = { id: 'CLOSED', lable: 'Closed' };
const HEIGHT = { id: 'act-01', lable: 'Working at height' };

/** A list filter with its filter screen, as the lists part holds them. */
function listWithScreen() {
  const filter = new ListFilter(tbtListFilterRules);
  const screen = new FilterScreenOpenings(tbtListFilterRules.empty, () => undefined);
  // The draft is taken at each call, so opening again starts from what is in force at that moment.
  const open = () =>
    screen.open(filter.draft(), {
      apply: (draft) => filter.apply(draft),
      clear: () => filter.clear(),
    });
  return { filter, screen, open };
}

describe('the list filter', () => {
  // A range counts once, through its to date (1 + 0 + 0); a status with an activity gives 0 + 1 +
  // 1 = 2.
  it.each<[string, TbtListFilterValue, number]>([
    ['nothing', {}, 0],
    ['a from date alone', { fromDate: new Date(2026, 3, 1) }, 0],
    ['a date range', { fromDate: new Date(2026, 3, 1), toDate: new Date(2026, 3, 9) }, 1],
    ['a status and an activity', { status: CLOSED, activity: HEIGHT }, 2],
  ])('the badge of %s', (_case, value, count) => {
    expect(tbtListFilterRules.count(value)).toBe(count);
  });

  it('a page asks the filter by the keys of the list request', () => {
    // Months count from zero, so 3 is April. The expected text is local time without a zone
    // suffix, so it holds in whatever zone the test runs.
    expect(
      listFilterQuery({ status: CLOSED, activity: HEIGHT, toDate: new Date(2026, 3, 9, 10) }),
    ).toEqual({
      status: 'CLOSED',
      activityid: 'act-01',
      todate: '2026-04-09T10:00:00.000',
      fromdate: undefined,
    });
    expect(listFilterQuery({})).toEqual({});
  });

  it('the filter screen edits a draft: nothing is in force until APPLY, and × keeps it so', () => {
    const { filter, screen, open } = listWithScreen();
    open();
    screen.edit((draft) => (draft.status = CLOSED));
    expect(filter.applied).toEqual({});
    // Not awaited: the next check needs the draft to be in force by the time this call returns.
    void screen.apply();
    expect(filter.applied.status).toEqual(CLOSED);

    // Opened again on what is in force; an edit left with × changes nothing in force.
    open();
    expect(screen.draft.status).toEqual(CLOSED);
    screen.edit((draft) => {
      draft.status = undefined;
      draft.activity = HEIGHT;
    });
    screen.openings.close();
    expect(filter.applied).toEqual(expect.objectContaining({ status: CLOSED }));
    expect(filter.applied.activity).toBeUndefined();
    // A status swapped for an activity would also count 1, so the two checks above are what prove
    // the draft was dropped.
    expect(filter.count).toBe(1);
    // A closed screen's APPLY reaches nothing.
    void screen.apply();
    expect(filter.count).toBe(1);
  });

  it('RESET clears the filter in force', () => {
    const { filter, screen, open } = listWithScreen();
    filter.apply({ status: CLOSED });
    open();
    void screen.reset();
    expect([filter.applied, filter.count]).toEqual([{}, 0]);
  });
});

describe('the trainee filter', () => {
  it('counts a firm, a trade and each category, and copies share no list', () => {
    const value = {
      contractorFirm: { id: 'CF-ACME', lable: 'Acme' },
      trade: { id: 'TR-MAS', lable: 'Mason' },
      categories: ['LABOUR', 'STAFF'],
    };
    // One firm, one trade and two categories: 1 + 1 + 2 = 4.
    expect(traineeFilterRules.count(value)).toBe(4);
    const copy = traineeFilterRules.copy(value);
    // Were the array shared, this push would show up in the original value.
    copy.categories.push('OTHER');
    expect(value.categories).toEqual(['LABOUR', 'STAFF']);
    expect(traineeFilterQuery(value)).toEqual({
      contractorFirmCode: 'CF-ACME',
      tradeCode: 'TR-MAS',
      tbtTraineeCategoryCode: ['LABOUR', 'STAFF'],
    });
    // With no category chosen the key must be undefined; an empty array would not match here.
    expect(traineeFilterQuery(traineeFilterRules.empty())).toEqual({
      contractorFirmCode: undefined,
      tradeCode: undefined,
      tbtTraineeCategoryCode: undefined,
    });
  });
});
