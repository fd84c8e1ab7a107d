import { AppData } from '../../../common/base/app_data';
import { SessionState } from '../../../common/session/session_state';
import { loadEnvironment } from '../../../app_config';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { HiveBoxes } from '../../../common/hive_local_db/hive_boxes';
import { HiveConfigurations } from '../../../common/hive_local_db/hive_configurations';
import type { Flow } from '../../../common/base/flow';
import { ScreenVisit } from '../../../common/base/screen_visit';
import { standaloneFlow } from '../../../common/base/standalone_flow';
import { forcedSignOut } from '../../../common/network/forced_sign_out';
import type { SuccessfullScreenArgs } from '../../../common/custom_widgets/success/successfull_screen_args';
import {
  AppNavigator,
  type NavigationCommand,
  type RecordingNavigator,
} from '../../../common/utils/app_navigator';
import {
  MemoryPreferencesStorage,
  preferencesStorage,
} from '../../../common/utils/platform/preferences_storage';
import { pushMessaging, type PushMessaging } from '../../../common/utils/platform/push_messaging';
import {
  MemorySecureKeyStore,
  secureKeyStore,
} from '../../../common/utils/platform/secure_key_store';
import { SharedPrefsInstance } from '../../../common/utils/shared_prefs_instance';
import type { FakeAnswer } from '../testing/fake_user_management_api';
import { MemoryBoxBackend } from '../../../common/hive_local_db/backend/memory_box_backend';
import { boxStoreBackend } from '../../../common/utils/platform/box_store_backend';
import { reopenStore } from '../../../common/testing/reopened_store';
import { attendanceRecordAdapters } from '../../attendence/hive_models/attendance_records';
import { HiveAttendanceCaptureService } from '../../attendence/hive_service/hive_attendance_capture_service';
import { queuedPunch } from '../../offline_sync/testing/queued_records';
import { HiveOfflineQueues } from './hive_offline_queues';
import type { OfflineQueues } from './offline_queues';
import type { SignOutOptions, UserManagementProvider } from './user_management_provider';
import { AskedQuestions } from '../testing/asked_questions';
import { CountedQueues, providerUnderTest } from '../testing/provider_under_test';
import { SignOutEvents } from './sign_out_events';

/**
 * Replaced before each test, so a check such as preferences.values.size being 0 speaks of that
 * test alone.
 */
let preferences: MemoryPreferencesStorage;
let secrets: MemorySecureKeyStore;
let navigator: RecordingNavigator;
let dialogs: AskedQuestions;

beforeAll(() =>
  loadEnvironment('BASE_URL=http://server.test\nENV_NAME=T\nIS_FORCE_UPDATE_ALLOW=NO'),
);

beforeEach(() => {
  // The app data, the preferences wrapper and the session flag are shared by the whole module
  // registry, so a user left by one test would otherwise be signed in for the next.
  AppData.resetForTests();
  SharedPrefsInstance.resetForTests();
  SessionState.setSignedIn(false);
  preferences = new MemoryPreferencesStorage();
  preferencesStorage.set(preferences);
  secrets = new MemorySecureKeyStore();
  secureKeyStore.set(secrets);
  dialogs = new AskedQuestions();
  navigator = AppNavigator.record();
  Toast.clearHistory();
});

// Puts the platform slots back to their defaults. Push messaging is set by single tests only, and
// would otherwise carry its token into later ones.
afterEach(() => {
  preferencesStorage.reset();
  secureKeyStore.reset();
  dialogs.stop();
  pushMessaging.reset();
});

/** Runs `body` as a flow of a screen's visit; answers the visit once the flow has ended. */
async function onScreen(body: (flow: Flow) => Promise<void>): Promise<ScreenVisit> {
  const visit = new ScreenVisit();
  await visit.run('under test', body);
  return visit;
}

/**
 * Starts the ordinary sign-out and waits until it has ended or asks its question; the sign-out
 * itself (`running`) goes on until that question is answered.
 */
function startSignOut(provider: UserManagementProvider, options?: SignOutOptions) {
  // Awaiting userLogout directly would hang whenever it asks, since the answer comes from the test
  // itself. The pending promise is therefore handed back as running.
  return dialogs.askedOrDone(() => provider.userLogout(standaloneFlow(), options));
}

/**
 * The code follows from the name: 'Tower A' gives 'TOWER-A' and 'old yard' gives 'OLD-YARD', the
 * project codes that the queued punches further down use.
 */
