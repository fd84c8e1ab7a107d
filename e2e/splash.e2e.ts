/*
 * Checks how long the splash screen stays and which screen follows it, for signed-out users, for
 * users with a stored session, and when the code of the screens arrives late or not at all. One
 * browser serves all the tests, but each opens its own context and closes it at the end, so no
 * session passes from one test to the next. Network rules and page scripts are set up before the
 * first navigation, since they must be in place when the app starts to load.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, phonePage } from './support/browser';
import { FEATURES_CHUNK } from './support/web_build';
import { WEB_URL } from './support/ports';
import { control, signIn } from './support/stand_in_control';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('splash screen', () => {
  it('shows the logo, then the sign-in route after four seconds', async () => {
    const { context, page } = await phonePage(browser);
    await page.goto(WEB_URL + '/');
    await page.getByTestId('splash-screen').waitFor();
    // The clock starts when the test notices the splash screen, slightly after it was drawn, so
    // the measured time can fall short of four seconds; the limit of 3500 allows for that.
    const shownAt = Date.now();
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3500);
    expect(new URL(page.url()).pathname).toBe('/loginScreen');
    await context.close();
  });

  // Covers a screen that needs a session, a known route in the wrong case and a route that does
  // not exist.
  it.each(['/dashboardScreen', '/LOGINSCREEN', '/noSuchRoute'])(
    'opens the splash screen for %s when signed out',
    async (address) => {
      const { context, page } = await phonePage(browser);
      await page.goto(WEB_URL + address);
      await page.getByTestId('splash-screen').waitFor();
      expect(await page.getByTestId('dashboard-screen').count()).toBe(0);
      await context.close();
    },
  );

  it('opens the dashboard after four seconds when a session is stored', async () => {
    await control('POST', 'reset');
    const { context, page } = await phonePage(browser);
    // Signing in comes before the navigation, so that the session is already stored when the app
    // starts.
    await signIn(page);
    await page.goto(WEB_URL + '/');
    await page.getByTestId('splash-screen').waitFor();
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    expect(new URL(page.url()).pathname).toBe('/dashboardScreen');
    await context.close();
  });

  it("opens the dashboard for a signed-in user whose screens' code arrives after the four seconds", async () => {
    await control('POST', 'reset');
    const { context, page } = await phonePage(browser);
    await signIn(page);
    // The screens' code is held back for eight seconds, as a slow network would.
    await page.route(FEATURES_CHUNK, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 8000));
      await route.continue();
    });
    await page.goto(WEB_URL + '/');
    await page.getByTestId('splash-screen').waitFor();
    // Five seconds lie past the normal four but before the eight for which the code is held back,
    // so the splash screen must still be up and the sign-in screen must not have taken its place.
    await page.waitForTimeout(5000);
    expect(await page.getByTestId('splash-screen').count()).toBe(1);
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 20000 });
    expect(new URL(page.url()).pathname).toBe('/dashboardScreen');
    await context.close();
  });

  it("offers TRY AGAIN when the screens' code fails for a signed-in user, then opens the dashboard", async () => {
    await control('POST', 'reset');
    const { context, page } = await phonePage(browser);
    await signIn(page);
    // The page notes whether the sign-in screen ever shows.
    await page.addInitScript(() => {
      // The observer and the window hold the same object, so a change made by the observer is what
      // the test reads at the end. The flag is never set back, so even a brief showing of the
      // sign-in screen is kept.
      const seen = { login: false };
      Object.assign(window, { loginSeen: seen });
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="login-screen"]')) seen.login = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.route(FEATURES_CHUNK, (route) => route.abort('internetdisconnected'));
    await page.goto(WEB_URL + '/');
    await page.getByTestId('splash-load-failure').waitFor({ timeout: 15000 });
    await page
      .getByText('The app could not be loaded. Check the connection and try again.')
      .waitFor();
    // Waits beyond the usual four seconds to show that the failure message stays and the timer
    // does not move the user on.
    await page.waitForTimeout(5000);
    expect(await page.getByTestId('splash-screen').count()).toBe(1);
    // The block must be lifted before TRY AGAIN is pressed, or the new attempt would be aborted as
    // well.
    await page.unroute(FEATURES_CHUNK);
    await page.getByText('TRY AGAIN', { exact: true }).click();
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 20000 });
    expect(new URL(page.url()).pathname).toBe('/dashboardScreen');
    const seen = await page.evaluate(
      () => (window as unknown as { loginSeen: { login: boolean } }).loginSeen,
    );
    expect(seen.login).toBe(false);
    await context.close();
  });

  it('shows the splash screen for four seconds, measured in the browser', async () => {
    const { context, page } = await phonePage(browser);
    // The page notes, on its own clock, when the splash screen shows and when it goes.
    await page.addInitScript(() => {
      const marks: { shown?: number; gone?: number } = {};
      Object.assign(window, { splashMarks: marks });
      new MutationObserver(() => {
        const shown = document.querySelector('[data-testid="splash-screen"]') !== null;
        // Each mark is written once, at the first sighting. The absence of the splash screen
        // counts as gone only after it has been seen, because it is also absent while the page is
        // still starting.
        if (shown && marks.shown === undefined) marks.shown = performance.now();
        if (!shown && marks.shown !== undefined && marks.gone === undefined) {
          marks.gone = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(WEB_URL + '/');
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    const marks = await page.evaluate(
      () => (window as unknown as { splashMarks: { shown: number; gone: number } }).splashMarks,
    );
    // Both marks come from the page's own clock, so delays between test and browser do not count:
    // shown at 900 and gone at 4910 gives 4010, which lies within the limits of 3950 and 5500.
    const shownFor = marks.gone - marks.shown;
    expect(shownFor).toBeGreaterThanOrEqual(3950);
    // Nothing else of start-up holds it up: the version is known at once in the web build.
    expect(shownFor).toBeLessThan(5500);
    await context.close();
  });
});
