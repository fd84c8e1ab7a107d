/*
 * Creates work permits through the form online, from a quick action, offline, and with the
 * location refused, and checks what reaches the server and what stays on the device. The form
 * steps come from shared helpers, and the tests read the request log or the screen afterwards.
 * Both offline tests open the form once while online, because its lists must be on the device
 * before the network is cut. The last test uses a browser context of its own.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './support/browser';
import { pagePerTest } from './support/page_per_test';
import { requestsOf, shot, type LoggedRequest } from './support/stand_in_control';
import {
  closeDialogs,
  completePermitForm,
  createPermit,
  openMakerTab,
  signedInOnRiverside,
} from './support/work_permit_pages';

/**
 * Collects the value of every form field whose name matches. The names carry an index, so a
 * pattern such as the one for mainArea[0] takes all fields of the first area, whatever follows the
 * index. A body that is not a form gives an empty list.
 */
const formField = (request: LoggedRequest, pattern: RegExp) =>
  request.body.kind === 'form'
    ? request.body.fields.filter(([key]) => pattern.test(key)).map(([, value]) => value)
    : [];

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

  it('from the "Create WP" quick action: DONE opens the permit list with the module\'s rights', async () => {
    await signedInOnRiverside(page);
    await page.getByTestId('quick-action-1').click();
    await completePermitForm(page);
    // The whole list is compared, so this proves both the status and that the permit was sent
    // once; a double send would give two entries and fail.
    expect((await requestsOf('postWorkPermit')).map((sent) => sent.status)).toEqual([201]);

    await page.getByTestId('success-done').click();
    await page.getByRole('tab', { name: 'Maker' }).waitFor({ timeout: 15000 });
    expect(new URL(page.url()).pathname).toBe('/workPermitListScreen');
    await page.getByTestId('wp-card-0').waitFor({ timeout: 15000 });
    // count does not wait, so this absence only means something after the card above has appeared.
    expect(
      await page.getByText('You have no access to work permits in this project.').count(),
    ).toBe(0);
  });

  it('offline: the permit waits on the device, the Maker tab lists it and sign-out is refused', async () => {
    await signedInOnRiverside(page);
    await openMakerTab(page);
    // The form's lists are kept on the device while online.
    await page.getByTestId('wp-create-button').click();
    await page.getByTestId('wp-form-details').waitFor({ timeout: 15000 });
    await page.getByTestId('wp-main-areas').click();
    // Seeing an area in the sheet shows that the list has arrived, so it is not cut off by going
    // offline too early.
    await page.getByTestId('chip-sheet').getByText('Tower A').waitFor({ timeout: 15000 });
    await page.getByTestId('chip-sheet-close').click();
    // The page underneath may have a back button as well; the last one in the document is used.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('wp-form-details').waitFor({ state: 'detached' });

    await context.setOffline(true);
    // Both tab pages may be drawn at once; the one on screen is the Maker tab's.
    await page
      .getByText('No offline work permit created. Tap the Add button below to create.')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    // The same helper as online: the form has to reach its success screen without a connection,
    // while the log below stays empty.
    await createPermit(page);
    expect(await requestsOf('postWorkPermit')).toEqual([]);

    await page.getByTestId('success-done').click();
    await page.getByRole('tab', { name: 'Maker' }).click();
    const queued = page.getByTestId('wp-offline-card-0');
    await queued.waitFor({ timeout: 15000 });
    await queued.getByText('OPEN', { exact: true }).waitFor();
    // One creation must leave one entry in the queue, so there is no second card.
    expect(await page.getByTestId('wp-offline-card-1').count()).toBe(0);

    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    await closeDialogs(page);
    await page.getByTestId('dashboard-menu').click();
    // Offline the drawer offers no sign-out at all; back online it is refused for the queue.
    expect(await page.getByTestId('drawer-logout').isEnabled()).toBe(false);
    await context.setOffline(false);
    // Playwright waits for the button to become enabled before clicking, so the long timeout
    // covers the time the app needs to notice the connection.
    await page.getByTestId('drawer-logout').click({ timeout: 20000 });
    await page
      .getByText(
        'Please Sync the Offline Data from All Your Projects Before Logout from Application',
      )
      .waitFor();
    expect(new URL(page.url()).pathname).toBe('/dashboardScreen');
    // Spreading localStorage copies its entries into a plain object that can be returned as text.
    // The user name still in it, together with the unchanged path, shows that the session was
    // kept.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).toContain('site.maker');
    // The queued permit has not been sent by the return of the connection or by the refused
    // sign-out.
    expect(await requestsOf('postWorkPermit')).toEqual([]);
  });

  it('offline: the next permit started after one is queued opens with nothing of it', async () => {
    await signedInOnRiverside(page);
    await openMakerTab(page);
    // The form's lists are kept on the device while online.
    await page.getByTestId('wp-create-button').click();
    await page.getByTestId('wp-form-details').waitFor({ timeout: 15000 });
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('wp-form-details').waitFor({ state: 'detached' });
    await context.setOffline(true);
    await createPermit(page, 'Weld the beams of level 4');
    await page.getByTestId('success-done').click();
    await page.getByRole('tab', { name: 'Maker' }).click();
    await page.getByTestId('wp-offline-card-0').waitFor({ timeout: 15000 });

    await page.getByTestId('wp-create-button').click();
    const details = page.getByTestId('wp-form-details');
    await details.waitFor({ timeout: 15000 });
    await shot(page, 'wp_form_second_offline');
    // All fields are compared as one object, so a failure shows every leftover at once. Text
    // fields must be empty, and the chip fields must hold no chips.
    expect({
      description: await page.getByTestId('wp-description').inputValue(),
      name: await page.getByTestId('wp-name').inputValue(),
      category: await page.getByTestId('wp-category').getByTestId('removable-chip').count(),
      mainAreas: await page.getByTestId('wp-main-areas').getByTestId('removable-chip').count(),
      subAreas: await page.getByTestId('wp-sub-areas').getByTestId('removable-chip').count(),
      trainings: await page
        .getByTestId('wp-toolbox-trainings')
        .getByTestId('removable-chip')
        .count(),
    }).toEqual({ description: '', name: '', category: 0, mainAreas: 0, subAreas: 0, trainings: 0 });
    // Its sheets open unticked too.
    await page.getByTestId('wp-main-areas').click();
    await page.getByTestId('chip-sheet').getByText('Tower A').waitFor();
    // The sheet is checked apart from the chips, since its ticks could outlive them. The wait for
    // an area above ensures the rows are drawn before the ticked ones are counted.
    expect(
      await page.getByTestId('chip-sheet').getByRole('checkbox', { checked: true }).count(),
    ).toBe(0);
  });
});

