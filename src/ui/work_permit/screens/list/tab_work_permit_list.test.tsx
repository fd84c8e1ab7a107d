/*
 * Renders one maker tab of the permit list and checks which pages it asks for and what it shows
 * after each answer. The fixtures record every page request, and a test releases the answer
 * itself, so it can act while a page is still loading. Each test mounts the tab, answers the
 * opening page, then scrolls, retries or drops the connection. The fixtures, provider and
 * connectivity fake are shared variables, set afresh for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../../../common/utils/app_navigator';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import type { FakeConnectivity } from '../../../../common/utils/platform/fake_connectivity';
import type { WorkPermitListDataUiModel } from '../../ui_models/work_permit_list_ui_model';
import { WpStatus } from '../../ui_models/work_permit_status';
import type { WorkPermitProvider } from '../../provider/work_permit_provider';
import { goOnline, renderWithProvider, WorkPermitFixtures } from '../testing/screen_test_bed';
import { TabWorkPermitList } from './tab_work_permit_list';

/**
 * Ids count up from 0, so a longer run starts with the same rows as a shorter one and a slice of
 * it continues the list.
 */
function rows(count: number): WorkPermitListDataUiModel[] {
  return Array.from({ length: count }, (_, n) => ({
    id: `wp-${n}`,
    workpermitCode: `WP-${n}`,
    name: `Permit ${n}`,
    status: 'OPEN',
    createdAt: '01 Mar 2024 08:00 AM',
    cardBackgroundColor: '#FFEEDC',
    statusColor: '#F58D26',
    wpStatus: WpStatus.OPEN,
  }));
}

let fixtures: WorkPermitFixtures;
let provider: WorkPermitProvider;
let connectivity: FakeConnectivity;

async function showMakerPage() {
  fixtures = new WorkPermitFixtures();
  provider = fixtures.provider;
  await provider.connected();
  renderWithProvider(
    <TabWorkPermitList isAll={false} isMaker isChecker={false} isAuditor={false} />,
    provider,
  );
  // Lets promises already under way settle, so the state updates they cause land before the test
  // looks at the screen.
  await act(async () => undefined);
}

/** Answers the pages asked: the rows after those held (`count` of them), or a failure. */
async function pageArrived(count: number, hasMore: boolean, failed = false, message?: string) {
  // Read before the answer goes out, because the total is built on it. With 10 rows held, 10 more
  // and hasMore set, the answer carries wp-10 to wp-19 and a total of 30; without hasMore the
  // total is 20, exactly what is then held.
  const held = provider.list.workPermitList.length;
  await act(async () =>
    fixtures.finishListLoads(
      failed
        ? { failure: message }
        : {
            rows: rows(held + count).slice(held),
            total: held + count + (hasMore ? 10 : 0),
          },
    ),
  );
}

/**
 * The test renderer does no layout or scrolling, so the list's end handler is called directly.
 */
const reachEnd = () => act(() => screen.getByTestId('wp-list').props.onEndReached?.());
const lastCall = () => fixtures.listCalls[fixtures.listCalls.length - 1];

beforeEach(() => {
  AppNavigator.record();
  connectivity = goOnline();
});
// The connectivity service is shared between tests; without the reset, a test that went offline
// would affect the next.
afterEach(() => {
  provider.dispose();
  connectivityService.reset();
});

describe('a tab page of the list', () => {
  it('asks for the next page after the rows held, and nothing while a page loads', async () => {
    await showMakerPage();
    expect(fixtures.listCalls).toHaveLength(1);
    await pageArrived(10, true);
    reachEnd();
    // Comes while the page at skip 10 is still unanswered, so it must add no second request.
    reachEnd();
    expect(fixtures.listCalls.slice(1)).toEqual([
      expect.objectContaining({ skip: 10, isMaker: true }),
    ]);
  });

  it('asks for nothing more once every row is held', async () => {
    await showMakerPage();
    // The total of 10 equals the rows held, which is how the list knows it is complete.
    await pageArrived(10, false);
    reachEnd();
    expect(fixtures.listCalls).toHaveLength(1);
  });

  it('keeps the rows of a failed page and asks for that page again on "TRY AGAIN"', async () => {
    await showMakerPage();
    await pageArrived(10, true);
    reachEnd();
    // The second page fails: the provider still holds the first ten rows.
    await pageArrived(10, false, true, 'Server is down');
    expect(screen.getByTestId('wp-card-9')).toBeTruthy();
    expect(screen.getByText('Not able to load more work permits')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    // Still 10, the number of rows held: the failed page added none.
    expect(lastCall()).toMatchObject({ skip: 10 });
  });

  it('a failed first page shows the failure with a retry of the first page, never "No Records Found"', async () => {
    await showMakerPage();
    await pageArrived(0, false, true, 'Project not found');
    expect(screen.getByText('Project not found')).toBeTruthy();
    expect(screen.queryByText('No Records Found')).toBeNull();
    expect(screen.queryByText('Not able to load more work permits')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    expect(lastCall()).toMatchObject({ skip: 0 });
    await pageArrived(3, false);
    expect(screen.getByTestId('wp-card-2')).toBeTruthy();
  });

  it('"No Records Found" follows an answer without rows', async () => {
    await showMakerPage();
    await pageArrived(0, false);
    expect(screen.getByText('No Records Found')).toBeTruthy();
  });

  it('offline it shows the queue, and loads its first page again when the connection returns', async () => {
    await showMakerPage();
    await pageArrived(0, false);
    await act(async () => {
      connectivity.setOnline(false);
      // Waits until the provider has taken in the switch, since the tab chooses between list and
      // queue by the provider's own flag.
      await provider.connected();
    });
    await act(async () => undefined);
    expect(screen.queryByTestId('search-and-filter-icon')).toBeNull();
    expect(
      screen.getByText('No offline work permit created. Tap the Add button below to create.'),
    ).toBeTruthy();
    // Counted just before reconnecting, so the check proves exactly one reload.
    const before = fixtures.listCalls.length;
    await act(async () => {
      connectivity.setOnline(true);
      await provider.connected();
    });
    await act(async () => undefined);
    expect(fixtures.listCalls.length).toBe(before + 1);
    expect(lastCall()).toMatchObject({ skip: 0, isMaker: true });
  });
});
