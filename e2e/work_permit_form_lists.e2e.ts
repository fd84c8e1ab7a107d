import type { Page } from 'playwright-core';

import { pushRoute } from './support/app_page';
import { pagePerTest } from './support/page_per_test';
import { control, requestsOf, shot } from './support/stand_in_control';
import { signedInOnRiverside } from './support/work_permit_pages';

let page: Page;

pagePerTest((tab) => {
  ({ page } = tab);
});

describe('a work-permit form whose categories the server refuses', () => {
  it("shows the server's message and TRY AGAIN, and the categories once the server recovers", async () => {
    await signedInOnRiverside(page, 'site.maker');
    // Requests made before the form opens are counted here and sliced off below.
    const before = (await requestsOf('getWorkPermitCategories')).length;
    // `times: 1` spends the fault on the first request, so the retry is answered normally.
    await control('POST', 'faults', {
      operation: 'getWorkPermitCategories',
      kind: 'status',
      status: 500,
      body: { message: 'categories are being re-indexed' },
      times: 1,
    });
    await pushRoute(page, '/WorkPermitForm');
    // A plain string in `getByText` ignores case, so the capital C matches either way.
    await page.getByText('Categories are being re-indexed').waitFor({ timeout: 15000 });
    await shot(page, 'wp-form-categories-failed', 300);
    expect(await page.getByTestId('wp-category').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'NEXT' }).count()).toBe(0);

    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await page.getByTestId('wp-category').waitFor({ timeout: 15000 });
    expect(await page.getByText('Categories are being re-indexed').count()).toBe(0);
    await page.getByTestId('wp-category').click();
    await page.getByTestId('chip-sheet-row-0').waitFor({ timeout: 15000 });
    await shot(page, 'wp-form-categories-after-retry', 300);
    const asked = (await requestsOf('getWorkPermitCategories')).slice(before);
    expect(asked.map((request) => request.status)).toEqual([500, 200]);
  });
});
