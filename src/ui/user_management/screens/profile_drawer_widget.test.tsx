/*
 * Tests the drawer in two setups. The first puts it on a recorded navigation stack with the
 * sign-out replaced by a spy, and looks at what it shows, what it opens, and what offline presses
 * do. The second runs the provider's own sign-out over queues that fail to be read, and follows
 * the dialog to both of its ends. App data, connectivity, preferences and overlays are shared
 * outside the React tree, so the hooks set them up or reset them around the tests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import { StateHolderProvider, StateHolderTree } from '../../../common/base/state_holders';
import { loadEnvironment } from '../../../app_config';
import { BaseProvider } from '../../../common/base/base_provider';
import { Flow } from '../../../common/base/flow';
import type { TypeKey } from '../../../common/di/container';
import { OverlayHost } from '../../../common/custom_widgets/overlay/overlay_host';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { renderFlowStack } from '../../../common/testing/flow_stack';
import { routesUnderHolders } from '../../../common/testing/flow_stack_holders';
import { AppNavigator, type RecordingNavigator } from '../../../common/utils/app_navigator';
import { AppRoutes } from '../../../common/utils/route_names';
import {
  MemoryPreferencesStorage,
  preferencesStorage,
} from '../../../common/utils/platform/preferences_storage';
import {
  MemorySecureKeyStore,
  secureKeyStore,
} from '../../../common/utils/platform/secure_key_store';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import { SharedPrefsInstance } from '../../../common/utils/shared_prefs_instance';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { urlLauncher } from '../../../common/utils/platform/url_launcher';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import { UserManagementProvider } from '../provider/user_management_provider';
import { CountedQueues, providerUnderTest } from '../testing/provider_under_test';
import { ProfileDrawerWidget } from './profile_drawer_widget';

/**
 * The controls that are dead while offline. The profile row is left out because it opens without a
 * connection.
 */
const ITEMS = [
  'drawer-emergency-contacts',
  'drawer-change-password',
  'drawer-device-test',
  'drawer-support',
  'drawer-logout',
];

let connectivity: FakeConnectivity;

beforeAll(() =>
  loadEnvironment('BASE_URL=http://server.test\nENV_NAME=T\nIS_FORCE_UPDATE_ALLOW=NO'),
);

beforeEach(() => {
  AppData.resetForTests();
  // Lower-case values, so that the capitals expected on screen can come only from the drawer.
  AppData.instance().user = { firstName: 'asha', lastName: 'verma', designation: 'site engineer' };
  connectivity = new FakeConnectivity();
  connectivityService.set(connectivity);
});

afterEach(() => {
  connectivityService.reset();
  urlLauncher.reset();
});

const PAGES = [
  AppRoutes.userProfileScreen,
  AppRoutes.emergencyContactScreen,
  AppRoutes.changePasswordScreen,
  AppRoutes.deviceHealthCheckScreenPage,
];

/** The drawer standing on the dashboard, in a real stack whose other pages are lines. */
function renderDrawer(online: boolean) {
  // Set before the holders are made, so whatever they read from it is already the wanted state.
  connectivity.online = online;
  const { provider } = providerUnderTest();
  // The sign-out is cut off here, so these tests see just how the drawer calls it.
  const logout = jest.spyOn(provider, 'userLogout').mockResolvedValue();
  // A plain BaseProvider is enough in the dashboard's place, since the drawer reads nothing but
  // `isConnected` from it.
  const dashboard = new BaseProvider();
  const onClose = jest.fn();
  const stack = renderFlowStack(
    routesUnderHolders(
      {
        [AppRoutes.dashboardScreen]: () => <ProfileDrawerWidget onClose={onClose} />,
        ...Object.fromEntries(PAGES.map((page) => [page, () => <Text>{`Page ${page}`}</Text>])),
      },
      [
        [UserManagementProvider, provider],
        [DashboardProvider, dashboard],
      ],
    ),
    [{ name: AppRoutes.dashboardScreen }],
  );
  // A function, so the commands are filtered at the time of the call and not when the drawer was
  // rendered.
  const pushed = () => stack.commands.filter((command) => command.kind === 'push');
  return { provider, logout, onClose, stack, pushed, dashboard };
}

