import { environmentValue } from '../../../app_config';

export type SpeedUnit = 'Kbps' | 'Mbps';
export type SpeedTestKind = 'download' | 'upload';

/** One measured (or partly measured) direction of the test. */
export interface SpeedTestResult {
  kind: SpeedTestKind;
  rate: number;
  unit: SpeedUnit;
  durationMs: number;
}

/** Who the test ran against, as far as the facility knows. */
export interface SpeedTestClient {
  ip?: string;
  asn?: string;
  isp?: string;
}

export interface SpeedTestHandlers {
  onStarted(): void;
  onDefaultServerSelectionInProgress(): void;
  onDefaultServerSelectionDone(client: SpeedTestClient): void;
  onProgress(percent: number, result: SpeedTestResult): void;
  onDownloadComplete(result: SpeedTestResult): void;
  onUploadComplete(result: SpeedTestResult): void;
  onCompleted(download: SpeedTestResult, upload: SpeedTestResult): void;
  onError(message: string): void;
  onCancel(): void;
}

/** The network calls of the test; `fetch` unless a test hands in another. */
export interface SpeedTestTransport {
  /** Fetches the address once; answers the bytes received. */
  download(address: string, signal: AbortSignal): Promise<number>;
  /** Sends the bytes to the address; completes when the server has answered. */
  upload(address: string, bytes: Uint8Array, signal: AbortSignal): Promise<void>;
}

const fetchTransport: SpeedTestTransport = {
  async download(address, signal) {
    const response = await fetch(address, { signal, cache: 'no-store' });
    return (await response.arrayBuffer()).byteLength;
  },
  async upload(address, bytes, signal) {
    const body = bytes.buffer.slice(
      bytes.byteOffset,
      bytes.byteOffset + bytes.byteLength,
    ) as ArrayBuffer;
    const response = await fetch(address, { method: 'POST', body, signal });
    await response.arrayBuffer();
  },
};

const ROUNDS = 5;
const UPLOAD_BYTES = 256 * 1024;

/** A rate in bits per second, in the unit a reader expects: kilobits below one megabit. */
export function rateOf(kind: SpeedTestKind, bytes: number, durationMs: number): SpeedTestResult {
  const bitsPerSecond = durationMs > 0 ? (bytes * 8 * 1000) / durationMs : 0;
  if (bitsPerSecond < 1e6) {
    return { kind, rate: Math.round(bitsPerSecond / 10) / 100, unit: 'Kbps', durationMs };
  }
  return { kind, rate: Math.round(bitsPerSecond / 1e4) / 100, unit: 'Mbps', durationMs };
}

/**
 * Measures the download and the upload speed against the configured server (`BASE_URL`):
 * a few fetches of its address, then a few uploads of a fixed payload. Whatever the server
 * answers counts; the time of the exchange is what is measured.
 */
export class NetworkSpeedTest {
  private controller: AbortController | undefined;

  constructor(
    private readonly transport: SpeedTestTransport = fetchTransport,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get isRunning(): boolean {
    return this.controller !== undefined;
  }

  cancel(): void {
    this.controller?.abort();
  }

  async start(handlers: SpeedTestHandlers): Promise<void> {
    if (this.controller) return;
    const controller = new AbortController();
    this.controller = controller;
    try {
      handlers.onStarted();
      handlers.onDefaultServerSelectionInProgress();
      const address = `${environmentValue('BASE_URL').replace(/\/$/, '')}/`;
      handlers.onDefaultServerSelectionDone({});
      const download = await this.measure('download', handlers, controller.signal, () =>
        this.transport.download(address, controller.signal),
      );
      handlers.onDownloadComplete(download);
      const payload = new Uint8Array(UPLOAD_BYTES);
      const upload = await this.measure('upload', handlers, controller.signal, async () => {
        await this.transport.upload(address, payload, controller.signal);
        return UPLOAD_BYTES;
      });
      handlers.onUploadComplete(upload);
      handlers.onCompleted(download, upload);
    } catch (error) {
      if (controller.signal.aborted) handlers.onCancel();
      else handlers.onError(error instanceof Error ? error.message : String(error));
    } finally {
      this.controller = undefined;
    }
  }

  private async measure(
    kind: SpeedTestKind,
    handlers: SpeedTestHandlers,
    signal: AbortSignal,
    round: () => Promise<number>,
  ): Promise<SpeedTestResult> {
    const started = this.now();
    let bytes = 0;
    for (let done = 1; done <= ROUNDS; done++) {
      if (signal.aborted) throw new Error('cancelled');
      bytes += await round();
      handlers.onProgress((done * 100) / ROUNDS, rateOf(kind, bytes, this.now() - started));
    }
    return rateOf(kind, bytes, this.now() - started);
  }
}
