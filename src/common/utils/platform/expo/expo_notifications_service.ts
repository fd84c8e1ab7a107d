/*
 * Maps the app's push and local notification interfaces onto expo-notifications, which delivers
 * both kinds through the same listeners and the same handler. The trigger of a notification tells
 * the two apart: a push in the foreground goes to the message listener and is kept silent, while
 * anything else is presented by the stored options. Those options are shared by both sides, so one
 * instance has to serve both interfaces. Taps are reported either as message content or as the
 * identifier that was given when the notification was shown.
 */
import * as Notifications from 'expo-notifications';

import type {
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
  NotificationDetails,
  NotificationTap,
} from '../local_notifications';
import type { PushMessage, PushMessaging } from '../push_messaging';

/**
 * Only an object whose type is 'push' counts; a null trigger or one without a type is taken as
 * local, so it may be shown.
 */
function isPushTrigger(trigger: Notifications.NotificationTrigger): boolean {
  return (
    trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push'
  );
}

/**
 * A message with neither title nor body carries data only and gets no notification part. An empty
 * string still counts as present: title null with body 'Hi' gives { title: undefined, body: 'Hi'
 * }.
 */
function pushMessageOf(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  const hasNotification = (title ?? null) !== null || (body ?? null) !== null;
  return {
    notification: hasNotification
      ? { title: title ?? undefined, body: body ?? undefined }
      : undefined,
    data,
  };
}

function tapOf(response: Notifications.NotificationResponse): NotificationTap {
  return { id: response.notification.request.identifier };
}

/**
 * Push messages and local notifications through expo-notifications. A push message that
 * arrives in the foreground is not shown by the system: the app shows it again as a local
 * notification on its channel, presented as `setForegroundPresentationOptions` asked.
 */
export class ExpoNotificationsService implements PushMessaging, LocalNotifications {
  /**
   * Read by the handler at each delivery, so a change applies from the next notification on.
   */
  private presentation = { alert: true, badge: true, sound: true };
  private tapSubscription: Notifications.EventSubscription | undefined;

  constructor() {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // With alert true and sound false, a local notification gets a banner and a list entry but
        // no sound; a push gets false for all four.
        const show = !isPushTrigger(notification.request.trigger);
        return {
          shouldShowBanner: show && this.presentation.alert,
          shouldShowList: show && this.presentation.alert,
          shouldPlaySound: show && this.presentation.sound,
          shouldSetBadge: show && this.presentation.badge,
        };
      },
    });
  }

  async setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    // Copied, so that a caller changing its own object later does not alter the presentation.
    this.presentation = { ...options };
  }

  async getToken(): Promise<string | undefined> {
    // This is the native token of the device's push service, not an Expo push token. Token data
    // that is not a string gives undefined.
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : undefined;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Without this check a listener that shows the message again through `show` would hear its
      // own notification and repeat it.
      if (isPushTrigger(notification.request.trigger)) listener(pushMessageOf(notification));
    });
    return () => subscription.remove();
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    // `getLaunchDetails` reads this same last response; here it becomes message content, there
    // only an identifier.
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? pushMessageOf(response.notification) : undefined;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(pushMessageOf(response.notification)),
    );
    return () => subscription.remove();
  }

  async areNotificationsEnabled(): Promise<boolean> {
    return (await Notifications.getPermissionsAsync()).granted;
  }

  async requestPermission(): Promise<boolean> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Android keeps the sound, vibration and importance a channel was first created with, so
    // changing them here for an existing id has no effect on installed apps.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
    });
  }

  async getLaunchDetails(): Promise<NotificationTap | undefined> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? tapOf(response) : undefined;
  }

  async initialize(
    _settings: LocalNotificationSettings,
    onTap: (tap: NotificationTap) => void,
  ): Promise<void> {
    // Drops the earlier listener first, since a second call would otherwise report each tap twice.
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
      onTap(tapOf(response)),
    );
  }

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    // The number becomes the identifier that `tapOf` returns, so id 7 comes back as '7'. A trigger
    // with only a channel id means delivery at once; on Android that channel should already exist
    // through `createChannel`.
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        sound: details.ios.presentSound ? 'default' : undefined,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: details.android.autoCancel,
        sticky: details.android.ongoing,
      },
      trigger: { channelId: details.android.channel.id },
    });
  }
}
