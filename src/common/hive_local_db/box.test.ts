/*
 * Exercises a box from its public methods down to real files in a temporary folder, with a wrapper
 * around the file operations that can make them fail on demand. Many tests check twice: once on
 * the open box, which answers from memory, and once on a box opened anew over the same folder,
 * which knows only what reached the disk. Together they pin down that memory and disk agree after
 * successful, failed and interrupted writes.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FaultInjectingFileOps } from './backend/fault_injecting_file_ops';
import { FileBoxBackend } from './backend/file_box_backend';
import { NodeFileOps } from './backend/node_file_ops';
import type { Box } from './box';
import { BoxStore } from './box_store';
import { BoxStoreError } from './box_store_error';
import { OfflineSyncModel } from './offline_sync_model';
import { OfflineSyncModelAdapter } from './offline_sync_model_adapter';
import { RecordTypeRegistry } from './record_type_registry';

const STATUS_BOX = {
  name: 'offline_sync_status_project_wise',
  typeId: 100,
  role: 'cache',
} as const;

let root: string;
let ops: FaultInjectingFileOps;

/**
 * Builds a new registry, backend and store on each call, so a second call acts as a restart. The
 * file operations are shared, so an injected fault also applies to a box opened later until it is
 * healed.
 */
async function openStatusBox(): Promise<Box<OfflineSyncModel>> {
  const registry = new RecordTypeRegistry();
  registry.register(OfflineSyncModelAdapter);
  const store = new BoxStore(new FileBoxBackend(root, ops), registry);
  await store.openBox(STATUS_BOX);
  return store.box(STATUS_BOX.name) as Box<OfflineSyncModel>;
}

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'box-'));
  ops = new FaultInjectingFileOps(new NodeFileOps());
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('a box', () => {
  it('serves what was put, added and deleted, in key order, and again after a restart', async () => {
    const box = await openStatusBox();
    await box.put('P-2', new OfflineSyncModel('P-2', true));
    expect(await box.add(new OfflineSyncModel('Q-0'))).toBe(0);
    // Text keys do not count towards the next whole number, so "P-2" leaves the adds at 0 and 1.
    expect(await box.add(new OfflineSyncModel('Q-1'))).toBe(1);
    await box.put('P-1', new OfflineSyncModel('P-1', true, true));
    await box.delete(0);

    const expected = [
      [1, new OfflineSyncModel('Q-1')],
      ['P-1', new OfflineSyncModel('P-1', true, true)],
      ['P-2', new OfflineSyncModel('P-2', true)],
    ];
    expect([...box.toMap()]).toEqual(expected);
    expect([...(await openStatusBox()).toMap()]).toEqual(expected);
  });

  it('gives added records keys after the highest one stored, also after a restart', async () => {
    const box = await openStatusBox();
    await box.put(7, new OfflineSyncModel('seven'));
    // The put under 7 moved the next key to 8. Each add takes its key before its first wait, so
    // two started together get 8 and 9 rather than the same one. After the restart the highest
    // stored key is 9, which gives 10.
    const [a, b] = await Promise.all([
      box.add(new OfflineSyncModel()),
      box.add(new OfflineSyncModel()),
    ]);
    expect([a, b]).toEqual([8, 9]);
    expect(await (await openStatusBox()).add(new OfflineSyncModel())).toBe(10);
  });

  it('reports a failed write as a failure and keeps the record it had', async () => {
    const box = await openStatusBox();
    await box.put('P-1', new OfflineSyncModel('P-1', true, false));
    ops.fail('append');

    await expect(box.put('P-1', new OfflineSyncModel('P-1', true, true))).rejects.toThrow(
      /could not be saved in offline_sync_status_project_wise on this device: ENOSPC/,
    );
    // The failed add leaves no record behind, though this box object has used up its key 0.
    await expect(box.add(new OfflineSyncModel('Q'))).rejects.toBeInstanceOf(BoxStoreError);
    expect(box.values()).toEqual([new OfflineSyncModel('P-1', true, false)]);

    // The open box could be right in memory alone; reopening shows that the disk holds the old
    // record too.
    ops.heal();
    expect((await openStatusBox()).values()).toEqual([new OfflineSyncModel('P-1', true, false)]);
  });

  it('reports a failed delete as a failure and keeps the record', async () => {
    const box = await openStatusBox();
    await box.put('P-1', new OfflineSyncModel('P-1'));
    ops.fail('append');
    await expect(box.delete('P-1')).rejects.toThrow(/could not be deleted from/);
    // The box drops a key from memory only after the storage has deleted it, so a rejected delete
    // leaves it visible.
    expect(box.containsKey('P-1')).toBe(true);
  });

  it('leaves the old record when the device stops in the middle of a write', async () => {
    const box = await openStatusBox();
    await box.put('P-1', new OfflineSyncModel('P-1', true, false));
    ops.tearNextAppendAt = 10;
    await expect(box.put('P-1', new OfflineSyncModel('P-1', true, true))).rejects.toThrow();
    // The reopened box meets a log whose last append was cut off, and must still answer the record
    // from before it.
    expect((await openStatusBox()).get('P-1')).toEqual(new OfflineSyncModel('P-1', true, false));
  });

  it('tells a write succeeded only after it is on the device', async () => {
    const box = await openStatusBox();
    const writing = box.put('P-1', new OfflineSyncModel('P-1'));
    // Checked before any wait: the write is only queued here, and memory changes after the storage
    // has finished.
    expect(box.get('P-1')).toBeUndefined();
    await writing;
    expect(box.get('P-1')).toEqual(new OfflineSyncModel('P-1'));
    // A log line starts with the quoted key and a tab, followed by the record's text.
    expect(await readFile(join(root, `${STATUS_BOX.name}.log`), 'utf8')).toContain('"P-1"\t');
  });

  it('applies writes in the order they were asked for', async () => {
    const box = await openStatusBox();
    // None of the four is awaited before the next is asked for, so only the box's own queue keeps
    // them in order. The last put must win in memory and on disk.
    await Promise.all([
      box.put('P', new OfflineSyncModel('P', false)),
      box.put('P', new OfflineSyncModel('P', true)),
      box.delete('P'),
      box.put('P', new OfflineSyncModel('P', true, true)),
    ]);
    expect(box.get('P')).toEqual(new OfflineSyncModel('P', true, true));
    expect((await openStatusBox()).get('P')).toEqual(new OfflineSyncModel('P', true, true));
  });

  it('stores what the record held when it was put, not later changes to the object', async () => {
    const box = await openStatusBox();
    const record = {
      projectCode: 'P',
      isEntitlementsDataSync: true,
      isOfflineModuleDataSync: false,
    };
    const writing = box.put('P', record as OfflineSyncModel);
    // The put has already encoded the record by the time it returns its promise, so this change
    // comes too late to be stored.
    record.isOfflineModuleDataSync = true;
    await writing;
    expect(box.get('P')?.isOfflineModuleDataSync).toBe(false);
  });

  it.each([
    ['a negative key', -1],
    ['a fraction', 1.5],
    ['a text longer than 100 bytes', 'x'.repeat(101)],
  ])('refuses %s', async (_, key) => {
    // The key is checked inside an async method, so a bad one rejects the promise instead of
    // throwing at the call. The 101 letters take one byte each, one more than the limit.
    const box = await openStatusBox();
    await expect(box.put(key, new OfflineSyncModel())).rejects.toBeInstanceOf(BoxStoreError);
  });

  it('keeps keys that look like paths or hold line breaks inside its own log', async () => {
    const box = await openStatusBox();
    await box.put('../../escape', new OfflineSyncModel('x'));
    // Written raw, the line break would split the log line and the tab would end the key too
    // early.
    await box.put('two\nlines\tand a tab', new OfflineSyncModel('y'));
    // A key used as a file name would show up here as a second file, or escape the folder.
    expect(await readdir(root)).toEqual([`${STATUS_BOX.name}.log`]);
    expect((await openStatusBox()).get('two\nlines\tand a tab')).toEqual(new OfflineSyncModel('y'));
    expect((await openStatusBox()).get('../../escape')).toEqual(new OfflineSyncModel('x'));
  });
});
