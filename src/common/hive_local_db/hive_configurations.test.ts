/*
 * Runs the set-up of the box store through HiveConfigurations and HiveBoxes, on real files in a
 * temporary folder or on an in-memory device. A test chooses the backend through boxStoreBackend,
 * awaits init, then looks at the boxes and at the collected problems. The store, its registry and
 * the set-up promise are module-level state in the code under test, so a restart is played by
 * resetForTests followed by another init while the backend keeps its data. Later groups cover
 * record types that are registered late or twice, and the accessors of the boxes.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { boxStoreBackend } from '../utils/platform/box_store_backend';
import { FileBoxBackend } from './backend/file_box_backend';
import { NodeFileOps } from './backend/node_file_ops';
import { BoxStoreError } from './box_store_error';
import { HIVE_BOX_TABLE } from './box_table';
import { FieldKinds } from './field_kinds';
import { defineRecordType } from './field_table_adapter';
import { HiveBoxes } from './hive_boxes';
import { HiveConfigurations } from './hive_configurations';
import { OfflineSyncModel } from './offline_sync_model';
import { OfflineSyncModelAdapter } from './offline_sync_model_adapter';
import type { RecordAdapter } from './record_adapter';
import { MemoryBoxBackend } from './backend/memory_box_backend';
import { RecordTypeNotRegisteredError, UnreadableRecordError } from './unreadable_record_error';

/** A record made offline, as the four queues hold them (stand-ins for the modules' records). */
interface QueuedRecord {
  /**
   * Both fields are optional, so the tests can also store a record without photos and check that
   * it reads back without them.
   */
  code?: string;
  photos?: string[];
}

/**
 * Each call makes a new adapter object. The registry tells adapters apart by identity, so two
 * calls with the same id and name give two rivals for that id.
 */
const queued = (typeId: number, typeName: string) =>
  defineRecordType<QueuedRecord>({
    typeId,
    typeName,
    fields: [
      { index: 0, field: 'code', kind: FieldKinds.text },
      { index: 1, field: 'photos', kind: FieldKinds.list(FieldKinds.text) },
    ],
    create: (values) => ({ ...values }),
  });

/**
 * One adapter per type id the queue boxes hold, under the names RECORD_TYPE_NAMES gives for 22,
 * 54, 97 and 101. OfflineSyncModelAdapter is already in the store's registry; registering the same
 * object again changes nothing.
 */
const ADAPTERS = [
  OfflineSyncModelAdapter,
  queued(22, 'CreateToolboxTrainingModel'),
  queued(54, 'CreateInductionTrainingModel'),
  queued(97, 'CreateWorkPermitRequestModel'),
  queued(101, 'AttendanceCaptureRequestModel'),
];

/**
 * Taken from the box table, so a queue box added there joins these tests and then needs an adapter
 * in ADAPTERS for its record type.
 */
const QUEUES = HIVE_BOX_TABLE.filter((box) => box.role === 'queue').map((box) => box.name);

let root: string;

/**
 * Acts as a process start: memory is forgotten, while the files under root stay. Calling it twice
 * in one test is therefore a restart.
 */
async function start(): Promise<void> {
  // Without the reset, init would answer the promise of the earlier set-up and no box would be
  // opened again.
  HiveConfigurations.resetForTests();
  await HiveConfigurations.init({ adapters: ADAPTERS });
}

/**
 * Looks the box up in the current store on each call, so after a restart it gives the newly opened
 * box and not the one from before.
 */
function queueBox(name: string) {
  return HiveConfigurations.store().box(name);
}

/**
 * Leaves two records in each queue, under the keys 0 and 1 that add hands out, the second without
 * photos. The sync status is put under its project code instead.
 */
async function fillQueues(): Promise<void> {
  for (const name of QUEUES) {
    await queueBox(name).add({ code: `${name}-a`, photos: ['aGVsbG8='] });
    await queueBox(name).add({ code: `${name}-b` });
  }
  await HiveBoxes.getOfflineSyncStatusBox().put('P-1', new OfflineSyncModel('P-1', true, true));
}

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'hive-'));
  // The set-up passes the database name to open, so the logs land in a subfolder of this test's
  // own root.
  boxStoreBackend.set({
    open: async (name) => new FileBoxBackend(join(root, name), new NodeFileOps()),
  });
});

afterEach(async () => {
  boxStoreBackend.reset();
  HiveConfigurations.resetForTests();
  await rm(root, { recursive: true, force: true });
});

