import { AppData } from './app_data';
import { Application } from './application';
import { SessionState } from './session_state';
import { startUp, type StartUpSteps } from './start_up';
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

describe('startUp', () => {
  it('answers the root view once the first screen can be routed, and finishes the rest behind it', async () => {
    const run = steps();
    const started = await startUp(run);
    const atRouting = run.calls.slice(0, run.calls.indexOf('token'));
    expect(atRouting).toEqual(['push', 'preferences', 'loginStatus', 'environment']);
    expect(started.application).toBeInstanceOf(Application);
    expect(started.application.createState().router.loginStatus).toBe(true);
    expect(SessionState.isSignedIn()).toBe(true);
    await startUpSettled();
    expect(run.calls).toEqual([
      'push',
      'preferences',
      'loginStatus',
      'environment',
      'token',
      'user',
      'lastCheckupOn',
      'boxStore',
      'cameras',
    ]);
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
    await startUp(run);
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
    const started = await startUp(steps({ preparePushMessaging: failing, listCameras: failing }));
    expect(started.application).toBeInstanceOf(Application);
    await startUpSettled();
    expect(AppData.instance().cameras).toEqual([]);
  });

  it('stops with the reason when the environment file is missing', async () => {
    await expect(startUp(steps({ environmentFileText: () => null }))).rejects.toThrow(
      'The environment file ".env.production" is missing from the app.',
    );
  });
});
