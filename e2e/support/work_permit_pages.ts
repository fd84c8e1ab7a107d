import type { Locator, Page } from 'playwright-core';

import { openApp, pushRoute } from './app_page';
import { shot, TRIAL_PASSWORD } from './stand_in_control';

/** Closes every alert dialog the dashboard raised (permission notes and the like). */
export async function closeDialogs(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  const close = page.getByTestId('common-alert-dialog-close');
  while ((await close.count()) > 0) {
    // The newest dialog lies over the others.
    await close.last().click();
    await page.waitForTimeout(200);
  }
}

/** Signs in and makes Riverside Tower (the seeded permits' project) the current project. */
export async function signedInOnRiverside(page: Page, userName = 'site.maker'): Promise<void> {
  await openApp(page, '/loginScreen');
  await page.getByTestId('login-user-name').fill(userName);
  await page.getByTestId('login-password').fill(TRIAL_PASSWORD);
  await page.getByTestId('login-button').click();
  await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
  await closeDialogs(page);
  if ((await page.getByTestId('project-name').first().textContent()) !== 'Riverside Tower') {
    await page.getByTestId('project-title').first().click();
    await page.getByTestId('project-switch-sheet').getByText('Riverside Tower').click();
    await page.getByTestId('project-name').getByText('Riverside Tower').first().waitFor();
    await closeDialogs(page);
  }
}

/**
 * Draws a stroke on the signature pad inside `scope` (the whole page by default; a form or a
 * tile where several pads are on screen) and saves it.
 */
export async function sign(page: Page, scope: Page | Locator = page): Promise<void> {
  const area = scope.getByTestId('signature-drawing-area');
  await area.scrollIntoViewIfNeeded();
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + 30 + step * 15, box.y + 40 + (step % 3) * 12);
  }
  await page.mouse.up();
  await scope.getByTestId('signature-save').click();
  await scope.getByTestId('signature-picture').waitFor();
}

/** The work-permit entitlements of a maker. */
const makerEntitlements = {
  subEntitlements: [{ entitlementCode: 'MOBWP', isCreate: true, isUpdate: true, isRead: true }],
};

/** Opens the work-permit list as a maker and shows its Maker tab. */
export async function openMakerTab(page: Page): Promise<void> {
  await pushRoute(page, '/workPermitListScreen', { entitlements: makerEntitlements });
  await page.getByRole('tab', { name: 'Maker' }).click();
}

/** Opens a chip field's sheet, ticks its first row and adds it. */
async function pickFirst(page: Page, field: string, expected: string): Promise<void> {
  await page.getByTestId(field).click();
  const sheet = page.getByTestId('chip-sheet');
  await sheet.getByText(expected, { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId('chip-sheet-row-0').click();
  await page.getByTestId('chip-sheet-add').click();
  await page.getByTestId(field).getByText(expected, { exact: true }).waitFor();
}

/** Presses the forward button of a later step (the one beside "BACK"). */
async function forward(page: Page, caption: string): Promise<void> {
  await page.getByTestId('wp-form-step-buttons').getByText(caption, { exact: true }).click();
}

/** The first training, main area and sub area that a project's permit form offers. */
export interface PermitPicks {
  training: string;
  mainArea: string;
  subArea: string;
}

/** Riverside Tower's first choices. */
export const RIVERSIDE_PICKS: PermitPicks = {
  training: 'Confined Space Entry',
  mainArea: 'Tower A',
  subArea: 'Basement Parking',
};

/** Fills every step of a new permit from the Maker tab and confirms its creation. */
export async function createPermit(
  page: Page,
  description?: string,
  picks: PermitPicks = RIVERSIDE_PICKS,
): Promise<void> {
  await page.getByTestId('wp-create-button').click();
  await completePermitForm(page, description, picks);
}

/** Fills every step of the permit form that is opening and confirms the permit's creation. */
export async function completePermitForm(
  page: Page,
  description?: string,
  picks: PermitPicks = RIVERSIDE_PICKS,
): Promise<void> {
  await page.getByTestId('wp-form-details').waitFor({ timeout: 15000 });
  if (description !== undefined) await page.getByTestId('wp-description').fill(description);
  await page.getByTestId('wp-category').click();
  await page.getByTestId('chip-sheet-row-0').click();
  await page.getByTestId('chip-sheet-add').click();
  await page.getByTestId('wp-category').getByTestId('removable-chip').waitFor();
  await pickFirst(page, 'wp-toolbox-trainings', picks.training);
  await pickFirst(page, 'wp-main-areas', picks.mainArea);
  await pickFirst(page, 'wp-sub-areas', picks.subArea);
  await page.getByTestId('wp-duration').click();
  await page.getByTestId('calendar-ok').click();
  await shot(page, 'wp_form_step_1');
  await page.getByTestId('wp-form-next').click();

  await page.getByTestId('wp-form-precaution').waitFor();
  for (const list of ['hazards', 'precautions', 'ppes']) {
    await page.getByTestId(`wp-${list}-1`).click();
  }
  await page.getByTestId('wp-add-checkers').click();
  await page.getByTestId('wp-checker-candidate-0').click();
  await page.getByTestId('sheet-button').click();
  await page.getByTestId('wp-assigned-checker-0').waitFor();
  await shot(page, 'wp_form_step_2');
  await forward(page, 'NEXT');

  await page.getByTestId('wp-form-undertaking').waitFor();
  for (const line of [0, 1, 2]) await page.getByTestId(`wp-undertaking-${line}`).click();
  await sign(page);
  await shot(page, 'wp_form_step_3');
  await forward(page, 'PREVIEW');

  await page.getByTestId('wp-form-review').waitFor();
  await shot(page, 'wp_form_step_4');
  await forward(page, 'CREATE');
  await page.getByTestId('common-alert-dialog-button').click();
  await page.getByTestId('success-done').waitFor({ timeout: 15000 });
  await page.getByText('Work Permit Created Successfully !', { exact: true }).waitFor();
}
