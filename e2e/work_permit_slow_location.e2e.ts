import type { Page } from 'playwright-core';

import { openMakerTab, signedInOnRiverside } from './support/work_permit_pages';
import { pagePerTest } from './support/page_per_test';
import { shot } from './support/stand_in_control';

/** How long the browser's location takes to answer. */
const LOCATION_DELAY_MS = 8000;

let page: Page;

pagePerTest(async (tab) => {
  ({ page } = tab);
  // The browser hands every position over only after the delay, as a slow fix would; once the
  // page sets `__positionFails`, it answers each read asked from then on with a failure after
  // the same delay, as a fix that never comes does.
  await tab.context.addInitScript((delay: number) => {
    const geolocation = navigator.geolocation;
    const state = globalThis as unknown as { __positionFails?: boolean };
    const unavailable = {
      code: 2,
      message: 'Position unavailable',
      PERMISSION_DENIED: 1,
      POSITION_UNAVAILABLE: 2,
      TIMEOUT: 3,
    } as GeolocationPositionError;
    const later =
      (answer: PositionCallback, failure?: PositionErrorCallback | null): PositionCallback =>
      (position) => {
        const fails = state.__positionFails === true;
        setTimeout(() => (fails ? failure?.(unavailable) : answer(position)), delay);
      };
    const current = geolocation.getCurrentPosition.bind(geolocation);
    const watch = geolocation.watchPosition.bind(geolocation);
    geolocation.getCurrentPosition = (answer, failure, options) =>
      current(later(answer, failure), failure, options);
    geolocation.watchPosition = (answer, failure, options) =>
      watch(later(answer, failure), failure, options);
  }, LOCATION_DELAY_MS);
});

/** Every position read asked from now on fails after the delay. */
async function positionFails(): Promise<void> {
  await page.evaluate(() => {
    (globalThis as unknown as { __positionFails?: boolean }).__positionFails = true;
  });
}

/** The location's failure dialog, wherever it shows. */
const retryDialog = () => page.getByText('Unable To Fetch Your Location');

/** The app reads the device's location again on its next request (none is kept). */
async function forgetLocation(): Promise<void> {
  await page.evaluate(() => {
    const hooks = (globalThis as unknown as { __telvoranE2e: { forgetLocation(): void } })
      .__telvoranE2e;
    hooks.forgetLocation();
  });
}

/** The element with this test id on the screen shown (the screens below stay in the page). */
const shown = (testID: string) => page.locator(`[data-testid="${testID}"] >> visible=true`).first();

const pathname = () => new URL(page.url()).pathname;

/** Waits until the delayed location has answered every read asked so far, and a little more. */
const outwaitLocation = () => page.waitForTimeout(LOCATION_DELAY_MS + 1500);

async function makerList(): Promise<void> {
  await signedInOnRiverside(page, 'site.maker');
  await openMakerTab(page);
  await page.getByTestId('wp-card-0').waitFor({ timeout: 15000 });
  await forgetLocation();
}

describe('work-permit flows with a location that answers after 8 s', () => {
  it('"+" on the list, then back: the dashboard stays', async () => {
    await makerList();
    await page.getByTestId('wp-create-button').click();
    await shown('app-progress-bar').waitFor();
    await shown('app-bar-back').click();
    await page.getByTestId('dashboard-screen').waitFor();

    await outwaitLocation();
    expect(pathname()).toBe('/dashboardScreen');
    expect(await page.getByTestId('dashboard-screen').isVisible()).toBe(true);
    expect(await page.getByTestId('wp-form-next').count()).toBe(0);
  });

  it('"+" on the list with the location failing after 8 s, then back: the dashboard shows no dialog', async () => {
    await makerList();
    await positionFails();
    await page.getByTestId('wp-create-button').click();
    await shown('app-progress-bar').waitFor();
    await shown('app-bar-back').click();
    await page.getByTestId('dashboard-screen').waitFor();

    await outwaitLocation();
    expect(pathname()).toBe('/dashboardScreen');
    expect(await retryDialog().count()).toBe(0);
    expect(await page.getByTestId('common-alert-dialog').count()).toBe(0);
    expect(await page.getByTestId('overlay-entry').count()).toBe(0);
    expect(await page.getByTestId('wp-form-next').count()).toBe(0);
    // The dashboard takes taps: a module opens.
    await page.getByTestId('module-tile-1').click();
    await page.locator('[data-testid^="wp-tab-"]').first().waitFor({ timeout: 15000 });
  });

  it('"+" on the list with the location failing after 8 s, staying: the list asks "Retry"', async () => {
    await makerList();
    await positionFails();
    await page.getByTestId('wp-create-button').click();
    await shown('app-progress-bar').waitFor();
    await retryDialog().waitFor({ timeout: LOCATION_DELAY_MS + 5000 });
    expect(pathname()).toBe('/workPermitListScreen');
    await shot(page, 'wp_location_retry');
    await page.getByTestId('common-alert-dialog-close').click();
    await retryDialog().waitFor({ state: 'detached' });
    expect(await page.getByTestId('wp-form-next').count()).toBe(0);
  });

  it('"+" on the list, staying: the form opens once the location answered, not before', async () => {
    await makerList();
    await page.getByTestId('wp-create-button').click();
    await shown('app-progress-bar').waitFor();
    await page.waitForTimeout(2000);
    expect(pathname()).toBe('/workPermitListScreen');
    await shown('wp-form-next').waitFor({ timeout: LOCATION_DELAY_MS + 5000 });
    expect(pathname()).toBe('/WorkPermitForm');
  });

  it('EDIT on a rejected permit, back, another permit: that permit opens and stays', async () => {
    await makerList();
    const list = page.getByTestId('wp-list');
    await list.getByText('REJECTED', { exact: true }).first().click();
    await page.getByTestId('wp-details').waitFor({ timeout: 15000 });
    await page.getByText('EDIT', { exact: true }).click();
    await shown('app-progress-bar').waitFor();
    await shown('app-bar-back').click();
    await list.waitFor();

    const other = page.locator('[data-testid^="wp-card-"]').filter({ hasText: 'OPEN' }).first();
    const code = (await other.textContent())?.match(/WP-[A-Z]\d+-\d{4}/)?.[0];
    expect(code).toBeDefined();
    await other.click();
    await page.getByTestId('wp-details').getByText(code!, { exact: true }).waitFor({
      timeout: 15000,
    });

    await outwaitLocation();
    expect(pathname()).toBe('/WorkPermitDetailsScreen');
    expect(await page.getByTestId('wp-details').getByText(code!, { exact: true }).isVisible()).toBe(
      true,
    );
    expect(await page.getByTestId('wp-form-next').count()).toBe(0);
  });
});
