import type { Page } from 'playwright-core';

import { WEB_URL } from './ports';

/** Opens the app at an address and waits until its first screen is up. */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(WEB_URL + address);
  await page.waitForFunction(() => '__telvoranE2e' in globalThis, undefined, { timeout: 20000 });
}

/** Pushes a route, with or without an argument, as a screen of the app would. */
export async function pushRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  // Runs in the page as written: no destructuring, which the test transform would turn into
  // helper calls that the page does not have.
  await page.evaluate(
    (route) => {
      const hooks = (
        globalThis as unknown as {
          __telvoranE2e: { push(name: string, argument?: unknown): void };
        }
      ).__telvoranE2e;
      hooks.push(route.name, route.argument);
    },
    { name, argument },
  );
}