const project = (projectName: string, isActive = true) => ({
  projectCode: projectName.toUpperCase().replace(/ /g, '-'),
  projectName,
  roleCode: 'MKR',
  roleName: 'maker',
  isActive,
});

/**
 * A valid answer with two active projects and an inactive one. 'Tower A' is listed second but
 * sorts first, because 'T' (84) comes before 't' (116). Overrides replace whole fields, and null
 * stands for a field without a value.
 */
function signInAnswer(user: Record<string, unknown> = {}): FakeAnswer {
  return {
    status: 201,
    body: {
      accessToken: 'token-1',
      authentication: { strategy: 'local' },
      user: {
        _id: 'u-1',
        isAdmin: false,
        isActive: true,
        username: 'site.maker',
        firstName: 'site',
        lastName: 'maker',
        email: 'site.maker@example.test',
        temporaryPassword: 'Temp@9999',
        projects: [project('tower b'), project('Tower A'), project('old yard', false)],
        ...user,
      },
    },
  };
}

/**
 * Given an Error, the token request fails with it in place of answering.
 */
function onePushToken(token: string | Error): void {
  const messaging: Partial<PushMessaging> = {
    getToken: async () => {
      if (token instanceof Error) throw token;
      return token;
    },
  };
  // Only getToken exists on this object, so the cast hides that a call of any other method would
  // fail.
  pushMessaging.set(messaging as PushMessaging);
}

/**
 * Gives a provider with a stored session. The profile update has a standing answer so that a
 * push-token registration finds one; an answer that a test queues later for the same operation is
 * used ahead of it, as the profile tests show.
 */
async function signedIn(queues: OfflineQueues = new CountedQueues()) {
  const under = providerUnderTest(queues);
  under.api.answer('userLogin', signInAnswer()).answerAlways('updateUserProfile', {
    status: 200,
    body: { _id: 'u-1', projects: [] },
  });
  await under.provider.userLogin(standaloneFlow(), 'Trial@1234', 'site.maker');
  // Removes the step to the dashboard, so tests can compare the commands exactly or read the first
  // one as their own.
  navigator.commands.length = 0;
  return under;
}

