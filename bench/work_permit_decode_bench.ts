// Decoding a work-permit list page through its answer schema, against bare JSON.parse of the
// same text. Run: npx tsx bench/work_permit_decode_bench.ts
import { performance } from 'node:perf_hooks';

import { WorkPermitListApiModel } from '../src/ui/work_permit/api_models/work_permit_list_api_model';
import { WorkPermitListMapper } from '../src/ui/work_permit/mapper/work_permit_list_mapper';

const ROWS = 1000;
const RUNS = 30;
const WARM_UP = 5;

function row(n: number) {
  const statuses = ['OPEN', 'INREVIEW', 'ACCEPTED', 'AUD_REJECTED', 'CLOSED'];
  return {
    _id: `65f0c0ffee${String(n).padStart(6, '0')}`,
    workpermitCode: `WP-P1001-${String(n).padStart(5, '0')}`,
    name: `Ri_WP_05032026_a1B${n % 10}_Hotwork`,
    status: statuses[n % statuses.length],
    createdAt: new Date(Date.UTC(2026, 2, 5, 8, 0) - n * 60_000).toISOString(),
    timeExtensionStatus: n % 7 === 0 ? 'pending' : null,
    createdBy: { firstName: 'Asha', lastName: 'Verma' },
  };
}

const text = JSON.stringify({
  total: ROWS,
  limit: ROWS,
  skip: 0,
  data: Array.from({ length: ROWS }, (_, n) => row(n)),
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) work();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const mapper = new WorkPermitListMapper();
const bare = time(() => JSON.parse(text));
const decoded = time(() => WorkPermitListApiModel.parse(JSON.parse(text)));
const mapped = time(() =>
  mapper.getWorkPermitListMapper(200, WorkPermitListApiModel.parse(JSON.parse(text))),
);

const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
console.log(`work-permit list page: ${ROWS} rows, ${kb} KiB of JSON; median of ${RUNS} runs`);
console.log(`JSON.parse                          ${bare.toFixed(2).padStart(8)} ms`);
console.log(
  `JSON.parse + schema decode          ${decoded.toFixed(2).padStart(8)} ms  (${(decoded / bare).toFixed(1)}×)`,
);
console.log(
  `JSON.parse + decode + display rows  ${mapped.toFixed(2).padStart(8)} ms  (${(mapped / bare).toFixed(1)}×)`,
);
