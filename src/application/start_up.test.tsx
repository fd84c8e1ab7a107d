import { AppData } from '../common/base/app_data';
import { Application } from './application';
import { SessionState } from './session_state';
import { prepareApp, startUp, type StartUpSteps } from './start_up';
import { startUpSettled } from './start_up_settled';
import { Dependency } from '../common/di/dependency';

const ENV = 'BASE_URL=http://127.0.0.1:1\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n';

function steps(overrides: Partial<StartUpSteps> = {}): StartUpSteps & { calls: string[] } {
  const calls: string[] = [];
  const step =
    <T,>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  return {
    calls,
    preparePushMessaging: step('push', undefined),
    openPreferences: step('preferences', undefined),
    readAccessToken: step('token', undefined),
    readLoginStatus: step('loginStatus', true),
    readStoredUser: async () => {
      calls.push('user');
      AppData.instance().user = { id: 'u-1', username: 'site.maker' };
    },
    readLastCheckupOn: step('lastCheckupOn', '2026-12-01T10:00:00.000Z'),
    environmentFileText: () => {
      calls.push('environment');
      return ENV;
    },
    openBoxStore: step('boxStore', undefined),
    listCameras: step('cameras', [{ id: 'back', facing: 'back' as const }]),
    ...overrides,
  };
}

beforeEach(() => {
  AppData.resetForTests();
  Dependency.resetForTests();
  SessionState.setSignedIn(false);
});

describe('start-up', () => {
  it('makes the shell at once from the environment and the container, and runs the rest behind it', async () => {
    const run = steps();
    const prepared = prepareApp(run);
    expect(run.calls).toEqual(['environment']);
    expect(prepared.application).toBeInstanceOf(Application);
    expect(prepared.application.createState().router.loginStatus).toBe(false);
    await startUp(run);
    expect(run.calls).toEqual([
      'environment',
      'push',
      'preferences',
      'loginStatus',
      'token',
      'user',
      'lastCheckupOn',
      'boxStore',
      'cameras',
    ]);
    expect(prepared.application.createState().router.loginStatus).toBe(true);
    expect(SessionState.isSignedIn()).toBe(true);
    expect(AppData.instance().lastCheckupOn).toBe('2026-12-01T10:00:00.000Z');
    expect(AppData.instance().cameras).toHaveLength(1);
  });

  it('keeps the screens past the splash waiting until the box store is open', async () => {
    let openBoxes: () => void = () => undefined;
    const run = steps({
      openBoxStore: () =>
        new Promise<void>((resolve) => {
          openBoxes = resolve;
        }),
    });
    prepareApp(run);
    void startUp(run);
    let settled = false;
    void startUpSettled().then(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    openBoxes();
    await startUpSettled();
    expect(settled).toBe(true);
  });

  it('goes on without push messages or cameras', async () => {
    const failing = () => Promise.reject(new Error('service missing'));
    const run = steps({ preparePushMessaging: failing, listCameras: failing });
    prepareApp(run);
    await startUp(run);
    expect(AppData.instance().cameras).toEqual([]);
  });

  it('stops with the reason when the environment file is missing', () => {
    expect(() => prepareApp(steps({ environmentFileText: () => null }))).toThrow(
      'The environment file ".env.production" is missing from the app.',
    );
  });

  it('stops with the reason when the preferences cannot be opened', async () => {
    const run = steps({ openPreferences: () => Promise.reject(new Error('storage is full')) });
    prepareApp(run);
    await expect(startUp(run)).rejects.toThrow('storage is full');
  });
});