describe('sign-in', () => {
  it('stores the session, makes the first project current, registers the push token and opens the dashboard', async () => {
    // The blanks and the line break must be gone both from the stored token and from the
    // registration request.
    onePushToken(' push-token \n');
    const under = providerUnderTest();
    under.api.answer('userLogin', signInAnswer()).answerAlways('updateUserProfile', {
      status: 200,
      body: { _id: 'u-1', projects: [] },
    });
    const visit = await onScreen((flow) =>
      under.provider.userLogin(flow, 'Trial@1234', 'site.maker'),
    );
    const { api, provider } = under;

    expect(secrets.values.get('accessToken')).toBe('token-1');
    expect(preferences.values.get('isLoggedIn')).toBe('true');
    const stored = preferences.values.get('userDetails') ?? '';
    expect(stored).toContain('site.maker');
    // The token goes to the secure store only, and the temporary password to neither store.
    expect(stored).not.toContain('token-1');
    expect(stored).not.toContain('Temp@9999');
    expect(JSON.stringify(provider.userLoginUiModel)).not.toContain('Temp@9999');
    // The first project in sorted order becomes current, not the first in the server's list.
    expect(AppData.instance().selectedProject?.projectName).toBe('Tower A');
    expect(SessionState.isSignedIn()).toBe(true);
    expect(AppData.instance().pushToken).toBe('push-token');
    // The sign-in screen is no longer covered once its flow has ended.
    expect(visit.isBusy).toBe(false);
    expect(navigator.commands).toEqual([
      { kind: 'resetTo', name: '/dashboardScreen', argument: undefined },
    ]);

    // The registration is the only profile update here. It has to use the id and token of the
    // session just opened, so it cannot be sent before the sign-in answer is in.
    const registration = api.requestsOf('updateUserProfile')[0] as {
      userid: string;
      authorization: string;
      formData: { fields: unknown[] };
    };
    expect(registration.userid).toBe('u-1');
    expect(registration.authorization).toBe('Bearer token-1');
    expect(registration.formData.fields).toEqual([
      { name: 'registrationTokens', value: 'push-token' },
    ]);
  });

  // Neither a current project nor a push token is a condition for signing in: the only project is
  // inactive and no messaging has been set.
  it('opens the dashboard for a user without active projects and without push messaging', async () => {
    const { api, provider } = providerUnderTest();
    api.answer('userLogin', signInAnswer({ projects: [project('x', false)] }));
    await provider.userLogin(standaloneFlow(), 'Trial@1234', 'site.maker');
    expect(navigator.commands).toEqual([
      { kind: 'resetTo', name: '/dashboardScreen', argument: undefined },
    ]);
    expect(AppData.instance().selectedProject).toBeUndefined();
  });

  // Each of these answers has status 201, so the refusal comes from the user record. A missing
  // isAdmin is treated as an administrator, while a missing isActive is an error of its own and
  // not a deactivated account.
  it.each<[string, Record<string, unknown>, string]>([
    ['an administrator', { isAdmin: true }, 'Invalid Platform'],
    ['a record without isAdmin', { isAdmin: null }, 'Invalid Platform'],
    ['a deactivated account', { isActive: false }, 'Your account has been deactivated'],
    ['an answer without user id', { _id: null }, 'Something went wrong'],
    ['an answer without isActive', { isActive: null }, 'Something went wrong'],
  ])('refuses %s and stores nothing', async (_case, user, message) => {
    const { api, provider } = providerUnderTest();
    api.answer('userLogin', signInAnswer(user));
    await provider.userLogin(standaloneFlow(), 'Trial@1234', 'site.maker');
    expect(Toast.last).toMatchObject({ message, type: 2 });
    // Empty stores show that the record is checked before anything is written, so no half-open
    // session is left for the next start.
    expect(preferences.values.size).toBe(0);
    expect(secrets.values.size).toBe(0);
    expect(navigator.commands).toEqual([]);
    expect(SessionState.isSignedIn()).toBe(false);
  });

  // The first text is the server's own with a capital added. The 202 answer has an empty body, so
  // its text has to come from the app.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with a message',
      { status: 401, body: { message: 'invalid login' } },
      'Invalid login',
    ],
    ['a success status that is no sign-in', { status: 202, body: {} }, 'Invalid login'],
  ])('shows the server side outcome for %s', async (_case, answer, message) => {
    const { api, provider } = providerUnderTest();
    api.answer('userLogin', answer);
    const visit = await onScreen((flow) => provider.userLogin(flow, 'wrong', 'site.maker'));
    expect(Toast.last?.message).toBe(message);
    expect(provider.userLoginUiModel.success).toBe(false);
    expect(visit.isBusy).toBe(false);
  });

  it('undoes a session that could not be stored', async () => {
    // Makes the secure store fail. The sign-in must then undo what it had already set, as a
    // signed-in flag without a token would be a session that cannot send requests.
    secrets.failWith = new Error('keystore locked');
    const { api, provider } = providerUnderTest();
    api.answer('userLogin', signInAnswer());
    await provider.userLogin(standaloneFlow(), 'Trial@1234', 'site.maker');
    expect(Toast.last?.message).toBe(
      'The session could not be stored on this device. Please try again.',
    );
    expect(preferences.values.get('isLoggedIn')).toBeUndefined();
    expect(AppData.instance().user).toBeUndefined();
    expect(navigator.commands).toEqual([]);
  });
});

/**
 * Holds both while the question is open and after it was refused, so tests call it at either
 * point.
 */
function expectStillSignedIn(): void {
  expect(preferences.values.get('isLoggedIn')).toBe('true');
  expect(secrets.values.get('accessToken')).toBe('token-1');
  expect(SessionState.isSignedIn()).toBe(true);
  // Only the sign-in screen is ruled out, because a refused sign-out may well have opened offline
  // sync.
  expect(navigator.commands.filter((command) => command.name === '/loginScreen')).toEqual([]);
}

/**
 * Looks at the last command, so it also fits tests in which other navigation came before. Both
 * stores have to be completely empty, not just without a token.
 */
function expectSignedOut(): void {
  expect(navigator.commands.at(-1)).toEqual({
    kind: 'resetTo',
    name: '/loginScreen',
    argument: { appVersion: '1.0.0' },
  });
  expect(preferences.values.size).toBe(0);
  expect(secrets.values.size).toBe(0);
  expect(SessionState.isSignedIn()).toBe(false);
}

