/*
 * Runs startUp on replaceable steps that log their names, and checks what happens before the first
 * frame, what follows behind the splash and in which order. Calling startUp gives the application
 * and a loader for the screens at once; behindTheSplash then runs the remaining steps, while the
 * session's storedUserRead settles when the stored user has been read. Gates and failing steps
 * imitate slow or broken loading, and one case renders the splash screen to follow a retry through
 * to the dashboard. AppData, Dependency and SessionState are shared by the whole process, so they
 * are reset before each test.
 */
import { AppData } from '../common/base/app_data';
import type { AppFeatures } from './loaded_app_features';
import { Application } from './application';
import { SessionState } from '../common/session/session_state';
import { startUp, type StartUpSteps } from './start_up';
import { Dependency } from '../common/di/dependency';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChangeNotifier } from '../common/base/change_notifier';
import { StateHolderProvider, StateHolderTree } from '../common/base/state_holders';
import { AppNavigator } from '../common/utils/app_navigator';
import { AppRoutes } from '../common/utils/route_names';
import {
  setAppVersionReader,
  SPLASH_DELAY_MS,
  SPLASH_LOAD_FAILED,
  SplashScreen,
} from '../ui/user_management/screens/splash_screen';
import { StartUpProvider } from './start_up_context';

const ENV = 'BASE_URL=http://127.0.0.1:1\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n';

/** A step the test releases by hand. */
function held<T>(value: T) {
  // Only a placeholder: a promise runs its executor at once, so the real resolver is in place
  // before held returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The comma expression waits for the gate and then yields the value. A resolved promise stays
  // resolved, so calls made after the release pass straight through.
  return { step: async () => (await gate, value), release };
}

/** The screens' code as start-up sees it: the two hooks it calls, counted. */
function fakeFeatures(calls: string[]): AppFeatures {
  // The cast hides that nothing but these two hooks exists; any other member read from the result
  // is undefined.
  return {
    installStoredRecordFormats: () => calls.push('formats'),
    activateAppFeatures: () => calls.push('activate'),
  } as unknown as AppFeatures;
}

/**
 * The overrides are spread last, so a replaced step logs nothing unless it does so itself: with a
 * held fetchScreens, calls holds no 'fetch'.
 */
function steps(overrides: Partial<StartUpSteps> = {}): StartUpSteps & { calls: string[] } {
  const calls: string[] = [];
  const step =
    <T,>(name: string, value: T) =>
    async () => {
      // Logged when the step is called and not when it ends, so calls shows the order in which
      // steps start.
      calls.push(name);
      return value;
    };
  return {
    calls,
    environmentFileText: () => {
      calls.push('environment');
      return ENV;
    },
    preparePushMessaging: step('push', undefined),
    openPreferences: step('preferences', undefined),
    readLoginStatus: step('loginStatus', true),
    readAccessToken: step('token', undefined),
    fetchScreens: async () => {
      calls.push('fetch');
      return fakeFeatures(calls);
    },
    // Sets the user on AppData as well as logging.
    readStoredUser: async () => {
      calls.push('user');
      AppData.instance().user = { id: 'u-1', username: 'site.maker' };
    },
    readLastCheckupOn: step('lastCheckupOn', '2026-12-01T10:00:00.000Z'),
    openBoxStore: step('boxStore', undefined),
    listCameras: step('cameras', [{ id: 'back', facing: 'back' as const }]),
    loadTypeface: step('typeface', undefined),
    ...overrides,
  };
}

/**
 * A zero timer fires only after the promise callbacks already waiting have run. Under fake timers
 * it would not fire by itself, so the splash case below does not use it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Whether the promise has settled by now. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  // A rejection counts as settled too, and handling it here keeps it from being reported as
  // unhandled.
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await settle();
  return settled;
}

beforeEach(() => {
  AppData.resetForTests();
  Dependency.resetForTests();
  SessionState.setSignedIn(false);
});

class FakeDashboard extends ChangeNotifier {
  /**
   * The same name as the key under which the class is placed in the fetched features below.
   */
  static readonly holderName = 'DashboardProvider';
  readonly getUserAssignedProjects = jest.fn(async () => undefined);
}