describe('setting the box store up', () => {
  it('creates the 31 boxes empty under telvoran_app_db on the first start', async () => {
    await start();
    // The order in which readdir lists files is not promised, so both sides are sorted before they
    // are compared.
    expect((await readdir(join(root, 'telvoran_app_db'))).sort()).toEqual(
      HIVE_BOX_TABLE.map((box) => `${box.name}.log`).sort(),
    );
    expect(HIVE_BOX_TABLE.every((box) => HiveConfigurations.store().box(box.name).isEmpty)).toBe(
      true,
    );
    expect(HiveConfigurations.problems).toEqual([]);
  });

  it('opens the boxes with their records on the next start', async () => {
    await start();
    await fillQueues();
    await start();
    for (const name of QUEUES) {
      expect([...queueBox(name).toMap()]).toEqual([
        [0, { code: `${name}-a`, photos: ['aGVsbG8='] }],
        [1, { code: `${name}-b` }],
      ]);
    }
    expect(HiveBoxes.getOfflineSyncStatusBox().get('P-1')).toEqual(
      new OfflineSyncModel('P-1', true, true),
    );
  });

  it('isolates a damaged record when it is read and keeps the rest of its queue', async () => {
    await start();
    await fillQueues();
    const log = join(root, 'telvoran_app_db', 'wp_offline_box.log');
    const lines = (await readFile(log, 'utf8')).split('\n');
    // The first line holds the record under key 0. Cutting it to 30 characters breaks its text but
    // keeps the line break, so the next record stays on a line of its own.
    lines[0] = lines[0].slice(0, 30);
    await writeFile(log, lines.join('\n'));

    await start();
    const queue = queueBox('wp_offline_box');
    // Opening decodes nothing, so nothing is found yet; the damaged record still counts.
    expect(HiveConfigurations.problems).toEqual([]);
    // The length counts stored entries, readable or not, which is why it is 2 while toMap gives
    // only the record under key 1.
    expect(queue.length).toBe(2);
    expect([...queue.toMap()]).toEqual([[1, { code: 'wp_offline_box-b' }]]);
    expect(() => queue.get(0)).toThrow(UnreadableRecordError);
    // Both toMap and get(0) have met the damaged record by now, yet it is listed once.
    expect(HiveConfigurations.problems).toEqual([
      expect.objectContaining({
        boxName: 'wp_offline_box',
        key: 0,
        message: expect.stringMatching(/could not be read/),
      }),
    ]);
    // The damaged record stays on the device and its key is not given to a new record.
    expect(await queue.add({ code: 'new' })).toBe(2);
    // The restart empties the problem list, and reading the values finds the damage again, so it
    // was neither repaired nor dropped on disk.
    await start();
    queueBox('wp_offline_box').values();
    expect(HiveConfigurations.problems).toHaveLength(1);
  });

  it('keeps every other box open when one box cannot be opened', async () => {
    await start();
    await fillQueues();
    const trades = join(root, 'telvoran_app_db', 'indt_trades_box.log');
    await rm(trades);
    // A folder under the log's name makes opening that one box fail, whatever rights the test runs
    // with.
    await mkdir(trades);

    await start();
    expect(() => HiveBoxes.getTradesBox()).toThrow(BoxStoreError);
    expect(HiveConfigurations.problems).toEqual([
      expect.objectContaining({
        boxName: 'indt_trades_box',
        message: expect.stringMatching(/could not be opened/),
      }),
    ]);
    for (const name of QUEUES) expect(queueBox(name).length).toBe(2);
    expect(HiveBoxes.getEntitlementsBox().isEmpty).toBe(true);
    expect(HiveBoxes.getOfflineAttendanceCaptureRequestBox().length).toBe(2);
  });

  it('reports a store that cannot be opened at all and still completes', async () => {
    // Here the backend itself fails. The set-up then returns before it assigns the store, so init
    // resolves, one problem without a box name is listed, and each accessor throws.
    boxStoreBackend.set({
      open: async () => {
        throw new Error('EACCES: permission denied');
      },
    });
    await expect(start()).resolves.toBeUndefined();
    expect(HiveConfigurations.problems).toEqual([
      { message: expect.stringMatching(/could not be opened \(EACCES: permission denied\)/) },
    ]);
    expect(() => HiveBoxes.getOfflineWorkPermitBox()).toThrow(/not open yet/);
  });

  it('answers the same set-up to a second call', async () => {
    await start();
    const store = HiveConfigurations.store();
    // The promise of the first set-up is answered again, so options given to a later call have no
    // effect.
    await HiveConfigurations.init();
    expect(HiveConfigurations.store()).toBe(store);
  });
});

/** A queued training that nests its work permit's details, a record type of its own. */
interface TrainingWithDetails {
  code?: string;
  details?: QueuedRecord;
}

/**
 * Must be defined before TRAINING, which takes this adapter object itself for its nested field.
 */
const DETAILS = queued(23, 'WorkPermitDetails');
const TRAINING = defineRecordType<TrainingWithDetails>({
  typeId: 22,
  typeName: 'CreateToolboxTrainingModel',
  fields: [
    { index: 0, field: 'code', kind: FieldKinds.text },
    { index: 1, field: 'details', kind: FieldKinds.record(DETAILS) },
  ],
  create: (values) => ({ ...values }),
});

