import { HttpFailureKind } from './http_failure';

export interface ExchangeTimeouts {
  /** No connection within this time. */
  connectionMs: number;
  /** Sending stalled for longer than this. */
  sendMs: number;
  /** The answer stalled (or did not start) for longer than this. */
  receiveMs: number;
}

export const DEFAULT_TIMEOUT_MS = 25_000;

export const DEFAULT_TIMEOUTS: ExchangeTimeouts = {
  connectionMs: DEFAULT_TIMEOUT_MS,
  sendMs: DEFAULT_TIMEOUT_MS,
  receiveMs: DEFAULT_TIMEOUT_MS,
};

export type TimeoutKind =
  | typeof HttpFailureKind.connectionTimeout
  | typeof HttpFailureKind.sendTimeout
  | typeof HttpFailureKind.receiveTimeout;

export interface Scheduler {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realScheduler: Scheduler = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Watches one exchange and calls `onExpired` with the kind of time-out when it stalls:
 * connecting (only where the transport reports connections), sending the body, waiting for the
 * answer or receiving it. Every sign of progress restarts the timer of the phase it leads to.
 */
export class ExchangeClock {
  private isConnected: boolean;
  private isSent: boolean;
  private isReceiving = false;
  private isFinished = false;
  private timer: unknown;
  private expired: TimeoutKind | undefined;
  private readonly scheduler: Scheduler;

  constructor(
    private readonly timeouts: ExchangeTimeouts,
    private readonly onExpired: (kind: TimeoutKind) => void,
    options: { reportsConnection: boolean; hasBody: boolean; scheduler?: Scheduler },
  ) {
    this.scheduler = options.scheduler ?? realScheduler;
    this.isConnected = !options.reportsConnection;
    this.isSent = !options.hasBody;
    this.arm();
  }

  /** The kind of time-out that ended the exchange, if one did. */
  get expiredKind(): TimeoutKind | undefined {
    return this.expired;
  }

  connected(): void {
    this.isConnected = true;
    this.arm();
  }

  /** Bytes of the body went out; `done` when the whole body is sent. */
  sending(done: boolean): void {
    if (done) this.isSent = true;
    this.arm();
  }

  /** Bytes of the answer arrived. */
  receiving(): void {
    this.isReceiving = true;
    this.arm();
  }

  finish(): void {
    this.isFinished = true;
    this.disarm();
  }

  private currentKind(): TimeoutKind {
    if (this.isReceiving) return HttpFailureKind.receiveTimeout;
    if (!this.isConnected) return HttpFailureKind.connectionTimeout;
    if (!this.isSent) return HttpFailureKind.sendTimeout;
    return HttpFailureKind.receiveTimeout;
  }

  private arm(): void {
    this.disarm();
    if (this.isFinished) return;
    const kind = this.currentKind();
    this.timer = this.scheduler.setTimeout(() => {
      this.timer = undefined;
      this.expired = kind;
      this.isFinished = true;
      this.onExpired(kind);
    }, this.durationOf(kind));
  }

  private disarm(): void {
    if (this.timer !== undefined) this.scheduler.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private durationOf(kind: TimeoutKind): number {
    if (kind === HttpFailureKind.connectionTimeout) return this.timeouts.connectionMs;
    if (kind === HttpFailureKind.sendTimeout) return this.timeouts.sendMs;
    return this.timeouts.receiveMs;
  }
}
