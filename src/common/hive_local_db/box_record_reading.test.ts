/*
 * Checks when stored texts are decoded and what happens to those that cannot be. The first group
 * runs the same tests on the memory, file and IndexedDB backends, planting a damaged text through
 * the backend's own storage because a box would only write well-formed ones. It then follows that
 * record through reading, listing, replacing and deleting. The second group concerns the file
 * backend alone and checks that rewriting a grown log keeps the existing lines as they were.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import type { BoxBackend } from './backend/box_backend';
import { FileBoxBackend } from './backend/file_box_backend';
import { IndexedDbBoxBackend } from './backend/indexed_db_box_backend';
import { MemoryBoxBackend } from './backend/memory_box_backend';
import { NodeFileOps } from './backend/node_file_ops';
import type { Box } from './box';
import { BoxStore } from './box_store';
import { OfflineSyncModel } from './offline_sync_model';
import { OfflineSyncModelAdapter } from './offline_sync_model_adapter';
import { RecordTypeRegistry } from './record_type_registry';
import { UnreadableRecordError } from './unreadable_record_error';

const STATUS_BOX = {
  name: 'offline_sync_status_project_wise',
  typeId: 100,
  role: 'cache',
} as const;

/** A record whose stored text was cut short (a line written by a damaged sector, say). */
const DAMAGED_TEXT = '{"~t":100,"0":"P-2","1":tr';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'box-reading-'));
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

/** Each backend with one store's worth of persisted data, reopened as a restart would. */
const backends: [string, () => () => BoxBackend][] = [
  [
    'memory',
    () => {
      // The records live in the backend object itself, so a restart has to answer the same
      // instance.
      const backend = new MemoryBoxBackend();
      return () => backend;
    },
  ],
  ['Node file', () => () => new FileBoxBackend(root, new NodeFileOps())],
  [
    'fake-indexeddb',
    () => {
      // The factory holds the databases, so it is made once per device while each restart gets a
      // new backend.
      const factory = new IDBFactory();
      return () => new IndexedDbBoxBackend(factory, IDBKeyRange, 'telvoran_app_db');
    },
  ],
];

describe.each(backends)('a box on the %s backend', (_, makeDevice) => {
  let device: () => BoxBackend;
  let store: BoxStore;

  beforeEach(() => {
    // Made anew for each test, so no test sees another's records. The file backend reads the
    // folder path only when the device is opened, after the outer setup has created it.
    device = makeDevice();
  });

  async function openStatusBox(): Promise<Box<OfflineSyncModel>> {
    const registry = new RecordTypeRegistry();
    registry.register(OfflineSyncModelAdapter);
    // Kept outside the function so that tests can look at the problems of the store opened last.
    store = new BoxStore(device(), registry);
    await store.openBox(STATUS_BOX);
    return store.box(STATUS_BOX.name) as Box<OfflineSyncModel>;
  }

  /** A good record under "P-1" and, beside it, a damaged one stored under "P-2". */
  async function withDamagedRecord(): Promise<void> {
    await (await openStatusBox()).put('P-1', new OfflineSyncModel('P-1', true));
    // Goes around the box and its codec. A box that is already open does not notice this write, so
    // tests open one afterwards.
    await (await device().openBox(STATUS_BOX.name)).write('P-2', DAMAGED_TEXT);
  }

  async function storedText(key: string): Promise<string | undefined> {
    // Reads through a fresh storage, since the box would answer its remembered error instead of
    // the text.
    const loaded = await (await device().openBox(STATUS_BOX.name)).loadAll();
    return loaded.entries.find((entry) => entry.key === key)?.text;
  }

  it('reads an intact box back as it was written, after a restart', async () => {
    const box = await openStatusBox();
    await box.put('P-2', new OfflineSyncModel('P-2', true));
    expect(await box.add(new OfflineSyncModel('Q-0'))).toBe(0);
    await box.put('P-1', new OfflineSyncModel('P-1', true, true));
    await box.add(new OfflineSyncModel('Q-1'));
    await box.delete(0);
    const expected = [
      [1, new OfflineSyncModel('Q-1')],
      ['P-1', new OfflineSyncModel('P-1', true, true)],
      ['P-2', new OfflineSyncModel('P-2', true)],
    ];
    expect([...box.toMap()]).toEqual(expected);

    const reopened = await openStatusBox();
    expect(reopened.keys()).toEqual([1, 'P-1', 'P-2']);
    expect(reopened.get('P-1')).toEqual(new OfflineSyncModel('P-1', true, true));
    expect([...reopened.toMap()]).toEqual(expected);
    expect(reopened.values()).toEqual(expected.map(([, record]) => record));
    // Key 0 was deleted and 1 is the highest one stored, so the next is 2.
    expect(await reopened.add(new OfflineSyncModel())).toBe(2);
    expect(store.problems).toEqual([]);
  });

  it('finds a damaged record when it is read, not at opening, and reports it once', async () => {
    await withDamagedRecord();
    const box = await openStatusBox();
    // Opening loads the texts without decoding them, so nothing has been found damaged yet.
    expect(store.problems).toEqual([]);
    expect(box.keys()).toEqual(['P-1', 'P-2']);
    expect(box.length).toBe(2);
    expect(box.containsKey('P-2')).toBe(true);

    expect(() => box.get('P-2')).toThrow(UnreadableRecordError);
    // The first read stored the error in the box; this one throws it again without a second
    // report. That is why one problem is expected below after several reads.
    expect(() => box.get('P-2')).toThrow(/record "P-2" of "offline_sync_status_project_wise"/);
    expect(box.get('P-1')).toEqual(new OfflineSyncModel('P-1', true));
    // A missing key answers undefined, which keeps it apart from a record that is there but
    // unreadable.
    expect(box.get('P-3')).toBeUndefined();
    expect(box.values()).toEqual([new OfflineSyncModel('P-1', true)]);
    expect([...box.toMap().keys()]).toEqual(['P-1']);
    expect(box.unreadableCount()).toBe(1);
    expect(store.problems).toEqual([
      expect.objectContaining({
        boxName: STATUS_BOX.name,
        key: 'P-2',
        message: expect.stringMatching(/could not be read .* kept on the device/),
      }),
    ]);
    // The failed reads must leave the stored text as it was.
    expect(await storedText('P-2')).toBe(DAMAGED_TEXT);
  });

  it('reports a damaged record met while listing the box, and lists the rest', async () => {
    await withDamagedRecord();
    const box = await openStatusBox();
    expect(box.values()).toEqual([new OfflineSyncModel('P-1', true)]);
    expect(store.problems.map((problem) => problem.key)).toEqual(['P-2']);
    // Listing has already decoded and reported the record, so this read adds no problem.
    expect(() => box.get('P-2')).toThrow(UnreadableRecordError);
    expect(store.problems).toHaveLength(1);
  });

  it('replaces a damaged record by a put, and removes it by a delete', async () => {
    await withDamagedRecord();
    const box = await openStatusBox();
    expect(() => box.get('P-2')).toThrow(UnreadableRecordError);
    await box.put('P-2', new OfflineSyncModel('P-2', true, true));
    expect(box.get('P-2')).toEqual(new OfflineSyncModel('P-2', true, true));
    // The put replaced the remembered error with the new text, so the count falls back to zero.
    expect(box.unreadableCount()).toBe(0);
    expect((await openStatusBox()).get('P-2')).toEqual(new OfflineSyncModel('P-2', true, true));

    // Overwrites the repaired "P-2" with the damaged text again, so the delete starts from the
    // same state.
    await withDamagedRecord();
    const again = await openStatusBox();
    await again.delete('P-2');
    expect(again.keys()).toEqual(['P-1']);
    expect((await openStatusBox()).keys()).toEqual(['P-1']);
    // This is the store of the reopening just above; taking the keys decodes nothing, so it has
    // nothing to report.
    expect(store.problems).toEqual([]);
  });

  it('never gives the key of a damaged queued record to a new record', async () => {
    await (await device().openBox(STATUS_BOX.name)).write(4, DAMAGED_TEXT);
    const box = await openStatusBox();
    // The next key comes from the stored keys alone, without decoding their texts, so the damaged
    // record under 4 still pushes it to 5.
    expect(await box.add(new OfflineSyncModel('Q'))).toBe(5);
  });
});