const TRAININGS: TrainingWithDetails[] = [
  { code: 'T-1', details: { code: 'WP-1', photos: ['cGhvdG8='] } },
  { code: 'T-2', details: { code: 'WP-2' } },
];

/** A device (in memory) whose training queue holds `TRAININGS`, as a first start left it. */
async function deviceWithQueuedTrainings(): Promise<MemoryBoxBackend> {
  const device = new MemoryBoxBackend();
  // The same device object is answered on each opening and stays set after this helper returns, so
  // a later init finds the queued trainings without choosing a backend again.
  boxStoreBackend.set({ open: async () => device });
  HiveConfigurations.resetForTests();
  await HiveConfigurations.init({ adapters: [TRAINING, DETAILS] });
  for (const training of TRAININGS) await queueBox('tbt_offline_box').add(training);
  // Forgets the registered types as well as the store, so the caller starts with records on the
  // device that nothing can decode yet.
  HiveConfigurations.resetForTests();
  return device;
}

describe("a module's record types", () => {
  // Each row gives the adapters known at opening, those registered later, and the id reported
  // missing. With nothing registered the record's own type 22 is missing; with only TRAINING,
  // reading gets as far as the nested type 23.
  it.each<[string, RecordAdapter<unknown>[], RecordAdapter<unknown>[], number]>([
    ['its own type', [], [TRAINING, DETAILS], 22],
    ['a type nested in it', [TRAINING], [DETAILS], 23],
  ])(
    'a box read before registration then after it reads the records (%s)',
    async (_, atOpening, later, missingTypeId) => {
      await deviceWithQueuedTrainings();
      await HiveConfigurations.init({ adapters: atOpening });
      const box = HiveBoxes.getOfflineTBTsBox();

      expect(() => box.get(0)).toThrow(RecordTypeNotRegisteredError);
      // The error must match both classes, so code that catches UnreadableRecordError also catches
      // a type that is not registered yet.
      expect(() => box.get(0)).toThrow(UnreadableRecordError);
      expect(() => box.get(1)).toThrow(/record type .* is not registered yet/);
      // Unlike a damaged record, which toMap leaves out, a missing type makes the whole read
      // throw. Leaving records out here would make a full queue look empty.
      expect(() => box.values()).toThrow(RecordTypeNotRegisteredError);
      expect(() => box.toMap()).toThrow(RecordTypeNotRegisteredError);
      try {
        box.get(0);
      } catch (error) {
        expect(error).toMatchObject({ boxName: 'tbt_offline_box', key: 0, typeId: missingTypeId });
      }
      // Nothing is wrong with the records: they still count, and nothing is reported.
      expect(box.length).toBe(2);
      expect(box.keys()).toEqual([0, 1]);
      expect(HiveConfigurations.problems).toEqual([]);

      // The box was fetched before this call and is used again after it, which shows that it asks
      // the registry at each read and keeps no earlier failure.
      HiveConfigurations.registerRecordTypes(later);
      expect(box.get(0)).toEqual(TRAININGS[0]);
      expect(box.values()).toEqual(TRAININGS);
      expect(box.length).toBe(2);
      expect(HiveConfigurations.problems).toEqual([]);
    },
  );

  it.each(['before the set-up', 'while the store is opening', 'once it is open'] as const)(
    'a registration made %s is kept',
    async (moment) => {
      const device = await deviceWithQueuedTrainings();
      // The device answers only when the test lets it: the set-up waits there.
      let openDevice: () => void = () => undefined;
      // The promise runs its callback at once, so openDevice is the real release function from
      // here on.
      const deviceReady = new Promise<void>((resolve) => (openDevice = resolve));
      boxStoreBackend.set({
        open: async () => {
          await deviceReady;
          return device;
        },
      });
      const register = () => HiveConfigurations.registerRecordTypes([TRAINING, DETAILS]);

      if (moment === 'before the set-up') register();
      const setUp = HiveConfigurations.init();
      // Gives the set-up a turn of the event loop. It cannot finish in that time, because the
      // device is still held back, so the registration that follows falls before the store is
      // open.
      await new Promise((resolve) => setImmediate(resolve));
      if (moment === 'while the store is opening') register();
      openDevice();
      await setUp;
      if (moment === 'once it is open') register();

      expect(HiveBoxes.getOfflineTBTsBox().values()).toEqual(TRAININGS);
      // Compared by identity: the registry must hold the very adapter that was registered.
      expect(HiveConfigurations.store().registry.adapterFor(22)).toBe(TRAINING);
    },
  );

  it.each(['before the set-up', 'once the store is open'] as const)(
    'refuses another adapter under a taken type id at once, %s, and takes the same one again',
    async (moment) => {
      const device = await deviceWithQueuedTrainings();
      boxStoreBackend.set({ open: async () => device });
      if (moment === 'once the store is open') await HiveConfigurations.init();
      HiveConfigurations.registerRecordTypes([TRAINING, DETAILS]);
      // The same module set up again for a new container.
      expect(() => HiveConfigurations.registerRecordTypes([DETAILS, TRAINING])).not.toThrow();

      const rival = queued(22, 'CreateToolboxTrainingModel');
      const induction = queued(54, 'CreateInductionTrainingModel');
      // The acceptable adapter comes first on purpose. If the list were registered one by one,
      // type 54 would already be in place when 22 is refused.
      expect(() => HiveConfigurations.registerRecordTypes([induction, rival])).toThrow(
        'The type id 22 is taken by CreateToolboxTrainingModel',
      );
      // Id 100 belongs to the store's own record type from the start, so it is refused even before
      // any set-up.
      const ownType = queued(100, 'OfflineSyncModel');
      expect(() => HiveConfigurations.registerRecordTypes([ownType])).toThrow(BoxStoreError);

      await HiveConfigurations.init();
      // A refused list registers none of its types; the first adapter of each id stays.
      const { registry } = HiveConfigurations.store();
      expect(registry.adapterFor(54)).toBeUndefined();
      expect(registry.adapterFor(22)).toBe(TRAINING);
      expect(registry.adapterFor(100)).toBe(OfflineSyncModelAdapter);
      expect(HiveBoxes.getOfflineTBTsBox().values()).toEqual(TRAININGS);
      expect(HiveConfigurations.problems).toEqual([]);
    },
  );
});

