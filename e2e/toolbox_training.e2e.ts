import type { BrowserContext, Page } from 'playwright-core';

import { pushRoute } from './support/app_page';
import { pagePerTest } from './support/page_per_test';
import { control, requestsOf, shot, type LoggedRequest } from './support/stand_in_control';
import { openTbtList, signedInAsAdministrator } from './support/toolbox_training_pages';
import { closeDialogs, sign, signedInOnRiverside } from './support/work_permit_pages';
import { takeCameraPictures } from './support/camera_pages';
import { phonePage } from './support/browser';
import { expectDrawnSignature } from './support/signature_png';

/**
 * Returns the values sent under exactly this name, in the order they were sent, since a form may
 * repeat a key. A name that was not sent gives an empty list, and so does a body that is not a
 * form. An expectation of [] therefore means the part was left out.
 */
const field = (request: LoggedRequest, name: string) =>
  request.body.kind === 'form'
    ? request.body.fields.filter(([key]) => key === name).map(([, value]) => value)
    : [];

/** Goes through the four steps of a new training from the Maker tab and submits it. */
async function createTraining(page: Page, shots: string): Promise<void> {
  // The training list must already be open, as this button belongs to it. The function ends with
  // the success message showing, so a caller that wants the list again has to press success-done
  // itself.
  await page.getByTestId('tbt-create-button').click();
  const details = page.getByTestId('tbt-form-details');
  await details.waitFor({ timeout: 15000 });
  await page.getByTestId('tbt-activity').click();
  await page.getByTestId('drop-down-item').getByText('Working at height').click();
  await page.getByTestId('tbt-instruction-0').waitFor({ timeout: 15000 });
  await page.getByTestId('tbt-add-reviewer').click();
  await page.getByTestId('tbt-reviewer-0').click();
  await page.getByTestId('tbt-reviewer-sheet').getByTestId('sheet-button').click();
  // The reviewer has to appear on the form itself, not just be picked in the sheet, before the
  // step goes on.
  await page.getByTestId('tbt-added-reviewer').waitFor();
  // Ticks the first instruction and no other. The online test then finds an entry at index 0 of
  // the sent instructions and none at index 2.
  await page.getByTestId('tbt-instruction-0').click();
  await shot(page, `${shots}_step_1`, 400);
  await page.getByTestId('tbt-details-next').click();

  await page.getByTestId('tbt-form-trainees').waitFor();
  await page.getByTestId('tbt-add-trainees').click();
  await page.getByTestId('tbt-trainee-0').click();
  // Two picks in the sheet give the two rows signed below, and later a sent traineeCount of 2 with
  // signatures at indexes 0 and 1.
  await page.getByTestId('tbt-trainee-1').click();
  await shot(page, `${shots}_picker`, 400);
  await page.getByTestId('tbt-trainee-picker').getByTestId('sheet-button').click();
  for (const index of [0, 1]) {
    const row = page.getByTestId(`tbt-selected-trainee-${index}`);
    // The pattern matches any text, so the click lands on the row's first piece of text and not on
    // whatever lies at the row's centre. The signature is then drawn with the row as its scope,
    // which keeps the two trainees' pads apart.
    await row.getByText(/.+/).first().click();
    await sign(page, row);
  }
  await page.getByTestId('tbt-camera').click();
  await takeCameraPictures(page);
  // The picture must be back on the form before NEXT. One pass through the camera yields one
  // photo, and the online test expects exactly one groupPhotos file.
  await page.getByTestId('tbt-group-photo-0').waitFor();
  await shot(page, `${shots}_step_2`, 400);
  // The search stays inside this step's own button bar. Playwright refuses a click when a locator
  // matches several elements, and NEXT is a caption that other steps could share.
  await page.getByTestId('tbt-trainees-buttons').getByText('NEXT', { exact: true }).click();

  const attestation = page.getByTestId('tbt-form-attestation');
  await attestation.waitFor();
  await sign(page, attestation);
  await shot(page, `${shots}_step_3`, 400);
  await page.getByTestId('tbt-attestation-buttons').getByText('PREVIEW', { exact: true }).click();

  await page.getByTestId('tbt-record-tiles').waitFor({ timeout: 15000 });
  await shot(page, `${shots}_step_4`, 600);
  await page.getByTestId('tbt-preview-buttons').getByText('SUBMIT', { exact: true }).click();
  // SUBMIT is followed by a dialog, and the success message is waited for only after its button
  // has been pressed.
  await page.getByTestId('common-alert-dialog-button').click();
  // The same message appears offline, where no request has gone out. It shows that the app took
  // the training, not that the server did, so callers look at the request log for that.
  await page
    .getByText('Toolbox Training Submitted Successfully !', { exact: true })
    .waitFor({ timeout: 15000 });
}

