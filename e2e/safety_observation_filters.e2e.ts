/*
 * Checks the person filter on both tabs of the safety-actionable list, and what happens to the
 * dashboard when the user leaves the list with the browser's back. The filter tests choose a
 * person through the sheet, then compare both the logged query and the codes on the cards. Reading
 * the cards does not wait for anything, so each test first waits for a code to appear or vanish
 * that tells the old list from the new one.
 */
import type { Page } from 'playwright-core';

import { openApp } from './support/app_page';
import { pagePerTest } from './support/page_per_test';
import { type LoggedRequest, requestsOf, shot, TRIAL_PASSWORD } from './support/stand_in_control';
import { closeDialogs, signedInOnRiverside } from './support/work_permit_pages';

let page: Page;

pagePerTest((tab) => {
  ({ page } = tab);
});

async function openList(userName: string): Promise<void> {
  await signedInOnRiverside(page, userName);
  await page.getByTestId('module-tile-4').click();
  await page.getByTestId('sa-card-0').waitFor({ timeout: 15000 });
}

/** The codes of the cards on screen, top to bottom. */
async function shownCodes(): Promise<string[]> {
  // The pattern is anchored at both ends so that only the cards match, not elements inside them
  // whose ids begin the same way. allInnerTexts returns at once, so callers must have waited for
  // the list they expect.
  const cards = await page.getByTestId(/^sa-card-\d+$/).allInnerTexts();
  // A card without a recognisable code gives its whole text, which makes the failed comparison
  // readable.
  return cards.map((text) => /SA-P\d{4}-\d{3}/.exec(text)?.[0] ?? text);
}

/** Chooses a person in the filter's people field through the assignee sheet, then applies. */
async function filterByPerson(button: string, name: string): Promise<void> {
  await page.getByTestId('search-and-filter-icon').click();
  await page.getByTestId('custom-filter-screen').waitFor();
  await page.getByTestId('filter-people-button').getByText(button, { exact: true }).click();
  await page.getByTestId('sa-assignee-sheet').getByText(name, { exact: true }).click();
  await page.getByTestId('sheet-button').click();
  await page.getByTestId('filter-assignee-card').getByText(name, { exact: true }).waitFor();
  // The second word of the button names the picture: 'SELECT ASSIGNEE' gives
  // sa_filter_assignee_chosen.
  await shot(page, `sa_filter_${button.split(' ')[1].toLowerCase()}_chosen`);
  await page.getByText('APPLY FILTER').click();
  // The badge reading 1 shows that the filter was applied, but the cards may still be changing, so
  // callers wait for the list themselves.
  await page
    .getByTestId('filter-badge')
    .getByText('1', { exact: true })
    .waitFor({ timeout: 15000 });
}

/**
 * Accepts undefined because at(-1) of an empty log gives it; the expectation then fails on the
 * missing pairs.
 */
const query = (request: LoggedRequest | undefined) => request?.query ?? [];

