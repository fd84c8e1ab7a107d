/*
 * Checks where the splash goes and when, on a fake clock and with a navigator whose recorded
 * commands the tests read. A test builds a session in the state start-up would leave it, renders
 * the splash over a fake dashboard, moves the clock with `advance` and compares the moves with the
 * expected route. The version reader is a setting of the splash's module, so it is set before the
 * splash is rendered. The navigator and the dashboard are made anew for every test, which keeps
 * moves and calls from adding up.
 */
import { act, render } from '@testing-library/react-native';

import { SessionState } from '../../../common/session/session_state';
import { StartUpSession } from '../../../common/session/start_up_session';
import { AppData } from '../../../common/base/app_data';
import { ChangeNotifier } from '../../../common/base/change_notifier';
import { StateHolderProvider, StateHolderTree } from '../../../common/base/state_holders';
import { AppNavigator, type RecordingNavigator } from '../../../common/utils/app_navigator';
import { AppRoutes } from '../../../common/utils/route_names';
import {
  setAppVersionReader,
  SPLASH_DELAY_MS,
  SplashScreen,
  type SplashScreenCode,
} from './splash_screen';

class FakeDashboard extends ChangeNotifier {
  static readonly holderName = 'DashboardProvider';
  readonly getUserAssignedProjects = jest.fn(async () => undefined);
}

let navigator: RecordingNavigator;
let dashboard: FakeDashboard;

/** The splash under a start-up whose screens' code has arrived (or never does). */
function showSplash(session: StartUpSession, codeArrives = true) {
  // The cast is needed because the fake has only the one method the splash calls, not the whole
  // dashboard holder.
  const features = { DashboardProvider: FakeDashboard } as unknown as SplashScreenCode;
  const screens = {
    // A promise that never settles holds the code back without failing, so the splash neither
    // loads projects nor shows its failure view.
    load: () => (codeArrives ? Promise.resolve(features) : new Promise<never>(() => undefined)),
    loaded: () => undefined,
    whenReady: () => new Promise<never>(() => undefined),
  };
  // The function answers the same `dashboard` whichever holder is asked for, so the test can count
  // calls on it.
  const tree = new StateHolderTree(<T,>() => dashboard as unknown as T);
  return render(
    <StateHolderProvider tree={tree}>
      <SplashScreen session={session} screens={screens} />
    </StateHolderProvider>,
  );
}

/** A session as start-up leaves it: the flag read, the user read (or not yet). */
function session(loginStatus: boolean, userRead = true): StartUpSession {
  const made = new StartUpSession();
  made.keepLoginStatus(loginStatus);
  // The splash needs both the kept flag and the live session to treat a user as signed in. Both
  // are set here, and a test can then switch off the live one alone.
  SessionState.setSignedIn(loginStatus);
  if (loginStatus) AppData.instance().user = { id: 'u-1', username: 'site.maker' };
  // When this is skipped, the splash's decision keeps waiting until the test calls
  // `storedUserWasRead` itself.
  if (userRead) made.storedUserWasRead();
  return made;
}

/** Lets the answers already given land (the version read among them), then moves the clock. */
async function advance(ms: number) {
  // The splash sets its timer only after the awaited version read. Without this flush the clock
  // would move before there was a timer to fire.
  await act(async () => undefined);
  await act(async () => void jest.advanceTimersByTime(ms));
}
const moves = () => navigator.commands.map((command) => [command.kind, command.name]);

beforeEach(() => {
  jest.useFakeTimers();
  navigator = AppNavigator.record();
  AppData.resetForTests();
  dashboard = new FakeDashboard();
  setAppVersionReader(async () => '1.0.0');
});

afterEach(() => {
  jest.useRealTimers();
  SessionState.setSignedIn(false);
});

describe('the splash screen', () => {
  it.each<[string, () => StartUpSession, string]>([
    ['a user signed in at start-up', () => session(true), AppRoutes.dashboardScreen],
    ['no user signed in', () => session(false), AppRoutes.loginScreen],
    [
      'a user who signed out since start-up',
      () => {
        const made = session(true);
        // The flag kept at start-up stays true; only the live session says no, and that alone must
        // lead to the sign-in screen.
        SessionState.setSignedIn(false);
        return made;
      },
      AppRoutes.loginScreen,
    ],
  ])('moves on four seconds after the version for %s', async (_case, make, route) => {
    showSplash(make());
    // At 3999 ms nothing may have moved; the single millisecond that follows fires the timer.
    await advance(SPLASH_DELAY_MS - 1);
    expect(moves()).toEqual([]);
    await advance(1);
    expect(moves()).toEqual([['resetTo', route]]);
  });

  it('hands the version to the sign-in screen', async () => {
    showSplash(session(false));
    await advance(SPLASH_DELAY_MS);
    expect(navigator.commands[0].argument).toEqual({ appVersion: '1.0.0' });
  });

  it('counts its four seconds from the moment the version is known', async () => {
    let giveVersion: (version: string) => void = () => undefined;
    setAppVersionReader(() => new Promise((resolve) => (giveVersion = resolve)));
    showSplash(session(true));
    // These 3000 ms pass with no timer set. After the version arrives, 3999 more still give no
    // move, though 6999 have gone by in all.
    await advance(3000);
    await act(async () => giveVersion('1.0.0'));
    await advance(SPLASH_DELAY_MS - 1);
    expect(moves()).toEqual([]);
    await advance(1);
    expect(moves()).toEqual([['resetTo', AppRoutes.dashboardScreen]]);
  });

  it('decides only once the stored user has been read, then at once', async () => {
    const made = session(true, false);
    showSplash(made, false);
    // After 8000 ms the timer has long fired and the decision waits on the stored user alone, so
    // the move below comes without the clock being touched.
    await advance(SPLASH_DELAY_MS * 2);
    expect(moves()).toEqual([]);
    await act(async () => made.storedUserWasRead());
    expect(moves()).toEqual([['resetTo', AppRoutes.dashboardScreen]]);
  });

  it("starts loading a signed-in user's projects once the screens' code is here", async () => {
    showSplash(session(true));
    await act(async () => undefined);
    expect(dashboard.getUserAssignedProjects).toHaveBeenCalledTimes(1);
  });

  it('moves nowhere once it has been closed', async () => {
    const { unmount } = showSplash(session(true));
    await advance(SPLASH_DELAY_MS - 1);
    // Closing at 3999 ms clears the pending timer, so the 4000 ms that follow must bring no move.
    unmount();
    await advance(SPLASH_DELAY_MS);
    expect(moves()).toEqual([]);
  });
});
