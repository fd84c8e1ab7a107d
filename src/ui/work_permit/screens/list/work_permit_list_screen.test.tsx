/*
 * Renders the work-permit list with a chosen set of grants and checks which tabs exist, which one
 * opens, when the add button shows and what the first list request asks for. Grant letters become
 * sub-entitlements, showList mounts the screen on fresh fixtures, and the tests then compare the
 * rendered tabs with the provider's state and the recorded calls. The fixtures and provider are
 * module variables that showList fills, so a test has to call it before reading them, and the
 * cleanup after each test depends on that too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../../../common/utils/app_navigator';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import type { EntitlementPermissionsUiModel } from '../../../../common/common_models/entitlement_permissions_ui_model';
import { fixedLocation } from '../../../../common/testing/fixed_location';
import { geolocationService } from '../../../../common/utils/platform/geolocation';
import type { WorkPermitProvider } from '../../provider/work_permit_provider';
import { goOnline, renderWithProvider, WorkPermitFixtures } from '../testing/screen_test_bed';
import { WorkPermitListScreen } from './work_permit_list_screen';

/** R = maker read, M = maker create and update, C = checker update, A = auditor update. */
function entitlementsOf(grants: string): EntitlementPermissionsUiModel {
  // Letter order doesn't matter, and an empty string grants nothing.
  const has = (letter: string) => grants.includes(letter);
  // The checker and auditor rows carry an update flag only. Their other flags stay undefined,
  // which the tab rules treat as off because they compare with true.
  return {
    subEntitlements: [
      { entitlementCode: 'MOBWP', isRead: has('R'), isCreate: has('M'), isUpdate: has('M') },
      { entitlementCode: 'MOBWPAPPR', isUpdate: has('C') },
      { entitlementCode: 'MOBWPAUD', isUpdate: has('A') },
    ],
  };
}

let fixtures: WorkPermitFixtures;
let provider: WorkPermitProvider;

/**
 * Builds new fixtures for each call, so listCalls starts empty and its first entry belongs to the
 * tab the screen opened on.
 */
async function showList(grants: string, isAcceptedFilter?: boolean) {
  fixtures = new WorkPermitFixtures();
  provider = fixtures.provider;
  renderWithProvider(
    <WorkPermitListScreen argument={{ entitlements: entitlementsOf(grants), isAcceptedFilter }} />,
    provider,
  );
  // An empty async act lets the promises started by mounting settle, so the first list request and
  // its state updates are in place before a test looks.
  await act(async () => undefined);
}

/**
 * Gives the position of the selected tab, or -1 when no tab is selected or none is drawn.
 */
const selectedIndex = () =>
  screen.queryAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

beforeEach(() => {
  AppNavigator.record();
  goOnline();
});
afterEach(() => {
  // Relies on the test having called showList, since that is where the provider is assigned.
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

describe('work-permit list screen', () => {
  // Each row gives the grants, the captions in order, the opening index and whether the add button
  // shows at once. With RM the Maker tab sits behind All, so the index is 1; with MC it is already
  // first, so the index is 0; RC has no Maker tab and opens on the first.
  it.each([
    ['R', ['All'], 0, false],
    ['M', ['Maker'], 0, true],
    ['C', ['Checker'], 0, false],
    ['A', ['Auditor'], 0, false],
    ['RM', ['All', 'Maker'], 1, true],
    ['RC', ['All', 'Checker'], 0, false],
    ['RA', ['All', 'Auditor'], 0, false],
    ['MC', ['Maker', 'Checker'], 0, true],
    ['MA', ['Maker', 'Auditor'], 0, true],
    ['CA', ['Checker', 'Auditor'], 0, false],
    ['RMC', ['All', 'Maker', 'Checker'], 1, true],
    ['RMA', ['All', 'Maker', 'Auditor'], 1, true],
    ['MCA', ['Maker', 'Checker', 'Auditor'], 0, true],
    ['RCA', ['All', 'Checker', 'Auditor'], 0, false],
    ['RMCA', ['All', 'Maker', 'Checker', 'Auditor'], 1, true],
  ])('grants %s show tabs %j, open on tab %i, add button %s', async (grants, tabs, index, add) => {
    await showList(grants);
    expect(screen.getAllByRole('tab')).toHaveLength(tabs.length);
    tabs.forEach((caption, i) => expect(screen.getByTestId(`tab-${i}`)).toHaveTextContent(caption));
    expect(selectedIndex()).toBe(index);
    // queryByTestId gives null for an absent button instead of throwing, so one comparison serves
    // the rows with and without it.
    expect(screen.queryByTestId('wp-create-button') !== null).toBe(add);
    // The provider has to hold the same index as the tab bar, not just the screen.
    expect(provider.list.selectedTabIndex).toBe(index);
    // The page of the opening tab asked for its first page with its own role.
    const first = fixtures.listCalls[0];
    expect(first).toMatchObject({ skip: 0 });
    const tabFlags = [first.isAll, first.isMaker, first.isChecker, first.isAuditor];
    expect(tabFlags.filter(Boolean)).toHaveLength(1);
  });

  it('the add button follows the Maker tab only', async () => {
    await showList('RMCA');
    expect(screen.getByTestId('wp-create-button')).toBeTruthy();
    // RMCA opens on Maker, so going to All is a real change of tab: the button has to go and a new
    // request with the All flag has to follow.
    await act(async () => fireEvent.press(screen.getByText('All')));
    expect(screen.queryByTestId('wp-create-button')).toBeNull();
    expect(provider.list.selectedTabIndex).toBe(0);
    expect(fixtures.listCalls[fixtures.listCalls.length - 1]).toMatchObject({ isAll: true });
    await act(async () => fireEvent.press(screen.getByText('Maker')));
    expect(screen.getByTestId('wp-create-button')).toBeTruthy();
  });

  it('the add button opens the form only once a location came back', async () => {
    // Recording again gives this test its own handle on the navigation commands.
    const navigator = AppNavigator.record();
    await showList('M');
    // Replaces the location service after the screen is up. Both the check and the request answer
    // "denied", so the flow gets no location.
    geolocationService.set({
      ...fixedLocation(),
      checkPermission: async () => 'denied',
      requestPermission: async () => 'denied',
    });
    await act(async () => fireEvent.press(screen.getByTestId('wp-create-button')));
    expect(navigator.commands).toEqual([]);
    // The second tap starts a new read, which shows that a refused one does not block the button.
    geolocationService.set(fixedLocation());
    await act(async () => fireEvent.press(screen.getByTestId('wp-create-button')));
    expect(navigator.commands).toEqual([
      { kind: 'push', name: '/WorkPermitForm', argument: undefined },
    ]);
  });

  it('a user with no work-permit tab sees an empty view that says so', async () => {
    await showList('');
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByText('You have no access to work permits in this project.')).toBeTruthy();
    expect(screen.queryByTestId('wp-create-button')).toBeNull();
    // With no tab there is no list page to mount, so nothing is requested.
    expect(fixtures.listCalls).toEqual([]);
  });

  it('opened on accepted permits, the first page asks with the "Accepted" status chosen', async () => {
    // RM opens on the Maker tab, so it is that tab's request that carries the status. The badge
    // then counts one chosen filter.
    await showList('RM', true);
    expect(fixtures.listCalls[0].status).toEqual(['ACCEPTED']);
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');
  });
});
