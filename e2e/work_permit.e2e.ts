/*
 * Drives the work-permit list, its offline state, permit actions, time extensions and document
 * opening in a real browser. A test signs in, reaches a list or a permit, acts on it, and then
 * checks the screen and often the requests logged under an operation name. The page and its
 * context are shared variables filled by the pagePerTest callback. Faults posted through control
 * change the answer of an operation, so they are posted before the step that triggers the request.
 * The log is read after the screen shows the result, when the request has already been answered.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { pushRoute } from './support/app_page';
import { pagePerTest } from './support/page_per_test';
import { control, requestsOf, shot, type LoggedRequest } from './support/stand_in_control';
import { sign, signedInOnRiverside } from './support/work_permit_pages';
import { takeCameraPictures } from './support/camera_pages';

/**
 * Gives the first value sent under that name. A body that is not a form, or a form without the
 * field, gives undefined, so a toBe on the result fails with a readable message instead of
 * throwing.
 */
const field = (request: LoggedRequest, name: string) =>
  request.body.kind === 'form' ? request.body.fields.find(([key]) => key === name)?.[1] : undefined;

/** The work-permit entitlements of a user granted every tab. */
const entitlements = {
  subEntitlements: [
    { entitlementCode: 'MOBWP', isCreate: true, isUpdate: true, isRead: true },
    { entitlementCode: 'MOBWPAPPR', isCreate: false, isUpdate: true, isRead: true },
    { entitlementCode: 'MOBWPAUD', isCreate: false, isUpdate: true, isRead: true },
  ],
};

/**
 * Hands the entitlements over as route arguments instead of going through the dashboard tile. It
 * returns once the first card is drawn, so callers can read the rows at once; a tab without
 * permits would time out here.
 */
async function openList(page: Page, tab: 'All' | 'Maker' | 'Checker' | 'Auditor'): Promise<void> {
  await pushRoute(page, '/workPermitListScreen', { entitlements });
  await page.getByRole('tab', { name: tab }).click();
  await page.getByTestId('wp-card-0').waitFor({ timeout: 15000 });
}

/**
 * Presses the button without looking at which dialog is open. Tests that care about the dialog
 * wait for its title before calling this.
 */
async function confirmDialog(page: Page): Promise<void> {
  await page.getByTestId('common-alert-dialog-button').click();
}

/**
 * The DONE button proves the success screen is up before the title is looked for. With a string,
 * exact demands the whole text in the same case; Playwright ignores exact for a pattern, so a
 * pattern has to carry its own anchors.
 */
async function successTitle(page: Page, title: string | RegExp): Promise<void> {
  await page.getByTestId('success-done').waitFor({ timeout: 15000 });
  await page.getByText(title, { exact: true }).waitFor();
}

let context: BrowserContext;
let page: Page;

pagePerTest((tab) => {
  ({ context, page } = tab);
});

