/*
 * Checks how speed-test events change the figures, how the figures are written as text, and how
 * rates are computed from bytes and time. The event tests call applySpeedTestEvent directly,
 * feeding each result into the next step, so no network or timer is involved. The last test runs
 * NetworkSpeedTest itself with a handed-in transport to check which report follows a cancel.
 */
import type { SpeedTestResult } from './network_speed_test';
import { NetworkSpeedTest, rateOf } from './network_speed_test';
import {
  applySpeedTestEvent,
  clientText,
  rateText,
  resetFigures,
  timeTakenText,
  type SpeedTestEvent,
} from './speed_test_figures';
import { loadEnvironment } from '../../../app_config';

const download: SpeedTestResult = { kind: 'download', rate: 12.5, unit: 'Mbps', durationMs: 2340 };
const upload: SpeedTestResult = { kind: 'upload', rate: 800, unit: 'Kbps', durationMs: 1000 };

describe('speed-test figures', () => {
  it('follows a whole test and ends with both directions at 100', () => {
    const events: SpeedTestEvent[] = [
      { kind: 'started' },
      { kind: 'selecting' },
      { kind: 'selected', client: { ip: '10.0.0.1' } },
      { kind: 'progress', percent: 33.333, result: download },
      { kind: 'completed', download, upload },
    ];
    // Replays the events in order from the start figures, each one applied to the result of the
    // previous.
    const seen = events.reduce(
      (figures, event) => applySpeedTestEvent(figures, event),
      resetFigures(),
    );
    // The only progress event stopped at 33.333 for the download, and the upload had none, so it
    // is the completed event that puts both at "100".
    expect(seen).toMatchObject({
      isTesting: false,
      isServerSelectionInProgress: false,
      downloadProgress: '100',
      uploadProgress: '100',
      downloadRate: 12.5,
      uploadRate: 800,
      unitText: 'Kbps',
      ip: '10.0.0.1',
    });
  });

  it.each<SpeedTestEvent>([{ kind: 'error' }, { kind: 'cancelled' }])(
    'returns to the start figures on $kind, keeping the server-selection flag',
    (event) => {
      // Starts from figures with a rate of 3 and an ip, so the check below proves that both are
      // cleared and not merely absent.
      const running = applySpeedTestEvent(
        applySpeedTestEvent(
          { ...resetFigures(), isTesting: true, downloadRate: 3, ip: 'x' },
          { kind: 'selecting' },
        ),
        event,
      );
      expect(running).toEqual({ ...resetFigures(), isServerSelectionInProgress: true });
    },
  );

  it('writes the progress of an upload with two decimals', () => {
    const figures = applySpeedTestEvent(resetFigures(), {
      kind: 'progress',
      percent: 40,
      result: upload,
    });
    // Progress touches only the direction named in the result: the download keeps its starting
    // "0", without decimals.
    expect(figures).toMatchObject({
      uploadProgress: '40.00',
      uploadRate: 800,
      unitText: 'Kbps',
      downloadProgress: '0',
    });
  });

  it.each([
    [0, undefined],
    [2340, 'Time taken: 2.34 sec(s)'],
  ])('time line for %d ms', (durationMs, text) => {
    expect(timeTakenText(durationMs)).toBe(text);
  });

  it('shows "--" for every part of the client not yet known and rates as decimals', () => {
    expect(clientText(resetFigures())).toBe('IP: -- | ASP: -- | ISP: --');
    expect(rateText(0)).toBe('0.0');
    expect(rateText(12.25)).toBe('12.25');
  });

  // 125,000 bytes in 1000 ms are exactly 1,000,000 bits per second, the first value shown in Mbps.
  // 1250 bytes give 10,000 bits per second, or 10 Kbps. A duration of 0 ms yields rate 0 instead
  // of a division by zero.
  it.each([
    [125_000, 1000, 1, 'Mbps'],
    [1250, 1000, 10, 'Kbps'],
    [100, 0, 0, 'Kbps'],
  ])('%d bytes in %d ms are %d %s', (bytes, ms, rate, unit) => {
    expect(rateOf('download', bytes, ms)).toMatchObject({ rate, unit });
  });

  it('reports a cancelled test as cancelled, not as an error', async () => {
    // start reads BASE_URL before measuring, so a value is loaded first; the handed-in transport
    // never contacts that address.
    loadEnvironment('BASE_URL=http://127.0.0.1:1\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n');
    const test = new NetworkSpeedTest({
      download: (_address, signal) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
      upload: async () => undefined,
    });
    const reports: string[] = [];
    const noop = () => undefined;
    const running = test.start({
      // Cancels from inside the first report, which works because start stores its controller
      // before calling any handler. The check at the top of the first round then sees the aborted
      // signal and throws, before download is called.
      onStarted: () => test.cancel(),
      onDefaultServerSelectionInProgress: noop,
      onDefaultServerSelectionDone: noop,
      onProgress: noop,
      onDownloadComplete: noop,
      onUploadComplete: noop,
      onCompleted: () => reports.push('completed'),
      onError: () => reports.push('error'),
      onCancel: () => reports.push('cancel'),
    });
    await running;
    // The exact array also rules out a second report, such as an error or a completion next to the
    // cancel.
    expect(reports).toEqual(['cancel']);
  });
});
