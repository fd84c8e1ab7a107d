/*
 * Tests `FileBoxBackend` on real files in a temporary folder, with faults injected between the
 * backend and the disk. Opening the box again stands for a restart: the new storage object knows
 * only what the files hold. Crashes are played by cutting an append short or by placing log and
 * rewrite files by hand.
 */
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FaultInjectingFileOps } from './fault_injecting_file_ops';
import { FileBoxBackend } from './file_box_backend';
import { NodeFileOps } from './node_file_ops';

let root: string;
let ops: FaultInjectingFileOps;
const log = () => join(root, 'wp_offline_box.log');

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'files-'));
  ops = new FaultInjectingFileOps(new NodeFileOps());
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

async function openBox() {
  return new FileBoxBackend(root, ops).openBox('wp_offline_box');
}

/**
 * Reads through a newly opened box, so the result comes from the files and not from the state of
 * the storage that wrote them.
 */
async function entries() {
  return (await (await openBox()).loadAll()).entries;
}

describe('the file backend', () => {
  // Keys are stored as JSON, which escapes tabs and line breaks, so the first raw tab of a line
  // still ends the key.
  it.each([
    ['a whole number', 4294967295],
    ['a text', 'PRJ-001'],
    ['a text with slashes, tabs and line breaks', '../x\t\ny'],
    ['a text beyond ASCII', 'प्रकल्प'],
  ])('writes, reads and deletes under %s as key', async (_, key) => {
    const storage = await openBox();
    await storage.write(key, '{"a":1}');
    expect(await storage.read(key)).toBe('{"a":1}');
    expect(await entries()).toEqual([{ key, text: '{"a":1}' }]);
    await storage.delete(key);
    expect(await entries()).toEqual([]);
  });

  it('keeps its log small however often a record is replaced', async () => {
    const storage = await openBox();
    const record = JSON.stringify({ text: 'x'.repeat(3000) });
    // Each line is 3014 characters and three are live, 9042 in all. The 90th write brings the log
    // to 271260, of which 262218 are dead, just over the 262144 limit, so it shrinks back to 9042.
    // Without rewrites it would reach 904200.
    for (let i = 0; i < 300; i++) await storage.write(i % 3, record);
    expect((await stat(log())).size).toBeLessThan(600 * 1024);
    expect((await entries()).map((entry) => entry.key)).toEqual([0, 1, 2]);
    expect(await readdir(root)).toEqual(['wp_offline_box.log']);
  });
});

describe('the file backend after a crash', () => {
  it('keeps the old record when the last line was cut short, and writes on cleanly', async () => {
    const storage = await openBox();
    await storage.write(3, '{"old":true}');
    // Eight characters leave `3\t{"new"` without a line break, so the reader ignores it and key 3
    // keeps its earlier line.
    ops.tearNextAppendAt = 8;
    await expect(storage.write(3, '{"new":true}')).rejects.toThrow();

    const reopened = await openBox();
    expect((await reopened.loadAll()).entries).toEqual([{ key: 3, text: '{"old":true}' }]);
    await reopened.write(4, '{"next":true}');
    expect(await entries()).toEqual([
      { key: 3, text: '{"old":true}' },
      { key: 4, text: '{"next":true}' },
    ]);
  });

  it('mends the log before the next line when a write failed half-way', async () => {
    const storage = await openBox();
    ops.tearNextAppendAt = 5;
    await expect(storage.write(1, '{"a":1}')).rejects.toThrow();
    // The failed append makes this write rewrite the log first. Otherwise the new line would join
    // the torn one as `1\t{"a2\t{"b":2}` and be read as a record of key 1.
    await storage.write(2, '{"b":2}');
    expect(await readFile(log(), 'utf8')).toBe('2\t{"b":2}\n');
  });

  it('takes a complete rewrite as the log when the crash removed the old one', async () => {
    await writeFile(join(root, 'wp_offline_box.log.tmp'), '5\t{"rewritten":true}\n');
    expect(await entries()).toEqual([{ key: 5, text: '{"rewritten":true}' }]);
    expect(await readdir(root)).toEqual(['wp_offline_box.log']);
  });

  // With both files present the log wins, whether or not the rewrite is complete.
  it('drops a rewrite that was left beside the log', async () => {
    await (await openBox()).write(5, '{"log":true}');
    await writeFile(join(root, 'wp_offline_box.log.tmp'), '5\t{"rewri');
    expect(await entries()).toEqual([{ key: 5, text: '{"log":true}' }]);
    expect(await readdir(root)).toEqual(['wp_offline_box.log']);
  });

  it('reports a damaged line and keeps it through rewrites', async () => {
    // The first line has no tab and so no key; of the two lines for key 1 the later one counts.
    await writeFile(log(), 'garbage without a key\n1\t{"a":1}\n1\t{"a":2}\n');
    const first = await (await openBox()).loadAll();
    expect(first.unreadable).toHaveLength(1);
    expect(first.entries).toEqual([{ key: 1, text: '{"a":2}' }]);
    // Leaves a lone `2` at the end of the log, which makes the next `loadAll` rewrite it; the
    // damaged line has to survive that.
    ops.tearNextAppendAt = 1;
    await expect((await openBox()).write(2, '{}')).rejects.toThrow();
    await (await openBox()).loadAll();
    expect(await readFile(log(), 'utf8')).toContain('garbage without a key');
  });

  // A failed read must reject: answering an empty box would look as if nothing had been saved.
  it('reports a box whose log cannot be read', async () => {
    await (await openBox()).write(1, '{}');
    ops.fail('read');
    await expect((await openBox()).loadAll()).rejects.toThrow(/ENOSPC/);
  });
});
