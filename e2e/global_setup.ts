import { existsSync } from 'node:fs';
import path from 'node:path';

import { API_PORT, WEB_PORT } from './support/ports';
import { startStandInProcess } from './support/stand_in_process';
import { serveWebBuild } from './support/static_server';
import { exportWebBuild, ROOT, WEB_BUILD_DIR } from './support/web_build';

/** Builds the web export once and starts the servers the browser tests talk to. */
export default async function globalSetup(): Promise<void> {
  const reuse = process.env.E2E_REUSE_BUILD === '1' && existsSync(WEB_BUILD_DIR);
  if (!reuse) exportWebBuild(path.join(ROOT, 'e2e', 'env', '.env.production'));
  const web = await serveWebBuild(WEB_BUILD_DIR, WEB_PORT);
  const api = await startStandInProcess(API_PORT);
  Object.assign(globalThis, { __e2eWeb: web, __e2eApi: api });
}
