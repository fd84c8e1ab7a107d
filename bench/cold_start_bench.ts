/**
 * Cold start of the web build next to a blank Expo app of the same SDK (React Navigation, one
 * screen with one text), built from this project's own node_modules. Both exports are served on
 * loopback and opened in Debian's Chromium with an empty cache, alternating, and the script
 * prints the median time to the first visible screen of each (the splash for the app), their
 * ratio, and the JavaScript loaded before that screen showed.
 *
 *     npx tsx bench/cold_start_bench.ts [--runs 9] [--app-dist <dir>] [--keep]
 *
 * `--app-dist` measures an export made beforehand instead of exporting the app again.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser, phonePage } from '../e2e/support/browser';
import { serveWebBuild } from '../e2e/support/static_server';

const ROOT = path.resolve(__dirname, '..');
const BLANK_TEXT = 'Blank app ready';

interface Options {
  runs: number;
  appDist?: string;
  keep: boolean;
}

function readOptions(argv: string[]): Options {
  const options: Options = { runs: 9, keep: false };
  for (let index = 0; index < argv.length; index += 1) {
    const flag = argv[index];
    if (flag === '--runs') options.runs = Math.max(1, Number(argv[++index]) || 9);
    else if (flag === '--app-dist') options.appDist = path.resolve(argv[++index]);
    else if (flag === '--keep') options.keep = true;
  }
  return options;
}

const EXPORT_ENV = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DOTENV: '1',
  CI: '1',
};

function exportWeb(cwd: string, outputDir: string, extraEnv: Record<string, string> = {}): void {
  const outcome = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...EXPORT_ENV, ...extraEnv } },
  );
  if (outcome.status !== 0) throw new Error(`The web export in ${cwd} failed.`);
}

/** A blank Expo app: React Navigation's native stack with one screen showing one text. */
function writeBlankApp(directory: string): void {
  mkdirSync(directory, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(directory, 'node_modules'), 'dir');
  const expoVersion = JSON.parse(
    readFileSync(path.join(ROOT, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ).version;
  writeFileSync(
    path.join(directory, 'package.json'),
    JSON.stringify(
      {
        name: 'blank-app',
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: { expo: expoVersion },
      },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(directory, 'app.json'),
    JSON.stringify({ expo: { name: 'blank-app', slug: 'blank-app', web: { output: 'single' } } }),
  );
  writeFileSync(
    path.join(directory, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function HomeScreen() {
  return (
    <View testID="blank-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BLANK_TEXT}</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`,
  );
}

interface Visit {
  /** When the first screen showed, since the start of navigation. */
  firstScreenMs: number;
  /** When the routed screen showed (for the app: the splash screen once start-up is done). */
  routedScreenMs: number;
  jsBytes: number;
  jsFiles: string[];
}

interface Target {
  url: string;
  /** What the user sees first (the app shows the splash's look while start-up runs). */
  first: string;
  /** The routed first screen. */
  routed: string;
}

/**
 * Watches every animation frame from the first script on, and notes the time (since the start
 * of navigation) at which each selector's element first has a size on screen, with the
 * scripts fetched by the time the first one showed.
 */
const WATCH_SCRIPT = (target: Target) => `
(() => {
  const seen = {};
  const visible = (selector) => {
    const element = document.querySelector(selector);
    const box = element && element.getBoundingClientRect();
    return Boolean(box && box.width > 0 && box.height > 0);
  };
  const check = () => {
    const now = performance.now();
    if (seen.first === undefined && visible(${JSON.stringify(target.first)})) {
      seen.first = now;
      seen.scripts = performance.getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({ name: entry.name, size: entry.decodedBodySize }));
    }
    if (seen.routed === undefined && visible(${JSON.stringify(target.routed)})) seen.routed = now;
    if (seen.first !== undefined && seen.routed !== undefined) {
      window.__firstScreen = seen;
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();
`;

async function visit(browser: Browser, target: Target): Promise<Visit> {
  const { context, page } = await phonePage(browser);
  try {
    await context.addInitScript(WATCH_SCRIPT(target));
    await page.goto(target.url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstScreen?: unknown }).__firstScreen,
      undefined,
      { timeout: 60000, polling: 50 },
    );
    const seen = (await handle.jsonValue()) as {
      first: number;
      routed: number;
      scripts: { name: string; size: number }[];
    };
    return {
      firstScreenMs: seen.first,
      routedScreenMs: seen.routed,
      jsBytes: seen.scripts.reduce((sum, script) => sum + script.size, 0),
      jsFiles: seen.scripts.map((script) => new URL(script.name).pathname),
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function gzipBytes(distDir: string, files: string[]): number {
  return files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(distDir, file))).length,
    0,
  );
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const work = mkdtempSync(path.join(tmpdir(), 'cold-start-'));
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    const blankDir = path.join(work, 'blank');
    const blankDist = path.join(work, 'blank-dist');
    writeBlankApp(blankDir);
    console.log('exporting the blank app ...');
    exportWeb(blankDir, blankDist);

    let appDist = options.appDist;
    if (!appDist) {
      appDist = path.join(work, 'app-dist');
      const envFile = path.join(work, 'app.env');
      // Nothing listens on port 9: the splash makes no call that could be answered.
      writeFileSync(
        envFile,
        'BASE_URL=http://127.0.0.1:9\nENV_NAME=BENCH\nIS_FORCE_UPDATE_ALLOW=NO\n',
      );
      console.log('exporting the app ...');
      exportWeb(ROOT, appDist, { APP_ENV_FILE: envFile });
    }

    const blankServer = await serveWebBuild(blankDist, 0);
    const appServer = await serveWebBuild(appDist, 0);
    servers.push(blankServer, appServer);
    const portOf = (server: Server) => (server.address() as { port: number }).port;
    const blankScreen = '[data-testid="blank-screen"]';
    const targets: Record<'blank' | 'app', Target> = {
      blank: {
        url: `http://127.0.0.1:${portOf(blankServer)}/`,
        first: blankScreen,
        routed: blankScreen,
      },
      app: {
        url: `http://127.0.0.1:${portOf(appServer)}/`,
        // An export made before the splash's look was shown during start-up has only the screen.
        first: '[data-testid="start-up-splash"], [data-testid="splash-screen"]',
        routed: '[data-testid="splash-screen"]',
      },
    };

    browser = await launchBrowser();
    // One visit each to warm the servers and the disk cache of the files.
    await visit(browser, targets.blank);
    await visit(browser, targets.app);

    const visits: Record<'blank' | 'app', Visit[]> = { blank: [], app: [] };
    for (let run = 0; run < options.runs; run += 1) {
      const order: ('blank' | 'app')[] = run % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
      for (const name of order) {
        visits[name].push(await visit(browser, targets[name]));
      }
      const last = (name: 'blank' | 'app') => visits[name][visits[name].length - 1];
      console.log(
        `run ${run + 1}: blank ${last('blank').firstScreenMs.toFixed(0)} ms, app ${last('app').firstScreenMs.toFixed(0)} ms`,
      );
    }

    const blankMedian = median(visits.blank.map((v) => v.firstScreenMs));
    const appMedian = median(visits.app.map((v) => v.firstScreenMs));
    const appRoutedMedian = median(visits.app.map((v) => v.routedScreenMs));
    const blankJs = visits.blank[0];
    const appJs = visits.app[0];
    const blankGzip = gzipBytes(blankDist, blankJs.jsFiles);
    const appGzip = gzipBytes(appDist, appJs.jsFiles);
    console.log('');
    console.log(`runs each:                     ${options.runs}`);
    console.log(`blank app, first screen:       ${blankMedian.toFixed(0)} ms (median)`);
    console.log(`app, splash shown:             ${appMedian.toFixed(0)} ms (median)`);
    console.log(`ratio app / blank:             ${(appMedian / blankMedian).toFixed(2)}x`);
    console.log(
      `app, splash screen routed:     ${appRoutedMedian.toFixed(0)} ms (median, ${(appRoutedMedian / blankMedian).toFixed(2)}x)`,
    );
    console.log(
      `JS before first screen, blank: ${kib(blankJs.jsBytes)} (${kib(blankGzip)} gzip) in ${blankJs.jsFiles.length} file(s)`,
    );
    console.log(
      `JS before splash, app:         ${kib(appJs.jsBytes)} (${kib(appGzip)} gzip) in ${appJs.jsFiles.length} file(s)`,
    );
    console.log(`JS ratio app / blank:          ${(appJs.jsBytes / blankJs.jsBytes).toFixed(2)}x`);
  } finally {
    await browser?.close();
    servers.forEach((server) => server.close());
    if (options.keep) console.log(`kept ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
