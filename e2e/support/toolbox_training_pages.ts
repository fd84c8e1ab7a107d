import type { Locator, Page } from 'playwright-core';

import { pushRoute } from './app_page';

/** A user who may create, review and read toolbox trainings. */
export const tbtEntitlements = { isCreate: true, isUpdate: true, isRead: true, moduleId: 2 };

/** Opens the toolbox-training list on the Maker tab (its default tab). */
export async function openTbtList(page: Page): Promise<void> {
  await pushRoute(page, '/toolboxTrainingListScreen', tbtEntitlements);
  await page.getByRole('tab', { name: 'Maker' }).waitFor({ timeout: 15000 });
}

/** Draws a stroke on the signature pad inside `scope` and saves it. */
export async function signWithin(page: Page, scope: Locator): Promise<void> {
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
