/*
 * Holds an answer back while the user goes elsewhere, then checks what its late arrival does to
 * the pages, overlays and messages. The screens run in a test stack of routes over a provider with
 * a fake API, whose answers pass through `held`. Flows that share the same steps are rows given to
 * `heldFlowTable`; the busy cover and the drawer's logout are written out by hand, the logout
 * waiting on a queue count instead of an API answer. The API, provider and held answers are
 * replaced before each test, so the rows reach them through functions that run later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../common/base/app_data';
import { BaseProvider } from '../../../common/base/base_provider';
import { loadEnvironment } from '../../../app_config';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { SessionState } from '../../../common/session/session_state';
import { renderFlowStack, type FlowStack } from '../../../common/testing/flow_stack';
import { routesUnderHolders } from '../../../common/testing/flow_stack_holders';
import { heldFlowTable, type HeldFlowRow } from '../../../common/testing/flow_table';
import { HeldAnswers } from '../../../common/testing/held_answers';
import { answerCaller } from '../../../common/utils/open_for_result';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import {
  MemoryPreferencesStorage,
  preferencesStorage,
} from '../../../common/utils/platform/preferences_storage';
import {
  MemorySecureKeyStore,
  secureKeyStore,
} from '../../../common/utils/platform/secure_key_store';
import { AppRoutes } from '../../../common/utils/route_names';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import { SharedPrefsInstance } from '../../../common/utils/shared_prefs_instance';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import { UserManagementProvider } from '../provider/user_management_provider';
import type { FakeUserManagementApi, Operation } from '../testing/fake_user_management_api';
import { CountedQueues, providerUnderTest } from '../testing/provider_under_test';
import { ChangePasswordPage } from './change_password_page';
import { ForgetPasswordScreen } from './forget_password_screen';
import { LoginScreen } from './login_screen';
import { ProfileDrawerWidget } from './profile_drawer_widget';
import { UserProfilePage } from './user_profile_page';

let api: FakeUserManagementApi;
let provider: UserManagementProvider;
let held: HeldAnswers<Operation>;

beforeAll(() =>
  loadEnvironment('BASE_URL=http://server.test\nENV_NAME=T\nIS_FORCE_UPDATE_ALLOW=NO'),
);

beforeEach(async () => {
  AppData.resetForTests();
  SharedPrefsInstance.resetForTests();
  preferencesStorage.set(new MemoryPreferencesStorage());
  secureKeyStore.set(new MemorySecureKeyStore());
  // Connectivity is in place and online before the provider is built, since the profile page takes
  // the provider's connection state into account when it enables SAVE.
  const connectivity = new FakeConnectivity();
  connectivity.online = true;
  connectivityService.set(connectivity);
  Toast.clearHistory();
  held = new HeldAnswers<Operation>();
  ({ api, provider } = providerUnderTest());
  // From here a test can hold one operation by name while the others are answered as usual, which
  // lets a second screen work during a held write.
  api.answerThrough(held);
  api
    .answerAlways('forgetPassword', { status: 200, body: { message: 'sent' } })
    .answerAlways('changePassword', { status: 200, body: { msg: 'changed' } })
    .answerAlways('updateUserProfile', {
      status: 200,
      body: { _id: 'u-1', username: 'site.maker', email: 'new@example.test', projects: [] },
    });
  // The signed-in user the profile and the password change are stamped with.
  const user = { id: 'u-1', username: 'site.maker', email: 'old@example.test' };
  await new SharedPreferencesUtils().setAuthToken('token-1');
  AppData.instance().user = user;
});

afterEach(() => {
  // Overlays are closed while the provider still exists, and inside `act` because screens may
  // still be mounted and redraw.
  act(() => Overlays.closeAll());
  provider.dispose();
  connectivityService.reset();
  preferencesStorage.reset();
  secureKeyStore.reset();
});

/**
 * A function, not a constant: `provider` is assigned before each test, so the table has to be
 * built when a test renders its stack.
 */
