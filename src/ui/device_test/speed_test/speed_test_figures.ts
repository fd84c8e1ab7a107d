/*
 * Keeps what the speed-test screen shows as one plain record and moves it forward one event at a
 * time. `applySpeedTestEvent` never changes the record it is given: it returns a copy with the
 * fields of that event replaced, so the caller has to store the result. The text functions at the
 * end only read figures and format them for display.
 */
import type { SpeedTestClient, SpeedTestResult, SpeedUnit } from './network_speed_test';

/** The speed-test figures the screen shows; they start from `resetFigures` on every visit. */
export interface SpeedTestFigures {
  isTesting: boolean;
  downloadRate: number;
  uploadRate: number;
  /**
   * Percentages are kept as text: '0' at the start, two decimals while running (45.5 becomes
   * "45.50"), and '100' once the test completes.
   */
  downloadProgress: string;
  uploadProgress: string;
  /**
   * One unit serves both rates; the latest result applied sets it.
   */
  unitText: SpeedUnit;
  downloadDurationMs: number;
  uploadDurationMs: number;
  isServerSelectionInProgress: boolean;
  ip?: string;
  asn?: string;
  isp?: string;
}

/** Every figure back to its start value; the server-selection flag stays as it is. */
export function resetFigures(figures?: SpeedTestFigures): SpeedTestFigures {
  // The client's `ip`, `asn` and `isp` are left out, so a reset also forgets the selected client.
  return {
    isTesting: false,
    downloadRate: 0,
    uploadRate: 0,
    downloadProgress: '0',
    uploadProgress: '0',
    unitText: 'Mbps',
    downloadDurationMs: 0,
    uploadDurationMs: 0,
    isServerSelectionInProgress: figures?.isServerSelectionInProgress ?? false,
  };
}

export type SpeedTestEvent =
  | { kind: 'started' }
  | { kind: 'selecting' }
  | { kind: 'selected'; client: SpeedTestClient }
  | { kind: 'progress'; percent: number; result: SpeedTestResult }
  | { kind: 'downloadComplete'; result: SpeedTestResult }
  | { kind: 'uploadComplete'; result: SpeedTestResult }
  | { kind: 'completed'; download: SpeedTestResult; upload: SpeedTestResult }
  | { kind: 'error' }
  | { kind: 'cancelled' };

/** The figures after one report of the test. */
export function applySpeedTestEvent(
  figures: SpeedTestFigures,
  event: SpeedTestEvent,
): SpeedTestFigures {
  // There is no default case: under strict null checks, an event kind added without its own case
  // fails to compile.
  switch (event.kind) {
    case 'started':
      return { ...figures, isTesting: true };
    case 'selecting':
      return { ...figures, isServerSelectionInProgress: true };
    case 'selected':
      return { ...figures, isServerSelectionInProgress: false, ...event.client };
    case 'progress': {
      const progress = event.percent.toFixed(2);
      const unitText = event.result.unit;
      // A progress report moves one direction only; the other keeps its last rate and percentage.
      return event.result.kind === 'download'
        ? { ...figures, unitText, downloadRate: event.result.rate, downloadProgress: progress }
        : { ...figures, unitText, uploadRate: event.result.rate, uploadProgress: progress };
    }
    // The percentage stays where the last progress report left it; 'completed' is what sets it to
    // '100'.
    case 'downloadComplete':
      return {
        ...figures,
        downloadRate: event.result.rate,
        unitText: event.result.unit,
        downloadDurationMs: event.result.durationMs,
      };
    case 'uploadComplete':
      return {
        ...figures,
        uploadRate: event.result.rate,
        unitText: event.result.unit,
        uploadDurationMs: event.result.durationMs,
      };
    case 'completed':
      return {
        ...figures,
        downloadRate: event.download.rate,
        downloadProgress: '100',
        downloadDurationMs: event.download.durationMs,
        uploadRate: event.upload.rate,
        unitText: event.upload.unit,
        uploadProgress: '100',
        uploadDurationMs: event.upload.durationMs,
        isTesting: false,
      };
    case 'error':
    case 'cancelled':
      return resetFigures(figures);
  }
}

/** "Time taken: 2.34 sec(s)", or nothing for a duration of 0. */
export function timeTakenText(durationMs: number): string | undefined {
  // 2340 ms gives 2340 / 1000 = "2.34".
  return durationMs > 0 ? `Time taken: ${(durationMs / 1000).toFixed(2)} sec(s)` : undefined;
}

/** A rate in full, as a decimal ("0.0" before any result). */
export function rateText(rate: number): string {
  // `String(94)` would drop the decimal, so whole rates go through `toFixed`: 94 becomes "94.0",
  // while 93.27 stays "93.27".
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

export function clientText(figures: SpeedTestFigures): string {
  // An empty text is shown as '--' too, not just an absent one.
  const part = (value: string | undefined) => (value ? value : '--');
  return `IP: ${part(figures.ip)} | ASP: ${part(figures.asn)} | ISP: ${part(figures.isp)}`;
}
