/**
 * Speed of the box store on the Node file backend: for boxes of 100, 1,000 and 10,000 offline
 * work permits (about 3 KB each, with nested lists), the time of opening the box and of one
 * put, get and delete, next to the same operation done straight on the backend. Each figure is
 * measured in several rounds in one run and printed as the median of the rounds, with the
 * lowest and highest round beside it. The box sizes take turns within each round, so that a
 * slow stretch of the shared disk does not fall on one size only. The same figures follow on
 * files held in memory (no fsync), which shows the store's own cost apart from the disk.
 *
 *     npx tsx bench/box_store_bench.ts            (5 rounds)
 *     BENCH_ROUNDS=9 npx tsx bench/box_store_bench.ts
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { BoxStorage } from '../src/common/hive_local_db/backend/box_backend';
import type { FileOps } from '../src/common/hive_local_db/backend/file_ops';
import { FileBoxBackend } from '../src/common/hive_local_db/backend/file_box_backend';
import { NodeFileOps } from '../src/common/hive_local_db/backend/node_file_ops';
import type { Box } from '../src/common/hive_local_db/box';
import { BoxStore } from '../src/common/hive_local_db/box_store';
import { FieldKinds } from '../src/common/hive_local_db/field_kinds';
import { defineRecordType } from '../src/common/hive_local_db/field_table_adapter';
import { RecordCodec } from '../src/common/hive_local_db/record_codec';
import { RecordTypeRegistry } from '../src/common/hive_local_db/record_type_registry';

import { InMemoryFileOps } from './in_memory_file_ops';

/**
 * One shape serves five of the permit's lists; on the storage side they are told apart by the type
 * id of their adapter, not by their fields.
 */
interface Item {
  id?: string;
  name?: string;
  isSelected?: boolean;
}

interface Person {
  id?: string;
  firstName?: string;
  lastName?: string;
  designation?: string;
}

interface Place {
  locationAddress?: string;
  latitude?: number;
  longitude?: number;
  altitude?: number;
}

/**
 * The fields match the rows of `PermitAdapter` one for one, indexes 0 to 14, so a change here
 * needs the same change there.
 */
interface OfflinePermit {
  permitCode?: string;
  categoryId?: string;
  description?: string;
  startDate?: string;
  endDate?: string;
  workersCount?: number;
  isToolboxTrainingAttached?: boolean;
  hazards?: Item[];
  precautions?: Item[];
  ppes?: Item[];
  tools?: Item[];
  documents?: Item[];
  checkers?: Person[];
  createdBy?: Person;
  geolocation?: Place;
}

/**
 * Builds a separate adapter for each list kind from the same three fields; only the id and the
 * type name differ. `person` does the same for checkers and the creator.
 */
const item = (typeId: number, typeName: string) =>
  defineRecordType<Item>({
    typeId,
    typeName,
    fields: [
      { index: 0, field: 'id', kind: FieldKinds.text },
      { index: 1, field: 'name', kind: FieldKinds.text },
      { index: 2, field: 'isSelected', kind: FieldKinds.bool, absent: false },
    ],
    create: (values) => ({ ...values }),
  });

const person = (typeId: number, typeName: string) =>
  defineRecordType<Person>({
    typeId,
    typeName,
    fields: [
      { index: 0, field: 'id', kind: FieldKinds.text },
      { index: 1, field: 'firstName', kind: FieldKinds.text },
      { index: 2, field: 'lastName', kind: FieldKinds.text },
      { index: 3, field: 'designation', kind: FieldKinds.text },
    ],
    create: (values) => ({ ...values }),
  });

/**
 * The ids of these adapters, `PlaceAdapter` and `PermitAdapter` are all distinct, which matters
 * because they share one registry. The documents' 88 stands outside the run of 90 to 97.
 */
const HazardAdapter = item(90, 'HazardsRequestModel');
const PrecautionAdapter = item(91, 'PrecautionsRequestModel');
const PpeAdapter = item(92, 'PpesRequestModel');
const ToolAdapter = item(93, 'ToolsAndEquipmentsRequestModel');
const DocumentAdapter = item(88, 'DocumentsRequestModel');
const CheckerAdapter = person(94, 'CheckersRequestModel');
const CreatorAdapter = person(95, 'CreatedByRequestModel');
const PlaceAdapter = defineRecordType<Place>({
  typeId: 96,
  typeName: 'GeolocationRequestModel',
  fields: [
    { index: 0, field: 'locationAddress', kind: FieldKinds.text },
    { index: 1, field: 'latitude', kind: FieldKinds.double },
    { index: 2, field: 'longitude', kind: FieldKinds.double },
    { index: 3, field: 'altitude', kind: FieldKinds.double },
  ],
  create: (values) => ({ ...values }),
});

