// The local trial: the web build against the stand-in server, both on 127.0.0.1.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startStandInProcess } from '../e2e/support/stand_in_process';
import { serveWebBuild } from '../e2e/support/static_server';
import { exportWebBuild, ROOT } from '../e2e/support/web_build';
import { TRIAL_PASSWORD, TRIAL_PROJECT, TRIAL_USERS } from '../server/seed/trial_users';

const WEB_PORT = Number(process.env.TRIAL_WEB_PORT ?? 8930);
/**
 * Fixed, unlike the web port, because the build below is made from that same env file.
 */
const API_PORT = 8931; // the port named in .env.production

async function trial(): Promise<void> {
  const outputDir = path.join(ROOT, 'dist', 'trial-web');
  // The export comes first, as the web server below serves the folder it fills.
  exportWebBuild(path.join(ROOT, '.env.production'), outputDir);
  const api = await startStandInProcess(API_PORT);
  // Not fatal: the web build is still served, just without an API behind it.
  if (!api) console.log('The stand-in server is missing (server/main.ts).');
  await serveWebBuild(outputDir, WEB_PORT);
  console.log('');
  console.log(`TelvoranSafety is running at http://127.0.0.1:${WEB_PORT}/`);
  console.log(`Stand-in server: http://127.0.0.1:${API_PORT}/`);
  console.log(
    `Sign in as one of these users, each with the password "${TRIAL_PASSWORD}"; each opens "${TRIAL_PROJECT}":`,
  );
  for (const user of TRIAL_USERS) {
    // Padding to 17 and 9 characters lines up the names and roles as columns.
    console.log(`  ${user.userName.padEnd(17)} ${user.role.padEnd(9)} ${user.name}: ${user.does}`);
  }
  console.log(
    'What the maker raises there, the checker, the auditor and the reviewer finish. More seeded records are in "Riverside Tower" (switch to it from the title of the dashboard).',
  );
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    api?.kill();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Exits before trial() is called, so no build starts without installed packages.
if (!existsSync(path.join(ROOT, 'node_modules'))) {
  console.error('Run "npm ci" first.');
  process.exit(1);
}
void trial();