describe('work-permit list', () => {
  it('opens from the dashboard tile with the tabs the project grants', async () => {
    await signedInOnRiverside(page, 'site.maker');
    await page.getByTestId('module-tile-1').click();
    await page.getByTestId('wp-card-0').waitFor({ timeout: 15000 });
    expect(new URL(page.url()).pathname).toBe('/workPermitListScreen');
    // allTextContents does not wait for anything, so the wait for the first card above also gives
    // the tabs time to be drawn.
    const tabs = await page.getByRole('tab').allTextContents();
    expect(tabs).toContain('Maker');
    expect(tabs).not.toContain('Checker');
  });

  it('the accepted-permits quick action opens every tab filtered to accepted permits', async () => {
    await signedInOnRiverside(page, 'site.maker');
    await page.getByTestId('quick-action-2').click();
    await page.getByTestId('wp-card-0').waitFor({ timeout: 15000 });
    await page.getByTestId('filter-badge').getByText('1').waitFor();
    const first = (await requestsOf('getWorkPermitList')).at(-1)!;
    // The query is a list of key and value pairs, so this finds the pair wherever it stands among
    // the other parameters.
    expect(first.query).toContainEqual(['status', 'ACCEPTED']);
  });

  it('the filter opened while its lists load shows them as they come, and a failure with TRY AGAIN', async () => {
    await signedInOnRiverside(page, 'site.maker');
    // The list is loaded before the faults are posted, so this first load succeeds and only the
    // later reads are held or failed.
    await openList(page, 'Maker');
    // A tab switch asks the categories and the areas again: held, and failing.
    await control('POST', 'faults', [
      { operation: 'getWorkPermitCategories', kind: 'delay', delayMs: 2500, times: 1 },
      { operation: 'getmainSubArea', kind: 'status', status: 500 },
    ]);
    await page.getByRole('tab', { name: 'All' }).click();
    await page.getByTestId('search-and-filter-icon').click();
    await page.getByTestId('custom-filter-screen').waitFor();
    const category = 'filter-field-Category of Work Permit';
    const mainArea = 'filter-field-Select Main Area of Permission';
    // The delay of 2500 ms keeps the categories pending long enough for the loading mark to be
    // seen. It is awaited first because it disappears once the list arrives.
    await page.getByTestId(`${category}-loading`).waitFor();
    await shot(page, 'wp_filter_lists_loading');
    await page.getByTestId(`${mainArea}-failure`).waitFor({ timeout: 15000 });
    // The categories arrive on the screen already open.
    await page.getByTestId(category).waitFor({ timeout: 15000 });
    await shot(page, 'wp_filter_areas_failed');

    // The faults are removed before the retry is tapped; with the 500 still in force the areas
    // would fail again.
    await control('DELETE', 'faults');
    await page.getByTestId(`${mainArea}-failure-retry`).click();
    await page.getByTestId(mainArea).waitFor({ timeout: 15000 });
    await page.getByTestId(mainArea).click();
    // The field alone only shows that the failure is gone. Opening it and finding an area shows
    // that the list was really filled.
    await page.getByText('Tower A', { exact: true }).first().waitFor();
  });

  it('filters by status and resets the filter', async () => {
    await signedInOnRiverside(page, 'site.maker');
    await openList(page, 'Maker');
    // The unfiltered list must hold a rejected permit; otherwise the count of zero after filtering
    // would prove nothing.
    expect(await page.getByText('REJECTED', { exact: true }).count()).toBeGreaterThan(0);

    await page.getByTestId('search-and-filter-icon').click();
    await page.getByTestId('custom-filter-screen').waitFor();
    await page.getByTestId('multi-select-chip-Accepted').click();
    await page.getByText('APPLY FILTER').click();
    await page.getByTestId('filter-badge').getByText('1').waitFor();

    const filtered = (await requestsOf('getWorkPermitList')).at(-1)!;
    expect(filtered.query).toContainEqual(['status', 'ACCEPTED']);
    // A new filter starts from the first row again instead of continuing after the rows already
    // held.
    expect(filtered.query).toContainEqual(['skip', '0']);
    // The counts below are taken at once, without retries, so the filtered rows must be on the
    // screen first.
    await page.getByTestId('wp-card-0').waitFor();
    expect(await page.getByText('REJECTED', { exact: true }).count()).toBe(0);
    expect(await page.getByText('ACCEPTED', { exact: true }).count()).toBeGreaterThan(0);

    await page.getByTestId('search-and-filter-icon').click();
    await page.getByTestId('custom-filter-screen').waitFor();
    await page.getByText('RESET FILTER').click();
    await page.getByTestId('wp-card-0').waitFor();
    // A first card may still be one of the filtered rows. A rejected permit can only come from the
    // unfiltered answer, so waiting for it makes sure the reset request is in the log before it is
    // read.
    await page.getByText('REJECTED', { exact: true }).first().waitFor();
    const reset = (await requestsOf('getWorkPermitList')).at(-1)!;
    // The key must be missing altogether; a status sent with an empty value would fail here too.
    expect(reset.query.some(([key]) => key === 'status')).toBe(false);
    expect(await page.getByTestId('filter-badge').count()).toBe(0);
  });

  it('pages on from the rows held when the end of the list is reached', async () => {
    await signedInOnRiverside(page, 'site.maker');
    await openList(page, 'Maker');
    // Cards are numbered from 0, so card 9 is the tenth and last row of the first page, and card
    // 10 can only come from the second.
    await page.getByTestId('wp-card-9').scrollIntoViewIfNeeded();
    await page.getByTestId('wp-card-10').waitFor({ timeout: 15000 });
    // The toolbox-training download also reads this list (its attachable permits), unpaged:
    // only the list screen's paged requests count here.
    const skips = (await requestsOf('getWorkPermitList'))
      .map((request) => request.query.find(([key]) => key === 'skip')?.[1])
      .filter((skip) => skip !== undefined);
    // The first page asks with skip 0, and with ten rows held the next asks with skip 10. Only the
    // first two values are compared, so a third page loaded by the same scroll does not fail the
    // test.
    expect(skips.slice(0, 2)).toEqual(['0', '10']);
  });
});

