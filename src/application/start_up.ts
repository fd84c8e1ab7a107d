import { AppData } from '../common/base/app_data';
import { AppModule } from './app_module';
import {
  featureLoader,
  retriedOnFailure,
  type FeatureLoader,
} from '../common/routing/feature_loader';
import type { AppFeatures } from './loaded_app_features';
import { Application } from './application';
import { SessionState } from '../common/session/session_state';
import { StartUpSession } from '../common/session/start_up_session';
import { loadEnvironment } from '../app_config';
import { Dependency } from '../common/di/dependency';

/** The platform steps of start-up, supplied by the device layer (fakes in tests). */
export interface StartUpSteps {
  environmentFileText(): string | null;
  /** Asks for notifications and readies push messages. */
  preparePushMessaging(): Promise<void>;
  openPreferences(): Promise<void>;
  readLoginStatus(): Promise<boolean>;
  /** Reads the stored access token into the session (slow on the web: its key is unsealed). */
  readAccessToken(): Promise<void>;
  /** Fetches the code of every screen past the splash (one chunk of the web build). */
  fetchScreens(): Promise<AppFeatures>;
  /** Reads the stored user into `AppData` (user, userId, userName), if any. */
  readStoredUser(): Promise<void>;
  readLastCheckupOn(): Promise<string | undefined>;
  openBoxStore(): Promise<void>;
  listCameras(): Promise<AppData['cameras']>;
  /** Loads the typeface; a face that fails leaves the system's font. */
  loadTypeface(): Promise<void>;
}

/** The app as start-up made it, and what is still on its way. */
export interface StartUp {
  /** The root view with its route table, made before the first frame. */
  readonly application: Application;
  /**
   * Runs the steps behind the splash screen, once however often it is asked. Fails with the
   * reason when the preferences cannot be opened: the root view shows it instead of the app.
   */
  behindTheSplash(): Promise<void>;
  /** The screens past the splash, once they may show; a failed fetch is tried again. */
  readonly screens: FeatureLoader<AppFeatures>;
}

/**
 * Start-up, in the order it runs.
 *
 * Before the first frame (here, synchronously): the environment file is read (a missing or
 * empty one stops start-up with its reason) and the container is built with the app's own
 * registrations, so that the shell routes the splash screen in the first frame.
 *
 * Behind the splash screen (`behindTheSplash`, started by the root view once it shows):
 * 1. the screens' code starts to arrive, meanwhile:
 * 2. push messaging (the app runs without it when it fails);
 * 3. the preferences, then the stored sign-in flag, which the route table keeps for the splash;
 * 4. the stored user and the last check-up, as soon as the screens' code (which brings the
 *    user record's format) is here, by this fetch or a later one: the splash decides only
 *    once this is done;
 * 5. the access token, the box store and the camera list (a camera failure leaves none).
 *
 * What the screens past the splash wait for (`screens`): their code, the stored user, step 5,
 * then the modules' registrations and the typeface.
 */
export function startUp(steps: StartUpSteps): StartUp {
  loadEnvironment(steps.environmentFileText());
  const session = new StartUpSession();
  const dependency = Dependency.instance();
  dependency.initialise((container) => new AppModule(container, session));
  const application = dependency.inject(Application);

  const fetchScreens = retriedOnFailure(steps.fetchScreens);
  const readStoredUser = once(async () => {
    try {
      await steps.readStoredUser();
      AppData.instance().lastCheckupOn = await steps.readLastCheckupOn();
    } catch {
      // An unreadable stored user counts as none: the session store reports it when it is read.
    }
    session.storedUserWasRead();
  });
  const sessionOpened = deferred();
  const deviceReady = deferred();

  const behindTheSplash = once(async () => {
    const screensCode = fetchScreens();
    try {
      await steps.preparePushMessaging();
    } catch {
      // The app runs without push messages.
    }
    await steps.openPreferences();
    const loginStatus = await steps.readLoginStatus();
    session.keepLoginStatus(loginStatus);
    SessionState.setSignedIn(loginStatus);
    sessionOpened.resolve();
    // A failed fetch leaves the stored user unread: the splash waits for it and offers to
    // fetch again, since without it the splash cannot tell that the user is signed in.
    void screensCode
      .then((features) => userFormatsThen(features, readStoredUser))
      .catch(() => undefined);
    await steps.readAccessToken();
    await steps.openBoxStore();
    try {
      AppData.instance().cameras = await steps.listCameras();
    } catch {
      // The camera screens then find no camera.
    }
    deviceReady.resolve();
  });

  const screens = featureLoader(fetchScreens, async (features) => {
    await sessionOpened.promise;
    await userFormatsThen(features, readStoredUser);
    await deviceReady.promise;
    features.activateAppFeatures();
    await steps.loadTypeface();
  });

  return { application, behindTheSplash, screens };
}

/** Installs the stored records' formats that come with the screens' code, then reads. */
function userFormatsThen(features: AppFeatures, read: () => Promise<void>): Promise<void> {
  features.installStoredRecordFormats();
  return read();
}

/** Runs the work the first time it is asked; every later ask answers the same promise. */
function once<T>(work: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  return () => (running ??= work());
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