describe('sign-out', () => {
  it('with empty queues clears the session and opens the sign-in screen with the version', async () => {
    const { provider } = await signedIn();
    // Set by hand so that its return to false below shows a real reset.
    provider.isPasswordVisible = true;
    const heard = jest.fn();
    const unsubscribe = SignOutEvents.subscribe(heard);
    await provider.userLogout(standaloneFlow());
    // The listeners live in one set for the whole module, so this one would go on hearing the
    // sign-outs of later tests.
    unsubscribe();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(navigator.commands).toEqual([
      { kind: 'resetTo', name: '/loginScreen', argument: { appVersion: '1.0.0' } },
    ]);
    expect(preferences.values.size).toBe(0);
    expect(secrets.values.size).toBe(0);
    expect(AppData.instance().user).toBeUndefined();
    expect(provider.isPasswordVisible).toBe(false);
    expect(SessionState.isSignedIn()).toBe(false);
  });

  it('is refused while the user has a record waiting, and the session stays', async () => {
    const queues = new CountedQueues();
    const { provider } = await signedIn(queues);
    // Raised only after the sign-in, on the same object that the provider holds and counts
    // through.
    queues.waiting = 1;
    const closeCaller = jest.fn();
    const heard = jest.fn();
    const unsubscribe = SignOutEvents.subscribe(heard);
    const { running: signingOut } = await startSignOut(provider, { closeCaller });
    unsubscribe();
    // The listeners drop their session data when they hear of a sign-out, so they must not be told
    // while it can still be refused.
    expect(heard).not.toHaveBeenCalled();

    // The caller is closed before the question is answered, so the dialog does not stand on top of
    // it.
    expect(closeCaller).toHaveBeenCalledTimes(1);
    expect(dialogs.last).toMatchObject({
      title: 'Sync Offline Data',
      message: 'Please Sync the Offline Data from All Your Projects Before Logout from Application',
      buttonText: 'SYNC OFFLINE',
    });
    expect(navigator.commands).toEqual([]);
    // Checked twice: here with the question open, and again after its button, which leads to
    // offline sync without ending the session.
    expectStillSignedIn();

    dialogs.pressButton();
    await signingOut;
    expect(navigator.commands).toEqual([
      { kind: 'push', name: '/OfflineSyncScreen', argument: AppData.instance().offlineSyncModules },
    ]);
    expectStillSignedIn();
  });

  it('is refused with nothing more when the dialog is closed', async () => {
    const queues = new CountedQueues();
    const { provider } = await signedIn(queues);
    queues.waiting = 1;
    const { running: signingOut } = await startSignOut(provider);
    dialogs.dismiss();
    await signingOut;
    expect(navigator.commands).toEqual([]);
    expectStillSignedIn();
  });

  // Offline sync needs a selected project and the list of assigned ones. Without either the user
  // could not follow the demand to sync, so the sign-out goes ahead and asks nothing.
  it.each<[string, () => void]>([
    ['no selected project', () => (AppData.instance().selectedProject = undefined)],
    ['no assigned-project list', () => (AppData.instance().assignedProjects = undefined)],
  ])('goes on with %s although records wait', async (_case, dropProject) => {
    const queues = new CountedQueues();
    const { provider } = await signedIn(queues);
    queues.waiting = 2;
    // Has to come after the sign-in, which is what fills in these values.
    dropProject();
    await provider.userLogout(standaloneFlow());
    expect(dialogs.shown).toEqual([]);
    expectSignedOut();
  });

  it('forced by the server, signs out whatever records wait', async () => {
    const queues = new CountedQueues();
    // The provider answers the server's forced sign-out from its construction on.
    await signedIn(queues);
    queues.waiting = 5;
    // Goes through the shared slot and not the provider, as the network side would. Five waiting
    // records neither stop it nor raise a question.
    await forcedSignOut.get().signOut();
    expect(dialogs.shown).toEqual([]);
    expect(navigator.commands[0]).toMatchObject({ kind: 'resetTo', name: '/loginScreen' });
    expect(preferences.values.size).toBe(0);
  });

  // Building the provider is enough to answer a forced sign-out. With no session to end there is
  // no navigation, yet leftovers in memory are still cleared.
  it('forced while nobody is signed in only resets the in-memory state', async () => {
    const { provider } = providerUnderTest();
    provider.isNewPasswordVisible = true;
    AppData.instance().userName = 'half-signed-in';
    await forcedSignOut.get().signOut();
    expect(navigator.commands).toEqual([]);
    expect(provider.isNewPasswordVisible).toBe(false);
    expect(AppData.instance().userName).toBeUndefined();
  });
});

