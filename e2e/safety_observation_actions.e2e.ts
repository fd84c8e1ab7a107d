/*
 * Drives two status changes of a safety actionable through the browser: an assignee resolving an
 * open one, and an assignor closing a resolved one. Each test signs in, pushes the details route,
 * fills the action inputs, confirms the dialog and waits for the success screen. Only then does it
 * read the request log, so the check covers what the app sent as well as what it showed. The
 * helpers share the page variable, which the pagePerTest callback sets, so they work only once
 * that callback has run.
 */
import type { Page } from 'playwright-core';

import { pushRoute } from './support/app_page';
import { pagePerTest } from './support/page_per_test';
import { type LoggedRequest, requestsOf, shot } from './support/stand_in_control';
import { sign, signedInOnRiverside } from './support/work_permit_pages';
import { takeCameraPictures } from './support/camera_pages';

let page: Page;

pagePerTest((tab) => {
  ({ page } = tab);
});

/**
 * A body that is not a form gives an empty list, so a wrong kind of request shows up as a failed
 * expectation on the fields.
 */
const fields = (request: LoggedRequest) =>
  request.body.kind === 'form' ? request.body.fields : [];
const files = (request: LoggedRequest) => (request.body.kind === 'form' ? request.body.files : []);

/** Opens an actionable's details as the list of the given tab would. */
async function openDetails(id: string, tab: 'assignor' | 'assignee'): Promise<void> {
  await pushRoute(page, '/safetyObservationDetailsScreen', {
    isAllTab: false,
    isAssignor: tab === 'assignor',
    isAssignee: tab === 'assignee',
    row: { id, details: '' },
  });
  await page.getByTestId('sa-details').waitFor({ timeout: 15000 });
}

/** One camera photo, a comment and a drawn signature. */
async function fillInputs(comment: string): Promise<void> {
  await page.getByTestId('sa-action-camera').click();
  await takeCameraPictures(page);
  await page.getByTestId('sa-action-photo-0').waitFor();
  await page.getByTestId('sa-action-comment').fill(comment);
  await sign(page);
}

async function confirmAndSucceed(button: string, title: string): Promise<void> {
  // The text can match more than one element of the dialog, and Playwright refuses to wait on
  // several matches, hence first().
  await page.getByTestId('common-alert-dialog').getByText(button).first().waitFor();
  // The first word of the button text names the picture: 'RESOLVE SAFETY ACTIONABLE' gives
  // sa_confirm_resolve.
  await shot(page, `sa_confirm_${button.split(' ')[0].toLowerCase()}`);
  await page.getByTestId('common-alert-dialog-button').click();
  await page.getByTestId('success-done').waitFor({ timeout: 20000 });
  await page.getByText(title, { exact: true }).waitFor();
}

describe('safety-actionable status changes', () => {
  it('the assignee resolves an open actionable with a photo, comment, signature and location', async () => {
    await signedInOnRiverside(page, 'site.checker');
    // The list first, as the dashboard opens it, so that the stack returns to it after success.
    await pushRoute(page, '/safetyObservationListScreen', { isUpdate: true });
    await page.getByRole('tab', { name: 'Assignee' }).waitFor({ timeout: 15000 });
    await openDetails('sa-p1001-10', 'assignee');
    // Pressed with nothing filled in, this must only bring up the photo message; the same button
    // is pressed again once the inputs are complete.
    await page.getByTestId('sa-action-RESOLVED').click();
    await page.getByText('Please add Photos').waitFor();
    // The outer spaces are deliberate: the request is expected to carry 'Guard rail fixed' without
    // them.
    await fillInputs('  Guard rail fixed  ');
    await shot(page, 'sa_resolve_inputs');
    await page.getByTestId('sa-action-RESOLVED').click();
    await confirmAndSucceed(
      'RESOLVE SAFETY ACTIONABLE',
      'Safety Actionable Resolved Successfully !',
    );
    await shot(page, 'sa_resolved');

    const [sent] = await requestsOf('postReassigneePeople');
    expect(sent.method).toBe('PATCH');
    expect(sent.path).toBe('/project/api/v1/P1001/safetyactionables/sa-p1001-10');
    expect(sent.status).toBe(200);
    const names = fields(sent).map(([name]) => name);
    // The geolocation names are taken from the request itself, so this fixes the order of the
    // first four fields and allows nothing but geolocation fields after them, however many there
    // are.
    expect(names).toEqual([
      'status',
      'comments',
      'signature',
      'signatureType',
      ...names.filter((name) => name.startsWith('geolocation[')),
    ]);
    expect(Object.fromEntries(fields(sent))).toMatchObject({
      status: 'RESOLVED',
      comments: 'Guard rail fixed',
      signatureType: 'signature',
      'geolocation[latitude]': '19.076',
      'geolocation[longitude]': '72.8777',
    });
    expect(files(sent).map((file) => [file.name, file.contentType])).toEqual([
      ['photos', 'image/jpeg'],
    ]);

    await page.getByTestId('success-done').click();
    await page.waitForURL(/\/safetyObservationListScreen$/, { timeout: 15000 });
    await page.getByRole('tab', { name: 'Assignee' }).waitFor({ timeout: 15000 });
  });

  it('the assignor closes a resolved actionable', async () => {
    await signedInOnRiverside(page, 'site.maker');
    await openDetails('sa-p1001-1', 'assignor');
    await fillInputs('Checked on site');
    await page.getByTestId('sa-action-pair').getByText('CLOSE', { exact: true }).click();
    await confirmAndSucceed('CLOSE SAFETY ACTIONABLE', 'Safety Actionable Closed Successfully !');
    const sent = (await requestsOf('postReassigneePeople')).at(-1)!;
    expect(sent.status).toBe(200);
    expect(fields(sent)).toContainEqual(['status', 'CLOSED']);
  });
});
