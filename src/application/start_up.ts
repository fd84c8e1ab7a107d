import { AppData } from './app_data';
import { Application } from './application';
import { SessionState } from './session_state';
import { loadEnvironment } from '../app_config';
import { settleStartUp } from './start_up_settled';
import { Dependency } from '../common/di/dependency';

/** The platform steps of start-up, supplied by the device layer (fakes in tests). */
export interface StartUpSteps {
  /** Asks for notifications and readies push messages; failures are swallowed by the caller. */
  preparePushMessaging(): Promise<void>;
  openPreferences(): Promise<void>;
  /** Reads the stored access token into the session (slow on the web: its key is unsealed). */
  readAccessToken(): Promise<void>;
  readLoginStatus(): Promise<boolean>;
  /** Reads the stored user into `AppData` (user, userId, userName), if any. */
  readStoredUser(): Promise<void>;
  readLastCheckupOn(): Promise<string | undefined>;
  environmentFileText(): string | null;
  openBoxStore(): Promise<void>;
  listCameras(): Promise<AppData['cameras']>;
}

export interface StartedApp {
  application: Application;
  loginStatus: boolean;
}

/**
 * Start-up, step by step. What the first screen needs (preferences, the sign-in flag, the
 * environment file, the container) is done before it answers, so the splash screen is routed
 * at once; the rest (the token, the stored user, the last check-up, the box store, the cameras)
 * goes on behind it, and the screens past the splash wait for it (`startUpSettled`). Push
 * messaging and the camera list never stop it; a missing or empty environment file, or a failing
 * preferences store, does: the error reaches the caller, which shows it instead of the app.
 */
export async function startUp(steps: StartUpSteps): Promise<StartedApp> {
  try {
    await steps.preparePushMessaging();
  } catch {
    // The app runs without push messages.
  }
  await steps.openPreferences();
  const loginStatus = await steps.readLoginStatus();
  loadEnvironment(steps.environmentFileText());
  SessionState.setSignedIn(loginStatus);
  const dependency = Dependency.instance();
  dependency.initialise(loginStatus);
  settleStartUp(behindTheFirstScreen(steps));
  return { application: dependency.inject(Application), loginStatus };
}

/** Never fails: each step reports its own trouble, and the app goes on without what it lacks. */
async function behindTheFirstScreen(steps: StartUpSteps): Promise<void> {
  await steps.readAccessToken();
  try {
    await steps.readStoredUser();
    AppData.instance().lastCheckupOn = await steps.readLastCheckupOn();
  } catch {
    // An unreadable stored user counts as none: the session store reports it when it is read.
  }
  await steps.openBoxStore();
  try {
    AppData.instance().cameras = await steps.listCameras();
  } catch {
    // The camera screens then find no camera.
  }
}
