/*
 * Follows a safety actionable from its creation to its closing, switching between the assignor and
 * the assignee on one page, and checks the form that the dashboard's quick action opens. The first
 * test fills the form in stages, so that each missing part shows its own message, then compares
 * the single create request with what was typed. It then passes the new actionable's id to a
 * sequence of resolve, reopen, reassign and close. Each of those steps needs the status left by
 * the one before, so their order cannot change.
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

const fields = (request: LoggedRequest) =>
  request.body.kind === 'form' ? request.body.fields : [];
const files = (request: LoggedRequest) => (request.body.kind === 'form' ? request.body.files : []);

const ENTITLEMENTS = { isCreate: true, isRead: true, isUpdate: true };

/**
 * The exact match matters because a plain text search in Playwright also accepts longer texts that
 * contain the choice, in either case.
 */
async function choose(field: string, choice: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId('drop-down-item').getByText(choice, { exact: true }).click();
}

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

/** One camera photo, a comment and a drawn signature, then the action and its confirmation. */
async function act(button: string, comment: string, title: string): Promise<void> {
  await page.getByTestId('sa-action-camera').click();
  await takeCameraPictures(page, 1);
  await page.getByTestId('sa-action-photo-0').waitFor();
  await page.getByTestId('sa-action-comment').fill(comment);
  await sign(page);
  // Only RESOLVE and CLOSE have a button of their own to look for. REOPEN also falls to
  // 'sa-action-CLOSED' here, which is why the next condition rules it out before using this id.
  const single = button === 'RESOLVE' ? 'sa-action-RESOLVED' : 'sa-action-CLOSED';
  // The details may show one action alone or two as a pair, so the button is looked up where it
  // exists: CLOSE uses 'sa-action-CLOSED' if that is present and otherwise the text CLOSE inside
  // the pair. count() does not wait, so this must come after the inputs above, which prove that
  // the screen has been drawn.
  const action =
    button !== 'REOPEN' && (await page.getByTestId(single).count()) > 0
      ? page.getByTestId(single)
      : page.getByTestId('sa-action-pair').getByText(button, { exact: true });
  await action.click();
  await page.getByTestId('common-alert-dialog-button').click();
  await page.getByTestId('success-done').waitFor({ timeout: 20000 });
  await page.getByText(title, { exact: true }).waitFor();
}

/**
 * Reads the log as it stands at this moment, so call it after the success screen has appeared;
 * earlier it could return the previous change. With an empty log the result is undefined despite
 * the type.
 */
async function lastChange(): Promise<LoggedRequest> {
  return (await requestsOf('postReassigneePeople')).at(-1)!;
}

/** Seeded P1001 holds 30 actionables; the server names a new one after its place. */
const CREATED = 'sa-p1001-42';

