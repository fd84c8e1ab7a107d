import { platformSlot } from './platform_slot';

/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

export interface LocalNotificationSettings {
  /** The Android resource of the small icon. */
  readonly androidIcon: string;
  /** iOS: the permissions asked for at initialisation, and what is presented by default. */
  readonly requestAlert: boolean;
  readonly requestBadge: boolean;
  readonly requestSound: boolean;
  readonly presentAlert: boolean;
  readonly presentBadge: boolean;
  readonly presentSound: boolean;
}

export interface NotificationDetails {
  readonly android: {
    readonly channel: NotificationChannel;
    readonly priority: 'high';
    readonly ticker: string;
    readonly showWhen: boolean;
    readonly autoCancel: boolean;
    readonly ongoing: boolean;
    readonly showProgress: boolean;
    readonly onlyAlertOnce: boolean;
    readonly audioUsage: 'notification';
  };
  readonly ios: {
    readonly presentAlert: boolean;
    readonly presentBadge: boolean;
    readonly presentSound: boolean;
  };
}

/** What the user's tap on a notification carries. */
export interface NotificationTap {
  readonly id?: number | string;
  readonly payload?: string;
}

/** The phone's local-notification facility. */
export interface LocalNotifications {
  areNotificationsEnabled(): Promise<boolean>;
  /** The platform's notification permission prompt; answers whether it was granted. */
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Details of the notification that launched the app, if one did. */
  getLaunchDetails(): Promise<NotificationTap | undefined>;
  initialize(
    settings: LocalNotificationSettings,
    onTap: (tap: NotificationTap) => void,
    onBackgroundTap: (tap: NotificationTap) => void,
  ): Promise<void>;
  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void>;
}

export class NoLocalNotificationsError extends Error {
  constructor() {
    super('This device offers no local notifications.');
    this.name = 'NoLocalNotificationsError';
  }
}

class NoLocalNotifications implements LocalNotifications {
  async areNotificationsEnabled(): Promise<boolean> {
    return false;
  }
  async requestPermission(): Promise<boolean> {
    throw new NoLocalNotificationsError();
  }
  async createChannel(): Promise<void> {
    throw new NoLocalNotificationsError();
  }
  async getLaunchDetails(): Promise<NotificationTap | undefined> {
    return undefined;
  }
  async initialize(): Promise<void> {
    throw new NoLocalNotificationsError();
  }
  async show(): Promise<void> {
    throw new NoLocalNotificationsError();
  }
}

export const localNotifications = platformSlot<LocalNotifications>(
  () => new NoLocalNotifications(),
);