describe('sign-out over the offline boxes of the device', () => {
  /** The signed-in user's punch, queued offline in the selected project unless told. */
  const myPunch = (projectCode = 'TOWER-A') => queuedPunch(1, { createdById: 'u-1', projectCode });
  /** A punch that another user of the device queued. */
  const othersPunch = () => queuedPunch(2, { createdById: 'u-2', projectCode: 'TOWER-A' });

  /**
   * A device whose punch queue holds the user's punch (or `punch`); `unopenable` names a queue
   * that cannot be opened at the next start.
   */
  async function deviceWithMyPunch(
    unopenable?: string,
    projectCode?: string,
    punch = myPunch(projectCode),
  ): Promise<void> {
    // One backend object plays the disk: the records are written through the real service, and the
    // store is then opened again on the same object, so what the sign-out counts has been read
    // back from storage.
    const device = new MemoryBoxBackend();
    HiveConfigurations.resetForTests();
    boxStoreBackend.set({ open: async () => device });
    await HiveConfigurations.init({ adapters: attendanceRecordAdapters });
    await HiveAttendanceCaptureService.addAttendenceRecords(punch);

    await reopenStore(device, attendanceRecordAdapters, unopenable);
  }

  // The box store is shared by all tests, so an open one would hand its queued punches to the next
  // test.
  afterEach(() => {
    boxStoreBackend.reset();
    HiveConfigurations.resetForTests();
  });

  const punchesOnDevice = () => HiveAttendanceCaptureService.getAttendenceRecords();

  // The selected project is 'Tower A', and 'OLD-YARD' belongs to an inactive one. A punch there
  // still blocks, because the count covers the user's records of every project.
  it.each([
    ['the selected project', 'TOWER-A'],
    ['another project', 'OLD-YARD'],
  ])('is refused while the user has a punch waiting in %s', async (_case, projectCode) => {
    await deviceWithMyPunch(undefined, projectCode);
    const { provider } = await signedIn(new HiveOfflineQueues());
    await startSignOut(provider);
    expect(dialogs.last?.title).toBe('Sync Offline Data');
    expectStillSignedIn();
  });

  it('goes on for a user without a selected project, and the punch stays on the device', async () => {
    await deviceWithMyPunch();
    const { provider } = await signedIn(new HiveOfflineQueues());
    AppData.instance().selectedProject = undefined;
    await provider.userLogout(standaloneFlow());
    expect(dialogs.shown).toEqual([]);
    expectSignedOut();
    // Signing out empties the session stores but not the queues; the punch waits for its owner.
    expect(await punchesOnDevice()).toEqual([myPunch()]);
  });

  // One record is readable and the user's, and one queue is not readable. The readable record
  // decides, so the user is told to sync and is not offered a way around it.
  it('refuses while the user has a punch waiting although another queue cannot be read', async () => {
    await deviceWithMyPunch('wp_offline_box');
    const { provider } = await signedIn(new HiveOfflineQueues());
    await startSignOut(provider);
    expect(dialogs.last?.title).toBe('Sync Offline Data');
    expectStillSignedIn();
  });

  it("lets the user sign out from the dialog when a queue cannot be read and no readable record is the user's, and touches no record", async () => {
    // The readable punch belongs to 'u-2', so nothing counts as the user's own. Only the
    // unreadable queue is left to ask about, which gives the milder question.
    await deviceWithMyPunch('wp_offline_box', undefined, othersPunch());
    const { provider } = await signedIn(new HiveOfflineQueues());
    const closeCaller = jest.fn();
    const { running: closed } = await startSignOut(provider, { closeCaller });
    expect(closeCaller).toHaveBeenCalledTimes(1);
    expect(dialogs.last).toMatchObject({
      title: 'Offline Data Not Read',
      message:
        'The offline records on this device could not be read, so it is not known whether any of yours wait to be synced. If you log out, they stay on this device as they are.',
      buttonText: 'LOGOUT ANYWAY',
    });

    // The close icon (or a tap outside) keeps the session.
    dialogs.dismiss();
    await closed;
    // Dismissing counts as a refusal; only the button ends the session.
    expectStillSignedIn();

    // The earlier refusal is not remembered: a second attempt counts again and asks again.
    const { running: anyway } = await startSignOut(provider, { closeCaller });
    dialogs.pressButton();
    await anyway;
    expectSignedOut();
    // The other user's punch survives the sign-out unchanged.
    expect(await punchesOnDevice()).toEqual([othersPunch()]);
  });

  it('refuses while a queued record cannot be decoded, says why, and keeps it on the device', async () => {
    const device = new MemoryBoxBackend();
    // A punch whose stored text was damaged on the disk: nobody can tell whose it is.
    await (await device.openBox('qr_code_offline_box')).write(0, '{"typeId": 101, "fields": [');
    // The damaged text is decoded only when the store opens, so the store has to be opened after
    // the write.
    await reopenStore(device, attendanceRecordAdapters);
    const { provider } = await signedIn(new HiveOfflineQueues());
    const { running: signingOut } = await startSignOut(provider);
    expect(dialogs.last).toMatchObject({
      title: 'Offline Data Not Read',
      buttonText: 'LOGOUT ANYWAY',
    });
    expectStillSignedIn();
    dialogs.pressButton();
    await signingOut;
    expectSignedOut();
    // The damaged record is reported with its box and key, so it can be found again.
    expect(HiveConfigurations.problems.map(({ boxName, key }) => [boxName, key])).toEqual([
      ['qr_code_offline_box', 0],
    ]);
    // The key is still there after the sign-out: a record that cannot be read is neither deleted
    // nor skipped silently.
    expect(HiveBoxes.getOfflineAttendanceCaptureRequestBox().keys()).toEqual([0]);
  });

  it("refuses while one of the user's records can be read beside a damaged one", async () => {
    const device = new MemoryBoxBackend();
    const punches = await device.openBox('qr_code_offline_box');
    // Written before the store opens, so key 0 is taken by the damaged record and the user's punch
    // gets key 1.
    await punches.write(0, '{"typeId": 101, "fields": [');
    HiveConfigurations.resetForTests();
    boxStoreBackend.set({ open: async () => device });
    await HiveConfigurations.init({ adapters: attendanceRecordAdapters });
    await HiveAttendanceCaptureService.addAttendenceRecords(myPunch());
    await reopenStore(device, attendanceRecordAdapters);
    const { provider } = await signedIn(new HiveOfflineQueues());
    await startSignOut(provider);
    // The readable punch is the user's: no LOGOUT ANYWAY while it waits.
    expect(dialogs.last).toMatchObject({ title: 'Sync Offline Data', buttonText: 'SYNC OFFLINE' });
    expectStillSignedIn();
    // Both keys remain, which shows that the new punch was not written over the damaged one.
    expect(HiveBoxes.getOfflineAttendanceCaptureRequestBox().keys()).toEqual([0, 1]);
  });

  it('when the box store is not open, lets the user sign out from the dialog', async () => {
    // No init follows, so the count has no open box to read. That is treated like unreadable data:
    // the user is asked, and is neither locked in nor signed out without a word.
    HiveConfigurations.resetForTests();
    const { provider } = await signedIn(new HiveOfflineQueues());
    const { running: signingOut } = await startSignOut(provider);
    expect(dialogs.last?.buttonText).toBe('LOGOUT ANYWAY');
    expectStillSignedIn();
    dialogs.pressButton();
    await signingOut;
    expectSignedOut();
  });
});