describe('work-permit list offline', () => {
  it('shows the offline banner and the device queue in place of the server list', async () => {
    await signedInOnRiverside(page, 'site.maker');
    await openList(page, 'Maker');
    // The baseline for both counts below. If 2 requests were logged here, there must still be 2
    // after the tab switch offline, and more than 2 once the list has loaded again online.
    const asked = (await requestsOf('getWorkPermitList')).length;
    await context.setOffline(true);
    // More than one such button may be on the page, and Playwright refuses to wait on a locator
    // with several matches, so one is picked.
    await page.getByRole('button', { name: 'DISMISS' }).last().waitFor({ timeout: 15000 });
    await page
      .getByText('No offline work permit created. Tap the Add button below to create.')
      .waitFor({ timeout: 15000 });
    expect(await page.getByTestId('search-and-filter-icon').count()).toBe(0);
    await page.getByRole('tab', { name: 'All' }).click();
    await page
      .getByText(
        'No offline work permit created. Please Go To Maker Tab and Tap on the Add button below to create.',
      )
      .waitFor();
    expect((await requestsOf('getWorkPermitList')).length).toBe(asked);

    // Back online, the page loads its first page again.
    await context.setOffline(false);
    await page.getByTestId('wp-card-0').waitFor({ timeout: 20000 });
    expect((await requestsOf('getWorkPermitList')).length).toBeGreaterThan(asked);
  });
});

describe('work-permit actions', () => {
  it('the current checker accepts with a comment', async () => {
    await signedInOnRiverside(page, 'site.checker');
    await openList(page, 'Checker');
    // The search stays inside the list so that the word OPEN elsewhere on the page is not tapped.
    await page.getByTestId('wp-list').getByText('OPEN', { exact: true }).first().click();
    await page.getByText('ACCEPT', { exact: true }).click();
    await page.getByTestId('wp-action-comment').waitFor();
    // The spaces are typed on purpose: the request must carry the comment trimmed, as checked
    // below.
    await page.getByTestId('wp-action-comment').fill('  Site checked  ');
    await sign(page);
    await page.getByTestId('wp-action-send').click();
    await page.getByTestId('common-alert-dialog').getByText('ACCEPT WORK PERMIT').first().waitFor();
    await confirmDialog(page);
    await successTitle(page, 'Work Permit Accepted Successfully !');

    // Takes the first logged request. With an empty log, sent is undefined and the next line
    // throws.
    const [sent] = await requestsOf('postReassignCheckers');
    expect(sent.method).toBe('PATCH');
    expect(sent.status).toBe(200);
    // Another checker has not acted yet, so the permit goes to review.
    expect(field(sent, 'status')).toBe('INREVIEW');
    expect(field(sent, 'comment')).toBe('Site checked');

    // "DONE" leads back to the list with the module's tabs.
    await page.getByTestId('success-done').click();
    await page.getByRole('tab', { name: 'Checker' }).waitFor({ timeout: 15000 });
    expect(new URL(page.url()).pathname).toBe('/workPermitListScreen');
  });
});

describe('closing with photos', () => {
  it('a checker closes an accepted permit with a camera photo', async () => {
    await signedInOnRiverside(page, 'site.checker');
    // The route carries only the id and no status, so the CLOSE action does not rest on a status
    // given by the test.
    await pushRoute(page, '/WorkPermitDetailsScreen', {
      selectedTab: 'CHECKER',
      workPermit: { id: 'wp-0023' },
    });
    await page.getByTestId('wp-action-two').getByText('CLOSE').click();
    await page.getByText('Maximum 5 Photos').waitFor();
    await page.getByTestId('wp-action-camera').click();
    await takeCameraPictures(page);
    await page.getByTestId('wp-action-photo-0').waitFor();
    await sign(page);
    await page.getByTestId('wp-action-send').click();
    await page.getByTestId('common-alert-dialog').getByText('CLOSE WORK PERMIT').first().waitFor();
    await confirmDialog(page);
    await successTitle(page, 'Work Permit Closed Successfully !');

    const [sent] = await requestsOf('postReassignCheckers');
    expect(field(sent, 'status')).toBe('CLOSED');
    // The check of kind narrows the body type. Any other kind of body gives an empty list, and the
    // length check then fails clearly.
    const files = sent.body.kind === 'form' ? sent.body.files : [];
    expect(files).toHaveLength(1);
    expect(files[0].name).toBe('photos');
  });
});

