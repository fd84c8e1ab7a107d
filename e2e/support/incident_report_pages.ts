import type { Page } from 'playwright-core';

import { pushRoute } from './app_page';
import { sign } from './work_permit_pages';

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

/** Opens a folded witness row and signs on its pad. */
export async function signWitness(page: Page, row: string): Promise<void> {
  const scope = page.getByTestId(row);
  await scope.getByTestId('list-expansion-tile-header').click();
  await sign(page, scope);
}
