import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppData } from '../../../common/base/app_data';
import { StateHolderProvider, StateHolderTree } from '../../../common/base/state_holders';
import { loadEnvironment } from '../../../app_config';
import { BaseProvider } from '../../../common/base/base_provider';
import type { TypeKey } from '../../../common/di/container';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { urlLauncher } from '../../../common/utils/platform/url_launcher';
import { UserManagementProvider } from '../provider/user_management_provider';
import { providerUnderTest } from '../testing/provider_under_test';
import { ProfileDrawerWidget } from './profile_drawer_widget';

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
  AppData.instance().user = { firstName: 'asha', lastName: 'verma', designation: 'site engineer' };
  connectivity = new FakeConnectivity();
  connectivityService.set(connectivity);
});

afterEach(() => {
  connectivityService.reset();
  urlLauncher.reset();
});

function renderDrawer(online: boolean) {
  connectivity.online = online;
  const { provider } = providerUnderTest();
  const logout = jest.spyOn(provider, 'userLogout').mockResolvedValue();
  const dashboard = new BaseProvider();
  const tree = new StateHolderTree(
    <T,>(key: TypeKey<T>) =>
      ((key as unknown) === UserManagementProvider ? provider : dashboard) as unknown as T,
  );
  const onClose = jest.fn();
  const navigator = AppNavigator.record();
  render(
    <StateHolderProvider tree={tree}>
      <ProfileDrawerWidget onClose={onClose} />
    </StateHolderProvider>,
  );
  return { provider, logout, onClose, navigator, dashboard };
}

describe('ProfileDrawerWidget', () => {
  it('shows the user with the white icon when there is no picture', () => {
    renderDrawer(true);
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('Site engineer')).toBeTruthy();
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
  });

  it('offline, ignores every item and the sign-out, but still opens the profile', async () => {
    const openUrl = jest.fn(async () => true);
    urlLauncher.set({ openUrl });
    const { logout, navigator, onClose, dashboard } = renderDrawer(false);
    await waitFor(() => expect(dashboard.isConnected).toBe(false));
    for (const item of ITEMS) fireEvent.press(screen.getByTestId(item));
    expect(navigator.commands).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('drawer-profile'));
    expect(onClose).toHaveBeenCalled();
    expect(navigator.commands).toEqual([
      { kind: 'push', name: '/userProfileScreen', argument: undefined },
    ]);
  });

  it('opens the change-password form with all three passwords hidden', () => {
    const { provider, navigator, onClose } = renderDrawer(true);
    act(() => {
      provider.setCurrentPasswordVisibility();
      provider.setConfirmPasswordVisibility();
    });
    fireEvent.press(screen.getByTestId('drawer-change-password'));
    expect(onClose).toHaveBeenCalled();
    expect(provider).toMatchObject({
      isCurrentPasswordVisible: false,
      isNewPasswordVisible: false,
      isConfirmPasswordVisible: false,
    });
    expect(navigator.commands.at(-1)).toMatchObject({
      kind: 'push',
      name: '/changePasswordScreen',
    });
  });

  it('keeps the drawer open under the device test, and starts the ordinary sign-out', () => {
    const { logout, navigator, onClose } = renderDrawer(true);
    fireEvent.press(screen.getByTestId('drawer-device-test'));
    expect(onClose).not.toHaveBeenCalled();
    expect(navigator.commands).toEqual([
      { kind: 'push', name: '/DeviceHealthCheckScreenPage', argument: undefined },
    ]);

    fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(logout).toHaveBeenCalledWith(false, { closeCaller: onClose });
  });
});