/**
 * The nested adapters have to be declared above this point: `record(HazardAdapter)` and its like
 * run while the module loads, and a `const` used before its declaration throws.
 */
const { text, int, bool, list, record } = FieldKinds;
const PermitAdapter = defineRecordType<OfflinePermit>({
  typeId: 97,
  typeName: 'CreateWorkPermitRequestModel',
  fields: [
    { index: 0, field: 'permitCode', kind: text },
    { index: 1, field: 'categoryId', kind: text },
    { index: 2, field: 'description', kind: text },
    { index: 3, field: 'startDate', kind: text },
    { index: 4, field: 'endDate', kind: text },
    { index: 5, field: 'workersCount', kind: int },
    { index: 6, field: 'isToolboxTrainingAttached', kind: bool },
    { index: 7, field: 'hazards', kind: list(record(HazardAdapter)) },
    { index: 8, field: 'precautions', kind: list(record(PrecautionAdapter)) },
    { index: 9, field: 'ppes', kind: list(record(PpeAdapter)) },
    { index: 10, field: 'tools', kind: list(record(ToolAdapter)) },
    { index: 11, field: 'documents', kind: list(record(DocumentAdapter)) },
    { index: 12, field: 'checkers', kind: list(record(CheckerAdapter)) },
    { index: 13, field: 'createdBy', kind: record(CreatorAdapter) },
    { index: 14, field: 'geolocation', kind: record(PlaceAdapter) },
  ],
  create: (values) => ({ ...values }),
});

/**
 * Holds the nested adapters as well as the permit's own, since encoding a permit also means
 * encoding its items, people and place.
 */
const ADAPTERS = [
  HazardAdapter,
  PrecautionAdapter,
  PpeAdapter,
  ToolAdapter,
  DocumentAdapter,
  CheckerAdapter,
  CreatorAdapter,
  PlaceAdapter,
  PermitAdapter,
];

/**
 * Depends only on its arguments, so the same call gives equal items. Every third item starting
 * with the first is unselected: of 6 items, numbers 0 and 3.
 */
const items = (prefix: string, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `64f1c2${prefix}${String(i).padStart(6, '0')}`,
    name: `${prefix} item ${i}: checked before the work starts on level ${i + 2}`,
    isSelected: i % 3 !== 0,
  }));

/**
 * The record follows from `n` alone, so runs are comparable and both boxes hold equal records
 * under equal keys. For n = 7 the code ends in 000007, there are 6 + 2 = 8 workers and no training
 * is attached. Padding to six digits and fixed list lengths (23 items in all) keep the record size
 * nearly equal from the smallest box to the largest.
 */
function permit(n: number): OfflinePermit {
  return {
    permitCode: `WP-TWR-A-${String(n).padStart(6, '0')}`,
    categoryId: '64f1c2aa0000000000000007',
    description:
      'Welding of the steel frame on the east facade between grid lines C and F, with the crane in use and the area below closed to traffic.',
    startDate: '2026-03-01T08:30:00.000Z',
    endDate: '2026-03-01T17:30:00.000Z',
    workersCount: 6 + (n % 5),
    isToolboxTrainingAttached: n % 2 === 0,
    hazards: items('hazard', 6),
    precautions: items('precaution', 6),
    ppes: items('ppe', 5),
    tools: items('tool', 4),
    documents: items('document', 2),
    checkers: [
      {
        id: '64f1c2bb0000000000000001',
        firstName: 'Asha',
        lastName: 'Kulkarni',
        designation: 'Safety Officer',
      },
      {
        id: '64f1c2bb0000000000000002',
        firstName: 'Ravi',
        lastName: 'Deshmukh',
        designation: 'Site Engineer',
      },
    ],
    createdBy: {
      id: '64f1c2bb0000000000000009',
      firstName: 'Site',
      lastName: 'Maker',
      designation: 'Supervisor',
    },
    geolocation: {
      locationAddress: 'Site Office,FC Road,Pune,Shivajinagar,411005,Maharashtra,India,560.50m,',
      latitude: 18.5204303,
      longitude: 73.8567437,
      altitude: 560.5,
    },
  };
}

/**
 * The type id has to be that of `PermitAdapter`, because the codec below is built from it and
 * `openBox` casts the box to permits on the strength of it.
 */
