import type { BrowserContext, Page } from 'playwright-core';

import { pushRoute } from './support/app_page';
import { pagePerTest } from './support/page_per_test';
import { requestsOf, shot, type LoggedRequest } from './support/stand_in_control';
import { openTbtList } from './support/toolbox_training_pages';
import { closeDialogs, sign, signedInOnRiverside } from './support/work_permit_pages';
import { takeCameraPictures } from './support/camera_pages';

const field = (request: LoggedRequest, name: string) =>
  request.body.kind === 'form'
    ? request.body.fields.filter(([key]) => key === name).map(([, value]) => value)
    : [];

/** Goes through the four steps of a new training from the Maker tab and submits it. */
async function createTraining(page: Page, shots: string): Promise<void> {
  await page.getByTestId('tbt-create-button').click();
  const details = page.getByTestId('tbt-form-details');
  await details.waitFor({ timeout: 15000 });
  await page.getByTestId('tbt-activity').click();
  await page.getByTestId('drop-down-item').getByText('Working at height').click();
  await page.getByTestId('tbt-instruction-0').waitFor({ timeout: 15000 });
  await page.getByTestId('tbt-add-reviewer').click();
  await page.getByTestId('tbt-reviewer-0').click();
  await page.getByTestId('tbt-reviewer-sheet').getByTestId('sheet-button').click();
  await page.getByTestId('tbt-added-reviewer').waitFor();
  await page.getByTestId('tbt-instruction-0').click();
  await shot(page, `${shots}_step_1`, 400);
  await page.getByTestId('tbt-details-next').click();

  await page.getByTestId('tbt-form-trainees').waitFor();
  await page.getByTestId('tbt-add-trainees').click();
  await page.getByTestId('tbt-trainee-0').click();
  await page.getByTestId('tbt-trainee-1').click();
  await shot(page, `${shots}_picker`, 400);
  await page.getByTestId('tbt-trainee-picker').getByTestId('sheet-button').click();
  for (const index of [0, 1]) {
    const row = page.getByTestId(`tbt-selected-trainee-${index}`);
    await row.getByText(/.+/).first().click();
    await sign(page, row);
  }
  await page.getByTestId('tbt-camera').click();
  await takeCameraPictures(page);
  await page.getByTestId('tbt-group-photo-0').waitFor();
  await shot(page, `${shots}_step_2`, 400);
  await page.getByTestId('tbt-trainees-buttons').getByText('NEXT', { exact: true }).click();

  const attestation = page.getByTestId('tbt-form-attestation');
  await attestation.waitFor();
  await sign(page, attestation);
  await shot(page, `${shots}_step_3`, 400);
  await page.getByTestId('tbt-attestation-buttons').getByText('PREVIEW', { exact: true }).click();

  await page.getByTestId('tbt-record-tiles').waitFor({ timeout: 15000 });
  await shot(page, `${shots}_step_4`, 600);
  await page.getByTestId('tbt-preview-buttons').getByText('SUBMIT', { exact: true }).click();
  await page.getByTestId('common-alert-dialog-button').click();
  await page
    .getByText('Toolbox Training Submitted Successfully !', { exact: true })
    .waitFor({ timeout: 15000 });
}

let context: BrowserContext;
let page: Page;

