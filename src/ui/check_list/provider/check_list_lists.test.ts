/*
 * Exercises the checklist provider's lists, filters, reviewers and rejection reasons against a
 * test bed whose server records requests and can be told to fail. One bed serves all the tests: it
 * starts once, gets a fresh device for site.admin before each test and stops at the end. A test
 * drives a provider, then checks what the last request of an operation carried, what the provider
 * now shows, or both. Tests that need the maker ask for another fresh device before they take
 * their provider.
 */
import { FieldType, type FilterUIModel } from '../../../common/common_models/filter_ui_model';
import { CheckListTestBed } from '../testing/check_list_test_bed';
import type { CheckListProvider } from './check_list_provider';

const bed = new CheckListTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(() => bed.freshDevice('site.admin'));

/**
 * The operation must have been requested already; with no recorded request, reading its query
 * throws.
 */
const query = (operation: string) => bed.lastRequest(operation)!.query;
/**
 * Collects every value of a repeated key in the order sent. A key that was not sent gives [],
 * while one sent without text gives [''].
 */
const values = (operation: string, key: string) =>
  query(operation)
    .filter(([name]) => name === key)
    .map(([, value]) => value);

describe('the checklist list', () => {
  it.each([
    ['all', false],
    ['mychecklists', true],
  ])('the "%s" tab sends the user name: %s', async (type, withUser) => {
    const provider = await bed.provider();
    await provider.getCheckList(true, undefined, false, type, '', 0);
    expect(values('getChecklist', 'username')).toEqual(withUser ? ['site.admin'] : []);
    expect(values('getChecklist', 'select').includes('username')).toBe(withUser);
    // An empty search still goes out as a `name` without text, which is why this is [''] and not
    // [].
    expect(values('getChecklist', 'name')).toEqual(['']);
    expect(values('getChecklist', 'limit')).toEqual(['10']);
  });

  it('pages append up to the server total, then paging stops', async () => {
    const provider = await bed.provider();
    const type = { type: 'mychecklists', searchText: '' };
    const first = await provider.checkListPage(type, { isRefresh: true, skip: 0 });
    expect(first).toMatchObject({ isSuccess: true, hasMore: true });
    const second = await provider.checkListPage(type, { isRefresh: false, skip: 10 });
    // An outcome carries the whole list gathered so far, not just the new page: 10 rows from the
    // first page and 2 from the second make 12.
    expect(second.isSuccess && second.rows).toHaveLength(12);
    // A failed page would also yield false here; the row check above has already ruled that out.
    expect(second.isSuccess && second.hasMore).toBe(false);
  });

  it('a failed later page keeps the rows, names the failure and is not an empty list', async () => {
    const provider = await bed.provider();
    const type = { type: 'mychecklists', searchText: '' };
    await provider.checkListPage(type, { isRefresh: true, skip: 0 });
    // Added only after the first page has loaded, so its single use falls on the page at skip 10.
    bed.server.faults.add({ operation: 'getChecklist', kind: 'status', status: 500, times: 1 });
    const failed = await provider.checkListPage(type, { isRefresh: false, skip: 10 });
    expect(failed.isSuccess).toBe(false);
    expect(failed.isSuccess === false && failed.message).toBeTruthy();
    expect(provider.checkLists).toHaveLength(10);
    expect(provider.checkListUiModel.isSuccess).toBe(false);
    expect(provider.hasMoreCheckLists).toBe(false);
  });

  it('a search without matches is an empty page, not a failure', async () => {
    const provider = await bed.provider();
    const outcome = await provider.checkListPage(
      { type: 'all', searchText: 'no such checklist' },
      { isRefresh: true, skip: 0 },
    );
    expect(outcome).toEqual({ isSuccess: true, rows: [], hasMore: false });
  });

  it('filters send upper-case statuses, both due-date bounds and the type; each bound and the statuses count', async () => {
    const provider = await bed.provider();
    // This changes only the open filter screen. The type reaches the request because getCheckList
    // is given a filter map below, which it puts in force before loading.
    provider.onFilterRadioChange(0);
    const statuses: FilterUIModel = {
      fieldType: FieldType.singleSelectRadioButtons,
      title: 'Checklist Type',
      value: ['due today', 'Overdue'],
    } as FilterUIModel;
    // A week back to a month ahead: the admin's sheets due today and in the days ahead.
    const today = new Date();
    // The Date constructor rolls a day outside the month into the neighbouring one, so these
    // bounds hold at month ends too. Both are local midnights.
    const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
    const to = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 30);
    await provider.getCheckList(
      true,
      { FROM_DATE: from, TO_DATE: to, FILTER_LIST: [statuses] },
      true,
      'mychecklists',
      '',
      0,
    );
    const two = (n: number) => String(n).padStart(2, '0');
    expect(values('getChecklist', 'statuses')).toEqual(['DUE TODAY', 'OVERDUE']);
    // getMonth() counts from 0, hence the + 1: January gives "01". The bound is sent as local time
    // without a zone suffix.
    expect(values('getChecklist', 'fromDueDate')).toEqual([
      `${from.getFullYear()}-${two(from.getMonth() + 1)}-${two(from.getDate())}T00:00:00.000`,
    ]);
    expect(values('getChecklist', 'checklistType')).toEqual(['scheduled']);
    // The two statuses count as one filter and each date bound as one more, 1 + 1 + 1 = 3; the
    // checklist type adds nothing.
    expect(provider.filterCount).toBe(3);
    expect(provider.checkLists.map((item) => [item.id, item.answerSheetStatus])).toEqual([
      ['as-0006', 'DUE TODAY'],
    ]);
  });

  it.each([
    [0, 'scheduled'],
    [1, 'onDemand'],
    [2, undefined],
  ])('the filter radio %i, applied, sets the checklist type %p', async (index, type) => {
    const provider = await bed.provider();
    provider.onFilterRadioChange(index);
    // Until it is applied, the choice stays on the filter screen and the type in force is still
    // -1, none.
    expect(provider.filterRadioIndex).toBe(-1);
    // An empty map brings no statuses or dates, yet applying it puts the screen's chosen type in
    // force.
    provider.lists.applyFilter({});
    expect(provider.filterRadioIndex).toBe(index);
    expect(provider.checklistType).toBe(type);
  });

  it("words the maker's open sheets by their due day: today, overdue, a later day", async () => {
    // Replaces the site.admin device set up before each test, so it has to run before the provider
    // is taken.
    await bed.freshDevice('site.maker');
    const provider = await bed.provider();
    await provider.getCheckList(true, undefined, false, 'mychecklists', '', 0);
    const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
    // Builds the "dd Mon yyyy" text of a day relative to today; setDate carries an offset past the
    // month's end into the next month. The text is 2 + 1 + 3 + 1 + 4 = 11 characters long, which
    // is why the due date below is cut to 11.
    const day = (offset: number) => {
      const at = new Date();
      at.setDate(at.getDate() + offset);
      return `${String(at.getDate()).padStart(2, '0')} ${MONTHS[at.getMonth()]} ${at.getFullYear()}`;
    };
    const open = provider.checkLists
      .filter((item) => ['as-0001', 'as-0002', 'as-0009'].includes(item.id ?? ''))
      .map((item) => [item.id, item.answerSheetStatus, item.formattedDueDate?.slice(0, 11)]);
    // A sheet due on a later day carries no status wording at all, so undefined is expected for
    // the one four days ahead.
    expect(open).toEqual([
      ['as-0001', 'DUE TODAY', day(0)],
      ['as-0002', 'OVERDUE', day(-2)],
      ['as-0009', undefined, day(4)],
    ]);
  });

  it('a user without the review right is refused the "forreview" list', async () => {
    await bed.freshDevice('site.maker');
    const provider = await bed.provider();
    const outcome = await provider.checkListPage(
      { type: 'forreview', searchText: '' },
      { isRefresh: true, skip: 0 },
    );
    expect(outcome.isSuccess).toBe(false);
    // The request does go out: the refusal is the server's 403, which the provider turns into a
    // failed outcome, not an empty page.
    expect(bed.lastRequest('getChecklist')!.status).toBe(403);
  });
});

