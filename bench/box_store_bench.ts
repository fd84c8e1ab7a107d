/**
 * Speed of the box store on the Node file backend: for boxes of 100, 1,000 and 10,000 offline
 * work permits (about 3 KB each, with nested lists), the time of one put, get and delete and of
 * opening the box, next to the same operation done straight on the backend.
 *
 *     npx tsx bench/box_store_bench.ts
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { BoxStorage } from '../src/common/hive_local_db/backend/box_backend';
import { FileBoxBackend } from '../src/common/hive_local_db/backend/file_box_backend';
import { NodeFileOps } from '../src/common/hive_local_db/backend/node_file_ops';
import type { Box } from '../src/common/hive_local_db/box';
import { BoxStore } from '../src/common/hive_local_db/box_store';
import { FieldKinds } from '../src/common/hive_local_db/field_kinds';
import { defineRecordType } from '../src/common/hive_local_db/field_table_adapter';
import { RecordCodec } from '../src/common/hive_local_db/record_codec';
import { RecordTypeRegistry } from '../src/common/hive_local_db/record_type_registry';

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

const items = (prefix: string, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `64f1c2${prefix}${String(i).padStart(6, '0')}`,
    name: `${prefix} item ${i}: checked before the work starts on level ${i + 2}`,
    isSelected: i % 3 !== 0,
  }));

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

const BOX = { name: 'wp_offline_box', typeId: 97, role: 'queue' } as const;
const REPEATS = 50;

function registry(): RecordTypeRegistry {
  const types = new RecordTypeRegistry();
  types.registerAll(ADAPTERS);
  return types;
}

async function timeEach(
  count: number,
  run: (i: number) => Promise<unknown> | unknown,
): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await run(i);
  return (performance.now() - start) / count;
}

async function openBox(root: string): Promise<Box<OfflinePermit>> {
  const store = new BoxStore(new FileBoxBackend(root, new NodeFileOps()), registry());
  await store.openBox(BOX);
  return store.box(BOX.name) as Box<OfflinePermit>;
}

interface Row {
  operation: string;
  store: number;
  backend: number;
}

async function measure(size: number): Promise<Row[]> {
  const root = await mkdtemp(join(tmpdir(), 'box-bench-'));
  try {
    const codec = new RecordCodec(registry(), BOX.typeId);
    const storage: BoxStorage = await new FileBoxBackend(root, new NodeFileOps()).openBox(BOX.name);
    for (let start = 0; start < size; start += 256) {
      const batch = Array.from({ length: Math.min(256, size - start) }, (_, i) => start + i);
      await Promise.all(batch.map((key) => storage.write(key, codec.encode(permit(key)))));
    }

    const openStore = await timeEach(3, () => openBox(root));
    const openBackend = await timeEach(3, async () => {
      const fresh = await new FileBoxBackend(root, new NodeFileOps()).openBox(BOX.name);
      await fresh.loadAll();
    });

    const box = await openBox(root);
    const fresh = Array.from({ length: REPEATS }, (_, i) => permit(size + i));
    const texts = fresh.map((record) => codec.encode(record));
    const putStore = await timeEach(REPEATS, (i) => box.put(size + i, fresh[i]));
    const putBackend = await timeEach(REPEATS, (i) => storage.write(size + REPEATS + i, texts[i]));
    const getStore = await timeEach(10_000, (i) => box.get((i * 7919) % size));
    const getBackend = await timeEach(REPEATS, async (i) =>
      codec.decode((await storage.read((i * 7919) % size)) ?? ''),
    );
    const deleteStore = await timeEach(REPEATS, (i) => box.delete(size + i));
    const deleteBackend = await timeEach(REPEATS, (i) => storage.delete(size + REPEATS + i));

    return [
      { operation: 'open', store: openStore, backend: openBackend },
      { operation: 'put', store: putStore, backend: putBackend },
      { operation: 'get', store: getStore, backend: getBackend },
      { operation: 'delete', store: deleteStore, backend: deleteBackend },
    ];
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

function format(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(1)} ms` : `${(ms * 1000).toFixed(1)} µs`;
}

async function main(): Promise<void> {
  const size = Buffer.byteLength(new RecordCodec(registry(), BOX.typeId).encode(permit(1)));
  console.log(`Box store on the Node file backend; one record is ${size} bytes stored.`);
  console.log(
    'put and delete include an fsync; "backend" is the same operation without the store:',
  );
  console.log('open = reading the log only, get = reading the log and decoding the record.\n');
  console.log(
    ['records', 'operation', 'store', 'backend', 'store / backend']
      .map((h) => h.padEnd(16))
      .join(''),
  );
  for (const records of [100, 1_000, 10_000]) {
    for (const row of await measure(records)) {
      const ratio = row.store / row.backend;
      console.log(
        [
          String(records),
          row.operation,
          format(row.store),
          format(row.backend),
          `${ratio.toFixed(2)}×`,
        ]
          .map((cell) => cell.padEnd(16))
          .join(''),
      );
    }
  }
}

void main();