describe("the splash screen over start-up, with the screens' code failing once", () => {
  afterEach(() => jest.useRealTimers());

  it('offers TRY AGAIN, then opens the dashboard for the signed-in user and never the sign-in screen', async () => {
    // Switched on before the splash is rendered, so that its delay passes only when the test
    // advances the clock.
    jest.useFakeTimers();
    const navigator = AppNavigator.record();
    setAppVersionReader(async () => '1.0.0');
    const dashboard = new FakeDashboard();
    let fetches = 0;
    const run = steps({
      // Refers to run inside its own initialiser, which works because the function is first called
      // after steps() has returned.
      fetchScreens: async () => {
        fetches += 1;
        if (fetches === 1) throw new Error('offline');
        return {
          ...fakeFeatures(run.calls),
          DashboardProvider: FakeDashboard,
        } as unknown as AppFeatures;
      },
    });
    const app = startUp(run);
    // Answers every lookup with the one dashboard, so the call counted at the end is made on the
    // instance the splash was given.
    const tree = new StateHolderTree(<T,>() => dashboard as unknown as T);
    render(
      <StartUpProvider value={app}>
        <StateHolderProvider tree={tree}>
          <SplashScreen
            session={app.application.createState().router.session}
            screens={app.screens}
          />
        </StateHolderProvider>
      </StartUpProvider>,
    );
    // The first fetch fails during this call, yet the call itself resolves; the failure becomes
    // visible on the splash.
    await act(() => app.behindTheSplash());
    // Twice the delay, so the splash has surely passed its waiting time when the lack of
    // navigation is checked.
    await act(async () => void jest.advanceTimersByTime(SPLASH_DELAY_MS * 2));

    expect(navigator.commands).toEqual([]);
    expect(screen.getByText(SPLASH_LOAD_FAILED)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    // An empty act gives the work started by the retry another turn to finish before the
    // assertions.
    await act(async () => undefined);

    expect(fetches).toBe(2);
    // Compares the whole list of commands, so a detour through any other screen would fail the
    // case.
    expect(navigator.commands.map((command) => [command.kind, command.name])).toEqual([
      ['resetTo', AppRoutes.dashboardScreen],
    ]);
    expect(dashboard.getUserAssignedProjects).toHaveBeenCalledTimes(1);
  });
});

describe('start-up', () => {
  it('makes the root view before the first frame, and runs the rest behind the splash in order', async () => {
    const run = steps();
    const app = startUp(run);
    // Only the environment is read before startUp returns. This first entry is the one that
    // slice(1) drops below.
    expect(run.calls).toEqual(['environment']);
    expect(app.application).toBeInstanceOf(Application);
    // Still false although the step would answer true, because the login status is read only
    // behind the splash.
    expect(app.application.createState().router.loginStatus).toBe(false);

    await app.behindTheSplash();
    // Awaited separately, since behindTheSplash can finish before the stored user has been read,
    // as the case with the screens held back shows.
    await app.application.createState().router.session.storedUserRead;
    const behind = run.calls.slice(1);
    expect(behind.slice(0, 4)).toEqual(['fetch', 'push', 'preferences', 'loginStatus']);
    // Filtering keeps the relative order of these three and ignores steps of the screens' code
    // that may fall between them.
    expect(behind.filter((call) => ['token', 'boxStore', 'cameras'].includes(call))).toEqual([
      'token',
      'boxStore',
      'cameras',
    ]);
    // The stored user is read only after the fetched code has installed its record formats, and
    // the last checkup only after the user.
    expect(behind.indexOf('formats')).toBeLessThan(behind.indexOf('user'));
    expect(behind.indexOf('user')).toBeLessThan(behind.indexOf('lastCheckupOn'));
    expect(SessionState.isSignedIn()).toBe(true);
    expect(AppData.instance().lastCheckupOn).toBe('2026-12-01T10:00:00.000Z');
    expect(AppData.instance().cameras).toHaveLength(1);
  });

  it('keeps the sign-in flag of start-up in the route table, whatever happens to the session later', async () => {
    const app = startUp(steps());
    await app.behindTheSplash();
    const { router } = app.application.createState();
    expect(router.loginStatus).toBe(true);
    SessionState.setSignedIn(false);
    // Both the shared session state and the session's own flag are turned off, and the router's
    // value must follow neither.
    router.session.keepLoginStatus(false);
    expect(router.loginStatus).toBe(true);
  });

  it('reads the stored user once the screens arrive, without waiting for the box store', async () => {
    const code = held(fakeFeatures([]));
    const boxes = held(undefined);
    const run = steps({ fetchScreens: code.step, openBoxStore: boxes.step });
    const app = startUp(run);
    // Not awaited, because the box store is still held and releasing it is a later step of this
    // case.
    void app.behindTheSplash();
    const { session } = app.application.createState().router;
    expect(await hasSettled(session.storedUserRead)).toBe(false);
    code.release();
    expect(await hasSettled(session.storedUserRead)).toBe(true);
    expect(run.calls).toContain('user');
    // The screens past the splash still wait for the box store.
    const screens = app.screens.load();
    expect(await hasSettled(screens)).toBe(false);
    boxes.release();
    await screens;
    // The two held steps log nothing, so the list ends with what follows the box store: the
    // cameras, then the typeface.
    expect(run.calls.slice(-2)).toEqual(['cameras', 'typeface']);
  });

  it('opens the box store while the screens are held back', async () => {
    const code = held(fakeFeatures([]));
    const run = steps({ fetchScreens: code.step });
    const app = startUp(run);
    // Resolves although the screens' code is still held, so start-up does not wait for it.
    await app.behindTheSplash();
    expect(run.calls).toEqual(expect.arrayContaining(['token', 'boxStore', 'cameras']));
    expect(run.calls).not.toContain('user');
    code.release();
    await app.screens.load();
    // Exactly one read, although both start-up and the explicit load go through the fetched
    // screens.
    expect(run.calls.filter((call) => call === 'user')).toHaveLength(1);
  });

  it('leaves the stored user unread while the screens cannot be fetched, and reads it when a retry brings them', async () => {
    let fetches = 0;
    const run = steps({
      fetchScreens: async () => {
        fetches += 1;
        if (fetches === 1) throw new Error('offline');
        return fakeFeatures(run.calls);
      },
    });
    const app = startUp(run);
    await app.behindTheSplash();
    const { session } = app.application.createState().router;
    // Nothing is known of the stored user yet: the splash must not decide on it.
    expect(await hasSettled(session.storedUserRead)).toBe(false);
    expect(run.calls).not.toContain('user');
    // The first fetch failed inside behindTheSplash; this load fetches again, which makes two, and
    // the stored user is read along the way.
    await expect(app.screens.load()).resolves.toBeDefined();
    expect(fetches).toBe(2);
    expect(run.calls).toContain('user');
    expect(await hasSettled(session.storedUserRead)).toBe(true);
    expect(SessionState.isSignedIn()).toBe(true);
  });

  it('goes on without push messages or cameras', async () => {
    // A function, so each step gets its own rejected promise at the moment it is called and none
    // lies unhandled before that.
    const failing = () => Promise.reject(new Error('service missing'));
    const app = startUp(steps({ preparePushMessaging: failing, listCameras: failing }));
    await app.behindTheSplash();
    expect(AppData.instance().cameras).toEqual([]);
  });

  it('stops with the reason when the environment file is missing', () => {
    // The error is thrown by startUp itself and not through a promise, hence the wrapping function
    // and no await.
    expect(() => startUp(steps({ environmentFileText: () => null }))).toThrow(
      'The environment file ".env.production" is missing from the app.',
    );
  });

  it('stops with the reason when the preferences cannot be opened', async () => {
    const app = startUp(
      steps({ openPreferences: () => Promise.reject(new Error('storage is full')) }),
    );
    // startUp returned normally here; the failure comes out only behind the splash. Unlike missing
    // push messages or cameras, it is passed on to the caller.
    await expect(app.behindTheSplash()).rejects.toThrow('storage is full');
  });
});
