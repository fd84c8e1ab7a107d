import type { BrowserContext, Page } from 'playwright-core';

import { pushRoute } from './support/app_page';
import {
  choose,
  currentRoute,
  fillLabourDetails,
  forward,
  openInductionList,
  sign,
} from './support/induction_pages';
import { pagePerTest } from './support/page_per_test';
import { requestsOf, shot, type LoggedRequest } from './support/stand_in_control';
import { signedInOnRiverside } from './support/work_permit_pages';
import { takeCameraPictures } from './support/camera_pages';

let context: BrowserContext;
let page: Page;

pagePerTest((tab) => {
  ({ context, page } = tab);
});

/**
 * Returns the values, in the order sent, of the keys the pattern matches, and an empty list for a
 * body that is not a form. Patterns must not carry the `g` flag, as `test` would then keep its
 * position between keys and could miss some.
 */
const fields = (request: LoggedRequest, pattern: RegExp): string[] =>
  request.body.kind === 'form'
    ? request.body.fields.filter(([key]) => pattern.test(key)).map(([, value]) => value)
    : [];

/** From the list's add menu through every step of a labourer's induction to its success. */
async function inductLabourer(beforeAdding?: () => Promise<void>): Promise<void> {
  await openInductionList(page);
  // The hook runs between opening the list and opening the add menu, so the offline test still
  // reaches the list with a connection.
  await beforeAdding?.();
  await shot(page, 'ind_list_inductees', 800);
  await page.getByRole('button', { name: 'Add inductee' }).click();
  await shot(page, 'ind_list_add_menu', 400);
  await page.getByText('Labour', { exact: true }).click();

  await fillLabourDetails(page);
  await choose(page, 'ind-firm', 'Apex Builders');
  await page.getByTestId('ind-emergency-name').fill('Sita Das');
  await choose(page, 'ind-relation', 'Mother');
  await page.getByTestId('ind-emergency-number').fill('9876500000');
  await choose(page, 'ind-id-type', 'Pan card');
  await page.getByTestId('ind-id-photos-add').click();
  await takeCameraPictures(page);
  await page.getByTestId('ind-id-number').fill('ABCDE1234F');
  await page.getByTestId('ind-id-add').click();
  await page.getByTestId('ind-id-card-0').waitFor();
  await shot(page, 'ind_form_details_bottom');
  await page.getByTestId('ind-details-next').click();

  await page.getByTestId('ind-form-precaution').waitFor();
  await page.getByTestId('ind-equipment-0').click();
  await page.getByTestId('ind-instruction-0').click();
  await shot(page, 'ind_form_precaution');
  await forward(page, 'ind-precaution-buttons', 'NEXT');

  await page.getByTestId('ind-form-undertaking').waitFor();
  for (const line of [0, 1, 2]) await page.getByTestId(`ind-undertaking-${line}`).click();
  await sign(page);
  await shot(page, 'ind_form_undertaking');
  await forward(page, 'ind-undertaking-buttons', 'PREVIEW');

  await page.getByTestId('ind-form-preview').waitFor({ timeout: 15000 });
  await page.getByTestId('ind-tiles').waitFor();
  await shot(page, 'ind_form_preview', 400);
  await forward(page, 'ind-preview-buttons', 'SUBMIT');
  await page.getByTestId('common-alert-dialog-button').click();
  await page.getByTestId('success-done').waitFor({ timeout: 15000 });
  await page.getByText('Labour Induction Successful !', { exact: true }).waitFor();
}

describe('inducting one labourer', () => {
  it('online: the server receives the previewed record with its photos and signature', async () => {
    await signedInOnRiverside(page);
    await inductLabourer();

    const [sent] = await requestsOf('createInductionTraining');
    expect(sent.status).toBe(201);
    expect(sent.body.kind).toBe('form');
    // The anchors keep out longer keys that merely contain `firstName`. Comparing with a
    // one-element list also checks that the field was sent exactly once.
    expect(fields(sent, /^firstName$/)).toEqual(['Arjun']);
    expect(fields(sent, /^categoryDetails\[categoryCode\]$/)).toEqual(['LABOUR']);
    expect(fields(sent, /^signatureType$/)).toEqual(['signature']);
  });

  it('offline: the induction waits on the device and is listed with nothing posted', async () => {
    await signedInOnRiverside(page);
    // The form's lists are kept on the device while online.
    await inductLabourer(() => context.setOffline(true));
    // Success has already been shown at this point, so an empty log means the form was completed
    // without posting.
    expect(await requestsOf('createInductionTraining')).toEqual([]);

    await page.getByTestId('success-done').click();
    const queued = page.getByTestId('ind-offline-card-0');
    await queued.waitFor({ timeout: 15000 });
    await queued.getByText('Arjun Das').waitFor();
    await shot(page, 'ind_list_offline');
    await queued.click();
    await page.getByTestId('ind-offline-details').waitFor();
    await shot(page, 'ind_offline_details', 400);
  });
});

