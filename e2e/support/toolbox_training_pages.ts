import type { Page } from 'playwright-core';

import { pushRoute } from './app_page';

/** A user who may create, review and read toolbox trainings. */
export const tbtEntitlements = { isCreate: true, isUpdate: true, isRead: true, moduleId: 2 };

/** Opens the toolbox-training list on the Maker tab (its default tab). */
export async function openTbtList(page: Page): Promise<void> {
  await pushRoute(page, '/toolboxTrainingListScreen', tbtEntitlements);
  await page.getByRole('tab', { name: 'Maker' }).waitFor({ timeout: 15000 });
}
