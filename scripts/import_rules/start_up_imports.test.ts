/*
 * Works out which files the web build loads at start-up, then checks that some are among them and
 * others are not. dependency-cruiser gives the import graph from `index.ts` as JSON, and a walk
 * over it keeps what plain imports reach. The "holds" cases also back the "leaves out" ones, which
 * an empty result would satisfy.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * The part of the checker's JSON that the walk reads. `resolved` is matched with another module's
 * `source` to go one step further.
 */
interface Dependency {
  resolved: string;
  dependencyTypes: string[];
}
interface CruisedModule {
  source: string;
  dependencies: Dependency[];
}

/**
 * The files the web build loads before the first screen: everything `index.ts` imports, and
 * what those import, except through an `import()` (a chunk fetched later) or a type-only import
 * (erased when compiled). Files are resolved as the web export resolves them (`.web.ts` first).
 */
function webStartUpFiles(): Set<string> {
  const work = mkdtempSync(path.join(tmpdir(), 'start-up-imports-'));
  try {
    const config = path.join(work, 'web.cjs');
    // The rules are emptied so that a broken one cannot turn the exit code non-zero; only the
    // graph is wanted. In `exclude`, four backslashes become two in the written file and one in
    // the pattern, which then matches a literal dot.
    writeFileSync(
      config,
      `const base = require(${JSON.stringify(path.join(ROOT, '.dependency-cruiser.cjs'))});
module.exports = {
  forbidden: [],
  options: {
    ...base.options,
    exclude: { path: '^(dist|e2e/\\\\.web)' },
    enhancedResolveOptions: {
      ...base.options.enhancedResolveOptions,
      extensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
`,
    );
    // The whole graph arrives as one text, and `spawnSync` ends a child whose output exceeds
    // `maxBuffer`.
    const run = spawnSync(
      path.join(ROOT, 'node_modules', '.bin', 'depcruise'),
      ['index.ts', '--config', config, '--output-type', 'json'],
      { cwd: ROOT, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
    );
    if (run.status !== 0) throw new Error(run.stderr);
    const modules = new Map(
      (JSON.parse(run.stdout) as { modules: CruisedModule[] }).modules.map((module) => [
        module.source,
        module,
      ]),
    );
    const reached = new Set<string>(['index.ts']);
    const waiting = ['index.ts'];
    for (let file = waiting.pop(); file !== undefined; file = waiting.pop()) {
      // A file without an entry of its own counts as reached but leads nowhere.
      for (const dependency of modules.get(file)?.dependencies ?? []) {
        const later = dependency.dependencyTypes.some((type) =>
          ['dynamic-import', 'type-only', 'type-import'].includes(type),
        );
        // A skipped file is not marked as reached, so a plain import of it elsewhere still adds
        // it.
        if (later || reached.has(dependency.resolved)) continue;
        // Marked when queued, so import cycles end and no file is queued twice.
        reached.add(dependency.resolved);
        waiting.push(dependency.resolved);
      }
    }
    return reached;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

describe('what the web build loads before the first screen', () => {
  let files: Set<string>;
  // One cruise of the project serves all cases, with a longer limit than a single test gets.
  beforeAll(() => {
    files = webStartUpFiles();
  }, 120000);

  it.each([
    ['the splash screen', /^src\/ui\/user_management\/screens\/splash_screen\.tsx$/],
    ['the route table', /^src\/application\/route_table\.tsx$/],
    ['the start-up sequence', /^src\/application\/start_up\.ts$/],
    [
      "the web build's start-up devices",
      /^src\/common\/utils\/platform\/expo\/install_device_platform\.web\.ts$/,
    ],
    ['the navigator', /^node_modules\/@react-navigation\/native-stack\//],
  ])('holds %s', (_what, pattern) => {
    expect([...files].some((file) => pattern.test(file))).toBe(true);
  });

  it.each([
    ['the vector library', /^node_modules\/react-native-svg\//],
    ['an icon drawing', /^src\/common\/resources\/icons\/.*_(icons|art)\.tsx$/],
    [
      'the overlay host and its views',
      /^src\/common\/custom_widgets\/(overlay\/overlay_host|toast\/toast_host|dialogs\/common_alert_dialog)\.tsx$/,
    ],
    [
      'the box store',
      /^src\/common\/hive_local_db\/(hive_configurations|box_store|box_table)\.ts$/,
    ],
    ['the screens past the splash', /^src\/application\/app_features\.ts$/],
    ['the location service', /^src\/common\/utils\/location_utils\.ts$/],
  ])('leaves out %s', (_what, pattern) => {
    // Comparing the matches with an empty list makes a failure name the files that got in.
    expect([...files].filter((file) => pattern.test(file))).toEqual([]);
  });
});
