/*
 * Checks the full adapter list against the registry, the name table and the box table, and proves
 * on real files that a sampled adapter reads back what it wrote. Only adapters with an entry in
 * SAMPLE_RECORDS make the round trip, so a new sample there adds a test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FileBoxBackend } from './backend/file_box_backend';
import { NodeFileOps } from './backend/node_file_ops';
import { BoxStore } from './box_store';
import { HIVE_BOX_TABLE } from './box_table';
import { OfflineSyncModel } from './offline_sync_model';
import { RECORD_ADAPTER_CATALOGUE } from './record_adapter_catalogue';
import { RECORD_TYPE_NAMES } from './record_type_names';
import { RecordTypeRegistry } from './record_type_registry';

/** Realistic records with every field filled, by type id; modules test their own as well. */
const SAMPLE_RECORDS: Record<number, unknown> = {
  100: new OfflineSyncModel('PRJ-001', true, false),
};

describe('the record adapter catalogue', () => {
  let root: string;

  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'catalogue-'));
  });

  afterEach(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it('registers in one registry: distinct type ids, each with its name', () => {
    expect(() => new RecordTypeRegistry().registerAll(RECORD_ADAPTER_CATALOGUE)).not.toThrow();
    // The ids run from 0 to 105, hence 106 names.
    expect(RECORD_TYPE_NAMES).toHaveLength(106);
  });

  // The other record types' round trips are tested beside their modules' records.
  const sampled = RECORD_ADAPTER_CATALOGUE.filter((adapter) => adapter.typeId in SAMPLE_RECORDS);

  it.each(sampled.map((adapter) => [adapter.typeName, adapter] as const))(
    '%s reads back what it wrote, after a restart on the file backend',
    async (_, adapter) => {
      const sample = SAMPLE_RECORDS[adapter.typeId];
      const spec = { name: 'round_trip', typeId: adapter.typeId, role: 'cache' } as const;
      // Each call builds a new registry, backend and store, so the second one can know the sample
      // only from the files under root.
      const open = async () => {
        const registry = new RecordTypeRegistry();
        registry.registerAll(RECORD_ADAPTER_CATALOGUE);
        const store = new BoxStore(new FileBoxBackend(root, new NodeFileOps()), registry);
        await store.openBox(spec);
        return store.box(spec.name);
      };
      await (await open()).put('sample', sample);
      expect((await open()).get('sample')).toEqual(sample);
    },
  );

  it('names a registered type for every box', () => {
    // A box's type id is used as an index into the names. An id outside the table gives undefined,
    // which the typeof check below catches.
    const names = HIVE_BOX_TABLE.map((box) => RECORD_TYPE_NAMES[box.typeId]);
    expect(names).toContain('CreateWorkPermitRequestModel');
    expect(names.every((name) => typeof name === 'string')).toBe(true);
  });
});
