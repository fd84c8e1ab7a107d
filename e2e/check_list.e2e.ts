import type { Page } from 'playwright-core';

import { pagePerTest } from './support/page_per_test';
import {
  answeringEntitlements,
  openCard,
  openCheckList,
  pdfFile,
  reviewingEntitlements,
} from './support/check_list_pages';
import { requestsOf, shot, type LoggedRequest } from './support/stand_in_control';
import { sign, signedInOnRiverside } from './support/work_permit_pages';
import { takeCameraPictures } from './support/camera_pages';

/**
 * Gives the value of the first form field with this name. A missing field and a body that is not a
 * form both give undefined, so a comparison with an expected text fails in either case.
 */
const field = (request: LoggedRequest, name: string) =>
  request.body.kind === 'form' ? request.body.fields.find(([key]) => key === name)?.[1] : undefined;

let page: Page;

pagePerTest((tab) => {
  ({ page } = tab);
});

/**
 * The click itself waits for the dialog's button to appear, so this can follow directly on the
 * button that raises the dialog.
 */
async function confirmDialog(): Promise<void> {
  await page.getByTestId('common-alert-dialog-button').click();
}

/**
 * Waits for the success screen first, with a long limit because the request has to finish, and
 * then for the exact title, which tells submitted, accepted and rejected apart.
 */
async function successTitle(title: string): Promise<void> {
  await page.getByTestId('success-done').waitFor({ timeout: 20000 });
  await page.getByText(title, { exact: true }).waitFor();
}

describe('answering a checklist', () => {
  it('saves a draft after each section with one answer-sheet code, attaches a PDF and submits', async () => {
    await signedInOnRiverside(page, 'site.maker');
    await page.getByTestId('module-tile-3').click();
    await page.getByTestId('cl-card-0').waitFor({ timeout: 15000 });
    expect(new URL(page.url()).pathname).toBe('/checkListScreen');
    expect(await page.getByRole('tab').allTextContents()).toEqual(['All', 'My Checklist']);
    await shot(page, 'check_list_list', 500);
    await openCard(page, 'DUE TODAY');
    await shot(page, 'check_list_details', 500);
    await page.getByTestId('cl-details-next').click();

    await page.getByTestId('cl-form').waitFor();
    await page.getByTestId('cl-field-0-0-option-0').click();
    await page.getByTestId('cl-field-0-1-input').fill('Anil Iyer');
    // The same field is clicked twice, option 2 and then option 0, so the form has to take a
    // further choice on a field that already has an answer.
    await page.getByTestId('cl-field-1-0-option-2').click();
    await page.getByTestId('cl-field-1-0-option-0').click();
    await shot(page, 'check_list_form', 300);
    await page.getByRole('button', { name: 'NEXT' }).click();

    await page.getByText('2. permits and records').waitFor({ timeout: 15000 });
    // The wait for the file chooser starts before the click and is awaited only afterwards. Begun
    // after the click, it could miss the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('cl-field-0-0-add').click();
    await (await chooser).setFiles(pdfFile('permit copy.pdf'));
    await page.getByTestId('cl-field-0-0-file-0').waitFor();
    await shot(page, 'check_list_form_attachment', 300);
    // The page may hold more than one NEXT button by now, and a click needs a single match, so the
    // last one is taken.
    await page.getByRole('button', { name: 'NEXT' }).last().click();

    await page.getByTestId('cl-submit').waitFor({ timeout: 15000 });
    const drafts = await requestsOf('postDraftChecklist');
    // Each of the two NEXT presses saved its section, which makes two drafts before anything is
    // submitted.
    expect(drafts).toHaveLength(2);
    expect(drafts.map((each) => field(each, 'answerSheetStatus'))).toEqual(['DRAFT', 'DRAFT']);
    const codes = drafts.map((each) => field(each, 'answerSheetCode'));
    // The code of the second draft must be present, because the submission below is compared with
    // it. Without this check, two missing codes would count as equal.
    expect(codes[1]).toBeTruthy();

    await page.getByTestId('cl-remark-0').click();
    await sign(page);
    await shot(page, 'check_list_submit', 300);
    await page.getByRole('button', { name: 'SUBMIT' }).last().click();
    await confirmDialog();
    await successTitle('Checklist Submitted Successfully !');
    // The submission joins the two drafts in the same log, so it is the last entry. Its status is
    // COMPLETED where theirs is DRAFT.
    const submitted = (await requestsOf('postDraftChecklist')).at(-1)!;
    expect(field(submitted, 'answerSheetStatus')).toBe('COMPLETED');
    expect(field(submitted, 'answerSheetCode')).toBe(codes[1]);
  });
});