const routes = () =>
  routesUnderHolders(
    {
      [AppRoutes.loginScreen]: () => <LoginScreen argument={{ appVersion: '1.0.0' }} />,
      [AppRoutes.forgotPasswordScreen]: () => (
        <ForgetPasswordScreen argument={{ appVersion: '1.0.0' }} />
      ),
      [AppRoutes.changePasswordScreen]: () => <ChangePasswordPage argument={undefined} />,
      [AppRoutes.userProfileScreen]: () => <UserProfilePage argument={undefined} />,
    },
    [[UserManagementProvider, provider]],
  );

/**
 * Waits 20 ms of real time, so promise chains and short timers finish before the next look at the
 * screen. Under a fake clock this promise would not resolve until that clock was moved.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

/** The stack of routes, bottom first, and the page on top settled. */
async function onStack(...names: string[]): Promise<FlowStack> {
  const stack = renderFlowStack(
    routes(),
    names.map((name) => ({ name })),
  );
  await settle();
  return stack;
}

/**
 * Counts the commands that opened the camera, not the pages now on the stack, so a camera already
 * closed still counts.
 */
const cameras = (stack: FlowStack) =>
  stack.commands.filter((command) => command.name === AppRoutes.newCustomCameraAndImagePicker);

/** The camera icon; when it opened the camera, the camera hands back one picture. */
async function changePicture(stack: FlowStack): Promise<void> {
  // The count from before the tap tells a camera opened by this tap from an earlier one. If it has
  // not grown, the tap opened nothing and there is no caller to answer.
  const before = cameras(stack).length;
  await press('profile-camera');
  const camera = cameras(stack).at(-1);
  if (cameras(stack).length === before || !camera) return;
  // The answer is addressed by the very argument object the page opened the camera with, so it
  // must be taken from the recorded command and not rebuilt.
  await act(async () =>
    answerCaller(camera.argument as object, [{ uri: 'file:///new.jpg', name: 'new.jpg' }]),
  );
  await settle();
}

/**
 * Gives back a function, so `api` is read when the count is wanted. The rows below are built while
 * the file loads, before any `api` exists.
 */
const writes = (operation: Operation) => () => api.requestsOf(operation).length;

/** The sign-in screen and the forgotten-password screen over it, the user name typed. */
async function onForgotPassword(): Promise<FlowStack> {
  const stack = await onStack(AppRoutes.loginScreen, AppRoutes.forgotPasswordScreen);
  await type('forgot-user-name', 'site.maker');
  return stack;
}

/** The change-password screen over the dashboard, the three passwords typed. */
async function onChangePassword(): Promise<FlowStack> {
  const stack = await onStack(AppRoutes.dashboardScreen, AppRoutes.changePasswordScreen);
  await type('current-password', 'Trial@1234');
  await type('new-password', 'Fresh@5678');
  await type('confirm-password', 'Fresh@5678');
  return stack;
}

/** The profile page over the dashboard, a new e-mail typed. */
async function onProfile(): Promise<FlowStack> {
  const stack = await onStack(AppRoutes.dashboardScreen, AppRoutes.userProfileScreen);
  // The address has to differ from the stored one, because the page sends nothing for an unchanged
  // e-mail.
  await type('profile-email', 'new@example.test');
  return stack;
}

/**
 * The stack last reached by a row. A row's `start` is called without it, yet `changePicture` needs
 * its commands to find the camera, so `reached` keeps it here on the way through.
 */
let shown: FlowStack;
const reached = (reach: () => Promise<FlowStack>) => async () => (shown = await reach());

