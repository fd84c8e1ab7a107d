import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FileBoxBackend } from './file_box_backend';
import { NodeFileOps } from './node_file_ops';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'files-'));
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

async function openBox() {
  return new FileBoxBackend(root, new NodeFileOps()).openBox('wp_offline_box');
}

describe('the file backend after a crash', () => {
  it('keeps the old record when the temporary file of a new one is left beside it', async () => {
    const storage = await openBox();
    await storage.write(3, '{"old":true}');
    await writeFile(join(root, 'wp_offline_box', 'i3.tmp'), '{"new":tr');

    expect((await (await openBox()).loadAll()).entries).toEqual([{ key: 3, text: '{"old":true}' }]);
    expect(await readdir(join(root, 'wp_offline_box'))).toEqual(['i3.rec']);
  });

  it('takes a complete temporary file as the record when the crash removed the old file', async () => {
    await openBox();
    await writeFile(join(root, 'wp_offline_box', 'i3.tmp'), '{"new":true}');

    expect((await (await openBox()).loadAll()).entries).toEqual([{ key: 3, text: '{"new":true}' }]);
    expect(await readdir(join(root, 'wp_offline_box'))).toEqual(['i3.rec']);
  });

  it('drops a temporary file that was cut short and has no record beside it', async () => {
    await openBox();
    await writeFile(join(root, 'wp_offline_box', 'i3.tmp'), '{"new":tr');

    expect((await (await openBox()).loadAll()).entries).toEqual([]);
    expect(await readdir(join(root, 'wp_offline_box'))).toEqual([]);
  });

  it('leaves files that it did not make alone', async () => {
    await openBox();
    await writeFile(join(root, 'wp_offline_box', 'notes.txt'), 'x');
    expect((await (await openBox()).loadAll()).entries).toEqual([]);
    expect(await readdir(join(root, 'wp_offline_box'))).toEqual(['notes.txt']);
  });
});

describe('the file backend', () => {
  it.each([
    ['a whole number', 4294967295],
    ['a text', 'PRJ-001'],
    ['a text with slashes and dots', '../x/./y'],
    ['a text beyond ASCII', 'प्रकल्प'],
  ])('writes, reads and deletes under %s as key', async (_, key) => {
    const storage = await openBox();
    await storage.write(key, '{"a":1}');
    expect(await storage.read(key)).toBe('{"a":1}');
    expect((await (await openBox()).loadAll()).entries).toEqual([{ key, text: '{"a":1}' }]);
    await storage.delete(key);
    expect((await (await openBox()).loadAll()).entries).toEqual([]);
  });
});
