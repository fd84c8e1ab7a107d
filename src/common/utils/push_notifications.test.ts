/*
 * Tests the push handler and the start-up step against fakes placed in the platform slots.
 * FakeNotifications logs its calls as named steps and can fail at a chosen one; FakeMessaging
 * keeps the listener that the handler registers, so a test can deliver messages by hand. A typical
 * test initializes the handler, delivers, flushes the pending promises and then looks at what was
 * shown. The slots are shared module state, filled before and emptied after each test.
 */
import { devicePlatform } from './platform/device_platform';
import { FakeRuntimePermissions } from './platform/fake_runtime_permissions';
import {
  type LocalNotifications,
  localNotifications,
  type NotificationChannel,
} from './platform/local_notifications';
import { type PushMessage, type PushMessaging, pushMessaging } from './platform/push_messaging';
import { runtimePermissions } from './platform/runtime_permissions';
import {
  FirebaseNotifications,
  HIGH_IMPORTANCE_CHANNEL,
  preparePushMessaging,
} from './push_notifications';

class FakeNotifications implements LocalNotifications {
  permissionGranted = true;
  /**
   * Name of the step that should throw, as passed to step(); undefined lets all of them succeed.
   */
  failOn: string | undefined;
  readonly channels: NotificationChannel[] = [];
  readonly shown: { id: number; title: string; body: string; channel: string }[] = [];
  readonly steps: string[] = [];

  private step(name: string): void {
    // Logged before the throw, so a failing step still appears in the list.
    this.steps.push(name);
    if (this.failOn === name) throw new Error(`${name} failed`);
  }
  async areNotificationsEnabled() {
    this.step('enabled');
    return this.permissionGranted;
  }
  async requestPermission() {
    this.step('permission');
    return this.permissionGranted;
  }
  async createChannel(channel: NotificationChannel) {
    this.step('channel');
    this.channels.push(channel);
  }
  async getLaunchDetails() {
    this.step('launch');
    return undefined;
  }
  async initialize() {
    this.step('initialize');
  }
  async show(
    id: number,
    title: string,
    body: string,
    details: { android: { channel: NotificationChannel } },
  ) {
    this.step('show');
    this.shown.push({ id, title, body, channel: details.android.channel.id });
  }
}

class FakeMessaging implements PushMessaging {
  /**
   * Holds the latest listener only; undefined means that onMessage has not been called.
   */
  private listener: ((message: PushMessage) => void) | undefined;
  async setForegroundPresentationOptions() {}
  async getToken() {
    return 'fcm-token';
  }
  onMessage(listener: (message: PushMessage) => void) {
    this.listener = listener;
    return () => undefined;
  }
  async getInitialMessage() {
    return undefined;
  }
  onMessageOpenedApp() {
    return () => undefined;
  }
  get listening(): boolean {
    // The handler calls onMessage after its awaited set-up steps, so false after initialize()
    // shows that it stopped before that point.
    return this.listener !== undefined;
  }
  deliver(message: PushMessage): void {
    this.listener?.(message);
  }
}

let notifications: FakeNotifications;
let messaging: FakeMessaging;

// The slots must be filled before a test constructs FirebaseNotifications, whose constructor takes
// the notifications facility from its slot by default.
beforeEach(() => {
  notifications = new FakeNotifications();
  messaging = new FakeMessaging();
  localNotifications.set(notifications);
  pushMessaging.set(messaging);
  devicePlatform.set({ os: 'android', androidApiLevel: 34 });
});

afterEach(() => {
  localNotifications.reset();
  pushMessaging.reset();
  devicePlatform.reset();
  runtimePermissions.reset();
});

/**
 * The message listener starts showPlainNotification without handing back its promise, so a test
 * has nothing to await. With these fakes one microtask turn passes before show() runs; five leave
 * some room.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('foreground push messages', () => {
  it('are shown on the high-importance channel, each with an id of its own', async () => {
    await new FirebaseNotifications().initialize();
    messaging.deliver({ notification: { title: 'Permit PTW-12', body: 'Waiting for you' } });
    messaging.deliver({ notification: { title: 'Permit PTW-13', body: 'Accepted' } });
    await flush();
    expect(notifications.shown.map(({ title, channel }) => [title, channel])).toEqual([
      ['Permit PTW-12', 'high_importance_channel'],
      ['Permit PTW-13', 'high_importance_channel'],
    ]);
    // Ids count up by one from a time-based start, so two messages in a row give two distinct
    // values.
    expect(new Set(notifications.shown.map(({ id }) => id)).size).toBe(2);
  });

  it('show nothing for a message that carries data only', async () => {
    await new FirebaseNotifications().initialize();
    messaging.deliver({ data: { permit: 'PTW-12' } });
    await flush();
    expect(notifications.shown).toEqual([]);
  });

  // initialize() awaits the permission request but ignores its answer, so a refusal stops neither
  // the set-up nor the later show().
  it('are still handed to the facility after the permission was refused', async () => {
    notifications.permissionGranted = false;
    await new FirebaseNotifications().initialize();
    messaging.deliver({ notification: { title: 'T', body: 'B' } });
    await flush();
    expect(notifications.shown).toHaveLength(1);
  });
});

describe('setting notifications up', () => {
  it('creates the channel on Android with its settings', async () => {
    await new FirebaseNotifications().initialize();
    expect(notifications.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(HIGH_IMPORTANCE_CHANNEL).toMatchObject({
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
    });
    // The order matters here, not just the set of steps. The presentation options are set between
    // 'channel' and 'launch', but on the messaging fake, which logs nothing.
    expect(notifications.steps).toEqual([
      'enabled',
      'permission',
      'channel',
      'launch',
      'initialize',
    ]);
  });

  it('creates no channel on iOS', async () => {
    // Replaces the Android default of beforeEach in time, because initialize() reads the platform
    // when it is called.
    devicePlatform.set({ os: 'ios' });
    await new FirebaseNotifications().initialize();
    expect(notifications.steps).toEqual(['permission', 'launch', 'initialize']);
  });

  it('ends silently at a failing step, before listening', async () => {
    // The throw lands in the catch of initialize(), which skips everything after the channel, the
    // onMessage registration included.
    notifications.failOn = 'channel';
    await expect(new FirebaseNotifications().initialize()).resolves.toBeUndefined();
    expect(messaging.listening).toBe(false);
  });

  it('ends silently on a device without push messaging', async () => {
    // initialize() reads this slot inside its try, so an error from the emptied slot would end the
    // set-up without reaching the caller.
    pushMessaging.reset();
    await expect(new FirebaseNotifications().initialize()).resolves.toBeUndefined();
  });
});

describe('the push step of start-up', () => {
  // The status 'denied' stands for a question that may still be asked, so it is the one row that
  // expects a request; 'permanentlyDenied' expects none. Listening is expected in all three rows,
  // since the handler is set up whatever the status.
  it.each([
    ['still undecided', 'denied', ['notification']],
    ['granted', 'granted', []],
    ['denied for good', 'permanentlyDenied', []],
  ] as const)('asks for the permission only when it is %s', async (_, status, asked) => {
    const permissions = new FakeRuntimePermissions();
    permissions.statuses.notification = status;
    runtimePermissions.set(permissions);
    await preparePushMessaging();
    expect(permissions.asked).toEqual(asked);
    expect(messaging.listening).toBe(true);
  });
});