describe('raising a safety actionable and handling it to the end', () => {
  it('the assignor creates one with two photos and an assignee; it is resolved, reopened, reassigned and closed', async () => {
    await signedInOnRiverside(page, 'site.maker');
    await pushRoute(page, '/safetyObservationListScreen', ENTITLEMENTS);
    await page.getByTestId('sa-create-button').click();
    await takeCameraPictures(page, 2);
    await page.getByTestId('sa-form').waitFor({ timeout: 15000 });
    // Photo ids count from zero, so number 1 is the second picture.
    await page.getByTestId('sa-form-photo-1').waitFor();

    // Nothing filled: the field messages, and no request.
    await page.getByTestId('sa-form-preview').click();
    await page.getByText('Enter valid Details').waitFor();
    await page.getByText('Please Select Type').waitFor();

    await choose('sa-form-type', 'Unsafe condition');
    await page.getByTestId('sa-form-details').fill('  Loose cables across the walkway  ');
    // The 15th of the next month lies ahead whatever day the test runs, exists in each month, and
    // cannot appear twice in a calendar page that also shows days of the neighbouring months.
    await page.getByTestId('sa-form-turn-around-time-button').click();
    await page.getByTestId('date-picker-dialog').waitFor();
    await page.getByTestId('calendar-next-month').click();
    await page.locator('[data-testid^="calendar-day-"]').getByText('15', { exact: true }).click();
    await page.getByTestId('calendar-ok').click();
    await page.getByTestId('sa-form-location').fill('Block B, level 2');
    await choose('sa-form-risk-level', 'HIGH');
    await shot(page, 'sa_form_fields');

    // The fields are now valid but nobody is assigned, so the preview must still be held back,
    // this time with the assignee message.
    await page.getByTestId('sa-form-preview').click();
    await page.getByText('Please Select Assignee').waitFor();

    await page.getByTestId('sa-form-add-assignee').click();
    await page.getByTestId('sa-assignee-sheet').waitFor();
    await page.getByTestId('sa-assignee-0').waitFor({ timeout: 15000 });
    await page.getByTestId('sa-assignee-search').fill('ravi');
    // Waits until the search has cut the list to one row. Without this, the click on row 0 could
    // hit whoever stood first in the unfiltered list.
    await page.getByTestId('sa-assignee-1').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('sa-assignee-0').click();
    await shot(page, 'sa_assignee_sheet');
    await page.getByTestId('sheet-button').click();
    await page.getByTestId('sa-form-assignee-0').getByText('Ravi Menon').waitFor();

    await page.getByTestId('sa-form-add-informed').click();
    // Takes whoever is listed first, so the request check below asks only that some id was sent.
    await page.getByTestId('sa-informed-row-0').click();
    await shot(page, 'sa_informed_sheet');
    await page.getByTestId('sheet-button').click();
    await page.getByTestId('sa-form-informed-0').waitFor();
    await shot(page, 'sa_form_people');

    await page.getByTestId('sa-form-preview').click();
    await page.getByTestId('sa-preview').waitFor({ timeout: 15000 });
    // Playwright ignores outer spaces when it matches text, so this does not show that the details
    // were trimmed; the comparison with the request body does.
    await page
      .getByTestId('sa-preview-general')
      .getByText('Loose cables across the walkway')
      .waitFor();
    await page.getByTestId('sa-preview-assignee').getByText('Ravi Menon').waitFor();
    await shot(page, 'sa_preview');
    await page.getByTestId('sa-preview-involved').scrollIntoViewIfNeeded();
    await shot(page, 'sa_preview_people');
    await page.getByTestId('sa-preview-buttons').getByText('Create', { exact: true }).click();
    await page.getByTestId('common-alert-dialog').getByText('CREATE').first().waitFor();
    await page.getByTestId('common-alert-dialog-button').click();
    await page.getByTestId('success-done').waitFor({ timeout: 20000 });
    await page.getByText('Safety Actionable Created Successfully !', { exact: true }).waitFor();
    await shot(page, 'sa_created');

    const sent = await requestsOf('createSafetyObservation');
    // Exactly one request also proves that the two refused previews sent nothing.
    expect(sent).toHaveLength(1);
    expect(sent[0].status).toBe(201);
    const body = Object.fromEntries(fields(sent[0]));
    // Checks only the listed fields and lets others pass. The details were typed with outer spaces
    // and must arrive without them.
    expect(body).toMatchObject({
      status: 'OPEN',
      details: 'Loose cables across the walkway',
      location: 'Block B, level 2',
      type: 'Unsafe condition',
      'riskLevelDetails[riskLevel]': 'HIGH',
      'assignee[id]': 'usr-checker-01',
      'createdBy[id]': 'usr-maker-01',
      'source[category]': 'mobileuser',
      'geolocation[latitude]': '19.076',
    });
    // Year and month depend on the day of the run and stay open, while day 15 and the offset
    // +05:30 are fixed. A value such as 2031-04-15T10:20:30.000+05:30 passes.
    expect(body.turnAroundTime).toMatch(/^\d{4}-\d{2}-15T\d{2}:\d{2}:\d{2}\.\d{3}\+05:30$/);
    expect(body['informedPeople[0][id]']).toBeTruthy();
    // The field must be absent altogether; an empty comment would fail here.
    expect('comments' in body).toBe(false);
    // Both pictures go under the same field name, so they are compared as a list; turning them
    // into an object by name would leave just one.
    expect(files(sent[0]).map((file) => file.name)).toEqual(['photos', 'photos']);

    await page.getByTestId('success-done').click();
    await page.waitForURL(/\/safetyObservationListScreen$/, { timeout: 15000 });
    await handToTheEnd(CREATED);
  }, 300000);
});

