import type { BrowserContext, Page } from 'playwright-core';

import { launchBrowser, phonePage } from './browser';
import { control } from './stand_in_control';

export interface TestPage {
  context: BrowserContext;
  page: Page;
}

/**
 * Registers the life of a file's browser tests: one browser for the file; before each test the
 * stand-in server's state is reset and a fresh phone-sized page is handed to `opened` (which
 * may go on to prepare it); after each test `beforeClose`, when given, sees the page, then its
 * context is closed.
 */
export function pagePerTest(
  opened: (tab: TestPage) => void | Promise<void>,
  options: {
    beforeClose?: (page: Page) => Promise<void>;
    /** More browser switches, made when the file's browser starts. */
    browserArgs?: () => readonly string[];
  } = {},
): void {
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  let tab: TestPage | undefined;

  beforeAll(async () => {
    browser = await launchBrowser(options.browserArgs?.() ?? []);
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    if (!browser) throw new Error('The browser did not start.');
    await control('POST', 'reset');
    tab = await phonePage(browser);
    await opened(tab);
  });

  afterEach(async () => {
    if (!tab) return;
    if (options.beforeClose) await options.beforeClose(tab.page);
    await tab.context.close();
    tab = undefined;
  });
}