// Both tables queue an answer whose body says 'server text' and expect a text fixed in the app,
// chosen by the status alone.
describe('password failures', () => {
  it.each<[number, string]>([
    [404, 'User Name does not exist'],
    [401, 'Invalid username or password.'],
    [500, 'Something went wrong'],
  ])('a forgotten-password answer %i shows %j, never the server text', async (status, message) => {
    const { api, provider } = providerUnderTest();
    api.answer('forgetPassword', { status, body: { message: 'server text' } });
    await provider.forgetPassword(standaloneFlow(), '1.0.0', 'site.maker');
    expect(Toast.last?.message).toBe(message);
    expect(navigator.commands).toEqual([]);
  });

  // 404 and 401 have texts of their own; 400 and 503 share one, although a 503 says nothing about
  // the password.
  it.each<[number, string]>([
    [404, 'User Name does not exist'],
    [401, 'Invalid username or password.'],
    [400, 'Please Enter correct current password.'],
    [503, 'Please Enter correct current password.'],
  ])('a password-change answer %i shows %j', async (status, message) => {
    const { api, provider } = await signedIn();
    api.answer('changePassword', { status, body: { msg: 'server text' } });
    await provider.changePassword(standaloneFlow(), 'Fresh@123', 'Trial@1234', 'Fresh@123');
    expect(Toast.last?.message).toBe(message);
  });

  /** A password changed: the success screen's argument, its DONE run on a flow of its own. */
  async function passwordChanged(queues: CountedQueues) {
    // The queues are passed in, so a test can raise the count between the password change and
    // pressing DONE.
    const { api, provider } = await signedIn(queues);
    api.answer('changePassword', { status: 200, body: { msg: 'Password changed' } });
    await provider.changePassword(standaloneFlow(), 'Fresh@123', 'Trial@1234', 'Fresh@123');
    // The first command is the step to the success screen, and its argument holds the onDone
    // callback that the button would run.
    const pushed = navigator.commands[0].argument as SuccessfullScreenArgs;
    navigator.commands.length = 0;
    return { pushed, done: () => pushed.onDone?.(standaloneFlow()) ?? Promise.resolve() };
  }

  // The password change itself does not end the session; DONE does, and only by way of the same
  // check as the ordinary sign-out.
  it('after a password change, DONE signs out through the ordinary check', async () => {
    const { pushed, done } = await passwordChanged(new CountedQueues());
    expect(pushed.title).toBe('Password changed successfully !');
    await done();
    expectSignedOut();
  });

  // The success screen lies under the dialog and must not be left behind. The button replaces it
  // with offline sync, where the ordinary sign-out pushes, and closing the dialog pops it.
  it.each<[string, () => void, NavigationCommand[]]>([
    [
      'its button opens offline sync in place of the success screen',
      () => dialogs.pressButton(),
      [{ kind: 'replace', name: '/OfflineSyncScreen', argument: undefined }],
    ],
    [
      'closed, the success screen goes',
      () => dialogs.dismiss(),
      [{ kind: 'pop', argument: undefined }],
    ],
  ])('after a password change, DONE refused says why; %s', async (_case, answer, then) => {
    const queues = new CountedQueues();
    const { done } = await passwordChanged(queues);
    queues.waiting = 1;
    const { running: signingOut, asked } = await dialogs.askedOrDone(done);
    expect(asked).toBe(true);
    expect(dialogs.last?.title).toBe('Sync Offline Data');
    // Until the question is answered the success screen stays where it is.
    expect(navigator.commands).toEqual([]);

    answer();
    await signingOut;
    expect(navigator.commands).toEqual(then);
    expectStillSignedIn();
  });
});