/** Answers the two seeded sections: a radio choice and a name, then a PDF. */
async function answerBothSections(): Promise<void> {
  // Starts from an opened form and ends on the submit page, unsigned and unsent, so that each
  // caller can add its own representative or reviewer before submitting.
  await page.getByTestId('cl-form').waitFor();
  await page.getByTestId('cl-field-0-0-option-0').click();
  await page.getByTestId('cl-field-0-1-input').fill('Anil Iyer');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByText('2. permits and records').waitFor({ timeout: 15000 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cl-field-0-0-add').click();
  await (await chooser).setFiles(pdfFile('crane permit.pdf'));
  await page.getByTestId('cl-field-0-0-file-0').waitFor();
  await page.getByRole('button', { name: 'NEXT' }).last().click();
  await page.getByTestId('cl-submit').waitFor({ timeout: 15000 });
}

describe('other representatives', () => {
  it('a representative photographed and signed on the spot is sent with a generated photo name', async () => {
    await signedInOnRiverside(page, 'site.maker');
    await openCheckList(page, answeringEntitlements);
    await openCard(page, 'DUE TODAY');
    await page.getByTestId('cl-details-next').click();
    await answerBothSections();

    await page.getByTestId('cl-add-representative').click();
    await page.getByTestId('cl-representative-form').waitFor();
    await page.getByTestId('cl-representative-camera').click();
    await takeCameraPictures(page);
    await page.getByTestId('cl-representative-first-name').fill('Meena');
    await page.getByTestId('cl-representative-last-name').fill('Joshi');
    // The signature is scoped to the representative's form. The user's own signature follows
    // further down, once this form has been added.
    await sign(page, page.getByTestId('cl-representative-form'));
    await shot(page, 'check_list_representative_form', 300);
    await page.getByRole('button', { name: 'ADD' }).last().click();
    await page.getByTestId('cl-representative-0').waitFor();
    await shot(page, 'check_list_submit_representative', 300);

    await sign(page);
    await page.getByRole('button', { name: 'SUBMIT' }).last().click();
    await confirmDialog();
    await successTitle('Checklist Submitted Successfully !');
    const submitted = (await requestsOf('postDraftChecklist')).at(-1)!;
    expect(field(submitted, 'otherRepresentatives[0][firstName]')).toBe('Meena');
    // The other files of the submission, such as the attached PDF, are left out by part name, so
    // the check below sees representatives' photos alone.
    const photos =
      submitted.body.kind === 'form'
        ? submitted.body.files.filter((file) => file.name === 'otherRepresentativeProfilePhotos')
        : [];
    // The picture comes from the camera and not from a chosen file, so its name is made by the
    // app, here with the number 1 for the first representative.
    expect(photos.map((file) => file.fileName)).toEqual(['otherRepresentative-1.jpg']);
  });
});

describe('an on-demand checklist', () => {
  it('is started from the picker, submitted with a chosen reviewer and accepted by that reviewer', async () => {
    await signedInOnRiverside(page, 'site.maker');
    await openCheckList(page, answeringEntitlements);
    await page.getByTestId('cl-on-demand-button').click();
    await page.getByTestId('cl-on-demand-sheet').waitFor();
    // The digits in the pattern keep out cl-on-demand-button and cl-on-demand-sheet, which begin
    // the same way. Waiting for the crane entry also means the list has loaded before the
    // screenshot.
    await page
      .getByTestId(/^cl-on-demand-\d+$/)
      .filter({ hasText: 'crane' })
      .first()
      .waitFor();
    await shot(page, 'check_list_on_demand_sheet', 300);
    await page
      .getByTestId(/^cl-on-demand-\d+$/)
      .filter({ hasText: 'crane' })
      .first()
      .click();
    await page.getByTestId('cl-details').waitFor({ timeout: 15000 });
    await page.getByTestId('cl-details-next').click();
    await answerBothSections();

    await sign(page);
    // This first SUBMIT comes before a checking authority is chosen and must be held back with the
    // message awaited next. The signature is already in place, so it is not what is missing.
    await page.getByRole('button', { name: 'SUBMIT' }).last().click();
    await page.getByText('Please Select Checking Authority').waitFor();
    await page.getByTestId('cl-authority-reviewer').click();
    await page.getByTestId('cl-add-reviewer').click();
    await page.getByTestId('cl-reviewer-picker').waitFor();
    // As with the on-demand list, the digits leave out cl-reviewer-picker, the sheet that holds
    // these entries.
    await page
      .getByTestId(/^cl-reviewer-\d+$/)
      .filter({ hasText: 'Ravi' })
      .first()
      .waitFor();
    await shot(page, 'check_list_reviewer_picker', 300);
    await page
      .getByTestId(/^cl-reviewer-\d+$/)
      .filter({ hasText: 'Ravi' })
      .first()
      .click();
    await page.getByTestId('sheet-button').click();
    await page.getByTestId('cl-chosen-reviewer-0').waitFor();
    await shot(page, 'check_list_submit_reviewer', 300);
    await page.getByRole('button', { name: 'SUBMIT' }).last().click();
    await confirmDialog();
    await successTitle('Checklist Submitted Successfully !');
    const submitted = (await requestsOf('postDraftChecklist')).at(-1)!;
    expect(field(submitted, 'answerSheetStatus')).toBe('COMPLETED');
    // The reviewer is picked by the name on screen but sent as a username, the same one that signs
    // in below to review the sheet.
    expect(field(submitted, 'reviewers[0][username]')).toBe('site.checker');
    // Kept until the end of the test, where the review must carry the same code. That shows the
    // reviewer acted on this very sheet.
    const code = field(submitted, 'answerSheetCode');

    await signedInOnRiverside(page, 'site.checker');
    await openCheckList(page, reviewingEntitlements);
    await openCard(page, 'CL-CRANE');
    await page.getByTestId('cl-review-inputs').waitFor();
    await sign(page);
    await page.getByRole('button', { name: 'ACCEPT' }).click();
    await confirmDialog();
    await successTitle('Checklist Accepted Successfully !');
    const review = (await requestsOf('postChecklistActions')).at(-1)!;
    expect(field(review, 'answerSheetStatus')).toBe('APPROVED');
    expect(field(review, 'answerSheetCode')).toBe(code);
  });
});

describe('reviewing a checklist', () => {
  it('accepts a submitted sheet', async () => {
    await signedInOnRiverside(page, 'site.checker');
    await openCheckList(page, reviewingEntitlements);
    // The index picks among the cards showing this text. Index 0 is the sheet ASC-0003, and the
    // rejecting test takes index 1, which is ASC-0004, so each test reviews its own sheet.
    await openCard(page, 'SUBMITTED', 0);
    await page.getByTestId('cl-review-inputs').waitFor();
    await shot(page, 'check_list_review_answers', 500);
    await sign(page);
    await shot(page, 'check_list_review', 300);
    await page.getByRole('button', { name: 'ACCEPT' }).click();
    await confirmDialog();
    await successTitle('Checklist Accepted Successfully !');
    const review = (await requestsOf('postChecklistActions')).at(-1)!;
    expect(field(review, 'answerSheetStatus')).toBe('APPROVED');
    expect(field(review, 'answerSheetCode')).toBe('ASC-0003');
  });

  it('rejects a submitted sheet with two reasons', async () => {
    await signedInOnRiverside(page, 'site.checker');
    await openCheckList(page, reviewingEntitlements);
    await openCard(page, 'SUBMITTED', 1);
    // Pressed unsigned, REJECT only brings up the request for a signature. The second press, after
    // signing, opens the sheet of reasons.
    await page.getByRole('button', { name: 'REJECT' }).click();
    await page.getByText('Please Draw/Save Your Signature').waitFor();
    await sign(page);
    await page.getByRole('button', { name: 'REJECT' }).click();
    await page.getByTestId('cl-reject-sheet').waitFor();
    // Sending without a reason is refused as well, and the sheet stays open for the choices below.
    await page.getByTestId('cl-reject-send').click();
    await page.getByText('Please select reason of Rejection').waitFor();
    // Reasons 0 and 2 are ticked and 1 is passed over, so the texts checked below show that the
    // ticked reasons are sent, and not simply the first two.
    await page.getByTestId('cl-reject-reason-0').click();
    await page.getByTestId('cl-reject-reason-2').click();
    await shot(page, 'check_list_reject_reasons', 300);
    await page.getByTestId('cl-reject-send').click();
    await confirmDialog();
    await successTitle('Checklist Rejected Successfully !');
    const review = (await requestsOf('postChecklistActions')).at(-1)!;
    expect(field(review, 'answerSheetStatus')).toBe('DENIED');
    expect(field(review, 'answerSheetCode')).toBe('ASC-0004');
    // Every field whose name starts with rejectionReasons is collected in the order sent, whatever
    // index follows in the name. The comparison below depends on that order.
    const reasons =
      review.body.kind === 'form'
        ? review.body.fields.filter(([key]) => key.startsWith('rejectionReasons'))
        : [];
    expect(reasons.map(([, value]) => value)).toEqual([
      'Photos do not show the work front',
      'Signature missing or unreadable',
    ]);
  });
});
