import type { Locator, Page } from 'playwright-core';

import { pushRoute } from './app_page';

/** The incident-report entitlements of a reporter who may also read the project's reports. */
export const reporterEntitlements = {
  entitlementCode: 'MOBIR',
  isCreate: true,
  isRead: true,
  isUpdate: true,
};

/** Opens the incident list as a reporter; it opens on the "Maker" tab. */
export async function openIncidentList(page: Page): Promise<void> {
  await pushRoute(page, '/incidentReportListScreen', reporterEntitlements);
  await page.getByTestId('ir-tab-maker').last().waitFor({ timeout: 15000 });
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

/** Opens a folded witness row and signs on its pad. */
export async function signWitness(page: Page, row: string): Promise<void> {
  const scope = page.getByTestId(row);
  await scope.getByTestId('list-expansion-tile-header').click();
  await signWithin(page, scope);
}
