import { AppData } from '../base/app_data';
import { Overlays } from '../custom_widgets/overlay/overlay_bus';
import { AppNavigator } from '../utils/app_navigator';
import { platformSlot } from '../utils/platform/platform_slot';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';

/**
 * The sign-out that the server forces when the user's credentials are no longer valid. User
 * management installs its own (the provider's `userLogout` with `forced` true); until then the
 * default clears the in-memory session and, when a user was signed in, the session store, and
 * shows the sign-in route alone.
 */
export interface ForcedSignOut {
  signOut(): Promise<void>;
}

export class SessionResetSignOut implements ForcedSignOut {
  async signOut(): Promise<void> {
    const preferences = new SharedPreferencesUtils();
    const signedIn = await preferences.getUserLoginStatus();
    AppData.instance().clearOnSignOut();
    if (!signedIn) return;
    await preferences.clearSharedPref();
    Overlays.closeAll();
    AppNavigator.get().resetTo('/loginScreen');
  }
}

export const forcedSignOut = platformSlot<ForcedSignOut>(() => new SessionResetSignOut());

let running: Promise<void> | undefined;
let started = 0;

/**
 * Starts the forced sign-out without waiting for it. Answers that arrive while one runs (the
 * parallel requests of a screen) do not start another.
 */
export function startForcedSignOut(): Promise<void> {
  if (!running) started += 1;
  running ??= forcedSignOut
    .get()
    .signOut()
    .catch(() => undefined)
    .finally(() => {
      running = undefined;
    });
  return running;
}

/** The forced sign-out under way, or a settled promise when none runs. */
export function pendingForcedSignOut(): Promise<void> {
  return running ?? Promise.resolve();
}

/**
 * How many forced sign-outs have been started so far. A caller that compares it before and
 * after a request learns whether that request's answer ended the session (not every 401 does).
 */
export function forcedSignOutsStarted(): number {
  return started;
}
