// Takes a phone-sized screenshot of a route of the web build, for looking at screens by eye.
//   npx tsx e2e/screenshot.ts --out /tmp/shot.png [--address /loginScreen]
//        [--push /successfullScreen --argument '{"title":"Done"}'] [--wait 1500] [--build]
// --build exports the web build first (e2e/.web); otherwise the existing export is used.
import { writeE2eEnvironment } from './global_setup';
import { openApp, pushRoute } from './support/app_page';
import { launchBrowser, phonePage } from './support/browser';
import { WEB_PORT } from './support/ports';
import { serveWebBuild } from './support/static_server';
import { exportWebBuild, WEB_BUILD_DIR } from './support/web_build';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function screenshot(): Promise<void> {
  if (process.argv.includes('--build')) {
    exportWebBuild(writeE2eEnvironment());
  }
  const server = await serveWebBuild(WEB_BUILD_DIR, WEB_PORT);
  const browser = await launchBrowser();
  try {
    const { page } = await phonePage(browser);
    page.on('pageerror', (error) => console.log('page error:', error.message));
    await openApp(page, option('address') ?? '/');
    const pushed = option('push');
    if (pushed) {
      const argument = option('argument');
      await pushRoute(page, pushed, argument ? JSON.parse(argument) : undefined);
    }
    await page.waitForTimeout(Number(option('wait') ?? 1500));
    const out = option('out') ?? '/tmp/screenshot.png';
    await page.screenshot({ path: out });
    console.log(`saved ${out}`);
  } finally {
    await browser.close();
    server.close();
  }
}

void screenshot();
