import { devicePlatform } from './platform/device_platform';
import {
  type LocalNotifications,
  type LocalNotificationSettings,
  localNotifications,
  type NotificationChannel,
  type NotificationDetails,
  type NotificationTap,
} from './platform/local_notifications';
import { type PushMessage, pushMessaging } from './platform/push_messaging';
import { runtimePermissions } from './platform/runtime_permissions';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: true,
};

export const LOCAL_NOTIFICATION_SETTINGS: LocalNotificationSettings = {
  androidIcon: 'app_icon',
  requestAlert: true,
  requestBadge: true,
  requestSound: true,
  presentAlert: true,
  presentBadge: true,
  presentSound: true,
};

export const NOTIFICATION_DETAILS: NotificationDetails = {
  android: {
    channel: HIGH_IMPORTANCE_CHANNEL,
    priority: 'high',
    ticker: 'ticker',
    showWhen: true,
    autoCancel: true,
    ongoing: false,
    showProgress: false,
    onlyAlertOnce: false,
    audioUsage: 'notification',
  },
  ios: { presentAlert: true, presentBadge: true, presentSound: true },
};

/** Taps on notifications while the app runs in the background start no action of the app. */
export function notificationTapBackground(_tap: NotificationTap): void {}

function onForegroundTap(_tap: NotificationTap): void {}

/**
 * Shows every push message that arrives while the app is in the foreground as a local
 * notification on "high_importance_channel". Each notification gets an id of its own, so a
 * second message does not replace the first in the tray.
 */
export class FirebaseNotifications {
  private nextId = Date.now() % 0x40000000;

  constructor(private readonly notifications: LocalNotifications = localNotifications.get()) {}

  /** Sets up the channel and the listeners; a failure ends it early and silently. */
  async initialize(): Promise<void> {
    try {
      const { os } = devicePlatform.get();
      const messaging = pushMessaging.get();
      if (os === 'android') await this.notifications.areNotificationsEnabled();
      if (os === 'android' || os === 'ios') await this.notifications.requestPermission();
      if (os === 'android') await this.notifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
      await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
      await this.notifications.getLaunchDetails();
      await this.initializeFacility();
      messaging.getToken().catch(() => undefined);
      messaging.onMessage((message) => {
        void this.showPlainNotification(message);
      });
      messaging.getInitialMessage().catch(() => undefined);
      messaging.onMessageOpenedApp(() => undefined);
    } catch {
      // The app runs on without foreground notifications.
    }
  }

  /** Shows one foreground message; a failure affects this message only. */
  async showPlainNotification(message: PushMessage): Promise<void> {
    const { notification } = message;
    if (!notification) return;
    try {
      await this.initializeFacility();
      await this.notifications.show(
        this.takeId(),
        notification.title ?? '',
        notification.body ?? '',
        NOTIFICATION_DETAILS,
      );
    } catch {
      // Nothing to show instead: the message is lost for the tray only.
    }
  }

  private initializeFacility(): Promise<void> {
    return this.notifications.initialize(
      LOCAL_NOTIFICATION_SETTINGS,
      onForegroundTap,
      notificationTapBackground,
    );
  }

  private takeId(): number {
    const id = this.nextId;
    this.nextId = (this.nextId + 1) % 0x7fffffff;
    return id;
  }
}

/**
 * Start-up's push step: when the notification permission is still undecided its request is
 * started without waiting for the user, then the notification handler is set up. Never fails.
 */
export async function preparePushMessaging(): Promise<void> {
  try {
    const permissions = runtimePermissions.get();
    if ((await permissions.status('notification')) === 'denied') {
      permissions.request('notification').catch(() => undefined);
    }
  } catch {
    // The handler below still runs; its own permission request follows.
  }
  await new FirebaseNotifications().initialize();
}
