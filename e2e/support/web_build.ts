import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
// One export per server port, so runs against different ports never share a build.
export const WEB_BUILD_DIR = path.join(
  ROOT,
  'e2e',
  process.env.E2E_API_PORT ? `.web-${process.env.E2E_API_PORT}` : '.web',
);

/** Exports the web build, packaged with the given environment file. */
export function exportWebBuild(envFile: string, outputDir: string = WEB_BUILD_DIR): void {
  const outcome = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        APP_ENV_FILE: envFile,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_DOTENV: '1',
        CI: '1',
      },
    },
  );
  if (outcome.status !== 0) throw new Error('The web build failed.');
}

/** The address of the web build's chunk that holds every screen past the splash. */
export const FEATURES_CHUNK = /\/_expo\/static\/js\/web\/app_features-[0-9a-f]+\.js$/;
