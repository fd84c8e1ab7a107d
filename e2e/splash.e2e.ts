import type { Browser } from 'playwright-core';

import { launchBrowser, phonePage } from './support/browser';
import { WEB_URL } from './support/ports';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('splash screen', () => {
  it('shows the logo, then the sign-in route after four seconds', async () => {
    const { context, page } = await phonePage(browser);
    await page.goto(WEB_URL + '/');
    await page.getByTestId('splash-screen').waitFor();
    const shownAt = Date.now();
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3500);
    expect(new URL(page.url()).pathname).toBe('/loginScreen');
    await context.close();
  });

  it.each(['/dashboardScreen', '/LOGINSCREEN', '/noSuchRoute'])(
    'opens the splash screen for %s when signed out',
    async (address) => {
      const { context, page } = await phonePage(browser);
      await page.goto(WEB_URL + address);
      await page.getByTestId('splash-screen').waitFor();
      expect(await page.getByTestId('dashboard-screen').count()).toBe(0);
      await context.close();
    },
  );
});