pagePerTest((tab) => {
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
    expect(field(sent, 'name')[0]).toMatch(/^Ri_TB_\d{8}_[A-Za-z0-9]{4}_Workingatheight$/);
    expect(field(sent, 'reviewerDetails[id]')).toHaveLength(1);
    expect(field(sent, 'traineeCount')).toEqual(['2']);
    expect(field(sent, 'isOffline')).toEqual(['false']);
    for (const index of [0, 1])
      expect(field(sent, `traineesList[${index}][tarineeSignature]`)[0]).toMatch(/^iVBOR/);
    expect(field(sent, 'createrDetails[createrSignature]')[0]).toMatch(/^iVBOR/);
    expect(field(sent, 'instructionsDetailsList[0][id]')).toHaveLength(1);
    expect(field(sent, 'instructionsDetailsList[2][id]')).toEqual([]);
    const photos = sent.body.kind === 'form' ? sent.body.files : [];
    // The web camera's picture is a PNG, and goes as one.
    expect(photos.map((file) => [file.name, file.contentType])).toEqual([
      ['groupPhotos', 'image/png'],
    ]);
    expect(photos[0].fileName).toMatch(/^[A-Za-z0-9]{10}\.png$/);
  });

  it('offline: the training waits on the device and is listed on the Maker tab', async () => {
    await signedInOnRiverside(page);
    await openTbtList(page);
    await page.getByTestId('tbt-card-0').waitFor({ timeout: 15000 });
    await context.setOffline(true);
    await page
      .getByText('No offline Toolbox Training created. Tap the Add button below to create.')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await createTraining(page, 'tbt_offline');
    expect(await requestsOf('createTBT')).toEqual([]);

    await page.getByTestId('success-done').click();
    const queued = page.getByTestId('tbt-offline-card-0');
    await queued.waitFor({ timeout: 15000 });
    await shot(page, 'tbt_list_offline', 400);
    await queued.click();
    await page.getByTestId('tbt-offline-details').waitFor();
    await page.getByText('Offline', { exact: true }).first().waitFor();
    await shot(page, 'tbt_offline_details', 400);
    await context.setOffline(false);
  });

  it('the reviewer closes an open training from the Reviewer tab', async () => {
    await signedInOnRiverside(page);
    await openTbtList(page);
    await page.getByRole('tab', { name: 'Reviewer' }).click();
    await page
      .getByTestId('tbt-tab-reviewer')
      .getByTestId('tbt-card-0')
      .waitFor({ timeout: 15000 });
    await shot(page, 'tbt_list_reviewer', 400);
    await page.getByTestId('tbt-tab-reviewer').getByTestId('tbt-card-0').click();
    await page.getByTestId('tbt-closing-form').waitFor({ timeout: 15000 });
    await shot(page, 'tbt_details_reviewer', 600);
    await page.getByTestId('tbt-close-comment').fill('All attended');
    await sign(page, page.getByTestId('tbt-closing-form'));
    await page.getByTestId('tbt-close-button').click();
    await page.getByTestId('common-alert-dialog-button').click();
    await page
      .getByText('Toolbox Training Closed Successfully !', { exact: true })
      .waitFor({ timeout: 15000 });
    const [closed] = await requestsOf('closeTBT');
    expect(closed.status).toBe(200);
    expect(field(closed, 'comments')).toEqual(['All attended']);
  });

  it('the list filter asks the server for the chosen status and counts it on its badge', async () => {
    await signedInOnRiverside(page);
    await openTbtList(page);
    await page.getByTestId('tbt-card-0').waitFor({ timeout: 15000 });
    await page.getByTestId('tbt-filter-icon').filter({ visible: true }).first().click();
    await page.getByTestId('tbt-filter-screen').waitFor();
    await page.getByTestId('tbt-filter-status').click();
    await page.getByTestId('drop-down-item').getByText('Closed', { exact: true }).click();
    await shot(page, 'tbt_filter', 400);
    await page.getByText('APPLY FILTER', { exact: true }).click();
    await page.getByTestId('tbt-card-0').getByText('CLOSED').waitFor({ timeout: 15000 });
    const pages = await requestsOf('getToolboxTrainingsCreater');
    expect(pages.at(-1)?.query).toContainEqual(['status', 'CLOSED']);
    await page
      .getByTestId('tbt-filter-icon')
      .filter({ visible: true })
      .getByText('1', { exact: true })
      .waitFor();
    await shot(page, 'tbt_list_filtered', 400);
  });

  it('the trainee filter narrows the picker to the chosen category and counts it', async () => {
    await signedInOnRiverside(page);
    await openTbtList(page);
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
    expect(await picker.getByText('Suresh Patil').count()).toBe(0);
    await page.getByTestId('tbt-trainee-filter-icon').getByText('1', { exact: true }).waitFor();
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
    await pushRoute(page, '/toolboxTrainingDetailsScreen', {
      toolboxTrainingData: { id: 'tbt-missing', status: 'OPEN' },
      isFromCreatorTab: false,
    });
    await page.getByTestId('tbt-details-failure').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('tbt-close-button').count()).toBe(0);
    await closeDialogs(page);
  });
});