const BOX = { name: 'wp_offline_box', typeId: 97, role: 'queue' } as const;
/** A second box of the same records, written and read straight through the backend. */
const BARE = 'wp_list_box';
/**
 * `printGoals` and `printGrowth` look up 100 and 10,000 by value, so both have to stay in this
 * list; without them their medians come out as NaN.
 */
const SIZES = [100, 1_000, 10_000];
/**
 * An unset, non-numeric or zero BENCH_ROUNDS gives 5 rounds, since `Number(...) || 5` replaces NaN
 * and 0; a negative one gives 1.
 */
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 5);
const WRITES = 50;
const OPENINGS = 3;
const GETS = 10_000;
/**
 * Kept below the smallest box size, so that the keys picked in `round` are all different and each
 * first read really is a first one.
 */
const LOG_READS = 10;

function registry(): RecordTypeRegistry {
  const types = new RecordTypeRegistry();
  types.registerAll(ADAPTERS);
  return types;
}

/** Start-up registers the record types once for all boxes; so does the bench. */
const types = registry();
/**
 * Built on the same registry as the stores, because `fill` writes with this codec the very records
 * that the store later reads.
 */
const codec = new RecordCodec(types, BOX.typeId);

/**
 * Returns milliseconds. Awaiting the result covers plain and promised work alike and adds the same
 * small cost to both sides of a comparison. If the work fails, the error passes through and no
 * time is returned.
 */
