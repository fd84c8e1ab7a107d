import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import { TLSSocket } from 'node:tls';

import type { ExchangeSignals, HttpTransport, TransportSession } from './http_transport';

/**
 * The transport of Node processes (tests, scripts): one keep-alive pool per client whose idle
 * connections close after the idle time, and signals when the connection stands and when the
 * request has gone out. Never imported by the app itself.
 */
export class NodeHttpTransport implements HttpTransport {
  readonly reportsConnection = true;

  openSession(idleMs: number): TransportSession {
    const httpAgent = new http.Agent({ keepAlive: true, timeout: idleMs });
    const httpsAgent = new https.Agent({ keepAlive: true, timeout: idleMs });
    return {
      requestConfig: (signals) => ({
        httpAgent,
        httpsAgent,
        proxy: false,
        transport: {
          request(
            options: https.RequestOptions,
            callback: (response: http.IncomingMessage) => void,
          ): http.ClientRequest {
            const module = options.protocol === 'https:' ? https : http;
            const request = module.request(options, callback);
            watchExchange(request, signals);
            return request;
          },
        },
      }),
    };
  }
}

function watchExchange(request: http.ClientRequest, signals: ExchangeSignals): void {
  request.once('socket', (socket: Socket) => {
    if (!socket.connecting) {
      signals.connected();
      return;
    }
    socket.once(socket instanceof TLSSocket ? 'secureConnect' : 'connect', () =>
      signals.connected(),
    );
  });
  request.once('finish', () => signals.sent());
}
