/*
 * Checks how paged lists and a details screen behave when the server fails, is slow or leaves room
 * for more rows. Each test signs in, plants any fault it needs through control, opens a screen
 * with pushRoute and finally looks at what is shown or at the requests the server received. A
 * fault must be planted after the steps that should succeed and before the request it is meant
 * for.
 */
import type { Page } from 'playwright-core';

import { pushRoute } from './support/app_page';
import { pagePerTest } from './support/page_per_test';
import { control, requestsOf, shot, signIn } from './support/stand_in_control';
import { signedInOnRiverside } from './support/work_permit_pages';

/** The work-permit entitlements of a user granted every tab. */
const entitlements = {
  subEntitlements: [
    { entitlementCode: 'MOBWP', isCreate: true, isUpdate: true, isRead: true },
    { entitlementCode: 'MOBWPAPPR', isCreate: false, isUpdate: true, isRead: true },
    { entitlementCode: 'MOBWPAUD', isCreate: false, isUpdate: true, isRead: true },
  ],
};

let page: Page;

pagePerTest((tab) => {
  ({ page } = tab);
});

describe('a list whose first page the server refuses', () => {
  it("shows the server's message and a retry, and the rows once the server recovers", async () => {
    await signedInOnRiverside(page, 'site.maker');
    // The single use is spent on the first page, so the retry gets real rows.
    await control('POST', 'faults', {
      operation: 'getWorkPermitList',
      kind: 'status',
      status: 500,
      body: { message: 'work permits are being re-indexed' },
      times: 1,
    });
    await pushRoute(page, '/workPermitListScreen', { entitlements });
    await page.getByText('Work permits are being re-indexed').waitFor({ timeout: 15000 });
    await shot(page, 'wp-list-first-page-failed', 300);
    // A failed first page must look neither like an empty list nor like a failure to load further
    // pages.
    expect(await page.getByText('No Records Found').count()).toBe(0);
    expect(await page.getByText('Not able to load more work permits').count()).toBe(0);

    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await page.getByTestId('wp-card-0').waitFor({ timeout: 15000 });
    await shot(page, 'wp-list-after-retry', 300);
    expect(await page.getByText('Work permits are being re-indexed').count()).toBe(0);
    // Only the list's pages (with a skip): the dashboard's offline download of the permits a
    // toolbox training can attach reads the list unpaged.
    const statuses = (await requestsOf('getWorkPermitList'))
      .filter((request) => request.query.some(([key]) => key === 'skip'))
      .map((request) => request.status);
    // Exactly two paged requests: the refused one and the one from the button. An automatic retry
    // would add a third.
    expect(statuses).toEqual([500, 200]);
  });
});

describe('work-permit details that fail to load', () => {
  it('show the message and a retry in place of the sections and the buttons', async () => {
    await signedInOnRiverside(page, 'site.maker');
    await pushRoute(page, '/workPermitListScreen', { entitlements });
    await page.getByRole('tab', { name: 'Maker' }).click();
    await page.getByTestId('wp-card-0').waitFor({ timeout: 15000 });
    // Planted once the list is up, so that only the opening of the card meets it.
    await control('POST', 'faults', {
      operation: 'getWorkPermitDetails',
      kind: 'status',
      status: 404,
      body: { message: 'no record found for id' },
      times: 1,
    });
    await page.getByTestId('wp-card-0').click();
    await page.getByText('No record found for id').waitFor({ timeout: 15000 });
    await shot(page, 'wp-details-failed', 300);
    // With no record loaded there is nothing to act on, so neither the sections nor any button
    // whose test id begins with wp-action- may show.
    expect(await page.getByTestId('wp-details').count()).toBe(0);
    expect(await page.getByTestId(/^wp-action-/).count()).toBe(0);

    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await page.getByTestId('wp-details').waitFor({ timeout: 15000 });
  });
});

describe('emergency contacts flung to the end while a page is slow', () => {
  it('go on to the last contact', async () => {
    await signIn(page, 'site.checker');
    // Holds back the second request only, so the first ten contacts appear promptly and the flings
    // fall into the wait for page two.
    await control('POST', 'faults', {
      operation: 'getEmergencyContacts',
      kind: 'delay',
      delayMs: 1500,
      nth: 2,
    });
    await pushRoute(page, '/emergencyContactScreen');
    await page.getByTestId('emergency-contact-9').waitFor({ timeout: 15000 });
    const list = page.getByTestId('emergency-contact-list');
    const scrollToEnd = () =>
      list.evaluate((element) => {
        // Setting scrollTop when the list is already at its end fires no scroll event, so one is
        // dispatched by hand to make every fling reach the list's handler.
        element.scrollTop = element.scrollHeight;
        element.dispatchEvent(new Event('scroll'));
      });
    // Several flings to the end while page two is on its way.
    for (let fling = 0; fling < 4; fling++) {
      await scrollToEnd();
      await page.waitForTimeout(150);
    }
    await page.getByTestId('emergency-contact-19').waitFor({ timeout: 15000 });
    // Page two's rows may still be laid out when the next fling comes: fling again, as a user
    // would, until the last page shows.
    const last = page.getByTestId('emergency-contact-24');
    // Up to five more flings, each given three seconds. The timeout is swallowed so that the loop
    // can go on; the wait after the loop is the one that fails the test if contact 24 never shows.
    for (let fling = 0; fling < 5 && !(await last.isVisible()); fling++) {
      await scrollToEnd();
      await last.waitFor({ timeout: 3000 }).catch(() => undefined);
    }
    await last.waitFor({ timeout: 15000 });
    await shot(page, 'emergency-contacts-all', 300);

    const skips = (await requestsOf('getEmergencyContacts')).map(
      (r) => r.query.find(([key]) => key === 'skip')?.[1],
    );
    // Contacts 0 to 24 come in pages of ten, so the skips are 0, 10 and 20. A fling during the
    // delay that asked again would put a second '10' in the list.
    expect(skips).toEqual(['0', '10', '20']);
  });
});

describe('emergency contacts on a screen taller than a page', () => {
  it('ask the next pages without any scrolling', async () => {
    await signIn(page, 'site.checker');
    // Ten cards leave most of this screen empty, so the end of the list is in view at once.
    await page.setViewportSize({ width: 360, height: 2400 });
    await pushRoute(page, '/emergencyContactScreen');
    await page.getByTestId('emergency-contact-24').waitFor({ timeout: 15000 });
    const skips = (await requestsOf('getEmergencyContacts')).map(
      (r) => r.query.find(([key]) => key === 'skip')?.[1],
    );
    // The same three pages as with flinging: filling the screen must neither repeat a page nor ask
    // beyond the last one.
    expect(skips).toEqual(['0', '10', '20']);
  });
});