describe('rewriting a box log', () => {
  const log = () => join(root, `${STATUS_BOX.name}.log`);

  it('carries lines it has not decoded, and damaged ones, over byte for byte', async () => {
    // A valid record spelled as no encoder of ours would spell it, and a damaged one: a rewrite
    // that re-encoded either would change or drop it.
    const oddlySpelled = '"P-8"\t{ "0" : "P-8", "~t" : 100, "1":true }\n';
    const damaged = `"P-9"\t${DAMAGED_TEXT}\n`;
    await writeFile(log(), oddlySpelled + damaged);
    const registry = new RecordTypeRegistry();
    registry.register(OfflineSyncModelAdapter);
    const open = async () => {
      const store = new BoxStore(new FileBoxBackend(root, new NodeFileOps()), registry);
      await store.openBox(STATUS_BOX);
      return store.box(STATUS_BOX.name) as Box<OfflineSyncModel>;
    };

    const box = await open();
    // This decodes the record in memory only; the rewrite must still carry the original spelling
    // and not a fresh encoding.
    expect(box.get('P-8')).toEqual(new OfflineSyncModel('P-8', true));
    // Replacing one large record over and over makes the log outgrow its live lines.
    const large = new OfflineSyncModel('x'.repeat(4000));
    let written = 0;
    for (let i = 0; i < 100; i++) {
      await box.put('large', large);
      // Counts just the long text of each put, so 100 rounds give 400,000, less than a log that
      // kept each line would hold.
      written += 4000;
    }
    // A size under 200,000 is possible only if the log was rewritten on the way.
    expect((await stat(log())).size).toBeLessThan(written / 2);

    const content = await readFile(log(), 'utf8');
    expect(content).toContain(oddlySpelled);
    expect(content).toContain(damaged);
    const reopened = await open();
    // Text keys sort by code unit, so capital "P" comes before small "l".
    expect(reopened.keys()).toEqual(['P-8', 'P-9', 'large']);
    // The damaged line is kept as a record that still fails to read, not dropped or turned into a
    // missing key.
    expect(() => reopened.get('P-9')).toThrow(UnreadableRecordError);
  });
});
