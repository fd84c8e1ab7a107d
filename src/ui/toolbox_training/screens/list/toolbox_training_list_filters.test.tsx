import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { goOnline } from '../../../work_permit/screens/testing/screen_test_bed';
import type { ToolboxTrainingListDataUIModel } from '../../ui_models/toolbox_training_list_ui_model';
import { TbtListHarness } from '../testing/tbt_list_harness';
import { FixtureToolboxTrainingProvider } from '../testing/tbt_screen_test_bed';

let provider: FixtureToolboxTrainingProvider;
let harness: TbtListHarness;

const CLOSED = { id: 'CLOSED', lable: 'Closed' };
const OPEN = { id: 'OPEN', lable: 'Open' };

const row = (no: number): ToolboxTrainingListDataUIModel => ({
  id: `tbt-${no}`,
  name: `Training ${no}`,
  status: 'CLOSED',
  toolboxtrainingCode: `TBT-${no}`,
  cardColor: '#FAFAFA',
  statusColor: '#7D8184',
  statusText: 'Closed',
  isSelected: false,
});

const showList = () => harness.render(provider);
const leaveAndComeBack = () => harness.leaveAndComeBack();

/** The badge on the filter icon of the tab shown, or nothing. */
const badge = () => {
  const icon = screen.getAllByTestId('tbt-filter-icon').at(-1)!;
  const shown = within(icon).queryByTestId('filter-badge');
  return shown ? Number(within(shown).getByText(/^\d+$/).props.children) : null;
};

/** Taps the filter icon: the filter screen opens over the list. */
async function openFilterScreen(): Promise<void> {
  await act(async () => fireEvent.press(screen.getAllByTestId('tbt-filter-icon').at(-1)!));
}

/** What the filter screen's status field shows: the chosen status or its hint. */
const statusShown = () =>
  within(screen.getByTestId('tbt-filter-status')).queryByText(/Closed|Open|Select Status/)?.props
    .children;

/** Applies a status on the filter screen; the list then asks its first page again. */
async function applyStatus(status = CLOSED): Promise<void> {
  await openFilterScreen();
  await act(async () => provider.onTBTStatusChange(status));
  await act(async () => fireEvent.press(screen.getByText('APPLY FILTER')));
}

/** The next page failed earlier; "TRY AGAIN" under the rows asks it now. */
async function askNextPageAgain(): Promise<void> {
  provider.nextPageFails = false;
  await act(async () => fireEvent.press(screen.getByTestId('tbt-list-retry')));
}

/**
 * The kinds of page asked since the `from`-th (first or next page, and with which filter),
 * each once: the list may ask its next page on its own as soon as its end shows.
 */
const pagesSince = (from: number) =>
  [
    ...new Set(
      provider.pageCalls
        .slice(from)
        .map((call) => JSON.stringify([call.isRefresh ? 'first' : 'next', call.filters])),
    ),
  ].map((text) => JSON.parse(text) as unknown);

beforeEach(() => {
  harness = new TbtListHarness();
  goOnline();
  provider = new FixtureToolboxTrainingProvider();
  provider.activityDropDownList = [{ id: 'act-01', lable: 'Working at height' }];
  provider.rows = [row(1), row(2)];
});
afterEach(() => {
  provider.dispose();
  connectivityService.reset();
});

describe('the list filter: the badge, the filter screen and every page read one filter', () => {
  it('applied, it filters the first page and every next page, and shows on the badge', async () => {
    provider.hasMore = true;
    await showList();
    const before = provider.pageCalls.length;
    await applyStatus();
    expect(pagesSince(before)).toEqual([
      ['first', { status: 'CLOSED' }],
      ['next', { status: 'CLOSED' }],
    ]);
    expect(badge()).toBe(1);
  });

  it('picks left without applying change neither the pages nor the badge, and are not shown again', async () => {
    provider.hasMore = true;
    provider.nextPageFails = true;
    await showList();
    await applyStatus(CLOSED);
    const before = provider.pageCalls.length;
    await openFilterScreen();
    expect(statusShown()).toBe('Closed');
    await act(async () => provider.onTBTStatusChange(OPEN));
    await act(async () => fireEvent.press(screen.getByTestId('tbt-filter-screen-close')));
    expect(screen.queryByTestId('tbt-filter-screen')).toBeNull();

    await askNextPageAgain();
    expect(pagesSince(before)).toEqual([['next', { status: 'CLOSED' }]]);
    expect(badge()).toBe(1);
    await openFilterScreen();
    expect(statusShown()).toBe('Closed');
  });

  it('kept while the list stays open under another screen: its badge, its values, its pages', async () => {
    provider.hasMore = true;
    provider.nextPageFails = true;
    await showList();
    await applyStatus();
    const before = provider.pageCalls.length;
    // A card's details are opened over the list and closed again; the list itself stays.
    await act(async () => fireEvent.press(screen.getByTestId('tbt-card-0')));
    expect(harness.routes.at(-1)).toBe(AppRoutes.toolboxTrainingDetailsScreen);
    expect(badge()).toBe(1);
    await askNextPageAgain();
    expect(pagesSince(before)).toEqual([['next', { status: 'CLOSED' }]]);
    await openFilterScreen();
    expect(statusShown()).toBe('Closed');
  });

  it('a list left and opened again starts unfiltered everywhere', async () => {
    provider.hasMore = true;
    await showList();
    await applyStatus();

    const before = provider.pageCalls.length;
    await leaveAndComeBack();
    expect(pagesSince(before)).toEqual([
      ['first', {}],
      ['next', {}],
    ]);
    expect(badge()).toBeNull();
    await openFilterScreen();
    expect(statusShown()).toBe('Select Status');
    expect(provider.selectedFilterStatus).toBeUndefined();
  });

  it('another tab starts unfiltered: its pages, its badge and its filter screen say so', async () => {
    await showList();
    await applyStatus();
    expect(badge()).toBe(1);
    const before = provider.pageCalls.length;
    await act(async () => fireEvent.press(screen.getByTestId('tab-2')));
    expect(provider.pageCalls.slice(before).map((call) => [call.tabType, call.filters])).toEqual([
      [1, {}],
    ]);
    expect(badge()).toBeNull();
    await openFilterScreen();
    expect(statusShown()).toBe('Select Status');
  });
});
