// Runs every check of the project: type-check, lint, the logic and ui test layers, and the
// browser tests of the web build. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = path.join(root, '.test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const env = { ...process.env, TZ: 'Asia/Kolkata', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
let passed = 0;
let failed = 0;

function run(title, command, args) {
  console.log(`\n=== ${title}`);
  const outcome = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  return outcome.status === 0;
}

function check(title, command, args) {
  if (run(title, command, args)) passed += 1;
  else {
    failed += 1;
    console.log(`--- ${title} failed`);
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
jestLayer('logic and ui tests', ['--selectProjects', 'logic', 'ui'], 'jest.json');
jestLayer('browser tests', ['--config', 'e2e/jest.config.js', '--runInBand'], 'e2e.json');

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
