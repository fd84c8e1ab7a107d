import { AppData } from './app_data';
import { Application } from './application';
import { SessionState } from './session_state';
import { loadEnvironment } from '../app_config';
import { Dependency } from '../common/di/dependency';

/** The platform steps of start-up, supplied by the device layer (fakes in tests). */
export interface StartUpSteps {
  /** Asks for notifications and readies push messages; failures are swallowed by the caller. */
  preparePushMessaging(): Promise<void>;
  openPreferences(): Promise<void>;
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
 * Start-up, step by step. Push messaging and the camera list never stop it; a missing or empty
 * environment file, or a failing preferences store, does: the error reaches the caller, which
 * shows it instead of the app.
 */
export async function startUp(steps: StartUpSteps): Promise<StartedApp> {
  try {
    await steps.preparePushMessaging();
  } catch {
    // The app runs without push messages.
  }
  await steps.openPreferences();
  const loginStatus = await steps.readLoginStatus();
  await steps.readStoredUser();
  AppData.instance().lastCheckupOn = await steps.readLastCheckupOn();
  loadEnvironment(steps.environmentFileText());
  await steps.openBoxStore();
  SessionState.setSignedIn(loginStatus);
  const dependency = Dependency.instance();
  dependency.initialise(loginStatus);
  try {
    AppData.instance().cameras = await steps.listCameras();
  } catch {
    // The camera screens then find no camera.
  }
  return { application: dependency.inject(Application), loginStatus };
}
