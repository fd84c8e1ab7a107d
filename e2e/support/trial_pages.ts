import type { Locator, Page } from 'playwright-core';

import { openApp } from './app_page';
import { signIn } from './stand_in_control';
import { closeDialogs } from './work_permit_pages';

/** Signs a trial user in and waits for the trial project's dashboard. */
export async function signedInOnTrialProject(page: Page, userName: string): Promise<void> {
  await signIn(page, userName);
  await closeDialogs(page);
  await page.getByTestId('project-name').getByText('Harbour Bridge Works').first().waitFor();
}

/** Opens the dashboard afresh and taps a module's tile. */
export async function openModule(page: Page, label: string): Promise<void> {
  await openApp(page, '/dashboardScreen');
  await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
  await closeDialogs(page);
  await page.locator(`[data-testid^="module-tile-"][aria-label="${label}"]`).click();
}

/** The card of a list (by its test id's start) that shows `text`, once it is on the screen. */
export async function cardShowing(page: Page, prefix: string, text: string): Promise<Locator> {
  const card = page.locator(`[data-testid^="${prefix}"]`, { hasText: text }).first();
  await card.waitFor({ timeout: 20000 });
  return card;
}

/** Confirms the dialog of a step and waits for its success screen with `title`. */
export async function confirmedWith(page: Page, title: string): Promise<void> {
  await page.getByTestId('common-alert-dialog-button').click();
  await page.getByTestId('success-done').waitFor({ timeout: 20000 });
  await page.getByText(title, { exact: true }).waitFor();
}

/**
 * The date-and-location block of a form in the web build, where no address can be looked
 * up: the browser's position as coordinates, and no address error.
 */
export async function expectPlaceAsCoordinates(page: Page): Promise<void> {
  const block = page.getByTestId('date-and-location').last();
  await block.scrollIntoViewIfNeeded();
  await block.getByText('Lat: 19.076, Long: 72.8777', { exact: true }).waitFor();
  if ((await block.getByText('Error While Getting Address').count()) > 0)
    throw new Error('The form shows "Error While Getting Address" where no address can be found.');
}
