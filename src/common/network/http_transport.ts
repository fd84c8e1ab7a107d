import type { AxiosRequestConfig } from 'axios';

import { platformSlot } from '../utils/platform/platform_slot';

/** What a transport can tell about one exchange, beyond what the HTTP client reports. */
export interface ExchangeSignals {
  /** The connection to the server stands. */
  connected(): void;
  /** The whole request has gone out. */
  sent(): void;
}

/** The connections of one `ApiClient`. */
export interface TransportSession {
  /** Settings added to each request of the client (connection pool, exchange watchers). */
  requestConfig(signals: ExchangeSignals): AxiosRequestConfig;
}

/**
 * The platform's connection layer. Browsers and phones pool connections themselves and do not
 * report when a connection stands; a transport that does lets time-outs tell a connection
 * that never came from an answer that never came.
 */
export interface HttpTransport {
  readonly reportsConnection: boolean;
  /** Opens the connection pool of one client; idle connections close after `idleMs`. */
  openSession(idleMs: number): TransportSession;
}

class PlatformTransport implements HttpTransport {
  readonly reportsConnection = false;

  openSession(): TransportSession {
    return { requestConfig: () => ({}) };
  }
}

export const httpTransport = platformSlot<HttpTransport>(() => new PlatformTransport());