/**
 * Both are set by the callback below, so read them inside a test body. While the file is loading
 * they may still be undefined.
 */
let context: BrowserContext;
let page: Page;

pagePerTest((tab) => {
  // The outer parentheses are needed, because a statement that starts with a brace is read as a
  // block and not as a destructuring assignment.
  ({ context, page } = tab);
});

describe('toolbox trainings', () => {
  it('online: the server receives the training as the preview showed it', async () => {
    await signedInOnRiverside(page);
    await openTbtList(page);
    await page.getByTestId('tbt-card-0').waitFor({ timeout: 15000 });
    await shot(page, 'tbt_list_maker', 400);
    await createTraining(page, 'tbt_online');

    const [sent] = await requestsOf('createTBT');
    expect(sent.status).toBe(201);
    expect(field(sent, 'activityDetails[id]')).toEqual(['act-01']);
    // The name ends with the activity, its spaces removed: "Working at height" becomes
    // Workingatheight. Eight digits and four letters or digits stand before it and differ between
    // runs, so only their shape is checked.
    expect(field(sent, 'name')[0]).toMatch(/^Ri_TB_\d{8}_[A-Za-z0-9]{4}_Workingatheight$/);
    expect(field(sent, 'reviewerDetails[id]')).toHaveLength(1);
    // Form fields travel as text, so the count and the offline flag are compared as strings.
    expect(field(sent, 'traineeCount')).toEqual(['2']);
    expect(field(sent, 'isOffline')).toEqual(['false']);
    // Signatures leave as the pad drew them: the Base64 of 420 by 320 PNGs with ink.
    for (const key of [0, 1].map((index) => `traineesList[${index}][tarineeSignature]`))
      expectDrawnSignature(field(sent, key)[0]);
    expectDrawnSignature(field(sent, 'createrDetails[createrSignature]')[0]);
    expect(field(sent, 'instructionsDetailsList[0][id]')).toHaveLength(1);
    expect(field(sent, 'instructionsDetailsList[2][id]')).toEqual([]);
    // Only a form body has files, so the kind is checked first. A body of another kind gives an
    // empty list, which then fails the comparison below.
    const photos = sent.body.kind === 'form' ? sent.body.files : [];
    // The web camera's picture leaves as a JPEG, named and typed as one.
    expect(photos.map((file) => [file.name, file.contentType])).toEqual([
      ['groupPhotos', 'image/jpeg'],
    ]);
    expect(photos[0].fileName).toMatch(/^[A-Za-z0-9]{10}\.jpg$/);
    // The web build's position has no altitude and no address: those parts are not sent.
    expect(field(sent, 'createrDetails[geolocation][latitude]')).toEqual(['19.076']);
    expect(field(sent, 'createrDetails[geolocation][altitude]')).toEqual([]);
    expect(field(sent, 'createrDetails[geolocation][locationAddress]')).toEqual([]);
  });

  it('offline: the training waits on the device and is listed on the Maker tab', async () => {
    await signedInOnRiverside(page);
    await openTbtList(page);
    await page.getByTestId('tbt-card-0').waitFor({ timeout: 15000 });
    // The connection is cut after the list has loaded. From here the whole form, with its
    // activities, reviewers and trainees, has to work from what is already on the device.
    await context.setOffline(true);
    // Seeing this text proves that the app has noticed the lost connection before a training is
    // started. The text can also sit in a tab that is not shown, so hidden matches are filtered
    // out first.
    await page
      .getByText('No offline Toolbox Training created. Tap the Add button below to create.')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await createTraining(page, 'tbt_offline');
    // The log is asked for without going through the page, so it can be read while the browser
    // context is offline.
    expect(await requestsOf('createTBT')).toEqual([]);

    await page.getByTestId('success-done').click();
    const queued = page.getByTestId('tbt-offline-card-0');
    await queued.waitFor({ timeout: 15000 });
    await shot(page, 'tbt_list_offline', 400);
    await queued.click();
    await page.getByTestId('tbt-offline-details').waitFor();
    await page.getByText('Offline', { exact: true }).first().waitFor();
    await shot(page, 'tbt_offline_details', 400);
    // The connection comes back as the very last step, so the card and the details above were
    // shown without a network.
    await context.setOffline(false);
  });

  it('a training made in the web build opens, and its reviewer closes it in the name it gives', async () => {
    await signedInOnRiverside(page);
    await openTbtList(page);
    await page.getByTestId('tbt-card-0').waitFor({ timeout: 15000 });
    await createTraining(page, 'tbt_web');
    await page.getByTestId('success-done').click();
    const maker = page.getByTestId('tbt-tab-maker');
    // The Reviewer tab uses the same card ids, so the search is limited to the Maker tab. The
    // training just submitted is expected as its first card.
    await maker.getByTestId('tbt-card-0').click();
    const details = page.getByTestId('tbt-details');
    await details.waitFor({ timeout: 15000 });
    // The web build's place has no address: it shows as its coordinates.
    await details.getByText('Lat: 19.076, Long: 72.8777', { exact: true }).waitFor();
    await shot(page, 'tbt_web_details', 600);
    const [created] = await requestsOf('createTBT');
    const reviewerId = field(created, 'reviewerDetails[id]')[0];
    // The first reviewer in the sheet has to be the administrator, because the second half of the
    // test signs in as that user and looks for the training on their Reviewer tab.
    expect(reviewerId).toBe('usr-admin-01');

    // The reviewer, on a phone of their own.
    const browser = context.browser();
    // Playwright returns null here for a context that has no browser object of its own. The check
    // also narrows the type for the call below.
    if (!browser) throw new Error('The browser is gone.');
    // The reviewer gets a context of their own, with separate storage, so this sign-in leaves the
    // maker's session alone.
    const reviewer = await phonePage(browser);
    try {
      const review = reviewer.page;
      await signedInAsAdministrator(review);
      await openTbtList(review);
      await review.getByRole('tab', { name: 'Reviewer' }).click();
      const tab = review.getByTestId('tbt-tab-reviewer');
      await tab.getByTestId('tbt-card-0').click();
      await review.getByTestId('tbt-closing-form').waitFor({ timeout: 15000 });
      // The spaces around the comment are there on purpose. Both the sent field and the closed
      // details must hold "All attended" without them, which shows that the text is trimmed.
      await review.getByTestId('tbt-close-comment').fill('  All attended  ');
      await sign(review, review.getByTestId('tbt-closing-form'));
      await shot(review, 'tbt_details_reviewer', 600);
      await review.getByTestId('tbt-close-button').click();
      await review.getByTestId('common-alert-dialog-button').click();
      await review
        .getByText('Toolbox Training Closed Successfully !', { exact: true })
        .waitFor({ timeout: 15000 });

      const [closed] = await requestsOf('closeTBT');
      expect(closed.status).toBe(200);
      // The end of the id is given out when the training is created, so the pattern stops after
      // the part that is known beforehand.
      expect(closed.path).toMatch(/^\/project\/api\/v1\/P1001\/toolboxtrainings\/tbt-P1001-/);
      // The pairs are kept next to the object made from them. An object would hide a key that was
      // sent twice, because the last value wins.
      const fields = closed.body.kind === 'form' ? closed.body.fields : [];
      const values = Object.fromEntries(fields);
      // Compares the complete set of keys, both sides sorted so that the sending order does not
      // matter. An added, dropped or doubled field fails here. The position is sent as latitude
      // and longitude alone.
      expect(fields.map(([key]) => key).sort()).toEqual(
        [
          'closedDate',
          'comments',
          'reviewerDetails[designation]',
          'reviewerDetails[firstName]',
          'reviewerDetails[geolocation][latitude]',
          'reviewerDetails[geolocation][longitude]',
          'reviewerDetails[id]',
          'reviewerDetails[lastName]',
          'reviewerDetails[reviewerSignature]',
          'reviewerDetails[signatureType]',
          'status',
        ].sort(),
      );
      expect(values).toMatchObject({
        comments: 'All attended',
        status: 'CLOSED',
        'reviewerDetails[id]': 'usr-admin-01',
        'reviewerDetails[firstName]': 'Kiran',
        'reviewerDetails[lastName]': 'Rao',
        'reviewerDetails[designation]': 'Administrator',
        'reviewerDetails[signatureType]': 'signature',
        'reviewerDetails[geolocation][latitude]': '19.076',
        'reviewerDetails[geolocation][longitude]': '72.8777',
      });
      expectDrawnSignature(values['reviewerDetails[reviewerSignature]']);
      // The pattern ends right after the three digits of the milliseconds, so a time with a
      // trailing Z or a zone offset would not pass.
      expect(values.closedDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

      await review.getByTestId('success-done').click();
      await review.getByRole('tab', { name: 'Reviewer' }).click();
      const card = review.getByTestId('tbt-tab-reviewer').getByTestId('tbt-card-0');
      await card.getByText('CLOSED', { exact: true }).waitFor({ timeout: 15000 });
      await card.click();
      const shown = review.getByTestId('tbt-details');
      await shown.getByText('CLOSED', { exact: true }).waitFor({ timeout: 15000 });
      await shown.getByText('- All attended', { exact: true }).waitFor();
      // count() does not wait. It is read after the status and the comment have appeared, so zero
      // means that the loaded details have no closing form, not that they are still loading.
      expect(await review.getByTestId('tbt-closing-form').count()).toBe(0);
      await shot(review, 'tbt_details_closed', 600);
    } finally {
      // Runs when an expectation above fails too. The test opened this context itself, so it also
      // has to close it.
      await reviewer.context.close();
    }
  });

  it("the browser's back on the list lands on a fresh dashboard", async () => {
    await signedInOnRiverside(page);
    // The list is opened with the dashboard's own button, so that the browser's history has the
    // dashboard to go back to.
    await page.getByRole('button', { name: 'Toolbox Training (TBT)' }).first().click();
    await page.getByRole('tab', { name: 'Maker' }).waitFor({ timeout: 15000 });
    await page.goBack();
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    // The list is gone from the stack, not hidden under the dashboard.
    await page.getByTestId('tbt-tab-maker').waitFor({ state: 'detached', timeout: 15000 });
    expect(await page.evaluate(() => window.location.pathname)).not.toMatch(/toolbox/i);
  });

  it('the list filter asks the server for the chosen status, and stays on the list under the details', async () => {
    await signedInOnRiverside(page);
    await openTbtList(page);
    await page.getByTestId('tbt-card-0').waitFor({ timeout: 15000 });
    await page.getByTestId('tbt-filter-icon').filter({ visible: true }).first().click();
    await page.getByTestId('tbt-filter-screen').waitFor();
    await page.getByTestId('tbt-filter-status').click();
    await page.getByTestId('drop-down-item').getByText('Closed', { exact: true }).click();
    await shot(page, 'tbt_filter', 400);
    await page.getByText('APPLY FILTER', { exact: true }).click();
    // Once the first card reads CLOSED, the filtered answer has arrived, and the request behind it
    // is in the log.
    await page.getByTestId('tbt-card-0').getByText('CLOSED').waitFor({ timeout: 15000 });
    const pages = await requestsOf('getToolboxTrainingsCreater');
    // The list was first loaded without a filter, so the last request is the one to look at. The
    // status only has to be among its query parameters, whatever else is sent with it.
    expect(pages.at(-1)?.query).toContainEqual(['status', 'CLOSED']);
    // A locator is looked up afresh each time it is used, so this one serves both before and after
    // the visit to the details. The 1 counts the filters that are set, here the status alone.
    const badge = page
      .getByTestId('tbt-filter-icon')
      .filter({ visible: true })
      .getByText('1', { exact: true });
    await badge.waitFor();
    await shot(page, 'tbt_list_filtered', 400);

    // A card's details opened and left: the list is as it was, filter, badge and screen.
    await page.getByTestId('tbt-tab-maker').getByTestId('tbt-card-0').click();
    await page.getByTestId('tbt-details').waitFor({ timeout: 15000 });
    // The list stays in the stack under the details, so there can be more than one back button in
    // the document. The last one belongs to the screen on top.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('tbt-tab-maker').getByTestId('tbt-card-0').getByText('CLOSED').waitFor();
    await badge.waitFor();
    // Opening the filter again checks that the choice itself was kept, and not only its effect on
    // the rows and the badge.
    await page.getByTestId('tbt-filter-icon').filter({ visible: true }).first().click();
    await page.getByTestId('tbt-filter-status').getByText('Closed', { exact: true }).waitFor();
  });

  it('the trainee filter narrows the picker to the chosen category and counts it', async () => {
    await signedInOnRiverside(page);
    await openTbtList(page);
    // Fills in what the first step needs before the trainees: an activity, a reviewer and one
    // ticked instruction.
    await page.getByTestId('tbt-create-button').click();
    await page.getByTestId('tbt-form-details').waitFor({ timeout: 15000 });
    await page.getByTestId('tbt-activity').click();
    await page.getByTestId('drop-down-item').getByText('Working at height').click();
    await page.getByTestId('tbt-add-reviewer').click();
    await page.getByTestId('tbt-reviewer-0').click();
    await page.getByTestId('tbt-reviewer-sheet').getByTestId('sheet-button').click();
    await page.getByTestId('tbt-instruction-0').click();
    await page.getByTestId('tbt-details-next').click();
    await page.getByTestId('tbt-add-trainees').click();
    await page.getByTestId('tbt-trainee-filter-icon').click();
    await page.getByTestId('tbt-trainee-filter-screen').waitFor();
    await page.getByTestId('multi-select-chip-STAFF').click();
    await shot(page, 'tbt_trainee_filter', 400);
    await page.getByText('APPLY FILTER', { exact: true }).click();
    const picker = page.getByTestId('tbt-trainee-picker');
    await picker.getByText('Priya Nair').waitFor({ timeout: 15000 });
    // The count is taken only after a row that fits the filter has appeared. Taken earlier, zero
    // could simply mean that nothing had loaded yet.
    expect(await picker.getByText('Suresh Patil').count()).toBe(0);
    await page.getByTestId('tbt-trainee-filter-icon').getByText('1', { exact: true }).waitFor();

    // The same filter reloaded while the server fails: why, and a retry, never other rows.
    await control('POST', 'faults', { operation: 'getTraineesList', kind: 'status', times: 1 });
    // The fault set above is used up by one request. Applying the filter again makes the load that
    // fails, and the retry further down gets a normal answer.
    await page.getByTestId('tbt-trainee-filter-icon').click();
    await page.getByText('APPLY FILTER', { exact: true }).click();
    await picker.getByTestId('tbt-trainees-failure').waitFor({ timeout: 15000 });
    expect(await picker.getByText('Suresh Patil').count()).toBe(0);
    await shot(page, 'tbt_trainees_failure', 400);
    await picker.getByTestId('tbt-trainees-failure-retry').click();
    await picker.getByText('Priya Nair').waitFor({ timeout: 15000 });
    const asked = await requestsOf('getTraineesList');
    // The last request is the retry, so its 200 shows that the rows came from the server again and
    // were not left over from before the failure.
    expect(asked.at(-1)?.status).toBe(200);
  });

  it("the dashboard's tile opens the list and its quick action the form", async () => {
    await signedInOnRiverside(page);
    await page.getByRole('button', { name: 'Toolbox Training (TBT)' }).first().click();
    await page.getByRole('tab', { name: 'Maker' }).waitFor({ timeout: 15000 });
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    await closeDialogs(page);
    await page.getByRole('button', { name: 'Create TBT' }).first().click();
    await page.getByTestId('tbt-form-details').waitFor({ timeout: 15000 });
  });

  it('a failed details load offers a retry and no close', async () => {
    await signedInOnRiverside(page);
    // Goes straight to the details with an id that fails to load. The training is given as open
    // and as not coming from the creator's tab, so the missing close button below is down to the
    // failed load and not to the status or the maker's view.
    await pushRoute(page, '/toolboxTrainingDetailsScreen', {
      toolboxTrainingData: { id: 'tbt-missing', status: 'OPEN' },
      isFromCreatorTab: false,
    });
    await page.getByTestId('tbt-details-failure').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('tbt-close-button').count()).toBe(0);
    await closeDialogs(page);
  });
});
