/*
 * Starts the trial's static server on a small temporary export and checks the status and content
 * type of its answers over real HTTP.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveWebBuild } from '../e2e/support/static_server';

let folder: string;
let server: Server;
let address: string;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(folder, 'zxing_reader.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  writeFileSync(path.join(folder, 'entry.js'), 'void 0;');
  // Port 0 lets the system pick a free one, so the address is known only after listening.
  server = await serveWebBuild(folder, 0);
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Waits for the server to close before deleting the folder it serves.
  await new Promise((resolve) => server.close(resolve));
  rmSync(folder, { recursive: true, force: true });
});

describe("the trial's static server", () => {
  // The last path has no file in the folder: it must still answer 200 as HTML, so that a screen's
  // address can be opened directly.
  it.each([
    ['/zxing_reader.wasm', 'application/wasm'],
    ['/entry.js', 'text/javascript; charset=utf-8'],
    ['/dashboardScreen', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (file, type) => {
    const answer = await fetch(address + file);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, type]);
  });
});
