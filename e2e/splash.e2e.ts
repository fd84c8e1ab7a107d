import type { Browser } from 'playwright-core';

import { launchBrowser, phonePage } from './support/browser';
import { WEB_URL } from './support/ports';
import { control, signIn } from './support/stand_in_control';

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

  it('opens the dashboard after four seconds when a session is stored', async () => {
    await control('POST', 'reset');
    const { context, page } = await phonePage(browser);
    await signIn(page);
    await page.goto(WEB_URL + '/');
    await page.getByTestId('splash-screen').waitFor();
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    expect(new URL(page.url()).pathname).toBe('/dashboardScreen');
    await context.close();
  });
});