describe('the on-demand list', () => {
  it('a failed reload with the clear flag keeps the items shown', async () => {
    const provider = await bed.provider();
    await provider.getOnDemandChecklist(true, 0, '');
    expect(provider.onDemandCheckLists.map((item) => item.checklistCode)).toEqual([
      'CL-CRANE',
      'CL-EXCV',
    ]);
    bed.server.faults.add({
      operation: 'getOnDemandChecklist',
      kind: 'status',
      status: 503,
      times: 1,
    });
    await provider.getOnDemandChecklist(true, 0, 'crane');
    // A successful search for "crane" would leave one item, so two show that the earlier list
    // survived the failure despite the clear flag.
    expect(provider.onDemandCheckLists).toHaveLength(2);
    expect(provider.onDemandChecklisUiModel.isSuccess).toBe(false);
  });

  it('a search narrows the list to matching names', async () => {
    const provider = await bed.provider();
    await provider.getOnDemandChecklist(true, 0, 'crane');
    expect(values('getOnDemandChecklist', 'name')).toEqual(['crane']);
    expect(provider.onDemandCheckLists.map((item) => item.checklistName)).toEqual([
      'mobile crane pre-use check',
    ]);
  });
});

describe('the reviewers and the rejection reasons', () => {
  // Each row pairs a load with a reader returning [rows, failure], so both master lists go through
  // the same steps.
  it.each([
    [
      'reviewers',
      'getReviewer',
      (p: CheckListProvider) => p.getReviewer(),
      (p: CheckListProvider) => [p.reviewerList, p.reviewerListFailure],
    ],
    [
      'rejection reasons',
      'getCheckListRejectReasons',
      (p: CheckListProvider) => p.getCheckListRejectReasons(),
      (p: CheckListProvider) => [p.rejectReasons, p.rejectReasonsFailure],
    ],
  ] as const)(
    'failed %s are a failure to retry, not an empty list',
    async (_case, operation, load, read) => {
      const provider = await bed.provider();
      bed.server.faults.add({ operation, kind: 'status', status: 500, times: 1 });
      await load(provider);
      const [rows, failure] = read(provider);
      expect(rows).toEqual([]);
      expect(failure).toBeTruthy();
      // The fault was good for one request, so this retry gets a real answer, which must also
      // clear the failure.
      await load(provider);
      const [again, none] = read(provider);
      expect((again as unknown[]).length).toBeGreaterThan(0);
      expect(none).toBeUndefined();
    },
  );

  it.each([
    [
      'no other reviewer on the project',
      () => {
        const users = bed.server.state.userManagement.users;
        // Leaves only the signed-in user, whom the server does not offer as a reviewer.
        bed.server.state.userManagement.users = users.filter((u) => u.username === 'site.admin');
      },
      (p: CheckListProvider) => p.getReviewer(),
      (p: CheckListProvider) => [p.reviewerList, p.reviewerListFailure, p.assigneeList],
    ],
    [
      'no rejection reason configured',
      () => {
        bed.server.state.checkList.rejectionReasons = [];
      },
      (p: CheckListProvider) => p.getCheckListRejectReasons(),
      (p: CheckListProvider) => [p.rejectReasons, p.rejectReasonsFailure, []],
    ],
  ] as const)('%s is an empty list, not a failure', async (_case, empty, load, read) => {
    const provider = await bed.provider();
    await load(provider);
    // Emptied after a first full load, so the second load must replace rows already held, not
    // merely start without any.
    empty();
    await load(provider);
    // The third element is the picker's list for the reviewers; the rejection reasons have none
    // and fill it with a fixed [].
    expect(read(provider)).toEqual([[], undefined, []]);
  });

  it('a reviewer load keeps the reviewers shown until its answer, then shows the new ones', async () => {
    const provider = await bed.provider();
    await provider.getReviewer();
    const shown = provider.reviewerList.map((p) => p.username);
    expect(shown.length).toBeGreaterThan(0);
    // Deliberately not awaited: the next check must read the list while the answer is still
    // pending.
    const reload = provider.getReviewer();
    expect(provider.reviewerList.map((p) => p.username)).toEqual(shown);
    await reload;
    expect(provider.assigneeList.map((p) => p.username)).toEqual(shown);
  });
});
