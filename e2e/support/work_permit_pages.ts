import type { Page } from 'playwright-core';

import { openApp } from './app_page';
import { TRIAL_PASSWORD } from './stand_in_control';

/** Closes every alert dialog the dashboard raised (permission notes and the like). */
export async function closeDialogs(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  const close = page.getByTestId('common-alert-dialog-close');
  while ((await close.count()) > 0) {
    await close.first().click();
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

/** Draws a stroke on the signature pad and saves it. */
export async function sign(page: Page): Promise<void> {
  const area = page.getByTestId('signature-drawing-area');
  await area.scrollIntoViewIfNeeded();
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + 30 + step * 15, box.y + 40 + (step % 3) * 12);
  }
  await page.mouse.up();
  await page.getByTestId('signature-save').click();
  await page.getByTestId('signature-picture').waitFor();
}
