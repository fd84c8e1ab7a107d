import { platformSlot } from './platform_slot';

/** A push message; `notification` is absent for a message that carries data only. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: Readonly<Record<string, unknown>>;
}

/** The platform's push-messaging service. */
export interface PushMessaging {
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /** The device's push token, which the server sends messages to. */
  getToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is in the foreground; answers the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification opened the app from a terminated state. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages whose notification the user opened; answers the unsubscribe. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

export class NoPushMessagingError extends Error {
  constructor() {
    super('This device offers no push messaging.');
    this.name = 'NoPushMessagingError';
  }
}

class NoPushMessaging implements PushMessaging {
  async setForegroundPresentationOptions(): Promise<void> {
    throw new NoPushMessagingError();
  }
  async getToken(): Promise<string | undefined> {
    throw new NoPushMessagingError();
  }
  onMessage(): () => void {
    throw new NoPushMessagingError();
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
  onMessageOpenedApp(): () => void {
    throw new NoPushMessagingError();
  }
}

export const pushMessaging = platformSlot<PushMessaging>(() => new NoPushMessaging());
