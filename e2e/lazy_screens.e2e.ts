/*
 * Checks that the screens' code, kept in a chunk apart from the start-up bundle, is fetched once,
 * arrives before the splash ends, can be asked for again after a failure and goes on serving the
 * app offline. The pagePerTest callback puts the tab's context and page into the two module
 * variables that the tests read. Listeners, route handlers and response waits are set up ahead of
 * the navigation they concern, because a request already made cannot be caught afterwards.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { WEB_URL } from './support/ports';
import { FEATURES_CHUNK } from './support/web_build';
import { pagePerTest } from './support/page_per_test';
import { requestsOf, shot } from './support/stand_in_control';
import { createPermit, openMakerTab, signedInOnRiverside } from './support/work_permit_pages';

let context: BrowserContext;
let page: Page;

pagePerTest((tab) => {
  ({ context, page } = tab);
});

/** The addresses of the scripts the page fetched, in order. */
function scriptLog(target: Page): string[] {
  const fetched: string[] = [];
  target.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  return fetched;
}

describe('screens loaded on first use', () => {
  it('opens a lazily loaded route by its address straight after start-up', async () => {
    const fetched = scriptLog(page);
    await page.goto(WEB_URL + '/loginScreen');
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    expect(new URL(page.url()).pathname).toBe('/loginScreen');
    // The page itself names only the start-up bundle; the screens came afterwards.
    const html = await (await page.request.get(WEB_URL + '/')).text();
    expect(html).not.toMatch(/app_features-/);
    // Two entries would mean that one start fetched the chunk twice.
    expect(fetched.filter((path) => FEATURES_CHUNK.test(path))).toHaveLength(1);
    await shot(page, 'lazy_login_by_address');
  });

  it('fetches the code of the sign-in screen while the splash shows', async () => {
    // Kept as a promise and awaited only after the splash is seen; awaiting it here would hang, as
    // nothing has been requested yet.
    const arrived = page.waitForResponse((response) =>
      FEATURES_CHUNK.test(new URL(response.url()).pathname),
    );
    await page.goto(WEB_URL + '/');
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    await arrived;
    // The splash waits its four seconds: the code is here well before the sign-in screen.
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    // The chunk came during the splash, so the sign-in screen must follow without the loading
    // placeholder.
    expect(await page.getByTestId('screen-loading').count()).toBe(0);
  });

  it('shows a failed fetch of the screens with a retry, and the screen once it arrives', async () => {
    await page.route(FEATURES_CHUNK, (route) => route.abort('internetdisconnected'));
    await page.goto(WEB_URL + '/loginScreen');
    await page.getByTestId('screen-load-failure').waitFor({ timeout: 20000 });
    await page
      .getByText('This screen could not be loaded. Check the connection and try again.')
      .waitFor();
    await shot(page, 'lazy_screen_load_failure');
    // The retry requests the same chunk again; with the handler still in place it would be aborted
    // too.
    await page.unroute(FEATURES_CHUNK);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
  });

  it('a signed-in user who goes offline at the dashboard still creates a permit offline', async () => {
    await signedInOnRiverside(page);
    // Goes offline only once the dashboard is up: from here a screen whose code was not yet loaded
    // could not open.
    await context.setOffline(true);
    await openMakerTab(page);
    await page
      .getByText('No offline work permit created. Tap the Add button below to create.')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await createPermit(page);
    // The permit was saved without reaching the server; the offline card below shows where it
    // went.
    expect(await requestsOf('postWorkPermit')).toEqual([]);
    await page.getByTestId('success-done').click();
    await page.getByRole('tab', { name: 'Maker' }).click();
    await page.getByTestId('wp-offline-card-0').waitFor({ timeout: 15000 });
  });
});