describe('with the location blocked by the browser', () => {
  it('the create button shows "Location Permission is Off" and opens no form', async () => {
    // Playwright denies every permission a context is not granted: the site starts blocked.
    const blocked = await context.browser()!.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      permissions: [],
    });
    // This context is opened by the test itself, so the finally block closes it even when a check
    // fails.
    try {
      const tab = await blocked.newPage();
      await signedInOnRiverside(tab);
      // Confirms the starting point: the state must be denied and not prompt, because the dialog
      // expected below is the one for a permanent refusal.
      expect(
        await tab.evaluate(() =>
          navigator.permissions.query({ name: 'geolocation' }).then((status) => status.state),
        ),
      ).toBe('denied');
      await openMakerTab(tab);
      await tab.getByTestId('wp-create-button').click();
      const dialog = tab.getByTestId('common-alert-dialog');
      await dialog.getByText('Location Permission is Off').waitFor({ timeout: 15000 });
      await dialog
        .getByText(
          'You have denied Location Permission forever. To Continue please allow permission from your app settings',
        )
        .waitFor();
      await shot(tab, 'wp_create_location_blocked');
      await tab.getByTestId('common-alert-dialog-button').click();
      await dialog.waitFor({ state: 'detached' });
      // Counted after the dialog has gone, so a form opened by dismissing it at once would be seen
      // as well.
      expect(await tab.getByTestId('wp-form-details').count()).toBe(0);
      expect(new URL(tab.url()).pathname).toBe('/workPermitListScreen');
    } finally {
      await blocked.close();
    }
  });
});
