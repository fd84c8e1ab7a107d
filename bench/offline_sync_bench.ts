// The time offline sync takes to upload 10 and 100 queued work permits to the stand-in server,
// measured side by side in one run: each permit is rebuilt, posted, and deleted from its box.
// Run: npx tsx bench/offline_sync_bench.ts [--runs 5]
import { performance } from 'node:perf_hooks';

import { OfflineSyncTestBed } from '../src/ui/offline_sync/testing/offline_sync_test_bed';
import { QUEUES } from '../src/ui/offline_sync/testing/queued_records';
import { installNodePlatform } from '../test_support/node_platform';

// What the tests' set-up gives them: the record formats and a picture encoder.
installNodePlatform();

const SIZES = [10, 100];
const RUNS = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function syncTime(bed: OfflineSyncTestBed, size: number): Promise<number> {
  await bed.freshDevice();
  await QUEUES.workPermits.fill(size);
  const provider = await bed.provider();
  await QUEUES.workPermits.load(provider);
  provider.updateOfflineSyncSelectionWorkPermit(true);
  const start = performance.now();
  await provider.syncOfflineWorkPermits(bed.context);
  const elapsed = performance.now() - start;
  const left = (await QUEUES.workPermits.onDevice()).length;
  if (left !== 0 || bed.requestCount('postWorkPermit') !== size) {
    const why = provider.syncReports.workPermits ?? 'no report';
    throw new Error(`The sync of ${size} permits left ${left} on the device: ${why}`);
  }
  await bed.settle();
  bed.release();
  return elapsed;
}

async function main(): Promise<void> {
  const bed = new OfflineSyncTestBed();
  bed.timeoutMs = 30_000;
  await bed.start();
  try {
    await syncTime(bed, 10); // warm-up
    const samples = new Map<number, number[]>(SIZES.map((size) => [size, []]));
    for (let run = 0; run < RUNS; run++) {
      // The sizes take turns, so that a busy moment of the machine weighs on both alike.
      const order = run % 2 === 0 ? SIZES : [...SIZES].reverse();
      for (const size of order) samples.get(size)!.push(await syncTime(bed, size));
    }
    const [small, large] = SIZES.map((size) => median(samples.get(size)!));
    console.log(`offline sync of queued work permits, median of ${RUNS} runs each`);
    for (const size of SIZES) {
      const time = median(samples.get(size)!);
      console.log(
        `${String(size).padStart(4)} permits: ${time.toFixed(0).padStart(6)} ms  (${(time / size).toFixed(1)} ms a permit)`,
      );
    }
    const ratio = large / small;
    console.log(
      `100 against 10: ${ratio.toFixed(2)}x (goal: at most 11x) ${ratio <= 11 ? 'met' : 'NOT MET'}`,
    );
  } finally {
    await bed.stop();
  }
}

void main();