/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('ProfileDrawerWidget', () => {
  it('shows the user with the white icon when there is no picture', () => {
    renderDrawer(true);
    // Both names get a capital, while in "site engineer" just the first letter of the whole text
    // changes.
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('Site engineer')).toBeTruthy();
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
  });

  it('offline, ignores every item and the sign-out, but still opens the profile', async () => {
    const openUrl = jest.fn(async () => true);
    urlLauncher.set({ openUrl });
    const { logout, stack, onClose, dashboard } = renderDrawer(false);
    // The holder learns of the lost connection some time after the render; a press before that
    // would still find live items.
    await waitFor(() => expect(dashboard.isConnected).toBe(false));
    for (const item of ITEMS) await press(item);
    // One check after the loop covers the five items, as a push by any of them would stay in the
    // record.
    expect(stack.commands).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();

    await press('drawer-profile');
    expect(onClose).toHaveBeenCalled();
    expect(stack.commands).toEqual([
      { kind: 'push', name: '/userProfileScreen', argument: undefined },
    ]);
  });

  it('opens the change-password form with all three passwords hidden', async () => {
    const { provider, stack, onClose } = renderDrawer(true);
    // Two flags are turned on and the third stays off, so code that flipped all three would show
    // the new password and fail.
    act(() => {
      provider.setCurrentPasswordVisibility();
      provider.setConfirmPasswordVisibility();
    });
    await press('drawer-change-password');
    expect(onClose).toHaveBeenCalled();
    expect(provider).toMatchObject({
      isCurrentPasswordVisible: false,
      isNewPasswordVisible: false,
      isConfirmPasswordVisible: false,
    });
    expect(stack.shown()).toBe('/changePasswordScreen');
  });

  it('keeps the drawer open under the device test, and starts the ordinary sign-out as a flow of the screen under it', async () => {
    const { logout, stack, onClose } = renderDrawer(true);
    await press('drawer-device-test');
    expect(onClose).not.toHaveBeenCalled();
    expect(stack.commands).toEqual([
      { kind: 'push', name: '/DeviceHealthCheckScreenPage', argument: undefined },
    ]);

    // Back to the dashboard first, because the drawer's flows belong to that screen and it is
    // covered by the device test.
    await stack.back();
    await press('drawer-logout');
    // `onClose` is handed over for the sign-out to call; the drawer does not call it itself here.
    expect(logout).toHaveBeenCalledWith(expect.any(Flow), { closeCaller: onClose });
  });

  it.each<[string, string]>([
    ['drawer-profile', AppRoutes.userProfileScreen],
    ['drawer-emergency-contacts', AppRoutes.emergencyContactScreen],
    ['drawer-change-password', AppRoutes.changePasswordScreen],
    ['drawer-device-test', AppRoutes.deviceHealthCheckScreenPage],
  ])('%s tapped twice opens its page once, and after back opens it again', async (item, page) => {
    const { stack, pushed } = renderDrawer(true);
    // Both presses share one act, so the second comes before the page opened by the first has been
    // rendered.
    await act(async () => {
      fireEvent.press(screen.getByTestId(item));
      fireEvent.press(screen.getByTestId(item));
    });
    expect(pushed()).toEqual([{ kind: 'push', name: page, argument: undefined }]);
    expect(stack.names()).toEqual([AppRoutes.dashboardScreen, page]);
    expect(screen.getByText(`Page ${page}`)).toBeTruthy();

    // Going back must free the item again: one push from the double tap and one from this press
    // make two.
    await stack.back();
    await press(item);
    expect(pushed()).toHaveLength(2);
    expect(stack.shown()).toBe(page);
  });
});

describe("the drawer's sign-out when the offline queues cannot be read", () => {
  let preferences: MemoryPreferencesStorage;

  beforeEach(async () => {
    // The stores must be in place before `setUserLogin`, which writes the login flag that the
    // tests below look up.
    SharedPrefsInstance.resetForTests();
    preferences = new MemoryPreferencesStorage();
    preferencesStorage.set(preferences);
    secureKeyStore.set(new MemorySecureKeyStore());
    await new SharedPreferencesUtils().setUserLogin();
    const app = AppData.instance();
    app.selectedProject = { projectCode: 'P1001', projectName: 'Riverside Tower' };
    app.assignedProjects = [app.selectedProject];
  });

  afterEach(() => {
    // A dialog may still be open when a test ends, and the overlay bus would carry it into the
    // next one.
    act(() => Overlays.closeAll());
    preferencesStorage.reset();
    secureKeyStore.reset();
  });

  /** The drawer over the real sign-out, whose queues fail to be read. */
  function renderOverUnreadableQueues() {
    connectivity.online = true;
    const queues = new CountedQueues();
    queues.failure = new Error('box closed');
    const { provider } = providerUnderTest(queues);
    // Gives the real provider for its own key and a fresh BaseProvider for any other, the
    // dashboard's included.
    const tree = new StateHolderTree(
      <T,>(key: TypeKey<T>) =>
        ((key as unknown) === UserManagementProvider
          ? provider
          : new BaseProvider()) as unknown as T,
    );
    const onClose = jest.fn();
    // No stack is rendered here, so navigation is observed through the recorded commands.
    const navigator = AppNavigator.record();
    render(
      <StateHolderProvider tree={tree}>
        <ProfileDrawerWidget onClose={onClose} />
        <OverlayHost />
      </StateHolderProvider>,
    );
    return { onClose, navigator };
  }

  const toSignIn = (navigator: RecordingNavigator) =>
    navigator.commands.filter((command) => command.name === '/loginScreen');

  it('says the records could not be read, and its button signs the user out', async () => {
    const { onClose, navigator } = renderOverUnreadableQueues();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-logout')));
    await screen.findByText('Offline Data Not Read');
    expect(
      screen.getByText(
        'The offline records on this device could not be read, so it is not known whether any of yours wait to be synced. If you log out, they stay on this device as they are.',
      ),
    ).toBeTruthy();
    // The drawer has closed already, while the sign-in screen waits for the answer to the dialog.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(toSignIn(navigator)).toEqual([]);

    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId('common-alert-dialog-button')).getByText('LOGOUT ANYWAY'),
      ),
    );
    // The sign-out runs on after the press; let it end.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(toSignIn(navigator)).toHaveLength(1);
    expect(screen.queryByTestId('common-alert-dialog')).toBeNull();
    // The key is gone, not set to "false".
    expect(preferences.values.get('isLoggedIn')).toBeUndefined();
  });

  it('keeps the user signed in when the dialog is closed', async () => {
    const { navigator } = renderOverUnreadableQueues();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-logout')));
    await screen.findByText('Offline Data Not Read');
    await act(async () => fireEvent.press(screen.getByTestId('common-alert-dialog-close')));
    expect(screen.queryByTestId('common-alert-dialog')).toBeNull();
    // Gives a sign-out that went on regardless the same 20 ms to show itself, so the empty list
    // below means something.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(toSignIn(navigator)).toEqual([]);
    expect(preferences.values.get('isLoggedIn')).toBe('true');
  });
});