describe('profile update', () => {
  it('drops a picture whose upload failed, so the stored one shows again', async () => {
    const { api, provider } = await signedIn();
    // This queued answer is used ahead of the standing 200 from signedIn.
    api.answer('updateUserProfile', { status: 500, body: { message: 'disk full' } });
    await provider.updateUserProfile(standaloneFlow(), undefined, { uri: 'file:///new.jpg' });
    // A picture kept after a failed upload would show as if it had been saved.
    expect(provider.profileImages).toEqual([]);
    expect(Toast.last?.message).toBe('There was an error while updating user profile.');
  });

  // The answer holds no token, so the one in the record has to come from the session. A single
  // active project gives 'solo', without a capital or a comma.
  it('stores the answered record and keeps the session token', async () => {
    const { api, provider } = await signedIn();
    api.answer('updateUserProfile', {
      status: 200,
      body: {
        _id: 'u-1',
        username: 'site.maker',
        email: 'new@example.test',
        projects: [project('solo')],
      },
    });
    await provider.updateUserProfile(standaloneFlow(), '  new@example.test ');
    // The last request is taken, since a push-token registration uses the same operation and may
    // come before it.
    const form = (api.requestsOf('updateUserProfile').at(-1) as { formData: { fields: unknown[] } })
      .formData;
    expect(form.fields).toEqual([{ name: 'email', value: 'new@example.test' }]);
    expect(AppData.instance().user).toMatchObject({
      email: 'new@example.test',
      accessToken: 'token-1',
      userAssignedProjects: 'solo',
    });
    expect(navigator.commands[0]).toMatchObject({
      kind: 'push',
      name: '/successfullScreen',
      argument: { title: 'Personal Email ID Saved Successfully!', routeName: '/dashboardScreen' },
    });
  });
});

/**
 * Numbers the contacts from the given start: contacts(11, 10, 25) is the second page, contact 11
 * to contact 20, of a list of 25.
 */
const contacts = (from: number, count: number, total: number): FakeAnswer => ({
  status: 200,
  body: {
    total,
    data: Array.from({ length: count }, (_, i) => ({
      name: `contact ${from + i}`,
      contactNumber: `${from + i}`,
    })),
  },
});

/**
 * Lets a test decide when an answer arrives. The promise runs its callback at once, so resolve is
 * set before the function returns, which is what the exclamation mark promises the type checker.
 */
