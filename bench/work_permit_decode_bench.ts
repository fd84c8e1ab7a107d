// Decoding a work-permit list page through its answer schema, the way the REST service reads
// an answer, against bare JSON.parse of the same text.
// Run: npx tsx bench/work_permit_decode_bench.ts
import { performance } from 'node:perf_hooks';

import { modelAnswer } from '../src/common/network/answer_reader';
import { WorkPermitListApiModel } from '../src/ui/work_permit/api_models/work_permit_list_api_model';
import { WorkPermitListMapper } from '../src/ui/work_permit/mapper/work_permit_list_mapper';

const ROWS = 1000;
const RUNS = 200;
const WARM_UP = 50;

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

/**
 * Median time of each step. The steps take turns within every round, so that a busy moment of
 * the machine weighs on all of them alike.
 */
function timeSideBySide(steps: (() => unknown)[]): number[] {
  for (const step of steps) for (let i = 0; i < WARM_UP; i++) step();
  const samples = steps.map((): number[] => []);
  for (let round = 0; round < RUNS; round++) {
    for (let turn = 0; turn < steps.length; turn++) {
      const index = (round + turn) % steps.length;
      const start = performance.now();
      steps[index]();
      samples[index].push(performance.now() - start);
    }
  }
  return samples.map(median);
}

const reader = modelAnswer(WorkPermitListApiModel);
const context = {
  operation: 'getWorkPermitList',
  response: { statusCode: 200, body: undefined },
  isWrite: false,
};
const decode = () => reader.read(JSON.parse(text), context);

// The first answer of a fresh process, before the engine has optimised the reader.
const firstStart = performance.now();
decode();
const first = performance.now() - firstStart;

const mapper = new WorkPermitListMapper();
const [bare, decoded, mapped] = timeSideBySide([
  () => JSON.parse(text),
  decode,
  () => mapper.getWorkPermitListMapper(200, decode()),
]);

const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
console.log(`work-permit list page: ${ROWS} rows, ${kb} KiB of JSON; median of ${RUNS} runs`);
console.log(`first decode (cold)                 ${first.toFixed(2).padStart(8)} ms`);
console.log(`JSON.parse                          ${bare.toFixed(2).padStart(8)} ms`);
console.log(
  `JSON.parse + schema decode          ${decoded.toFixed(2).padStart(8)} ms  (${(decoded / bare).toFixed(1)}×)`,
);
console.log(
  `JSON.parse + decode + display rows  ${mapped.toFixed(2).padStart(8)} ms  (${(mapped / bare).toFixed(1)}×)`,
);