describe('the person filter of the safety-actionable lists', () => {
  it('an assignee chosen on the Assignor tab narrows the list to the actionables assigned to them', async () => {
    await openList('site.maker');
    // The list has already loaded once without a filter, so the count taken here lets slice() keep
    // just the requests made after it.
    const before = (await requestsOf('getSafetyObservationsMaker')).length;
    await filterByPerson('SELECT ASSIGNEE', 'Kiran Rao');
    await shot(page, 'sa_filter_by_assignee');

    const sent = (await requestsOf('getSafetyObservationsMaker')).slice(before);
    expect(sent.length).toBeGreaterThan(0);
    expect(query(sent.at(-1))).toEqual(
      expect.arrayContaining([
        ['makerId', 'usr-maker-01'],
        ['assigneeId', 'usr-admin-01'],
      ]),
    );
    // Of the 23 the maker raised, the odd ones are the admin's now: the newest ten are shown.
    await page.getByText('SA-P1001-005', { exact: true }).waitFor({ timeout: 15000 });
    const codes = await shownCodes();
    // Ten odd numbers from 23 down to 5, padded to three digits, so 5 becomes SA-P1001-005.
    // Unfiltered, the newest ten would end at 014, which is why waiting for 005 proves that the
    // filtered list has arrived.
    expect(codes).toEqual(
      [23, 21, 19, 17, 15, 13, 11, 9, 7, 5].map((n) => `SA-P1001-${String(n).padStart(3, '0')}`),
    );

    // The filter opens again on the chosen assignee; its remove mark takes the person away.
    await page.getByTestId('search-and-filter-icon').click();
    await page.getByTestId('filter-assignee-card').getByText('Kiran Rao').waitFor();
    await page.getByTestId('filter-assignee-card-remove').click();
    await page.getByTestId('filter-people-button').waitFor();
    await page.getByText('APPLY FILTER').click();
    // An even number was filtered out before, so its return shows that the full list is back.
    await page.getByText('SA-P1001-022', { exact: true }).waitFor({ timeout: 15000 });
    expect(query((await requestsOf('getSafetyObservationsMaker')).at(-1))).not.toContainEqual([
      'assigneeId',
      'usr-admin-01',
    ]);
    expect(await page.getByTestId('filter-badge').count()).toBe(0);
  });

  it('an assignor chosen on the Assignee tab narrows the list to what they raised', async () => {
    // On Harbour Bridge Works (the maker's first project) the maker is an assignee.
    await openApp(page, '/loginScreen');
    await page.getByTestId('login-user-name').fill('site.maker');
    await page.getByTestId('login-password').fill(TRIAL_PASSWORD);
    await page.getByTestId('login-button').click();
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    await closeDialogs(page);
    await page.getByTestId('module-tile-4').click();
    await page.getByRole('tab', { name: 'Assignee' }).click();
    await page.getByText('SA-P1002-002', { exact: true }).waitFor({ timeout: 15000 });
    expect(await shownCodes()).toEqual(['SA-P1002-005', 'SA-P1002-004', 'SA-P1002-002']);

    await filterByPerson('SELECT ASSIGNOR', 'Nadia Fernandes');
    // SA-P1002-005 is in the list both before and after filtering, so waiting for it would prove
    // nothing; the disappearance of 004 does.
    await page.getByText('SA-P1002-004', { exact: true }).waitFor({ state: 'detached' });
    await shot(page, 'sa_filter_by_assignor');
    const last = (await requestsOf('getSafetyObservationsAssigned')).at(-1);
    // The roles are the reverse of the Assignor tab: the signed-in user is now the assignee and
    // the chosen person the maker.
    expect(query(last)).toEqual(
      expect.arrayContaining([
        ['assigneeId', 'usr-maker-01'],
        ['makerId', 'ext-p1002-01'],
        ['isInformed', 'true'],
      ]),
    );
    expect(await shownCodes()).toEqual(['SA-P1002-005']);
  });
});

describe('leaving the safety-actionable list', () => {
  it("the browser's back opens a fresh dashboard", async () => {
    await signedInOnRiverside(page, 'site.maker');
    // A handle stays tied to this one DOM node, whereas a locator would look the dashboard up
    // again and could not tell a new one from the old.
    const earlier = await page.getByTestId('dashboard-screen').elementHandle();
    await page.getByTestId('module-tile-4').click();
    await page.getByTestId('sa-card-0').waitFor({ timeout: 15000 });
    expect(new URL(page.url()).pathname).toBe('/safetyObservationListScreen');
    // The dashboard under the list is still the one the user came from.
    expect(await earlier!.evaluate((node) => node.isConnected)).toBe(true);
    await page.goBack();
    await page.waitForURL(/\/dashboardScreen$/, { timeout: 15000 });
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('sa-tab-assignor').count()).toBe(0);
    // A new dashboard replaced every route, the one below the list among them.
    expect(await earlier!.evaluate((node) => node.isConnected)).toBe(false);
    // Guards against a second dashboard being left in the document beside the new one.
    expect(await page.getByTestId('dashboard-screen').count()).toBe(1);
  });
});
