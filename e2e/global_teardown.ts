/*
 * Signals the API child process to end and waits for the web server's close, skipping whichever
 * handle is missing.
 */
import type { ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const handles = globalThis as { __e2eWeb?: Server; __e2eApi?: ChildProcess };
  handles.__e2eApi?.kill();
  await new Promise<void>((resolve) => {
    if (!handles.__e2eWeb) resolve();
    else handles.__e2eWeb.close(() => resolve());
  });
}