function deferred(): { promise: Promise<FakeAnswer>; resolve: (answer: FakeAnswer) => void } {
  let resolve!: (answer: FakeAnswer) => void;
  const promise = new Promise<FakeAnswer>((r) => (resolve = r));
  return { promise, resolve };
}

describe('emergency contacts', () => {
  const skips = (api: { requestsOf(op: 'getEmergencyContacts'): unknown[] }) =>
    api.requestsOf('getEmergencyContacts').map((r) => (r as { skip: number }).skip);

  it('pages through 25 contacts and asks for nothing after the last page', async () => {
    const { api, provider } = await signedIn();
    api.answer('getEmergencyContacts', contacts(1, 10, 25));
    api.answer('getEmergencyContacts', contacts(11, 10, 25));
    api.answer('getEmergencyContacts', contacts(21, 5, 25));
    await provider.getEmergencyContactList(true, false, '');
    await provider.getEmergencyContactList(false, true, '');
    await provider.getEmergencyContactList(false, true, '');
    // The list already holds 25 of 25, so this fourth call must return without a request. No
    // answer is queued for it.
    await provider.getEmergencyContactList(false, true, '');
    expect(skips(api)).toEqual([0, 10, 20]);
    expect(provider.emergencyContactList).toHaveLength(25);
    expect(provider.isLoadMore).toBe(false);
  });

  it('asks for a page once while it is coming', async () => {
    const { api, provider } = await signedIn();
    api.answer('getEmergencyContacts', contacts(1, 10, 25));
    await provider.getEmergencyContactList(true, false, '');
    const page = deferred();
    api.answer('getEmergencyContacts', page.promise);
    const first = provider.getEmergencyContactList(false, true, '');
    // Can be awaited before the page is resolved only because it returns at once while the first
    // call is under way; if it waited for the page, the test would hang here.
    await provider.getEmergencyContactList(false, true, '');
    page.resolve(contacts(11, 10, 25));
    await first;
    expect(skips(api)).toEqual([0, 10]);
    expect(provider.emergencyContactList.map((c) => c.name)).toContain('Contact 20');
  });

  it('drops the answer of a search that a later one superseded', async () => {
    const { api, provider } = await signedIn();
    const slow = deferred();
    // Answers are handed out in the order of the calls, so 'fire' gets the slow one and 'fire
    // station' the two contacts.
    api.answer('getEmergencyContacts', slow.promise);
    api.answer('getEmergencyContacts', contacts(100, 2, 2));
    const older = provider.getEmergencyContactList(true, true, 'fire');
    await provider.getEmergencyContactList(true, true, 'fire station');
    // The older answer arrives last, with ten rows and a larger total. Applying it would show
    // results for a text that is no longer in the search field.
    slow.resolve(contacts(1, 10, 30));
    await older;
    expect(provider.emergencyContactList.map((c) => c.name)).toEqual([
      'Contact 100',
      'Contact 101',
    ]);
    expect(provider.emergencyContactsSearchText).toBe('fire station');
    const searched = api.requestsOf('getEmergencyContacts') as { searchtxt?: string }[];
    expect(searched.map((r) => r.searchtxt)).toEqual(['fire', 'fire station']);
  });

  it('tells an empty search apart from a failed load', async () => {
    const { api, provider } = await signedIn();
    api.answer('getEmergencyContacts', { status: 200, body: { total: 0, data: [] } });
    await provider.getEmergencyContactList(true, true, 'nobody');
    expect(provider.emergencyContactList).toEqual([]);
    // An empty result is no error, even though the mapper gives it the text 'Data Not Found'; the
    // provider keeps its error text for loads that failed.
    expect(provider.emergencyContactsError).toBe('');
    expect(provider.emergencyContactsSearchText).toBe('nobody');

    api.answer('getEmergencyContacts', { status: 503, body: { message: 'maintenance window' } });
    await provider.getEmergencyContactList(true, true, '');
    expect(provider.emergencyContactsError).toBe('Maintenance window');
  });

  it('sends nothing without a selected project', async () => {
    const { api, provider } = await signedIn();
    AppData.instance().selectedProject = undefined;
    await provider.getEmergencyContactList(true, false, '');
    // Contacts are loaded by project, so without one the call stops before the API and leaves a
    // text for the screen, with the user's name built from 'site' and 'maker'.
    expect(api.requestsOf('getEmergencyContacts')).toEqual([]);
    expect(provider.emergencyContactUiModel.errorMessage).toBe(
      'Hi, Site Maker \n You have not been assigned any role ',
    );
  });
});
