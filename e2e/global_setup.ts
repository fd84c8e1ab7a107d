import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { API_PORT, API_URL, WEB_PORT } from './support/ports';
import { startStandInProcess } from './support/stand_in_process';
import { serveWebBuild } from './support/static_server';
import { exportWebBuild, ROOT, WEB_BUILD_DIR } from './support/web_build';

/** Builds the web export once and starts the servers the browser tests talk to. */
export default async function globalSetup(): Promise<void> {
  const reuse = process.env.E2E_REUSE_BUILD === '1' && existsSync(WEB_BUILD_DIR);
  if (!reuse) exportWebBuild(writeE2eEnvironment());
  const web = await serveWebBuild(WEB_BUILD_DIR, WEB_PORT);
  const api = await startStandInProcess(API_PORT);
  Object.assign(globalThis, { __e2eWeb: web, __e2eApi: api });
}

/**
 * The environment file of the browser-test build: the stand-in server on this machine. One file
 * per server port, so that runs on other ports building at the same time cannot overwrite it.
 */
export function writeE2eEnvironment(): string {
  const directory = path.join(ROOT, 'e2e', '.web-env', String(API_PORT));
  mkdirSync(directory, { recursive: true });
  const file = path.join(directory, '.env.production');
  writeFileSync(file, `BASE_URL=${API_URL}\nENV_NAME=E2E\nIS_FORCE_UPDATE_ALLOW=NO\n`);
  return file;
}