/** The writes of the module's screens, each held while its screen is left for another. */
const SIGNED_IN_FLOWS: [string, HeldFlowRow<Operation>][] = [
  [
    'CHANGE PASSWORD',
    {
      held: 'changePassword',
      reach: reached(onChangePassword),
      start: () => press('change-password-button'),
      opens: AppRoutes.successfullScreen,
      started: writes('changePassword'),
      fail: async () => api.failHeld('changePassword'),
    },
  ],
  [
    'SAVE of the e-mail',
    {
      held: 'updateUserProfile',
      reach: reached(onProfile),
      start: () => press('profile-save-button'),
      opens: AppRoutes.successfullScreen,
      started: writes('updateUserProfile'),
      fail: async () => api.failHeld('updateUserProfile'),
    },
  ],
  [
    'the picture the camera handed back',
    {
      held: 'updateUserProfile',
      reach: reached(() => onStack(AppRoutes.dashboardScreen, AppRoutes.userProfileScreen)),
      // This write starts from the camera's answer and not from SAVE: the page sends the picture
      // as soon as it is handed back.
      start: () => changePicture(shown),
      opens: AppRoutes.successfullScreen,
      started: writes('updateUserProfile'),
      fail: async () => api.failHeld('updateUserProfile'),
    },
  ],
];

describe('signed in: a write held, its screen left for a list over the dashboard', () => {
  // `held` is passed as a function because this line runs before the first `beforeEach`, and each
  // test gets a new object.
  heldFlowTable(SIGNED_IN_FLOWS, () => held, AppRoutes.workPermitListScreen);
});

describe('signed out: the temporary password held, the user back on the sign-in screen', () => {
  heldFlowTable(
    [
      [
        'EMAIL TEMPORARY PASSWORD',
        {
          held: 'forgetPassword',
          reach: onForgotPassword,
          // No stack is needed to start this write, so `reach` is used directly, without keeping
          // its result in `shown`.
          start: () => press('email-temporary-password-button'),
          opens: AppRoutes.successfullScreen,
          started: writes('forgetPassword'),
          fail: async () => api.failHeld('forgetPassword'),
        },
      ],
    ],
    () => held,
    // The user opened the link again: the new forgotten-password screen stays as it is.
    AppRoutes.forgotPasswordScreen,
  );
});

describe('each screen has its own busy state', () => {
  it('a write held on one screen covers that screen only', async () => {
    // The hold comes before the tap; set afterwards, it could miss an answer already given.
    held.hold('changePassword');
    const stack = await onChangePassword();
    await press('change-password-button');
    expect(screen.getByTestId('app-progress-bar')).toBeTruthy();

    // The stack goes back to the dashboard before the profile opens. Both screens use the same
    // provider, so a busy state shared through it would cover the profile as well; the missing
    // progress bar shows that it does not.
    await stack.back();
    await stack.open(AppRoutes.userProfileScreen);
    await settle();
    expect(screen.getByTestId('user-profile-screen')).toBeTruthy();
    expect(screen.queryByTestId('app-progress-bar')).toBeNull();
    // The profile page works while the other write is still under way.
    await type('profile-email', 'new@example.test');
    await press('profile-save-button');
    await settle();
    expect(stack.shown()).toBe(AppRoutes.successfullScreen);

    // The password change now succeeds late, with its screen gone. The one success screen on the
    // stack belongs to the profile's save; a second one would mean the old flow had still moved
    // the user.
    await act(async () => held.release('changePassword'));
    expect(stack.names()).toEqual([
      AppRoutes.dashboardScreen,
      AppRoutes.userProfileScreen,
      AppRoutes.successfullScreen,
    ]);
  });

  it('the sign-in screen is covered while its temporary password is asked, and freed by a failure', async () => {
    held.hold('forgetPassword');
    await onForgotPassword();
    await press('email-temporary-password-button');
    expect(screen.getByTestId('app-progress-bar')).toBeTruthy();

    // The screen that asked is still shown, so the failure has to do both: lift the cover and give
    // its reason in a toast.
    await act(async () => api.failHeld('forgetPassword'));
    expect(screen.queryByTestId('app-progress-bar')).toBeNull();
    expect(Toast.last?.message).toBe('Something went wrong');
  });
});

/** Offline queues whose count waits while held, and how often they were counted. */
class HeldQueues extends CountedQueues {
  counts = 0;
  /**
   * The promise a count waits on. While it is undefined, awaiting it lets the count go straight
   * on.
   */
  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;