describe('the dashboard quick action', () => {
  it('"Create Safety Actionable" takes photos and opens the form with the lists loaded', async () => {
    await signedInOnRiverside(page, 'site.maker');
    await page.getByRole('button', { name: 'Create Safety Actionable' }).click();
    await takeCameraPictures(page, 1);
    await page.getByTestId('sa-form').waitFor({ timeout: 15000 });
    await page.getByTestId('sa-form-photo-0').waitFor();
    // Opening the drop-down and finding a type in it shows that the choices were loaded on this
    // way into the form too, without passing through the list screen.
    await page.getByTestId('sa-form-type').click();
    await page.getByTestId('drop-down-item').getByText('Near miss', { exact: true }).waitFor();
    await shot(page, 'sa_form_from_dashboard');
  });
});

/** The assignee resolves it, the assignor reopens it, hands it to another and closes it. */
async function handToTheEnd(id: string): Promise<void> {
  // Signing in again on the same page changes the user, because resolving belongs to the assignee
  // and the later steps to the assignor.
  await signedInOnRiverside(page, 'site.checker');
  await openDetails(id, 'assignee');
  await act('RESOLVE', 'Cables tied up', 'Safety Actionable Resolved Successfully !');
  expect(fields(await lastChange())).toContainEqual(['status', 'RESOLVED']);

  await signedInOnRiverside(page, 'site.maker');
  await openDetails(id, 'assignor');
  await act('REOPEN', 'One cable still loose', 'Safety Actionable Reopened Successfully !');
  expect(fields(await lastChange())).toContainEqual(['status', 'REOPEN']);

  // The reopening ended on the success screen, so the details are pushed afresh before the
  // reassign button can be used.
  await openDetails(id, 'assignor');
  await page.getByTestId('sa-reassign').click();
  await page.getByTestId('sa-reassign-assignee-0').getByText('Ravi Menon').waitFor();
  // The current assignee again is refused with a message.
  await page.getByTestId('sa-reassign-buttons').getByText('REASSIGN', { exact: true }).click();
  await page.getByTestId('sa-reassign-failure').waitFor();
  // The present assignee has to be taken off before another is added; the request below must then
  // name Kiran Rao's id, usr-admin-01, as the current assignee.
  await page.getByTestId('sa-reassign-assignee-0-remove').click();
  await page.getByTestId('sa-reassign-add').click();
  await page.getByTestId('sa-assignee-sheet').getByText('Kiran Rao').click();
  await page.getByTestId('sheet-button').click();
  await page.getByTestId('sa-reassign-assignee-0').getByText('Kiran Rao').waitFor();
  await shot(page, 'sa_reassign_screen');
  await page.getByTestId('sa-reassign-buttons').getByText('REASSIGN', { exact: true }).click();
  await page.getByTestId('success-done').waitFor({ timeout: 20000 });
  await page.getByText('Assignee Reassigned Successfully !', { exact: true }).waitFor();
  expect(Object.fromEntries(fields(await lastChange()))).toMatchObject({
    status: 'REASSIGNED',
    'assignee[id]': 'usr-admin-01',
    'assignee[currentAssignee]': 'true',
  });

  // The actionable is now in the REASSIGNED status, and act() finds the CLOSE button whether it
  // stands alone or in the pair.
  await openDetails(id, 'assignor');
  await act('CLOSE', 'Checked on site', 'Safety Actionable Closed Successfully !');
  const closed = await lastChange();
  expect(closed.status).toBe(200);
  expect(fields(closed)).toContainEqual(['status', 'CLOSED']);
}
