/*
 * Follows the forced sign-out through a failed first fetch of the screens, a second fetch that
 * succeeds, and then a real sign-out of a signed-in user. The installer waits on a loader whose
 * fetches the test controls, and reads user management's holder from a tree over the app's
 * registrations once the code arrives. The order matters: the handler must have changed hands
 * before the sign-out starts, because the last assertions check effects that belong to user
 * management.
 */
import { registerAppModules } from './app_modules';
import { installForcedSignOutOnLoad } from './forced_sign_out_on_load';
import { loadEnvironment } from '../app_config';
import { AppData } from '../common/base/app_data';
import type { ChangeNotifier } from '../common/base/change_notifier';
import { NetworkInfoImpl } from '../common/base/network_info';
import { StateHolderTree } from '../common/base/state_holders';
import { Container, type TypeKey } from '../common/di/container';
import {
  forcedSignOut,
  pendingForcedSignOut,
  SessionResetSignOut,
  startForcedSignOut,
} from '../common/network/forced_sign_out';
import { resetSession } from '../common/network/testing/stand_in_session';
import { featureLoader } from '../common/routing/feature_loader';
import { SessionState } from '../common/session/session_state';
import { AppNavigator } from '../common/utils/app_navigator';
import { SharedPreferencesUtils } from '../common/utils/shared_preferences_utils';
import { DashboardProvider } from '../ui/dashboard/provider/dashboard_provider';
import { SignOutEvents } from '../ui/user_management/provider/sign_out_events';
import { UserManagementProvider } from '../ui/user_management/provider/user_management_provider';

loadEnvironment('BASE_URL=http://127.0.0.1:1\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n');

const container = new Container();
container.register(NetworkInfoImpl, () => new NetworkInfoImpl());
registerAppModules(container);

let made: ChangeNotifier[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the holders over, so none is disposed of twice.
  for (const holder of made.splice(0)) holder.dispose();
  // The handler is shared by the whole module; without the reset, the one installed here would
  // outlive its disposed holder.
  forcedSignOut.reset();
});

describe('the forced sign-out after the first fetch of the screens failed', () => {
  it("is user management's once TRY AGAIN brought the code: its events fire and the dashboard is emptied", async () => {
    resetSession();
    const navigator = AppNavigator.record();
    const holders = new StateHolderTree(<T>(key: TypeKey<T>) => {
      const holder = container.resolve(key);
      made.push(holder as ChangeNotifier);
      return holder;
    });
    let fetches = 0;
    const screens = featureLoader(
      async () => {
        fetches += 1;
        // Only fetch 1 fails. Fetch 2 answers with the single member the installer reads.
        if (fetches === 1) throw new Error('offline');
        return { UserManagementProvider };
      },
      () => undefined,
    );
    installForcedSignOutOnLoad(screens, holders);
    // `setImmediate` fires after the waiting promise callbacks have run, so the failed fetch has
    // been dealt with by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(forcedSignOut.get()).toBeInstanceOf(SessionResetSignOut);

    // The splash's TRY AGAIN.
    await screens.load();
    // The holder is read in a reaction to `whenReady`, separate from the promise awaited above, so
    // that reaction gets a turn of its own.
    await new Promise((resolve) => setImmediate(resolve));
    expect(forcedSignOut.get()).not.toBeInstanceOf(SessionResetSignOut);

    // A signed-in user whose dashboard shows its tiles; then a request is answered 401.
    const preferences = new SharedPreferencesUtils();
    await preferences.setAuthToken('token-1');
    await preferences.setUserLogin();
    AppData.instance().user = { id: 'u-1', username: 'site.maker' };
    SessionState.setSignedIn(true);
    const dashboard = holders.read(DashboardProvider);
    // One tile to begin with, so that the empty list expected later can only come from the
    // sign-out.
    dashboard.entitlementPermissionsList = [{ title: 'Work Permit' } as never];
    const heard = jest.fn();
    const unsubscribe = SignOutEvents.subscribe(heard);
    void startForcedSignOut();
    // Waits for the sign-out started above to finish, its storage and navigation steps included,
    // before anything is checked.
    await pendingForcedSignOut();
    unsubscribe();

    expect(heard).toHaveBeenCalledTimes(1);
    expect(dashboard.entitlementPermissionsList).toEqual([]);
    expect(AppData.instance().user).toBeUndefined();
    expect(preferences.getAuthToken()).toBeUndefined();
    expect(navigator.commands).toContainEqual(
      expect.objectContaining({ kind: 'resetTo', name: '/loginScreen' }),
    );
  });
});
