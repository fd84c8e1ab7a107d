// Runs every check of the project: type-check, lint, the Android and iOS bundles, the logic and
// ui test layers, and the browser tests of the web build. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = path.join(root, '.test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const env = { ...process.env, TZ: 'Asia/Kolkata', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
let passed = 0;
let failed = 0;

function run(title, command, args, extraEnv = {}) {
  console.log(`\n=== ${title}`);
  const outcome = spawnSync(command, args, {
    cwd: root,
    env: { ...env, ...extraEnv },
    stdio: 'inherit',
  });
  return outcome.status === 0;
}

function check(title, command, args) {
  if (run(title, command, args)) passed += 1;
  else {
    failed += 1;
    console.log(`--- ${title} failed`);
  }
}

// A phone bundle: an import that resolves on the web but not on a phone fails here. The
// bundle must come out as Hermes bytecode; it goes under dist/, away from the web build.
function phoneBundle(platform) {
  const title = `${platform} bundle`;
  const outputDir = path.join(root, 'dist', 'phone', platform);
  rmSync(outputDir, { recursive: true, force: true });
  const started = Date.now();
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  const ok = run(title, 'npx', args, { CI: '1' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const bundleDir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const bytecode = existsSync(bundleDir)
    ? readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'))
    : [];
  if (ok && bytecode.length > 0) {
    passed += 1;
    const megabytes = statSync(path.join(bundleDir, bytecode[0])).size / 1e6;
    console.log(`${title}: Hermes bytecode, ${megabytes.toFixed(1)} MB, built in ${seconds} s`);
  } else {
    failed += 1;
    console.log(`--- ${title} failed${ok ? ': no Hermes bytecode was written' : ''}`);
  }
}

function jestLayer(title, args, outputName) {
  const outputFile = path.join(results, outputName);
  const ok = run(title, 'npx', ['jest', ...args, '--json', `--outputFile=${outputFile}`]);
  if (!existsSync(outputFile)) {
    failed += 1;
    console.log(`--- ${title} produced no results`);
    return;
  }
  const report = JSON.parse(readFileSync(outputFile, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no failed test of its own: count it.
  const brokenSuites = report.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
  failed += brokenSuites;
  if (!ok && report.numFailedTests === 0 && brokenSuites === 0) failed += 1;
}

check('type-check', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('import rules', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']);
phoneBundle('android');
phoneBundle('ios');
jestLayer('logic and ui tests', ['--selectProjects', 'logic', 'ui'], 'jest.json');
jestLayer('browser tests', ['--config', 'e2e/jest.config.js', '--runInBand'], 'e2e.json');

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
