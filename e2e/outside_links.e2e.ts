/*
 * Follows an outside link from the sign-in screen and checks that it opens beside the app instead
 * of replacing it. The route handler answers for the outside site and is set on the context, so it
 * also covers the new tab.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { openApp } from './support/app_page';
import { pagePerTest } from './support/page_per_test';

let context: BrowserContext;
let page: Page;

pagePerTest((tab) => {
  ({ context, page } = tab);
});

describe('an outside address in the web build', () => {
  it('"Support" opens in a new tab, and the app keeps its own tab and what was typed', async () => {
    // The outside site is not reached from the tests; the new tab only has to open.
    await context.route('https://www.quorvane.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Support</p>' }),
    );
    await openApp(page, '/loginScreen');
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-user-name').fill('site.maker');

    // Waiting starts before the click, or the new tab could open unnoticed.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: 'Support' }).click();
    const support = await opened;
    await support.waitForLoadState('domcontentloaded');

    expect(support.url()).toBe('https://www.quorvane.com/support/');
    expect(new URL(page.url()).pathname).toBe('/loginScreen');
    await page.getByTestId('login-screen').waitFor();
    // A reload of the app's tab would have emptied this field.
    expect(await page.getByTestId('login-user-name').inputValue()).toBe('site.maker');
  });
});
