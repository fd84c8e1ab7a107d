import type { BrowserContext, Page } from 'playwright-core';

import { pushRoute } from './support/app_page';
import { pagePerTest } from './support/page_per_test';
import { requestsOf, shot, type LoggedRequest } from './support/stand_in_control';
import { closeDialogs, sign, signedInOnRiverside } from './support/work_permit_pages';

/** The work-permit entitlements of a maker. */
const entitlements = {
  subEntitlements: [{ entitlementCode: 'MOBWP', isCreate: true, isUpdate: true, isRead: true }],
};

const formField = (request: LoggedRequest, pattern: RegExp) =>
  request.body.kind === 'form'
    ? request.body.fields.filter(([key]) => pattern.test(key)).map(([, value]) => value)
    : [];

async function openMakerTab(page: Page): Promise<void> {
  await pushRoute(page, '/workPermitListScreen', { entitlements });
  await page.getByRole('tab', { name: 'Maker' }).click();
}

/** Opens a chip field's sheet, ticks its first row and adds it. */
async function pickFirst(page: Page, field: string, expected: string): Promise<void> {
  await page.getByTestId(field).click();
  const sheet = page.getByTestId('chip-sheet');
  await sheet.getByText(expected, { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId('chip-sheet-row-0').click();
  await page.getByTestId('chip-sheet-add').click();
  await page.getByTestId(field).getByText(expected, { exact: true }).waitFor();
}

/** Presses the forward button of a later step (the one beside "BACK"). */
async function forward(page: Page, caption: string): Promise<void> {
  await page.getByTestId('wp-form-step-buttons').getByText(caption, { exact: true }).click();
}

/** Fills every step of a new permit from the Maker tab and confirms its creation. */
async function createPermit(page: Page): Promise<void> {
  await page.getByTestId('wp-create-button').click();
  await page.getByTestId('wp-form-details').waitFor({ timeout: 15000 });
  await page.getByTestId('wp-category').click();
  await page.getByTestId('chip-sheet-row-0').click();
  await page.getByTestId('chip-sheet-add').click();
  await page.getByTestId('wp-category').getByTestId('removable-chip').waitFor();
  await pickFirst(page, 'wp-toolbox-trainings', 'Confined Space Entry');
  await pickFirst(page, 'wp-main-areas', 'Tower A');
  await pickFirst(page, 'wp-sub-areas', 'Basement Parking');
  await page.getByTestId('wp-duration').click();
  await page.getByTestId('calendar-ok').click();
  await shot(page, 'wp_form_step_1');
  await page.getByTestId('wp-form-next').click();

  await page.getByTestId('wp-form-precaution').waitFor();
  for (const list of ['hazards', 'precautions', 'ppes']) {
    await page.getByTestId(`wp-${list}-1`).click();
  }
  await page.getByTestId('wp-add-checkers').click();
  await page.getByTestId('wp-checker-candidate-0').click();
  await page.getByTestId('sheet-button').click();
  await page.getByTestId('wp-assigned-checker-0').waitFor();
  await shot(page, 'wp_form_step_2');
  await forward(page, 'NEXT');

  await page.getByTestId('wp-form-undertaking').waitFor();
  for (const line of [0, 1, 2]) await page.getByTestId(`wp-undertaking-${line}`).click();
  await sign(page);
  await shot(page, 'wp_form_step_3');
  await forward(page, 'PREVIEW');

  await page.getByTestId('wp-form-review').waitFor();
  await shot(page, 'wp_form_step_4');
  await forward(page, 'CREATE');
  await page.getByTestId('common-alert-dialog-button').click();
  await page.getByTestId('success-done').waitFor({ timeout: 15000 });
  await page.getByText('Work Permit Created Successfully !', { exact: true }).waitFor();
}

let context: BrowserContext;
let page: Page;

pagePerTest((tab) => {
  ({ context, page } = tab);
});

describe('creating a work permit', () => {
  it('online: the server receives the permit with its training and areas', async () => {
    await signedInOnRiverside(page);
    await openMakerTab(page);
    await createPermit(page);

    const [sent] = await requestsOf('postWorkPermit');
    expect(sent.status).toBe(201);
    expect(sent.body.kind).toBe('form');
    expect(formField(sent, /^toolboxTrainings\[0\]/)).toContain('TBT-P1001-003');
    expect(formField(sent, /^mainArea\[0\]/)).toContain('Tower A');
    expect(formField(sent, /^subArea\[0\]/)).toContain('Basement Parking');
  });

  it('offline: the permit waits on the device, the Maker tab lists it and sign-out is refused', async () => {
    await signedInOnRiverside(page);
    await openMakerTab(page);
    // The form's lists are kept on the device while online.
    await page.getByTestId('wp-create-button').click();
    await page.getByTestId('wp-form-details').waitFor({ timeout: 15000 });
    await page.getByTestId('wp-main-areas').click();
    await page.getByTestId('chip-sheet').getByText('Tower A').waitFor({ timeout: 15000 });
    await page.getByTestId('chip-sheet-close').click();
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('wp-form-details').waitFor({ state: 'detached' });

    await context.setOffline(true);
    // Both tab pages may be drawn at once; the one on screen is the Maker tab's.
    await page
      .getByText('No offline work permit created. Tap the Add button below to create.')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await createPermit(page);
    expect(await requestsOf('postWorkPermit')).toEqual([]);

    await page.getByTestId('success-done').click();
    await page.getByRole('tab', { name: 'Maker' }).click();
    const queued = page.getByTestId('wp-offline-card-0');
    await queued.waitFor({ timeout: 15000 });
    await queued.getByText('OPEN', { exact: true }).waitFor();
    expect(await page.getByTestId('wp-offline-card-1').count()).toBe(0);

    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    await closeDialogs(page);
    await page.getByTestId('dashboard-menu').click();
    // Offline the drawer offers no sign-out at all; back online it is refused for the queue.
    expect(await page.getByTestId('drawer-logout').isEnabled()).toBe(false);
    await context.setOffline(false);
    await page.getByTestId('drawer-logout').click({ timeout: 20000 });
    await page
      .getByText(
        'Please Sync the Offline Data from All Your Projects Before Logout from Application',
      )
      .waitFor();
    expect(new URL(page.url()).pathname).toBe('/dashboardScreen');
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).toContain('site.maker');
    expect(await requestsOf('postWorkPermit')).toEqual([]);
  });
});
