/*
 * Checks that the app's stored record types agree with the registry, the table of names, the table
 * of boxes and what the modules register. Most cases build what they need from `APP_RECORD_TYPES`,
 * and the round trip writes real files to a temporary folder. The last case uses the process-wide
 * `HiveConfigurations` instead, so it resets that state before it starts and again when it ends.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FileBoxBackend } from '../common/hive_local_db/backend/file_box_backend';
import { NodeFileOps } from '../common/hive_local_db/backend/node_file_ops';
import { BoxStore } from '../common/hive_local_db/box_store';
import { HIVE_BOX_TABLE } from '../common/hive_local_db/box_table';
import { OfflineSyncModel } from '../common/hive_local_db/offline_sync_model';
import { OfflineSyncModelAdapter } from '../common/hive_local_db/offline_sync_model_adapter';
import { RECORD_TYPE_NAMES } from '../common/hive_local_db/record_type_names';
import { RecordTypeRegistry } from '../common/hive_local_db/record_type_registry';
import { registerAppModules } from './app_modules';
import { APP_RECORD_TYPES } from './testing/app_record_types';
import { Container } from '../common/di/container';
import { HiveConfigurations } from '../common/hive_local_db/hive_configurations';
import { boxStoreBackend } from '../common/utils/platform/box_store_backend';

/** Realistic records with every field filled, by type id; modules test their own as well. */
const SAMPLE_RECORDS: Record<number, unknown> = {
  100: new OfflineSyncModel('PRJ-001', true, false),
};

describe('the stored record types of the app', () => {
  let root: string;

  beforeEach(async () => {
    // `mkdtemp` adds random characters to the prefix, so no case finds boxes written by another.
    root = await mkdtemp(join(tmpdir(), 'catalogue-'));
  });

  afterEach(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it('registers in one registry: distinct type ids, each with its name', () => {
    expect(() => new RecordTypeRegistry().registerAll(APP_RECORD_TYPES)).not.toThrow();
    // The names are looked up by type id, so a length of 106 puts the last id at 105. A new type
    // with a higher id changes this number.
    expect(RECORD_TYPE_NAMES).toHaveLength(106);
  });

  // The other record types' round trips are tested beside their modules' records.
  const sampled = APP_RECORD_TYPES.filter((adapter) => adapter.typeId in SAMPLE_RECORDS);

  // The type name leads each pair because `%s` in the title takes the first value. Only id 100 has
  // a sample, so only its adapter gets past the filter.
  it.each(sampled.map((adapter) => [adapter.typeName, adapter] as const))(
    '%s reads back what it wrote, after a restart on the file backend',
    async (_, adapter) => {
      const sample = SAMPLE_RECORDS[adapter.typeId];
      const spec = { name: 'round_trip', typeId: adapter.typeId, role: 'cache' } as const;
      // Each call builds a new registry, backend and store over the same folder. The second call
      // therefore shares no memory with the first and can find the record only in the files, as
      // after a restart.
      const open = async () => {
        const registry = new RecordTypeRegistry();
        registry.registerAll(APP_RECORD_TYPES);
        const store = new BoxStore(new FileBoxBackend(root, new NodeFileOps()), registry);
        await store.openBox(spec);
        return store.box(spec.name);
      };
      await (await open()).put('sample', sample);
      expect((await open()).get('sample')).toEqual(sample);
    },
  );

  it('names a registered type for every box', () => {
    const names = HIVE_BOX_TABLE.map((box) => RECORD_TYPE_NAMES[box.typeId]);
    expect(names).toContain('CreateWorkPermitRequestModel');
    // An id without a name gives `undefined` here, which this check turns into a failure.
    expect(names.every((name) => typeof name === 'string')).toBe(true);
    const registered = new Set(APP_RECORD_TYPES.map((adapter) => adapter.typeId));
    // Comparing the leftover boxes with an empty list, rather than testing a flag, makes a failure
    // print the boxes at fault.
    expect(HIVE_BOX_TABLE.filter((box) => !registered.has(box.typeId))).toEqual([]);
  });

  it("is registered by the modules' own registrations, none of it by start-up", async () => {
    HiveConfigurations.resetForTests();
    boxStoreBackend.reset();
    await HiveConfigurations.init();
    // Read before the modules register but compared afterwards, so the getter must answer a list
    // that later registrations do not extend.
    const atStartUp = HiveConfigurations.store().registry.registeredTypeIds;
    registerAppModules(new Container());
    const registered = HiveConfigurations.store().registry.registeredTypeIds;
    expect(atStartUp).toEqual([OfflineSyncModelAdapter.typeId]);
    // The registry answers its ids in ascending order. The comparator is needed because a plain
    // `sort` compares numbers as text and would put 100 before 20.
    expect(registered).toEqual(
      [...APP_RECORD_TYPES.map((adapter) => adapter.typeId)].sort((a, b) => a - b),
    );
    // The modules set up again for another container register the same adapters: no error.
    expect(() => registerAppModules(new Container())).not.toThrow();
    expect(HiveConfigurations.store().registry.registeredTypeIds).toEqual(registered);
    HiveConfigurations.resetForTests();
  });
});
