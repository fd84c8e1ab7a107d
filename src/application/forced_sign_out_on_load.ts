import type { ChangeNotifier } from '../common/base/change_notifier';
import type { StateHolderKey } from '../common/base/state_holders';
import type { FeatureLoader } from '../common/routing/feature_loader';

/** What is read of the screens' code: the state holder that answers the forced sign-out. */
interface WithUserManagement {
  UserManagementProvider: StateHolderKey<ChangeNotifier>;
}

/**
 * User management answers the server's forced sign-out (its events, the dashboard emptied, the
 * sign-in screen with the version) as soon as the screens' code is here, whichever load
 * readied it: start-up's first fetch, or the splash's TRY AGAIN after that fetch failed. The
 * holder is made before the load's own callers go on, so before their first request.
 */
export function installForcedSignOutOnLoad(
  screens: FeatureLoader<WithUserManagement>,
  holders: { read<T extends ChangeNotifier>(key: StateHolderKey<T>): T },
): void {
  void screens.whenReady().then((features) => holders.read(features.UserManagementProvider));
  // The first screen makes no call to the server before the code is here; start the fetch.
  screens.load().catch(() => undefined);
}
