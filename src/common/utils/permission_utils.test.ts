/*
 * Runs the notification and storage checks of `PermissionUtils` with fake permissions, fake
 * dialogs and a chosen platform. From Android 13 on both follow the same rules and share one table
 * of cases. Below it they part: the notification check passes unasked, while the storage check
 * asks for "storage" instead of "photos".
 */
import { devicePlatform, type DevicePlatform } from './platform/device_platform';
import { FakeQuestions } from '../testing/fake_questions';
import { FakeRuntimePermissions } from './platform/fake_runtime_permissions';
import type { PermissionStatus } from './platform/runtime_permissions';
import { runtimePermissions } from './platform/runtime_permissions';
import {
  NOTIFICATION_PERMISSION_DIALOG,
  PermissionUtils,
  STORAGE_PERMISSION_DIALOG,
} from './permission_utils';

let permissions: FakeRuntimePermissions;
let dialogs: FakeQuestions;

function onDevice(platform: DevicePlatform): void {
  devicePlatform.set(platform);
}

beforeEach(() => {
  permissions = new FakeRuntimePermissions();
  runtimePermissions.set(permissions);
  dialogs = new FakeQuestions();
  // Android 13 is API level 33, so 34 puts each test on the newer path unless it calls `onDevice`
  // itself.
  onDevice({ os: 'android', androidApiLevel: 34 });
});

afterEach(() => {
  runtimePermissions.reset();
  devicePlatform.reset();
});

describe('the notification check', () => {
  it('answers true below Android 13 without reading any status', async () => {
    onDevice({ os: 'android', androidApiLevel: 32 });
    // This status would fail the check if it were read, so the true answer has to come from the
    // API level of 32 alone.
    permissions.statuses.notification = 'permanentlyDenied';
    expect(await new PermissionUtils(dialogs).handleNotificationPermission()).toBe(true);
    expect(permissions.read).toEqual([]);
  });

  // A missing API level must not count as below 33, or iOS would pass without a prompt.
  it('asks on iOS, which has no API level', async () => {
    onDevice({ os: 'ios' });
    permissions.statuses.notification = 'denied';
    permissions.answers.notification = 'granted';
    expect(await new PermissionUtils(dialogs).handleNotificationPermission()).toBe(true);
    expect(permissions.asked).toEqual(['notification']);
  });
});

// `as const` keeps the method names as literal types; as plain strings they could not index
// `PermissionUtils` in `run`.
describe.each([
  ['notification', 'handleNotificationPermission', NOTIFICATION_PERMISSION_DIALOG],
  ['photos', 'handleStoragePermission', STORAGE_PERMISSION_DIALOG],
] as const)('the %s check from Android 13 on', (permission, check, dialog) => {
  const run = () => new PermissionUtils(dialogs)[check]();

  // Each row holds a title, the status, the answer to the prompt (undefined where none is
  // expected), the result and whether a dialog appears. "restricted" and "limited" both fail
  // without a dialog.
  it.each<[string, PermissionStatus, PermissionStatus | undefined, boolean, boolean]>([
    ['granted', 'granted', undefined, true, false],
    ['granted in the prompt', 'denied', 'granted', true, false],
    ['refused in the prompt', 'denied', 'denied', false, true],
    ['refused for good in the prompt', 'denied', 'permanentlyDenied', false, true],
    ['permanently denied', 'permanentlyDenied', undefined, false, true],
    ['restricted', 'restricted', undefined, false, false],
    ['limited', 'limited', undefined, false, false],
  ])('%s', async (_, status, answer, granted, showsDialog) => {
    permissions.statuses[permission] = status;
    if (answer) permissions.answers[permission] = answer;
    expect(await run()).toBe(granted);
    // Only "denied" leads to a prompt, and to just one per check.
    expect(permissions.asked).toEqual(status === 'denied' ? [permission] : []);
    expect(dialogs.shown).toHaveLength(showsDialog ? 1 : 0);
  });

  it('shows its own texts and opens the app settings from its button', async () => {
    permissions.statuses[permission] = 'permanentlyDenied';
    await run();
    expect(dialogs.last).toMatchObject({ ...dialog, buttonText: 'Open Settings' });
    dialogs.pressButton();
    // The button's answer is handled in a later promise turn, so the count is read after one.
    await Promise.resolve();
    expect(permissions.settingsOpened).toBe(1);
  });
});

describe('the storage check', () => {
  it('asks for the storage permission below Android 13', async () => {
    onDevice({ os: 'android', androidApiLevel: 30 });
    permissions.statuses.storage = 'denied';
    permissions.answers.storage = 'granted';
    expect(await new PermissionUtils(dialogs).handleStoragePermission()).toBe(true);
    expect(permissions.asked).toEqual(['storage']);
  });
});
