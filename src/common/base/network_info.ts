import { connectivityService } from '../utils/platform/connectivity';

/**
 * Follows whether the device reaches the internet. A connectivity change only starts a new
 * reachability check; the newest check that answers decides, an older answer never
 * overwrites it.
 */
export class ReachabilityTracker {
  isConnected = true;
  private started = 0;
  private applied = 0;
  private firstCheck: Promise<void> | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly onChange?: (isConnected: boolean) => void) {}

  start(): void {
    this.firstCheck = this.check();
    this.unsubscribe = connectivityService.get().onConnectivityChanged(() => {
      void this.check();
    });
  }

  /** Resolves once the first check has answered; later checks are not waited for. */
  async settled(): Promise<boolean> {
    await this.firstCheck;
    return this.isConnected;
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private async check(): Promise<void> {
    const ticket = ++this.started;
    let reachable: boolean;
    try {
      reachable = await connectivityService.get().isInternetReachable();
    } catch {
      reachable = false;
    }
    if (ticket < this.applied) return;
    this.applied = ticket;
    this.isConnected = reachable;
    this.onChange?.(reachable);
  }
}

/** The online flag a use case consults to choose between the server and the box store. */
export class NetworkInfoImpl {
  private readonly tracker = new ReachabilityTracker();

  constructor() {
    this.tracker.start();
  }

  get isConnected(): boolean {
    return this.tracker.isConnected;
  }

  /** The online flag once the first reachability check has answered. */
  connected(): Promise<boolean> {
    return this.tracker.settled();
  }

  dispose(): void {
    this.tracker.stop();
  }
}