  hold(): void {
    // The promise's resolver is kept in `open`, so `release` can end the wait from outside.
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    // Resolving frees the counts already waiting; clearing the gate lets later ones pass without a
    // wait. With nothing held, `open` is undefined and the call does nothing.
    this.open?.();
    this.gate = undefined;
  }

  override async countWaitingRecords() {
    // Counted before the wait, so a test can see that a count has begun while its result is still
    // held back.
    this.counts += 1;
    await this.gate;
    return super.countWaitingRecords();
  }
}

describe("the drawer's LOGOUT, its queue count held", () => {
  let queues: HeldQueues;
  let signingOut: UserManagementProvider;
  let closeDrawer: jest.Mock;

  beforeEach(async () => {
    queues = new HeldQueues();
    // The drawer gets a provider of its own, built on the held queues, because the file's shared
    // provider was made without them.
    signingOut = providerUnderTest(queues).provider;
    await new SharedPreferencesUtils().setUserLogin();
    const app = AppData.instance();
    app.selectedProject = { projectCode: 'P1001', projectName: 'Riverside Tower' };
    app.assignedProjects = [app.selectedProject];
    SessionState.setSignedIn(true);
    closeDrawer = jest.fn();
  });

  afterEach(() => {
    signingOut.dispose();
    // The live sign-in state is shared beyond this block, so it is switched off again for the
    // tests that follow.
    SessionState.setSignedIn(false);
  });

  /** The dashboard with its drawer open, the queue count held once LOGOUT is tapped. */
  async function logoutHeld(waiting: number): Promise<FlowStack> {
    // The number and the hold are both set before LOGOUT is tapped, since the tap starts the count
    // at once.
    queues.waiting = waiting;
    queues.hold();
    const stack = renderFlowStack(
      routesUnderHolders(
        {
          [AppRoutes.dashboardScreen]: () => <ProfileDrawerWidget onClose={closeDrawer} />,
        },
        [
          [UserManagementProvider, signingOut],
          [DashboardProvider, new BaseProvider()],
        ],
      ),
      [{ name: AppRoutes.dashboardScreen }],
    );
    await settle();
    await press('drawer-logout');
    // Proves that the logout has reached the count and is waiting there; without this, a tap that
    // did nothing would let the tests below pass for the wrong reason.
    expect(queues.counts).toBe(1);
    return stack;
  }

  const stillSignedIn = () => expect(SessionState.isSignedIn()).toBe(true);

  // With 1 record waiting the logout would go on to ask about syncing; with 0 it has nothing to
  // ask about. Neither path may continue once the profile covers the dashboard.
  it.each([
    ['records wait', 1],
    ['nothing waits', 0],
  ])(
    '%s, the profile opened from the drawer meanwhile: the profile stays, nothing is asked and the user stays signed in',
    async (_case, waiting) => {
      const stack = await logoutHeld(waiting);
      await press('drawer-profile');
      // Taken after the profile has opened, so its own command is included and any further one
      // must come from the released logout.
      const before = stack.commands.length;

      await act(async () => queues.release());
      await settle();
      expect(stack.names()).toEqual([AppRoutes.dashboardScreen, AppRoutes.userProfileScreen]);
      expect(stack.commands).toHaveLength(before);
      expect(Overlays.current).toEqual([]);
      expect(Toast.history).toEqual([]);
      stillSignedIn();
    },
  );

  it('tapped twice while held, counts once and asks once; SYNC OFFLINE opens offline sync once', async () => {
    const stack = await logoutHeld(1);
    // The second tap arrives while the first count is held. It must not start another logout, so
    // the count stays at 1 and, after the release, one dialog appears.
    await press('drawer-logout');
    expect(queues.counts).toBe(1);

    await act(async () => queues.release());
    await settle();
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Sync Offline Data')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('common-alert-dialog-button'));
    });
    expect(stack.names()).toEqual([AppRoutes.dashboardScreen, AppRoutes.offlineSyncScreen]);
    stillSignedIn();
  });
});
