/*
 * Walks through the safety-actionable list and its details: paging, search, status filter, the
 * assignor's view and the assignee's view. Most steps are checked twice, on the screen and in the
 * query of the latest matching request the server received. Because count() and the request log
 * answer at once, the tests first wait for a visible result or pause briefly before reading them.
 * Three tests start from openListFromDashboard; the last signs in by hand to stay on another
 * project.
 */
import type { Page } from 'playwright-core';

import { pagePerTest } from './support/page_per_test';
import { openApp } from './support/app_page';
import { requestsOf, TRIAL_PASSWORD } from './support/stand_in_control';
import { closeDialogs, signedInOnRiverside } from './support/work_permit_pages';

/**
 * Pictures are optional here: with the variable unset or empty, shoot does nothing and the tests
 * run the same.
 */
const SHOTS = process.env.E2E_SHOT_DIR;

let page: Page;

pagePerTest((tab) => {
  ({ page } = tab);
});

async function shoot(name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Ends only when the first card is visible, so callers may read the request log straight away.
 */
async function openListFromDashboard(): Promise<void> {
  await signedInOnRiverside(page, 'site.maker');
  await page.getByTestId('module-tile-4').click();
  await page.getByTestId('sa-card-0').waitFor({ timeout: 15000 });
}

/**
 * The skip of the latest list request, as text, or undefined if there was no request or it carried
 * no skip.
 */
const lastSkip = async () =>
  (await requestsOf('getSafetyObservationsMaker'))
    .map((request) => request.query.find(([key]) => key === 'skip')?.[1])
    .at(-1);

describe('safety-actionable list', () => {
  it('opens from the dashboard on the Assignor tab and pages to the end', async () => {
    await openListFromDashboard();
    expect(new URL(page.url()).pathname).toBe('/safetyObservationListScreen');
    expect(await page.getByRole('tab').allTextContents()).toEqual(['All', 'Assignor']);
    await shoot('sa_list');
    const first = (await requestsOf('getSafetyObservationsMaker')).at(-1)!;
    expect(first.query).toContainEqual(['makerId', 'usr-maker-01']);

    // Scroll like a user until the last of the 23 raised actionables is on screen.
    for (let turn = 0; turn < 30 && (await page.getByTestId('sa-card-22').count()) === 0; turn++) {
      // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
      await page.mouse.move(180, 600);
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(400);
    }
    await page.getByTestId('sa-card-22').waitFor({ timeout: 15000 });
    // One more push past the end, with time for a request to go out, so that the skip check below
    // would notice a needless further page.
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(800);
    await shoot('sa_list_end');
    // The oldest is last, and every card shows its own row (cards are recycled while scrolling).
    await page.getByText('SA-P1001-001', { exact: true }).waitFor();
    // The 23 rows are cards 0 to 22, and the page that starts at 20 brings the last three. Asking
    // for another would make this '30'.
    expect(await lastSkip()).toBe('20');
    expect(await page.getByTestId('sa-card-23').count()).toBe(0);
  });

  it('searches by code, filters by status and resets the filter', async () => {
    await openListFromDashboard();
    await page.getByPlaceholder('Search').fill('SA-P1001-01');
    await page.getByText('SA-P1001-010', { exact: true }).waitFor({ timeout: 15000 });
    // The match for 010 may have been on screen before the search took effect; the pause lets the
    // list settle before the absence of 005 and the latest request are read.
    await page.waitForTimeout(1500);
    expect(await page.getByText('SA-P1001-005', { exact: true }).count()).toBe(0);
    const searched = (await requestsOf('getSafetyObservationsMaker')).at(-1)!;
    // The typed text is sent as a part of a code: SA-P1001-01 fits 010 but not 005.
    expect(searched.query).toContainEqual(['safetyActionableCode', 'SA-P1001-01']);

    await page.getByPlaceholder('Search').fill('');
    await page.getByTestId('search-and-filter-icon').click();
    await page.getByTestId('custom-filter-screen').waitFor();
    await shoot('sa_filter');
    await page.getByText('Select Status').click();
    // The same word can stand on cards behind the filter as well, hence the last match in the
    // document.
    await page.getByText('RESOLVED', { exact: true }).last().click();
    await page.getByText('APPLY FILTER').click();
    await page.getByTestId('filter-badge').getByText('1').waitFor({ timeout: 15000 });
    await page.getByTestId('sa-card-0').waitFor();
    const filtered = (await requestsOf('getSafetyObservationsMaker')).at(-1)!;
    expect(filtered.query).toContainEqual(['status', 'RESOLVED']);
    // No card may still carry the other status once the filter is on.
    expect(await page.getByText('OPEN', { exact: true }).count()).toBe(0);

    await page.getByTestId('search-and-filter-icon').click();
    await page.getByTestId('custom-filter-screen').waitFor();
    await page.getByText('RESET FILTER').click();
    await page.getByText('OPEN', { exact: true }).first().waitFor({ timeout: 15000 });
    const reset = (await requestsOf('getSafetyObservationsMaker')).at(-1)!;
    // Resetting drops the parameter altogether instead of sending it empty.
    expect(reset.query.some(([key]) => key === 'status')).toBe(false);
    expect(await page.getByTestId('filter-badge').count()).toBe(0);
  });

  it("opens a card's details with its sections and the assignor's actions", async () => {
    await openListFromDashboard();
    // The full code narrows the list to one actionable, which makes sa-card-0 below the right card
    // to open.
    await page.getByPlaceholder('Search').fill('SA-P1001-023');
    await page.getByText('SA-P1001-023', { exact: true }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
    await page.getByTestId('sa-card-0').click();
    await page.getByTestId('sa-details').waitFor({ timeout: 15000 });
    expect(new URL(page.url()).pathname).toBe('/safetyObservationDetailsScreen');
    const asked = (await requestsOf('getSafetyObservationsDetails')).at(-1)!;
    // The address uses the record's id, sa-p1001-23, which is not simply the code SA-P1001-023 in
    // lower case.
    expect(asked.path).toBe('/project/api/v1/P1001/safetyactionables/sa-p1001-23');
    await page.getByText('General Details').waitFor();
    await page.getByText('Safety Actionable Status').waitFor();
    await shoot('sa_details');
    // Reassigned, seen from the Assignor tab: it can be closed or handed on again.
    await page.getByTestId('sa-action-CLOSED').waitFor();
    expect(await page.getByTestId('sa-reassign').count()).toBe(1);
    expect(await page.getByTestId('sa-creator-card').count()).toBe(1);
    // The offset is far beyond any real height, and the browser clamps it to the end. The wheel
    // turn that follows covers the case where another element does the scrolling.
    await page.getByTestId('sa-details').evaluate((node) => node.scrollTo?.(0, 1e6));
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 1400);
    await page.waitForTimeout(600);
    await shoot('sa_details_status');
  });

  it('the assignee tab marks informed rows and offers resolve on what is assigned now', async () => {
    // On Harbour Bridge Works (the maker's first project) the maker reads, raises and is an
    // assignee.
    await openApp(page, '/loginScreen');
    // Signs in by hand because signedInOnRiverside would move on to the other project, where the
    // tabs are only All and Assignor.
    await page.getByTestId('login-user-name').fill('site.maker');
    await page.getByTestId('login-password').fill(TRIAL_PASSWORD);
    await page.getByTestId('login-button').click();
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    await closeDialogs(page);
    await page.getByTestId('module-tile-4').click();
    await page.getByTestId('sa-card-0').waitFor({ timeout: 15000 });
    expect(await page.getByRole('tab').allTextContents()).toEqual(['All', 'Assignor', 'Assignee']);
    await page.getByRole('tab', { name: 'Assignee' }).click();
    await page.getByText('SA-P1002-004 (INFORMED)', { exact: true }).waitFor({ timeout: 15000 });
    const asked = (await requestsOf('getSafetyObservationsAssigned')).at(-1)!;
    expect(asked.query).toContainEqual(['assigneeId', 'usr-maker-01']);
    // Informed rows come only because the request asks for them, and the list marks them with
    // (INFORMED) after the code.
    expect(asked.query).toContainEqual(['isInformed', 'true']);
    await shoot('sa_assignee_tab');

    await page.getByText('SA-P1002-002', { exact: true }).click();
    await page.getByTestId('sa-details').waitFor({ timeout: 15000 });
    await page.getByTestId('sa-action-RESOLVED').waitFor();
    // Here the assignee may resolve the actionable but not hand it on, unlike the assignor in the
    // test above.
    expect(await page.getByTestId('sa-reassign').count()).toBe(0);
  });
});