describe('the induction list', () => {
  it('opens the details of a listed induction', async () => {
    await signedInOnRiverside(page);
    await openInductionList(page);
    await page.getByTestId('ind-card-0').click();
    await page.getByTestId('ind-details').waitFor({ timeout: 15000 });
    await shot(page, 'ind_details', 600);
  });

  it('applies a trade filter with its badge, then resets it', async () => {
    await signedInOnRiverside(page);
    await openInductionList(page);
    const bar = page.getByTestId('ind-list-bar').last();
    await bar.getByRole('button', { name: 'Filter' }).click();
    await page.getByTestId('ind-filter').waitFor();
    await choose(page, 'ind-filter-trade', 'Mason');
    await shot(page, 'ind_filter');
    await page.getByText('APPLY FILTER', { exact: true }).click();
    await bar.getByTestId('ind-list-bar-badge').getByText('1').waitFor({ timeout: 15000 });
    const filtered = (await requestsOf('getInductionTrainingList')).at(-1)!;
    expect(new Map(filtered.query).get('trade')).toBe('mason');

    await bar.getByRole('button', { name: 'Filter' }).click();
    await page.getByText('RESET FILTER', { exact: true }).click();
    await bar.getByTestId('ind-list-bar-badge').waitFor({ state: 'detached', timeout: 15000 });
    // The badge may go before the new request is logged. The pause gives that request time, as
    // `at(-1)` would otherwise still pick the filtered one.
    await page.waitForTimeout(500);
    const unfiltered = (await requestsOf('getInductionTrainingList')).at(-1)!;
    expect(new Map(unfiltered.query).has('trade')).toBe(false);
  });

  it('asks a next page only when scrolled to the end, each with the filter in force', async () => {
    await signedInOnRiverside(page);
    await openInductionList(page);
    await page.getByTestId('ind-card-0').waitFor({ timeout: 15000 });
    const bar = page.getByTestId('ind-list-bar').last();
    await bar.getByRole('button', { name: 'Filter' }).click();
    await page.getByTestId('ind-filter').waitFor();
    await choose(page, 'ind-filter-trade', 'Mason');
    await page.getByText('APPLY FILTER', { exact: true }).click();
    await bar.getByTestId('ind-list-bar-badge').getByText('1').waitFor({ timeout: 15000 });
    await page.getByTestId('ind-card-0').last().waitFor({ timeout: 15000 });
    // Remembers how many list requests there were once the filter was applied. With 2 logged, the
    // last has index 1, so `slice(applied - 1)` further down starts at the filtered first page.
    const applied = (await requestsOf('getInductionTrainingList')).length;

    // Another trade picked, then the screen closed with ×: nothing in force changes, and
    // the list under the filter screen asks nothing meanwhile.
    await bar.getByRole('button', { name: 'Filter' }).click();
    await page.getByTestId('ind-filter').waitFor();
    await choose(page, 'ind-filter-trade', 'Electrician');
    // A request that must not come cannot be waited for, so fixed pauses give an unwanted one time
    // to appear in the log before the count is compared.
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByTestId('ind-filter').waitFor({ state: 'hidden', timeout: 15000 });
    await page.waitForTimeout(1000);
    expect(await requestsOf('getInductionTrainingList')).toHaveLength(applied);
    await bar.getByTestId('ind-list-bar-badge').getByText('1').waitFor();

    const list = page.getByTestId('ind-list').last();
    // Cards are numbered from 0, so `ind-card-10` is the eleventh, the first of the page asked
    // with `skip` 10.
    const next = page.getByTestId('ind-card-10');
    // Up to five scrolls are tried. A wait that runs out after 3 seconds is swallowed so that the
    // next round can scroll again; the wait after the loop is the one that fails the test.
    for (let fling = 0; fling < 5 && !(await next.isVisible()); fling++) {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        // Setting `scrollTop` fires no scroll event when the list is already at its end, so one is
        // sent by hand.
        element.dispatchEvent(new Event('scroll'));
      });
      await next.waitFor({ timeout: 3000 }).catch(() => undefined);
    }
    await next.waitFor({ timeout: 15000 });
    const pages = (await requestsOf('getInductionTrainingList')).slice(applied - 1);
    const asked = pages.map((request) => new Map(request.query));
    // Only the first two offsets are compared, because repeated scrolling may ask for further
    // pages.
    expect(asked.map((query) => query.get('skip')).slice(0, 2)).toEqual(['0', '10']);
    // The expected list is `mason` repeated once per request, so two pages must give `['mason',
    // 'mason']`, and a page asked without the filter or with the abandoned trade fails.
    expect(asked.map((query) => query.get('trade'))).toEqual(asked.map(() => 'mason'));
  });

  it("the browser's back leads to a fresh dashboard, past the routes below the list", async () => {
    await signedInOnRiverside(page);
    // A route between the dashboard and the list, which a plain back would show again.
    await pushRoute(page, '/notificationListScreen');
    await page.getByTestId('notification-list').waitFor({ timeout: 15000 });
    await openInductionList(page);

    await page.goBack();
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    expect(await currentRoute(page)).toBe('/dashboardScreen');
    // The dashboard was awaited above, so these immediate counts check that neither the route in
    // between nor the list is left in the page.
    expect(await page.getByTestId('notification-list').count()).toBe(0);
    expect(await page.getByTestId('ind-tab-inductees').count()).toBe(0);
    await shot(page, 'ind_back_dashboard', 400);
  });

  it('lists the labourers of the bulk tab', async () => {
    await signedInOnRiverside(page);
    await openInductionList(page);
    await page.getByRole('tab', { name: 'Bulk Induction' }).click();
    await page.getByTestId('ind-bulk-row-0').waitFor({ timeout: 15000 });
    await page.getByTestId('ind-bulk-row-0').click();
    await shot(page, 'ind_list_bulk', 400);
  });
});
