/*
 * Runs the IndexedDB backend on an in-memory implementation of that API, first on raw rows and
 * then through a whole store. Each test gets a new factory and with it an empty database. A
 * restart is imitated by building another backend over the same factory, so what the second one
 * sees must have come from the database.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import { Box } from '../box';
import { BoxStore } from '../box_store';
import { OfflineSyncModel } from '../offline_sync_model';
import { OfflineSyncModelAdapter } from '../offline_sync_model_adapter';
import { RecordTypeRegistry } from '../record_type_registry';
import { IndexedDbBoxBackend } from './indexed_db_box_backend';

const STATUS_BOX = {
  name: 'offline_sync_status_project_wise',
  typeId: 100,
  role: 'cache',
} as const;

describe('the IndexedDB backend', () => {
  let factory: IDBFactory;

  beforeEach(() => {
    factory = new IDBFactory();
  });

  // Each call builds its own backend, so boxes opened here share only the factory and the database
  // name.
  async function open(name: string) {
    return new IndexedDbBoxBackend(factory, IDBKeyRange, 'telvoran_app_db').openBox(name);
  }

  it('keeps each box to its own rows, for whole-number and text keys', async () => {
    const queue = await open('wp_offline_box');
    const other = await open('wp_list_box');
    await queue.write(0, 'zero');
    await queue.write('P-1', 'text key');
    await other.write(0, 'other box');
    // Both boxes hold a key 0; only the one in this box may go.
    await queue.delete(0);

    expect((await (await open('wp_offline_box')).loadAll()).entries).toEqual([
      { key: 'P-1', text: 'text key' },
    ]);
    expect((await (await open('wp_list_box')).loadAll()).entries).toEqual([
      { key: 0, text: 'other box' },
    ]);
    expect(await queue.read('P-1')).toBe('text key');
    expect(await queue.read(0)).toBeUndefined();
  });

  it('serves a box of the store across a restart', async () => {
    const openStatusBox = async () => {
      const registry = new RecordTypeRegistry();
      registry.register(OfflineSyncModelAdapter);
      const backend = new IndexedDbBoxBackend(factory, IDBKeyRange, 'telvoran_app_db');
      const store = new BoxStore(backend, registry);
      await store.openBox(STATUS_BOX);
      return store.box(STATUS_BOX.name) as Box<OfflineSyncModel>;
    };
    const box = await openStatusBox();
    await box.put('P-1', new OfflineSyncModel('P-1', true));
    // No whole-number key exists yet, so this record gets 0 and sorts before "P-1" although it was
    // written later.
    await box.add(new OfflineSyncModel('Q'));
    expect([...(await openStatusBox()).toMap()]).toEqual([
      [0, new OfflineSyncModel('Q')],
      ['P-1', new OfflineSyncModel('P-1', true)],
    ]);
  });
});
