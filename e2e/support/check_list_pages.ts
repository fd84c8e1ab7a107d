import type { Page } from 'playwright-core';

import { pushRoute } from './app_page';

/** The checklist tile of a user who may answer, start and review checklists. */
export const answeringEntitlements = {
  moduleId: 3,
  subEntitlements: [
    { entitlementCode: 'MOBCHKLISTANS', isCreate: true, isUpdate: true, isRead: true },
  ],
};

/** The checklist tile of a reviewer. */
export const reviewingEntitlements = {
  moduleId: 3,
  subEntitlements: [
    { entitlementCode: 'MOBCHKLISTANS', isCreate: false, isUpdate: false, isRead: false },
    { entitlementCode: 'CHKLISAPP', isCreate: false, isUpdate: true, isRead: true },
  ],
};

/** Opens the checklist list with a tile and waits for the first card. */
export async function openCheckList(page: Page, tile: object): Promise<void> {
  await pushRoute(page, '/checkListScreen', tile);
  await page.getByTestId('cl-card-0').waitFor({ timeout: 15000 });
}

/** Opens the `nth` card that shows a text (a status), and waits for its details. */
export async function openCard(page: Page, text: string, nth = 0): Promise<void> {
  await page
    .getByTestId(/^cl-card-\d+$/)
    .filter({ hasText: text })
    .nth(nth)
    .click();
  await page.getByTestId('cl-details').waitFor({ timeout: 15000 });
}

/** A small PDF as a file chooser takes it. */
export const pdfFile = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
});
