import { AppData } from '../common/base/app_data';
import { Application } from './application';
import { SessionState } from './session_state';
import { loadEnvironment } from '../app_config';
import { settleStartUp } from './start_up_settled';
import { AppModule } from './app_module';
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
}

/**
 * What the first screen needs, made at once: the environment file read and the container
 * built, so that the shell routes the splash screen in the first frame. A missing or empty
 * environment file throws: the root view shows it instead of the app.
 */
export function prepareApp(steps: StartUpSteps): StartedApp {
  loadEnvironment(steps.environmentFileText());
  const dependency = Dependency.instance();
  dependency.initialise((container) => new AppModule(container));
  return { application: dependency.inject(Application) };
}

/**
 * The rest of start-up, step by step, behind the splash screen: push messaging, the
 * preferences and the sign-in flag, then the token, the stored user, the last check-up, the box
 * store and the cameras. The screens past the splash wait for all of it (`startUpSettled`).
 * Push messaging and the camera list never stop it; a failing preferences store does: the
 * promise fails with the reason, which the root view shows instead of the app.
 */
export function startUp(steps: StartUpSteps): Promise<void> {
  const run = runStartUp(steps);
  settleStartUp(run.catch(() => undefined));
  return run;
}

async function runStartUp(steps: StartUpSteps): Promise<void> {
  try {
    await steps.preparePushMessaging();
  } catch {
    // The app runs without push messages.
  }
  await steps.openPreferences();
  SessionState.setSignedIn(await steps.readLoginStatus());
  await behindTheFirstScreen(steps);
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
