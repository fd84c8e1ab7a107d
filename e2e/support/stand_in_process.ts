import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './web_build';

async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/__control/requests`);
    return true;
  } catch {
    return false;
  }
}

/** Starts the stand-in REST server as its own process and waits until it answers. */
export async function startStandInProcess(port: number): Promise<ChildProcess | undefined> {
  const entry = path.join(ROOT, 'server', 'main.ts');
  if (!existsSync(entry)) return undefined;
  if (await answers(port)) {
    // Another server on the port would answer in place of this run's own, with its own data.
    throw new Error(`Port ${port} is taken by another server: stop it, or set E2E_API_PORT.`);
  }
  // tsx itself, not through npx: npx does not pass the stop signal on, which left servers
  // running (and holding the port) after the tests.
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    [entry, '--port', String(port)],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: process.env,
    },
  );
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (await answers(port)) return child;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('The stand-in server did not start.');
}
