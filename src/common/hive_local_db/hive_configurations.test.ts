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
import { UnreadableRecordError } from './unreadable_record_error';

/** A record made offline, as the four queues hold them (stand-ins for the modules' records). */
interface QueuedRecord {
  code?: string;
  photos?: string[];
}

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

const ADAPTERS = [
  OfflineSyncModelAdapter,
  queued(22, 'CreateToolboxTrainingModel'),
  queued(54, 'CreateInductionTrainingModel'),
  queued(97, 'CreateWorkPermitRequestModel'),
  queued(101, 'AttendanceCaptureRequestModel'),
];

const QUEUES = HIVE_BOX_TABLE.filter((box) => box.role === 'queue').map((box) => box.name);

let root: string;

async function start(): Promise<void> {
  HiveConfigurations.resetForTests();
  await HiveConfigurations.init({ adapters: ADAPTERS });
}

function queueBox(name: string) {
  return HiveConfigurations.store().box(name);
}

async function fillQueues(): Promise<void> {
  for (const name of QUEUES) {
    await queueBox(name).add({ code: `${name}-a`, photos: ['aGVsbG8='] });
    await queueBox(name).add({ code: `${name}-b` });
  }
  await HiveBoxes.getOfflineSyncStatusBox().put('P-1', new OfflineSyncModel('P-1', true, true));
}

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'hive-'));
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
    lines[0] = lines[0].slice(0, 30);
    await writeFile(log, lines.join('\n'));

    await start();
    const queue = queueBox('wp_offline_box');
    // Opening decodes nothing, so nothing is found yet; the damaged record still counts.
    expect(HiveConfigurations.problems).toEqual([]);
    expect(queue.length).toBe(2);
    expect([...queue.toMap()]).toEqual([[1, { code: 'wp_offline_box-b' }]]);
    expect(() => queue.get(0)).toThrow(UnreadableRecordError);
    expect(HiveConfigurations.problems).toEqual([
      expect.objectContaining({
        boxName: 'wp_offline_box',
        key: 0,
        message: expect.stringMatching(/could not be read/),
      }),
    ]);
    // The damaged record stays on the device and its key is not given to a new record.
    expect(await queue.add({ code: 'new' })).toBe(2);
    await start();
    queueBox('wp_offline_box').values();
    expect(HiveConfigurations.problems).toHaveLength(1);
  });

  it('keeps every other box open when one box cannot be opened', async () => {
    await start();
    await fillQueues();
    const trades = join(root, 'telvoran_app_db', 'indt_trades_box.log');
    await rm(trades);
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

  it('reports the records of a type whose adapter is missing, and keeps them', async () => {
    await start();
    await fillQueues();
    HiveConfigurations.resetForTests();
    const withoutQueuedTrainings = ADAPTERS.filter((adapter) => adapter.typeId !== 22);
    await HiveConfigurations.init({ adapters: withoutQueuedTrainings });
    expect(HiveBoxes.getOfflineTBTsBox().length).toBe(2);
    expect(HiveBoxes.getOfflineTBTsBox().values()).toEqual([]);
    expect(HiveConfigurations.problems.filter((p) => p.boxName === 'tbt_offline_box')).toHaveLength(
      2,
    );

    await start();
    expect(HiveBoxes.getOfflineTBTsBox().values()).toHaveLength(2);
  });

  it("reads a module's records once the module registers its types, before or after opening", async () => {
    await start();
    await fillQueues();
    const later = queued(54, 'CreateInductionTrainingModel');
    HiveConfigurations.resetForTests();
    await HiveConfigurations.init({ adapters: [OfflineSyncModelAdapter] });
    expect(HiveBoxes.getInductionTrainingOfflineBox().length).toBe(2);
    HiveConfigurations.registerRecordTypes([later]);
    expect(HiveBoxes.getInductionTrainingOfflineBox().values()).toHaveLength(2);

    HiveConfigurations.resetForTests();
    HiveConfigurations.registerRecordTypes([later, OfflineSyncModelAdapter]);
    await HiveConfigurations.init();
    expect(HiveBoxes.getInductionTrainingOfflineBox().values()).toHaveLength(2);
  });

  it('answers the same set-up to a second call', async () => {
    await start();
    const store = HiveConfigurations.store();
    await HiveConfigurations.init();
    expect(HiveConfigurations.store()).toBe(store);
  });
});

describe('HiveBoxes', () => {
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
    expect(typeof open === 'function' && (open as () => { name: string })().name).toBe(name);
  });
});
