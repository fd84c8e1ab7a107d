import { platformSlot } from './platform_slot';

/** The kinds of connection that the platform reports. */
export type ConnectionKind =
  'mobile' | 'wifi' | 'bluetooth' | 'ethernet' | 'vpn' | 'other' | 'none';

export interface ConnectivityService {
  /** Whether the internet can be reached right now. */
  isInternetReachable(): Promise<boolean>;
  /** The current kind of connection. */
  currentConnectionKind(): Promise<ConnectionKind>;
  /** Calls the listener on every connectivity change; answers the unsubscribe. */
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void;
}

/** Without a platform service the device counts as connected and never changes. */
class AlwaysOnlineConnectivity implements ConnectivityService {
  async isInternetReachable(): Promise<boolean> {
    return true;
  }

  async currentConnectionKind(): Promise<ConnectionKind> {
    return 'other';
  }

  onConnectivityChanged(): () => void {
    return () => undefined;
  }
}

export const connectivityService = platformSlot<ConnectivityService>(
  () => new AlwaysOnlineConnectivity(),
);
