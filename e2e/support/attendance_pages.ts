import type { BrowserContext, Page } from 'playwright-core';

import { API_URL, WEB_URL } from './ports';

/** Lets the page reach only the app's own origin and the server; every other host is refused. */
export async function onlyOwnHosts(context: BrowserContext, refused: string[]): Promise<void> {
  const allowed = [new URL(WEB_URL).host, new URL(API_URL).host];
  await context.route('**/*', (route) => {
    const address = new URL(route.request().url());
    if (address.protocol === 'data:' || address.protocol === 'blob:') return route.continue();
    if (allowed.includes(address.host)) return route.continue();
    refused.push(address.href);
    return route.abort('blockedbyclient');
  });
}

/** Opens the QR attendance screen through the dashboard's "Scan ID QR" quick action. */
export async function openQrScan(page: Page): Promise<void> {
  await page.getByTestId('quick-action-8').click();
  await page.getByRole('tab', { name: 'Captured Attendance' }).waitFor({ timeout: 15000 });
}

/** Scans with the fake camera and waits for the inductee info of the card. */
export async function scanCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'QR Scan' }).click();
  await page.getByText('The ID Card is VALID').last().waitFor({ timeout: 30000 });
}
