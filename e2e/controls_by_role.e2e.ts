// A walk through the dashboard, the work-permit list and its form that finds every control by
// its role and the name a screen reader reads, as a user of one would: no test IDs, no places.
import type { Page } from 'playwright-core';

import { openApp } from './support/app_page';
import { pagePerTest } from './support/page_per_test';
import { shot, TRIAL_PASSWORD } from './support/stand_in_control';

/**
 * Without exact, Playwright matches part of a name and ignores case, so a short name such as
 * 'Back' or 'Close' could also find longer ones.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

let page: Page;

pagePerTest(({ page: opened }) => {
  page = opened;
});

/** Closes the notes the dashboard raised over itself, each by its own close button. */
async function closeNotes(): Promise<void> {
  // There may be no note at all, so there is nothing certain to wait for, and a fixed pause gives
  // the notes time to appear.
  await page.waitForTimeout(600);
  const close = button(page, 'Close');
  // The locator is evaluated anew on each pass, so first() is the next note still open, and the
  // loop ends when none is left.
  while ((await close.count()) > 0) {
    await close.first().click();
    await page.waitForTimeout(200);
  }
}

describe('controls by role and name', () => {
  it('signs in, opens the menu, the work-permit list, its filter and its form', async () => {
    // Both permissions are granted before the app opens, so that no browser prompt interrupts the
    // walk.
    await page.context().grantPermissions(['notifications', 'geolocation']);
    await openApp(page, '/loginScreen');
    await page.getByRole('textbox', { name: 'User Name' }).fill('site.maker');
    const password = page.getByRole('textbox', { name: 'Password' });
    await password.fill(TRIAL_PASSWORD);
    await button(page, 'Show password').click();
    expect(await password.getAttribute('type')).not.toBe('password');
    await shot(page, 'controls-login');
    await button(page, 'LOGIN').click();

    await button(page, 'Open menu').waitFor({ timeout: 15000 });
    await closeNotes();
    await shot(page, 'controls-dashboard', 500);
    await button(page, 'Open menu').click();
    await button(page, 'Change Password').waitFor();
    await shot(page, 'controls-menu', 300);
    await button(page, 'Back').click();
    // The menu must be gone before the next click, or it could still lie over the dashboard's
    // tiles.
    await button(page, 'Change Password').waitFor({ state: 'detached' });

    await button(page, 'Work Permit (WP)').click();
    const maker = page.getByRole('tab', { name: 'Maker', exact: true });
    await maker.waitFor({ timeout: 15000 });
    // The Maker tab is selected on arrival, without having been clicked.
    expect(await maker.getAttribute('aria-selected')).toBe('true');
    await shot(page, 'controls-list', 800);

    await button(page, 'Filter').click();
    await button(page, 'APPLY FILTER').waitFor();
    const accepted = button(page, 'Accepted');
    await accepted.click();
    expect(await accepted.getAttribute('aria-selected')).toBe('true');
    await shot(page, 'controls-filter', 300);
    // The filter is left through its close button, so the choice of Accepted is never applied with
    // APPLY FILTER.
    await button(page, 'Close').click();
    await button(page, 'APPLY FILTER').waitFor({ state: 'detached' });

    await button(page, 'Create WP').click();
    await page.getByRole('button', { name: 'NEXT' }).waitFor({ timeout: 15000 });
    await shot(page, 'controls-form', 800);
    await button(page, 'Back').click();
    await maker.waitFor();
  });
});