async function timed(run: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Where the boxes of one size live: a folder on one disk. */
interface BoxFolder {
  /**
   * The backends made for `fill` and for each round are separate objects; this and the root are
   * all they share, so the same instance has to be kept for the records to be found again.
   */
  ops: FileOps;
  root: string;
}

/**
 * Each call makes a new backend, so repeated openings do not lean on what an earlier backend
 * object held.
 */
const backendAt = (folder: BoxFolder) => new FileBoxBackend(folder.root, folder.ops);

/**
 * A new store each time, with nothing read through it yet; the opening figure and the first-read
 * figure both depend on that.
 */
async function openBox(folder: BoxFolder): Promise<Box<OfflinePermit>> {
  const store = new BoxStore(backendAt(folder), types);
  await store.openBox(BOX);
  return store.box(BOX.name) as Box<OfflinePermit>;
}

/** The bare backend as the store uses it: the box's log opened and read once. */
async function openBare(folder: BoxFolder, name: string): Promise<BoxStorage> {
  const storage = await backendAt(folder).openBox(name);
  await storage.loadAll();
  return storage;
}

/**
 * Writes keys 0 to size - 1 straight through the backend, with at most 256 writes under way at
 * once. For 1,000 records that makes batches of 256, 256, 256 and 232.
 */
async function fill(folder: BoxFolder, name: string, size: number): Promise<void> {
  const storage = await backendAt(folder).openBox(name);
  for (let start = 0; start < size; start += 256) {
    const batch = Array.from({ length: Math.min(256, size - start) }, (_, i) => start + i);
    await Promise.all(batch.map((key) => storage.write(key, codec.encode(permit(key)))));
  }
}

/**
 * These strings are both the keys of a `Round` and the labels printed in the table.
 */
type Figure = 'open' | 'put' | 'get, first read' | 'get, again' | 'delete';
const FIGURES: Figure[] = ['open', 'put', 'get, first read', 'get, again', 'delete'];

/** One round at one box size: the mean time of each operation, through the store and bare. */
type Round = Record<Figure, { store: number; backend: number }>;

/**
 * Store and bare backend take turns, one operation each, so that a slow stretch of the disk
 * (an fsync that waits) falls on both alike.
 */
async function round(folder: BoxFolder, size: number, offset: number): Promise<Round> {
  const openings = { store: 0, backend: 0 };
  // Each pass makes its own store and backend, so every opening counts in full.
  for (let i = 0; i < OPENINGS; i++) {
    openings.store += await timed(() => openBox(folder));
    openings.backend += await timed(async () => {
      await (await backendAt(folder).openBox(BOX.name)).loadAll();
    });
  }

  const box = await openBox(folder);
  // The bare writes go to a second box, so the same keys can be written and deleted on both sides
  // without meeting in one log.
  const bare = await openBare(folder, BARE);
  // Records and their texts are made before the clock starts. The keys begin at `offset`, past the
  // filled ones, so each put adds a record rather than replacing one: 100 to 149 for the
  // 100-record box in round 0.
  const fresh = Array.from({ length: WRITES }, (_, i) => permit(offset + i));
  const texts = fresh.map((record) => codec.encode(record));
  const puts = { store: 0, backend: 0 };
  const deletes = { store: 0, backend: 0 };
  for (let i = 0; i < WRITES; i++) {
    puts.store += await timed(() => box.put(offset + i, fresh[i]));
    puts.backend += await timed(() => bare.write(offset + i, texts[i]));
  }
  // Removes exactly the keys just put, so the next round again starts from `size` records.
  for (let i = 0; i < WRITES; i++) {
    deletes.store += await timed(() => box.delete(offset + i));
    deletes.backend += await timed(() => bare.delete(offset + i));
  }

  // A key the store has not read yet costs one decode; after that it is served from memory.
  const firstReads = { store: 0, backend: 0 };
  // The remainder keeps each key among the filled records, clear of those just deleted. Since 7919
  // shares no factor with the box sizes, the keys do not repeat: size 100 with offset 100 gives 0,
  // 19, 38, 57, 76, 95, 14, 33, 52, 71.
  const readKeys = Array.from({ length: LOG_READS }, (_, i) => (i * 7919 + offset) % size);
  for (const key of readKeys) {
    firstReads.store += await timed(() => box.get(key));
    firstReads.backend += await timed(async () => codec.decode((await bare.read(key)) ?? ''));
  }
  // One read from memory is too short to time alone, so the whole loop is timed and divided by
  // `GETS`. Each of the ten keys is read 1,000 times.
  const again = await timed(() => {
    for (let i = 0; i < GETS; i++) box.get(readKeys[i % LOG_READS]);
  });

  // Stands in both get rows: the second sets a read from memory against reading and decoding the
  // record from the log.
  const logRead = firstReads.backend / LOG_READS;
  return {
    open: { store: openings.store / OPENINGS, backend: openings.backend / OPENINGS },
    put: { store: puts.store / WRITES, backend: puts.backend / WRITES },
    'get, first read': { store: firstReads.store / LOG_READS, backend: logRead },
    'get, again': { store: again / GETS, backend: logRead },
    delete: { store: deletes.store / WRITES, backend: deletes.backend / WRITES },
  };
}

/**
 * Sorts a copy, so the caller's order of rounds stays intact, and compares as numbers, as the
 * default sort would put 10 before 9. An even count averages the middle two: 1, 2, 3, 10 gives
 * 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Takes milliseconds and changes unit below 1: 0.0123 prints as 12.3 µs.
 */
function format(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(1)} ms` : `${(ms * 1000).toFixed(1)} µs`;
}

/** The rounds of every size on one disk; sizes take turns within each round. */
async function measure(
  makeFolder: (size: number) => Promise<BoxFolder>,
): Promise<Map<number, Round[]>> {
  // Filling happens once per size and outside any timing; all rounds then work on the same folder.
  const byFolder = new Map<number, BoxFolder>();
  for (const size of SIZES) {
    const folder = await makeFolder(size);
    await fill(folder, BOX.name, size);
    await fill(folder, BARE, size);
    byFolder.set(size, folder);
  }
  const rounds = new Map<number, Round[]>(SIZES.map((size) => [size, []]));
  for (let r = 0; r < ROUNDS; r++) {
    for (const size of SIZES) {
      const folder = byFolder.get(size) as BoxFolder;
      // The offset moves on by `WRITES` each round, so no round reuses the keys an earlier one
      // deleted: size 1,000 in round 2 writes keys 1,100 to 1,149.
      rounds.get(size)?.push(await round(folder, size, size + r * WRITES));
    }
  }
  return rounds;
}

/**
 * Column 3 holds the lowest-to-highest range and needs more room. Longer text is not cut; it
 * pushes the rest of its row to the right.
 */
const cell = (text: string, i: number) => text.padEnd(i === 3 ? 24 : 17);

function printTable(title: string, rounds: Map<number, Round[]>): void {
  console.log(`\n${title}\n`);
  console.log(
    ['records', 'operation', 'store', 'rounds', 'backend', 'store / backend'].map(cell).join(''),
  );
  for (const size of SIZES) {
    const ofSize = rounds.get(size) ?? [];
    for (const figure of FIGURES) {
      const stores = ofSize.map((r) => r[figure].store);
      // The last column is the median of each round's own ratio, not the ratio of the two medians.
      // With store times 2, 3, 10 and backend times 1, 3, 4 the ratios are 2, 1 and 2.5, so it
      // shows 2.00, while the medians alone would give 1.
      console.log(
        [
          String(size),
          figure,
          format(median(stores)),
          `${format(Math.min(...stores))} to ${format(Math.max(...stores))}`,
          format(median(ofSize.map((r) => r[figure].backend))),
          `${median(ofSize.map((r) => r[figure].store / r[figure].backend)).toFixed(2)}×`,
        ]
          .map(cell)
          .join(''),
      );
    }
  }
}

/** Medians over the rounds of the ratios the goals name. */
function printGoals(rounds: Map<number, Round[]>): void {
  const at = (size: number) => rounds.get(size) ?? [];
  // Pairs round r of the large box with round r of the small one, which ran close together in
  // time. The index fits because `measure` adds one entry per size in every round.
  const perRound = (f: (large: Round, small: Round) => number) =>
    median(at(10_000).map((large, r) => f(large, at(100)[r])));
  // The goal is checked on the unrounded value, so 1.2004 against 1.2 prints as 1.20× and still
  // counts as not met.
  const line = (label: string, value: number, goal: number) =>
    console.log(
      `${label.padEnd(44)}${value.toFixed(2)}×  (at most ${goal}×: ${value <= goal ? 'met' : 'NOT met'})`,
    );
  console.log('');
  line(
    'open 10,000: store / reading the log',
    perRound((l) => l.open.store / l.open.backend),
    1.5,
  );
  // The first ratio sets the store against itself and shows whether a write gets dearer as the box
  // grows; the second sets it against the backend at the same size.
  for (const figure of ['put', 'delete'] as const) {
    line(
      `${figure} at 10,000 / ${figure} at 100`,
      perRound((l, s) => l[figure].store / s[figure].store),
      1.2,
    );
    line(
      `${figure} 10,000: store / bare backend`,
      perRound((l) => l[figure].store / l[figure].backend),
      1.5,
    );
  }
}

/** Without the disk: how the store's own cost of a write changes from 100 to 10,000 records. */
function printGrowth(rounds: Map<number, Round[]>): void {
  const at = (size: number) => rounds.get(size) ?? [];
  console.log('');
  for (const figure of ['put', 'delete'] as const) {
    // Uses only the store's times, paired by round as in `printGoals`; no goal is attached to the
    // result.
    const growth = median(
      at(10_000).map((large, r) => large[figure].store / at(100)[r][figure].store),
    );
    console.log(
      `${`${figure} at 10,000 / ${figure} at 100, without the disk`.padEnd(52)}${growth.toFixed(2)}×`,
    );
  }
}

async function main(): Promise<void> {
  const sample = permit(1);
  const sampleText = codec.encode(sample);
  // The thousand runs are timed together, and dividing by 1,000 gives milliseconds per record, the
  // unit `format` expects.
  const encode =
    (await timed(() => {
      for (let i = 0; i < 1000; i++) codec.encode(sample);
    })) / 1000;
  const decode =
    (await timed(() => {
      for (let i = 0; i < 1000; i++) codec.decode(sampleText);
    })) / 1000;
  console.log(
    `Box store on the file backend; one record is ${Buffer.byteLength(sampleText)} bytes stored.`,
  );
  console.log(`Encoding one record takes ${format(encode)}, decoding it ${format(decode)}.`);
  console.log(`${ROUNDS} rounds; each figure is the median round (lowest to highest round).`);
  console.log('open = opening the box, against reading its log alone; put and delete, against');
  console.log('appending the pre-encoded line to the bare backend; get, against reading the log');
  console.log('and decoding the record.');

  // Each folder is noted as soon as it is made, so the `finally` block removes it even when
  // filling or a round fails.
  const folders: string[] = [];
  try {
    const onDisk = await measure(async () => {
      const root = await mkdtemp(join(tmpdir(), 'box-bench-'));
      folders.push(root);
      return { ops: new NodeFileOps(), root };
    });
    // The disk figures are printed before the in-memory run begins, so they are already out if
    // that run fails.
    printTable('Node files (every put and delete waits for its fsync):', onDisk);
    printGoals(onDisk);

    // Each size gets its own file holder, and nothing here reaches the disk, so there is no folder
    // to note for removal.
    const inMemory = await measure(async (size) => ({
      ops: new InMemoryFileOps(),
      root: `/bench/${size}`,
    }));
    printTable('Files held in memory (the same log, without the disk):', inMemory);
    printGrowth(inMemory);
  } finally {
    // `force` lets the removal pass over a folder that is already gone.
    for (const root of folders) await rm(root, { recursive: true, force: true });
  }
}

void main();
