/*
 * Tests the provider where timing, failures or shared choices could go wrong: list pages that fail
 * or overtake each other, repeated or refused sends, and checkers that belong to more than one
 * list. Faults added to the bed's server hit a named operation a set number of times. The outcome
 * is then read from the provider's state, from the requests the server recorded or from the last
 * toast. As the bed is shared, it is released after each test.
 */
import { WpStatus } from '../ui_models/work_permit_status';
import { openForm, WorkPermitTestBed } from '../testing/work_permit_test_bed';
import type { WorkPermitProvider } from './work_permit_provider';
import { standaloneFlow } from '../../../common/base/standalone_flow';

const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

const PERMIT = 'wp-0001';
const allTab = { isAll: true, isAuditor: false, isChecker: false, isMaker: false };

/**
 * Counts what reached the bed's server, so a guard is judged by the requests really made and not
 * by what the provider says of itself.
 */
const sent = (operation: string) =>
  bed.server.requests.filter((request) => request.operation === operation).length;

function page(provider: WorkPermitProvider, skip: number, searchKey?: string) {
  // A skip of 0 counts as a refresh and any other value as a following page. Callers pass the
  // number of rows they already hold: with 10 rows loaded, skip is 10.
  return provider.getWorkPermitList({
    ...allTab,
    isRefresh: skip === 0,
    showLoader: false,
    skip,
    searchKey,
  });
}

describe('list pages the screens rely on', () => {
  it('marks a page that could not be fetched as failed, keeps the rows, and a retry appends it', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await page(provider, 0);
    // Added after the first page is in, so it strikes the second page. With times at 1 it is then
    // used up, and the retry meets a working server.
    bed.server.faults.add({
      operation: 'getWorkPermitList',
      kind: 'status',
      status: 503,
      times: 1,
    });
    await page(provider, provider.list.workPermitList.length);
    expect(provider.list.isListPageFailed).toBe(true);
    expect(provider.list.workPermitList).toHaveLength(10);

    // The failed page left the length at 10, so the retry asks with the same skip of 10, and its
    // ten rows bring the list to 20.
    await page(provider, provider.list.workPermitList.length);
    expect(provider.list.isListPageFailed).toBe(false);
    expect(provider.list.workPermitList).toHaveLength(20);
  });

  it('an empty page is an answer, not a failure', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await page(provider, 0, 'no permit has this name');
    expect(provider.list.workPermitList).toEqual([]);
    // The rows alone cannot tell "nothing found" from "could not be fetched"; this flag is what
    // keeps the two apart.
    expect(provider.list.isListPageFailed).toBe(false);
  });

  it('an older search that answers last does not replace the newer one', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    // The single delay is taken by the first request, the older one, so its answer comes about 300
    // ms late and after the newer one.
    bed.server.faults.add({
      operation: 'getWorkPermitList',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    // Neither call is awaited on its own, so both are under way together; awaiting this one first
    // would remove the race being tested.
    const older = page(provider, 0);
    const newer = page(provider, 0, 'no permit has this name');
    await Promise.all([older, newer]);
    // The newer search matches nothing, so an empty list shows that the rows of the older answer
    // were dropped although it arrived last.
    expect(provider.list.workPermitList).toEqual([]);
    expect(provider.list.isLoading).toBe(false);
  });
});

describe('sending guards', () => {
  async function signedForAction(username: string): Promise<WorkPermitProvider> {
    await bed.signIn(username, 'P1001');
    const provider = await bed.provider();
    // The details are loaded before the action is opened, because the tests go on to read details
    // with a non-null assertion.
    await provider.getWorkPermitDetails(PERMIT);
    provider.postAction.open();
    provider.postAction.setComment('Checked on site');
    provider.postAction.updateDrawSignature('c2lnbg==', false);
    return provider;
  }

  it('a second reassignment while the first runs sends nothing', async () => {
    const provider = await signedForAction('site.maker');
    provider.reassign.open(provider.details.state.details!.checkersDetails);
    // Both calls are made before either can have an answer, so the second one meets the first
    // still running.
    await Promise.all([
      provider.postReassignCheckers(standaloneFlow(), PERMIT, WpStatus.REASSIGN_CHECKERS_OPEN),
      provider.postReassignCheckers(standaloneFlow(), PERMIT, WpStatus.REASSIGN_CHECKERS_OPEN),
    ]);
    expect(sent('postReassignCheckers')).toBe(1);
  });

  it("a refused resubmission shows the server's message", async () => {
    const provider = await signedForAction('site.maker');
    // The form is opened on the loaded permit, as the EDIT action sent below resubmits an existing
    // permit and does not create one.
    await openForm(provider, provider.details.state.details!);
    bed.server.faults.add({
      operation: 'postReassignCheckers',
      kind: 'status',
      status: 422,
      body: { message: 'permit is closed for changes' },
      times: 1,
    });
    await provider.postReassignCheckers(standaloneFlow(), PERMIT, WpStatus.EDIT);
    // The server's text starts with a small letter and the toast with a capital, so the message is
    // passed on with its first letter raised.
    expect(bed.lastToast).toMatchObject({ type: 2, message: 'Permit is closed for changes' });
  });
});

describe('checker pickers', () => {
  it("a reassign slot's search never offers the checker of another slot", async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await provider.getWorkPermitDetails(PERMIT);
    const opening = provider.reassign.open(provider.details.state.details!.checkersDetails);
    // Awaited because the options compared below depend on the loaded candidates; the value
    // returned by open ties the load to this opening of the sheet.
    await provider.reassign.loadCandidates(opening);
    provider.removeAssignee(0);
    provider.removeAssigneeFromCheckerList(0);
    // Reads the state again on each call, so it sees the current options even when a search has
    // replaced the array.
    const offered = () =>
      provider.reassign.sheet.state.assigneeOptions.map((candidate) => candidate.firstName);
    expect(offered()).toEqual(['Ravi']);
    // Kiran still holds another slot, so even a search by that name finds nobody. Clearing the
    // text brings back Ravi alone, which shows that the exclusion holds with and without a search.
    provider.searchOnAssigneeCheckersList(0, 'kiran');
    expect(offered()).toEqual([]);
    provider.searchOnAssigneeCheckersList(0, '');
    expect(offered()).toEqual(['Ravi']);
  });

  it('the close mark of an assigned checker unassigns and unticks them', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await openForm(provider);
    // Fills the sheet, whose rows the next two calls tick by index. The ticks become assignments
    // only through addSelectedCheckersList.
    provider.setInitialCheckerList();
    provider.updateCheckerList(0, true);
    provider.updateCheckerList(1, true);
    provider.addSelectedCheckersList();
    provider.removeSelectedChecker(0);
    expect(provider.form.state.selectedCheckers.map((checker) => checker.firstName)).toEqual([
      'Kiran',
    ]);
    // The sheet is filled again to see whether the removal also reached the candidate's tick: the
    // first row is now unticked, while the second keeps its tick.
    provider.setInitialCheckerList();
    expect(provider.form.checkerSheet.state.checkerList.map((each) => each.isSelected)).toEqual([
      false,
      true,
    ]);
  });
});
