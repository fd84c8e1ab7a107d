/*
 * Tests which steps `checkForAppUpdate` takes for a given platform, connection, switch and service
 * answer. Each case puts its platform and a scripted service into shared slots through `setUp`,
 * runs one check and compares the recorded calls, so the order of the calls is part of what is
 * asserted. The slots outlive a test and are therefore reset after each one.
 */
import { loadEnvironment } from '../../../app_config';
import { devicePlatform, type DeviceOs } from '../../../common/utils/platform/device_platform';
import {
  inAppUpdate,
  type AppUpdateInfo,
  type AppUpdateResult,
  type InAppUpdate,
} from '../platform/in_app_update';
import { checkForAppUpdate, MAX_UPDATE_OFFERS } from './app_update_check';

/** An update service that answers from a script and records what it was asked. */
class ScriptedUpdate implements InAppUpdate {
  calls: string[] = [];
  constructor(
    private readonly info: AppUpdateInfo,
    private readonly answers: AppUpdateResult[],
  ) {}

  async checkForUpdate(): Promise<AppUpdateInfo> {
    this.calls.push('check');
    return this.info;
  }

  /**
   * An exhausted script answers 'declined', so an empty list of answers stands for a user who
   * declines every offer.
   */
  async performImmediateUpdate(): Promise<AppUpdateResult> {
    this.calls.push('immediate');
    return this.answers.shift() ?? 'declined';
  }

  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    this.calls.push('flexible');
    return this.answers.shift() ?? 'declined';
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.calls.push('complete');
  }
}

const available = (immediate: boolean, flexible: boolean): AppUpdateInfo => ({
  isUpdateAvailable: true,
  isImmediateUpdateAllowed: immediate,
  isFlexibleUpdateAllowed: flexible,
});

function setUp(os: DeviceOs, forceUpdate: string, service: InAppUpdate): void {
  devicePlatform.set({ os });
  loadEnvironment(
    `BASE_URL=http://127.0.0.1:1\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=${forceUpdate}\n`,
  );
  inAppUpdate.set(service);
}

afterEach(() => {
  devicePlatform.reset();
  inAppUpdate.reset();
});

describe('in-app update', () => {
  it.each<[string, DeviceOs, string, boolean]>([
    ['iOS', 'ios', 'YES', true],
    ['Android offline', 'android', 'YES', false],
    ['the switch in lower case', 'android', 'yes', true],
    ['the switch "NO"', 'android', 'NO', true],
  ])('does not even check on %s', async (_name, os, forceUpdate, online) => {
    // This service would offer and complete an update if asked, so an empty call list shows that
    // the check left before reaching it.
    const service = new ScriptedUpdate(available(true, true), ['success']);
    setUp(os, forceUpdate, service);
    await checkForAppUpdate(() => online);
    expect(service.calls).toEqual([]);
  });

  // Only 'declined' leads to another round, and each round checks again before it offers:
  // 'declined' then 'success' gives check, immediate, check, immediate. Where both kinds are
  // allowed, only the immediate one is tried.
  it.each<[string, AppUpdateInfo, AppUpdateResult[], string[]]>([
    ['no update available', { ...available(true, true), isUpdateAvailable: false }, [], ['check']],
    ['immediate accepted', available(true, true), ['success'], ['check', 'immediate']],
    ['immediate failed', available(true, false), ['failed'], ['check', 'immediate']],
    [
      'declined once, then accepted',
      available(true, false),
      ['declined', 'success'],
      ['check', 'immediate', 'check', 'immediate'],
    ],
    [
      'flexible only, completed at once',
      available(false, true),
      ['success'],
      ['check', 'flexible', 'complete'],
    ],
    ['flexible failed', available(false, true), ['failed'], ['check', 'flexible']],
    ['neither kind allowed', available(false, false), [], ['check']],
  ])('%s', async (_name, info, answers, calls) => {
    const service = new ScriptedUpdate(info, answers);
    setUp('android', 'YES', service);
    await checkForAppUpdate(() => true);
    expect(service.calls).toEqual(calls);
  });

  it.each([
    ['immediate', available(true, false), 'immediate'],
    ['flexible', available(false, true), 'flexible'],
  ])('offers a declined %s update a bounded number of times', async (_name, info, kind) => {
    const service = new ScriptedUpdate(info, []);
    setUp('android', 'YES', service);
    await checkForAppUpdate(() => true);
    // The recorded calls alternate between a check and an offer, so the offers are filtered out
    // before counting: three rounds record six calls, three of them of this kind.
    expect(service.calls.filter((call) => call === kind)).toHaveLength(MAX_UPDATE_OFFERS);
  });

  it('ends silently when the update service is missing', async () => {
    setUp('android', 'YES', new ScriptedUpdate(available(true, true), []));
    // Takes back the service that `setUp` has just installed. The check must still resolve,
    // because the failure of the slot's default service is caught inside it.
    inAppUpdate.reset();
    await expect(checkForAppUpdate(() => true)).resolves.toBeUndefined();
  });
});