describe('HiveBoxes', () => {
  // The keys are checked against HiveBoxes by the compiler, so a renamed accessor breaks the build
  // here.
  const accessors: [keyof typeof HiveBoxes, string][] = [
    ['getEntitlementsBox', 'app_entitlements_box'],
    ['getGlobalConfigurationsBox', 'global_config_box'],
    ['getTBTActivitiesBox', 'tbt_activities_box'],
    ['getTBTInstructionsBox', 'tbt_instructions_box'],
    ['getTBTDocumentsBox', 'tbt_documents_box'],
    ['getTBTReviewersBox', 'tbt_reviewers_box'],
    ['getTBTTraineesBox', 'tbt_trainees_box'],
    ['getOfflineTBTsBox', 'tbt_offline_box'],
    ['getContractorFirmsBox', 'indt_contractor_firms_box'],
    ['getInducteeIdProofTypeBox', 'indt_prood_types_box'],
    ['getInducteeCategoryBox', 'indt_category_inductees_box'],
    ['getInducteeDataBox', 'indt_inductees_box'],
    ['getInducteeCategoryDocumentsBox', 'indt_category_documents_box'],
    ['getInducteeInstructionsBox', 'indt_instructions_box'],
    ['getReasonForVisitBox', 'indt_reason_for_visit_box'],
    ['getSafetyEquipmentsBox', 'indt_safety_equipments_box'],
    ['getTradesBox', 'indt_trades_box'],
    ['getInductionTrainingOfflineBox', 'indt_offline_box'],
    ['getWorkPermitCategoriesApiBox', 'wp_category_box'],
    ['getMainAreaSubAreaBox', 'wp_main_area_sub_area_box'],
    ['getAttachTBTBox', 'wp_attach_tbt_box'],
    ['getWorkPermitDocumentsBox', 'wp_documents_box'],
    ['getWorkPermitHazardsBox', 'wp_hazards_box'],
    ['getWorkPermitPrecautionsBox', 'wp_precautions_box'],
    ['getWorkPermitPpesBox', 'wp_ppes_box'],
    ['getWorkPermitToolsAndEquipmentsBox', 'wp_tools_and_eqipments_box'],
    ['getWorkPermitCheckers', 'wp_checker_list'],
    ['getOfflineWorkPermitBox', 'wp_offline_box'],
    ['getOfflineWorkPermitsList', 'wp_list_box'],
    ['getOfflineSyncStatusBox', 'offline_sync_status_project_wise'],
    ['getOfflineAttendanceCaptureRequestBox', 'qr_code_offline_box'],
  ];

  it('has one accessor per box, in the opening order', () => {
    expect(accessors.map(([, name]) => name)).toEqual(HIVE_BOX_TABLE.map((box) => box.name));
  });

  it.each(accessors)('%s answers the open box %s', async (accessor, name) => {
    await start();
    const open: unknown = HiveBoxes[accessor];
    // The accessor is called detached from HiveBoxes, so it must not rely on this. Anything but a
    // function gives false, which fails the comparison with the name.
    expect(typeof open === 'function' && (open as () => { name: string })().name).toBe(name);
  });
});
