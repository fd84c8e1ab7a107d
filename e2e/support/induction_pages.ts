import type { Page } from 'playwright-core';

import { pushRoute } from './app_page';
import { shot } from './stand_in_control';
import { sign } from './work_permit_pages';
import { takeCameraPictures } from './camera_pages';

/** The induction entitlements of a user who may create and read. */
export const inductionEntitlements = { moduleId: 6, isCreate: true, isRead: true };

/** Opens the induction list on its "Inductees" tab. */
export async function openInductionList(page: Page): Promise<void> {
  await pushRoute(page, '/inductionTrainingListScreen', inductionEntitlements);
  await page.getByTestId('ind-tab-inductees').last().waitFor({ timeout: 15000 });
}

/** The name of the route on show, as the app's navigator knows it. */
export async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const hooks = (
      globalThis as unknown as { __telvoranE2e: { currentRouteName(): string | undefined } }
    ).__telvoranE2e;
    return hooks.currentRouteName();
  });
}

/** Opens a drop-down and picks the row with the given text. */
export async function choose(page: Page, field: string, text: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId('drop-down-menu').getByText(text, { exact: true }).click();
  await page.getByTestId('drop-down-menu').waitFor({ state: 'detached' });
}

/** Fills the details step of a new labourer with one ID proof and moves on. */
export async function fillLabourDetails(page: Page): Promise<void> {
  const form = page.getByTestId('ind-form-details');
  await form.waitFor({ timeout: 15000 });
  await page.getByTestId('profile-camera').click();
  await takeCameraPictures(page);
  await page.getByTestId('ind-first-name').fill('Arjun');
  await page.getByTestId('ind-last-name').fill('Das');
  await page.getByTestId('ind-gender-0').click();
  await page.getByTestId('ind-birth-date').click();
  await page.getByTestId('calendar-ok').click();
  await page.getByTestId('ind-literacy-0').click();
  await page.getByTestId('ind-contact').fill('9876543210');
  await choose(page, 'ind-reason', 'Work');
  await page.getByTestId('ind-address').fill('Plot 4, Sector 9');
  await choose(page, 'ind-trade', 'Mason');
  await page.getByTestId('ind-experience').fill('5');
  await page.getByTestId('ind-skill-0').click();
  await shot(page, 'ind_form_details_top');
}

/** Forward on a step whose bar pairs "BACK" with it. */
export async function forward(page: Page, bar: string, caption: string): Promise<void> {
  await page.getByTestId(bar).getByText(caption, { exact: true }).click();
}

export { sign };