describe('time extension', () => {
  it('the maker asks for more time on an accepted permit', async () => {
    await signedInOnRiverside(page, 'site.maker');
    await openList(page, 'Maker');
    // The test id ends in a part that differs between permits, so the button is matched by the
    // start of the id and the first one is used.
    const button = page.locator('[data-testid^="wp-extend-time-"]').first();
    await button.click();
    // The empty form is sent first. Both messages must show together, and the empty log proves
    // that the form was stopped before any request.
    await page.getByTestId('wp-extension-send').click();
    await page.getByText('Please enter reason').waitFor();
    await page.getByText('Enter valid Turn Around Time').waitFor();
    expect(await requestsOf('requestWorkPermitTimeExtension')).toEqual([]);

    await page.getByTestId('wp-extension-reason').fill(' Crane arrives late ');
    await page.getByTestId('wp-extension-time').click();
    await page.getByTestId('date-picker-dialog').waitFor();
    // OK is pressed without picking a day, so the value the picker opens with is used.
    await page.getByTestId('calendar-ok').click();
    await page.getByTestId('wp-extension-send').click();
    await confirmDialog(page);
    await successTitle(page, 'Time Extension Request Sent Successfully !');

    const [sent] = await requestsOf('requestWorkPermitTimeExtension');
    expect(sent.status).toBeLessThan(300);
    // A body that is not JSON becomes an empty object, which makes the search for the reason fail.
    const body = sent.body.kind === 'json' ? sent.body.value : {};
    expect(JSON.stringify(body)).toContain('Crane arrives late');
    // The body is searched as text. A trimmed reason stands directly between its quotes, while an
    // untrimmed one would match with its outer spaces.
    expect(JSON.stringify(body)).not.toContain(' Crane arrives late ');
  });

  it('the checker in charge accepts a pending extension', async () => {
    await signedInOnRiverside(page, 'site.checker');
    await pushRoute(page, '/WorkPermitDetailsScreen', {
      selectedTab: 'CHECKER',
      workPermit: { id: 'wp-0003', status: 'ACCEPTED', wpStatus: 'ACCEPTED' },
    });
    const section = page.getByTestId('wp-time-extension');
    await section.waitFor({ timeout: 15000 });
    // The extension must still be pending before the decision, or accepting it would show nothing.
    await section.getByText('SUBMITTED').waitFor();
    await page.getByTestId('wp-extension-decision').getByText('ACCEPT').click();
    await page
      .getByTestId('common-alert-dialog')
      .getByText('ACCEPT TIME EXTENSION')
      .first()
      .waitFor();
    await confirmDialog(page);
    // The pattern allows any run of white space before the exclamation mark and after it, while
    // the anchors still demand the whole title.
    await successTitle(page, /^Time Extension Accepted Successfully\s+!\s*$/);

    const [sent] = await requestsOf('updateWorkPermitTimeExtensionStatus');
    expect(sent.status).toBeLessThan(300);
    // The comparison is case-sensitive: ACCEPTED in capitals would not satisfy it.
    expect(JSON.stringify(sent.body)).toContain('accepted');
  });
});

describe('a required document in the web build', () => {
  // Returns once the first document row is drawn, so a test can post its fault or tap the row
  // straight away.
  async function openPermitWithDocument(): Promise<void> {
    await signedInOnRiverside(page, 'site.maker');
    await pushRoute(page, '/WorkPermitDetailsScreen', {
      selectedTab: 'ALL',
      workPermit: { id: 'wp-0001' },
    });
    await page.getByTestId('document-row-0').waitFor({ timeout: 15000 });
  }

  it('a PDF shows in the tab the tap opened', async () => {
    await openPermitWithDocument();
    // The wait for the new page starts together with the tap. Started afterwards, it could miss a
    // tab that had already opened.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('document-row-0').click(),
    ]);
    // The tab can open before it gets its document, so its address is awaited rather than read at
    // once.
    await tab.waitForURL(/^blob:/, { timeout: 15000 });
    expect(tab.url()).toMatch(/^blob:/);
  });

  it('a document served as HTML opens as no page of the app: it is saved as a download', async () => {
    await openPermitWithDocument();
    // Replaces one answer with HTML that carries a script. A blob page has the origin of the page
    // that made it, so showing this HTML in the tab would write the key "ran" into the app's own
    // storage, which the last check reads.
    await control('POST', 'faults', {
      operation: 'getWorkPermitDocumentFile',
      kind: 'status',
      status: 200,
      contentType: 'text/html',
      text: '<html><body><script>localStorage.setItem("ran", "yes");</script>Hello</body></html>',
      times: 1,
    });
    // The promise is created before the tap and awaited after it, so that the download event
    // cannot be missed.
    const download = page.waitForEvent('download', { timeout: 15000 });
    await page.getByTestId('document-row-0').click();
    expect((await download).suggestedFilename()).toBe('fire-noc.pdf');
    await page.getByText('This document is not a PDF or a picture', { exact: false }).waitFor();
    // The tab opened on the tap was closed, and nothing of the page ran in the app's origin.
    for (let waited = 0; context.pages().length > 1 && waited < 5000; waited += 100) {
      // Looks again every 100 ms for at most 5 seconds. Running out of time does not fail here;
      // the count below decides.
      await page.waitForTimeout(100);
    }
    expect(context.pages()).toHaveLength(1);
    // getItem gives null for a key that was never set, so null means the script did not run in
    // this origin.
    expect(await page.evaluate(() => localStorage.getItem('ran'))).toBeNull();
  });
});
