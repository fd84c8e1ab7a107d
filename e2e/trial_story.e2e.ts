/*
 * Plays out whole stories on project P1002: the maker's lists all hold records, four accounts sign
 * in without a refused request, permits and trainings pass from role to role, and the maker
 * creates records of several kinds. Roles change by signing in again on the same page, so a record
 * reaches the next role through the server. Permit steps run through openPermit, takeStep and
 * listedAs in that order, as each begins on the screen where the one before ends. Expected numbers
 * such as WP-P1002-0009 follow on from the records the server starts with, so a change to those
 * records moves them too.
 */
import type { Page } from 'playwright-core';

import { takeCameraPictures } from './support/camera_pages';
import { choose, fillLabourDetails, forward } from './support/induction_pages';
import { signWitness } from './support/incident_report_pages';
import { pdfFile } from './support/check_list_pages';
import { pagePerTest } from './support/page_per_test';
import { control, requestsOf, shot } from './support/stand_in_control';
import {
  cardShowing,
  confirmedWith,
  expectPlaceAsCoordinates,
  openModule,
  signedInOnTrialProject,
} from './support/trial_pages';
import { createPermit, sign } from './support/work_permit_pages';
import { MAKER_P1002_MODULES } from '../src/ui/dashboard/testing/maker_dashboard_labels';

/**
 * Kept at module level because the helpers below use it without taking it as a parameter. They can
 * therefore be called only while a test is running.
 */
let page: Page;

pagePerTest((tab) => {
  ({ page } = tab);
});

/** The first part of the test id of a record's card in each module's lists. */
const CARDS: Record<string, string> = {
  'Work Permit (WP)': 'wp-card-',
  Checklist: 'cl-card-',
  'Safety Actionable': 'sa-card-',
  'Toolbox Training (TBT)': 'tbt-card-',
  'Induction Training': 'ind-card-',
  'Incident Report': 'ir-card-',
};

/** The bulk-induction tab lists the labourers to induct, not inductions. */
const BULK_ROWS = 'ind-bulk-row-';

/** Harbour Bridge Works' first training, main area and sub area in the permit form. */
const HARBOUR_PICKS = {
  training: 'Scaffold Erection',
  mainArea: 'Pump House',
  subArea: 'Service Road',
};

/** Waits until a card of the prefix lies in the part of the page on screen (the tab shown). */
async function cardOnScreen(prefix: string, what: string): Promise<void> {
  try {
    // The function runs in the browser, where variables of this file do not exist, so the prefix
    // is passed in as an argument. It is tried again until it returns true, which gives cards up
    // to 20 seconds to load or slide into place.
    await page.waitForFunction(
      (start) =>
        Array.from(document.querySelectorAll(`[data-testid^="${start}"]`)).some((node) => {
          // Position is measured because a card in a neighbouring tab can be laid out beside the
          // window and still count as visible. With a window 400 wide, a card from 16 to 384
          // passes, while one from 416 to 784 fails, since 784 is more than 401. One pixel of
          // slack on each side absorbs rounding. Height on the page is not looked at, so a card
          // further down also passes.
          const box = node.getBoundingClientRect();
          return box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1;
        }),
      prefix,
      { timeout: 20000 },
    );
  } catch {
    // Replaces Playwright's timeout message, which would not say which tab of which module was
    // empty.
    throw new Error(`No record is shown on ${what}.`);
  }
}

/** Opens the work-permit list on a tab and the details of the permit whose card shows `code`. */
async function openPermit(tab: string, code: string): Promise<void> {
  await openModule(page, 'Work Permit (WP)');
  await page.getByRole('tab', { name: tab }).click();
  // There are two awaits because cardShowing first has to find the card, and only then can the
  // card be clicked.
  await (await cardShowing(page, 'wp-card-', code)).click();
  // This heading belongs to the details, so once it shows, the action bar that takeStep uses can
  // be expected.
  await page.getByText('Checkers Status').first().waitFor({ timeout: 15000 });
}

/** Takes a step from the details' action bar: its comment, a signature, and the dialog. */
async function takeStep(button: RegExp, comment: string, title: string): Promise<void> {
  // Callers anchor the pattern at both ends. /^accept$/i finds the button in any letter case but
  // leaves texts such as "Accepted" or "Accept audit" alone.
  await page.getByText(button).click();
  await page.getByTestId('wp-action-comment').fill(comment);
  // The place is checked while the action form is still open, since sending the step leaves it.
  await expectPlaceAsCoordinates(page);
  await sign(page);
  await page.getByTestId('wp-action-send').click();
  // Ends on the success screen, which is where listedAs starts.
  await confirmedWith(page, title);
}

/** After DONE, the permit's card on a tab of the list shows its new status. */
async function listedAs(tab: string, code: string, status: string): Promise<void> {
  await page.getByTestId('success-done').click();
  await page.getByRole('tab', { name: tab }).click();
  const card = await cardShowing(page, 'wp-card-', code);
  // The pattern covers the whole text and ignores case, so ACCEPTED does not match a card that
  // reads AUDIT ACCEPTED. The status goes into the pattern as it is, so pass plain words without
  // special characters.
  await card.getByText(new RegExp(`^${status}$`, 'i')).waitFor();
}

describe('the trial project a sign-in opens', () => {
  it('shows the maker a record on every list tab of every module', async () => {
    await signedInOnTrialProject(page, 'site.maker');
    await shot(page, 'trial_dashboard', 600);
    // The captions come from the dashboard's own test labels, so a module added there is visited
    // here as well. It then needs an entry in CARDS, or no card will be found for it.
    for (const module of MAKER_P1002_MODULES) {
      await openModule(page, module);
      const tabs = page.getByRole('tab');
      // Reading the captions does not wait for anything. Without this line the list could still be
      // empty, and the loop would pass without having looked at a single tab.
      await tabs.first().waitFor({ timeout: 15000 });
      for (const [index, caption] of (await tabs.allTextContents()).entries()) {
        await tabs.nth(index).click();
        // The bulk tab is told apart by its caption, since the module's own prefix would find no
        // rows there.
        const prefix = caption === 'Bulk Induction' ? BULK_ROWS : CARDS[module];
        await cardOnScreen(prefix, `the "${caption}" tab of ${module}`);
        // The picture takes its name from the prefix up to the first hyphen: "wp-card-" gives wp,
        // so the first work-permit tab is saved as trial_wp_0.
        await shot(page, `trial_${CARDS[module].split('-')[0]}_${index}`, 400);
      }
    }
  });

  it.each(['site.maker', 'harbour.checker', 'harbour.auditor', 'harbour.reviewer'])(
    'signs %s in without a request the server refuses or does not know',
    async (userName) => {
      const failed: string[] = [];
      // Has to be attached before the sign-in, because answers that came in earlier are not
      // reported afterwards. It hears the answers to the page's requests, including those made
      // behind the dashboard.
      page.on('response', (answer) => {
        if (answer.status() >= 400)
          failed.push(`${answer.status()} ${answer.request().method()} ${answer.url()}`);
      });
      await signedInOnTrialProject(page, userName);
      // The download of the project's master data runs behind the dashboard.
      await page.waitForTimeout(3000);
      // Comparing the list itself, not its length, makes a failure print the status, method and
      // address of each refused request.
      expect(failed).toEqual([]);
    },
  );

  it('lets the maker raise a permit, the checker accept it and the maker close it', async () => {
    // This test signs in three times and takes two signed steps, so it has a time limit of its
    // own: 240000 milliseconds, or four minutes.
    await signedInOnTrialProject(page, 'site.maker');
    await openModule(page, 'Work Permit (WP)');
    await page.getByRole('tab', { name: 'Maker' }).click();
    await createPermit(page, 'Grinding the bollard bases on the north quay', HARBOUR_PICKS);
    const [raised] = await requestsOf('postWorkPermit');
    expect(raised.status).toBe(201);
    // Harbour Bridge Works holds eight permits: the new one is the ninth.
    const code = 'WP-P1002-0009';
    // createPermit leaves the success screen open, and listedAs goes on from there.
    await listedAs('Maker', code, 'OPEN');

    await signedInOnTrialProject(page, 'harbour.checker');
    await openPermit('Checker', code);
    // The maker's place, read where no address can be looked up: its coordinates alone.
    await page
      .getByTestId('wp-general-details')
      .getByText('Lat: 19.076, Long: 72.8777', { exact: true })
      .waitFor();
    // The checker is the one the permit waits for, not one it has not reached.
    await page.getByText('NOT RECEIVED').waitFor({ state: 'detached' });
    await shot(page, 'trial_checker_details', 400);
    await takeStep(/^accept$/i, 'Fire watcher posted', 'Work Permit Accepted Successfully !');
    await listedAs('Checker', code, 'ACCEPTED');

    // The maker returns only after the checker has accepted, because the close button is looked
    // for on an accepted permit.
    await signedInOnTrialProject(page, 'site.maker');
    await openPermit('Maker', code);
    await takeStep(/^close$/i, 'Bollard bases finished', 'Work Permit Closed Successfully !');
    await listedAs('Maker', code, 'CLOSED');
    const steps = await requestsOf('postReassignCheckers');
    // Accepting and closing both go out under this one operation, while raising the permit used
    // another. Two entries are therefore expected, and a repeated or refused step would change the
    // list.
    expect(steps.map((each) => each.status)).toEqual([200, 200]);
  }, 240000);

  it('lets the auditor audit a permit the checker accepted', async () => {
    await signedInOnTrialProject(page, 'harbour.auditor');
    // This permit is already on the server with the checker's approval, so the test does not rely
    // on the permit raised in the story above.
    await openPermit('Auditor', 'WP-P1002-0005');
    await takeStep(/^accept audit$/i, 'Gas test records seen', 'Audit Accepted Successfully !');
    const [sent] = await requestsOf('postReassignCheckers');
    // The path carries the permit's id in lower case, while the card shows its code in capitals.
    // Checking the path proves that the step went to this permit and to no other.
    expect([sent.status, sent.path]).toEqual([
      200,
      '/project/api/v1/P1002/workpermits/data/wp-p1002-0005',
    ]);
    // The permit was opened from the Auditor tab, but its new status is looked for on the All tab.
    await listedAs('All', 'WP-P1002-0005', 'AUDIT ACCEPTED');
  });

  it('lets the reviewer close a toolbox training the maker held', async () => {
    await signedInOnTrialProject(page, 'harbour.reviewer');
    await openModule(page, 'Toolbox Training (TBT)');
    await page.getByRole('tab', { name: 'Reviewer' }).click();
    const tab = page.getByTestId('tbt-tab-reviewer');
    // The card is picked by its activity, and the first match is taken. The path checked at the
    // end confirms that this was training tbt-P1002-3.
    await tab.getByText('Excavation Safety').first().click();
    const form = page.getByTestId('tbt-closing-form');
    await form.waitFor({ timeout: 15000 });
    await page.getByTestId('tbt-close-comment').fill('Every trainee signed');
    await sign(page, form);
    await page.getByTestId('tbt-close-button').click();
    await confirmedWith(page, 'Toolbox Training Closed Successfully !');
    const [closed] = await requestsOf('closeTBT');
    expect([closed.status, closed.path]).toEqual([
      200,
      '/project/api/v1/P1002/toolboxtrainings/tbt-P1002-3',
    ]);
  });
});

describe('what the maker creates on the trial project', () => {
  // The promise is returned so that the runner waits for the sign-in before a test begins. Each
  // test below therefore starts as the maker on the dashboard.
  beforeEach(() => signedInOnTrialProject(page, 'site.maker'));

  it('answers the hoist check at will, sends it to the reviewer and finds it submitted', async () => {
    await openModule(page, 'Checklist');
    await page.getByTestId('cl-on-demand-button').click();
    // The number in the id only gives a row's position, so the pattern takes all the rows and the
    // text picks the right one. Text filters in Playwright ignore case and match parts of a text.
    const hoist = page
      .getByTestId(/^cl-on-demand-\d+$/)
      .filter({ hasText: 'hoist' })
      .first();
    await hoist.click();
    await page.getByTestId('cl-details').waitFor({ timeout: 15000 });
    await page.getByTestId('cl-details-next').click();
    await page.getByTestId('cl-form').waitFor();
    await page.getByText('landing gates close and interlock at every level').first().waitFor();
    await page.getByTestId('cl-field-0-0-option-0').click();
    await page.getByTestId('cl-field-0-1-input').fill('Asha Verma');
    await page.getByRole('button', { name: 'NEXT' }).click();
    // The field ids start again at 0-0 on each page of the form. This heading shows that the
    // second page is open, so that cl-field-0-0 below means its file field and not the gate
    // question answered before.
    await page.getByText('2. certificates and records').waitFor({ timeout: 15000 });
    // The wait is started before the click and awaited after it. If it began after the click, the
    // event could already be over and the test would hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('cl-field-0-0-add').click();
    await (await chooser).setFiles(pdfFile('hoist certificate.pdf'));
    await page.getByTestId('cl-field-0-0-file-0').waitFor();
    // The NEXT button of an earlier page can still be in the document, so the last one is taken.
    await page.getByRole('button', { name: 'NEXT' }).last().click();
    await page.getByTestId('cl-submit').waitFor({ timeout: 15000 });
    await expectPlaceAsCoordinates(page);
    await sign(page);
    await page.getByTestId('cl-authority-reviewer').click();
    await page.getByTestId('cl-add-reviewer').click();
    await page
      .getByTestId(/^cl-reviewer-\d+$/)
      .filter({ hasText: 'Deepa' })
      .first()
      .click();
    await page.getByTestId('sheet-button').click();
    await page.getByTestId('cl-chosen-reviewer-0').waitFor();
    await page.getByRole('button', { name: 'SUBMIT' }).last().click();
    await confirmedWith(page, 'Checklist Submitted Successfully !');
    // This operation may have been called before the final submission, so the last entry is read,
    // once the success message has appeared. The exclamation mark only satisfies the type check:
    // with an empty log, the next line would throw.
    const submitted = (await requestsOf('postDraftChecklist')).at(-1)!;
    expect(submitted.status).toBe(201);
    await page.getByTestId('success-done').click();
    const card = await cardShowing(page, 'cl-card-', 'CL-HOIST');
    await card.getByText(/^submitted$/i).waitFor();
  });

  it('raises a safety actionable for the checker and finds it numbered after the last', async () => {
    await openModule(page, 'Safety Actionable');
    await page.getByTestId('sa-create-button').click();
    // Here the camera comes before the form. It is left after one picture, and only then does the
    // form open.
    await takeCameraPictures(page, 1);
    await page.getByTestId('sa-form').waitFor({ timeout: 15000 });
    await page.getByTestId('sa-form-type').click();
    await page.getByTestId('drop-down-item').getByText('Unsafe condition', { exact: true }).click();
    await page.getByTestId('sa-form-details').fill('Loose mooring line across the quay walkway');
    await page.getByTestId('sa-form-turn-around-time-button').click();
    await page.getByTestId('date-picker-dialog').waitFor();
    // Moving on one month puts the date in the future on whatever day the test runs. Every month
    // has a 15th, so the day picked next is there too; a run on the 31st, for example, still gets
    // a valid later date.
    await page.getByTestId('calendar-next-month').click();
    await page.locator('[data-testid^="calendar-day-"]').getByText('15', { exact: true }).click();
    await page.getByTestId('calendar-ok').click();
    await page.getByTestId('sa-form-location').fill('North quay, berth 2');
    await page.getByTestId('sa-form-risk-level').click();
    await page.getByTestId('drop-down-item').getByText('HIGH', { exact: true }).click();
    await page.getByTestId('sa-form-add-assignee').click();
    await page.getByTestId('sa-assignee-search').fill('neha');
    // Row 0 must show the searched name before it is clicked. Until the search has taken effect,
    // the first row could be somebody else.
    await page.getByTestId('sa-assignee-0').getByText('Neha Kulkarni').waitFor({ timeout: 15000 });
    await page.getByTestId('sa-assignee-0').click();
    await page.getByTestId('sheet-button').click();
    await page.getByTestId('sa-form-assignee-0').getByText('Neha Kulkarni').waitFor();
    await page.getByTestId('sa-form-preview').click();
    await page.getByTestId('sa-preview').waitFor({ timeout: 15000 });
    await page.getByTestId('sa-preview-buttons').getByText('Create', { exact: true }).click();
    await confirmedWith(page, 'Safety Actionable Created Successfully !');
    await page.getByTestId('success-done').click();
    // Harbour Bridge Works' five actionables run up to SA-P1002-005.
    await cardShowing(page, 'sa-card-', 'SA-P1002-006');
  });

  it('holds a toolbox training for two inducted labourers and finds it on the Maker tab', async () => {
    await openModule(page, 'Toolbox Training (TBT)');
    await page.getByRole('tab', { name: 'Maker' }).click();
    await page.getByTestId('tbt-create-button').click();
    await page.getByTestId('tbt-form-details').waitFor({ timeout: 15000 });
    await page.getByTestId('tbt-activity').click();
    await page.getByTestId('drop-down-item').getByText('Working at height').click();
    await page.getByTestId('tbt-instruction-0').waitFor({ timeout: 15000 });
    await page.getByTestId('tbt-add-reviewer').click();
    // Waiting for the name, and not just for the row, makes sure that this project's reviewer is
    // the one picked. The reviewer story signs in with an account of that role.
    await page.getByTestId('tbt-reviewer-0').getByText(/Deepa/).waitFor({ timeout: 15000 });
    await page.getByTestId('tbt-reviewer-0').click();
    await page.getByTestId('tbt-reviewer-sheet').getByTestId('sheet-button').click();
    await page.getByTestId('tbt-added-reviewer').waitFor();
    await page.getByTestId('tbt-instruction-0').click();
    await page.getByTestId('tbt-details-next').click();

    await page.getByTestId('tbt-form-trainees').waitFor();
    await page.getByTestId('tbt-add-trainees').click();
    // The project's trainees are its inducted labourers.
    await page
      .getByTestId('tbt-trainee-picker')
      .getByText('Vijay Jadhav')
      .waitFor({ timeout: 15000 });
    // The two rows are clicked only once the picker has loaded, and they become the selected
    // trainees 0 and 1 signed below.
    await page.getByTestId('tbt-trainee-0').click();
    await page.getByTestId('tbt-trainee-1').click();
    await page.getByTestId('tbt-trainee-picker').getByTestId('sheet-button').click();
    for (const index of [0, 1]) {
      const row = page.getByTestId(`tbt-selected-trainee-${index}`);
      await row.getByText(/.+/).first().click();
      await sign(page, row);
    }
    await page.getByTestId('tbt-camera').click();
    await takeCameraPictures(page);
    await page.getByTestId('tbt-group-photo-0').waitFor();
    await page.getByTestId('tbt-trainees-buttons').getByText('NEXT', { exact: true }).click();
    const attestation = page.getByTestId('tbt-form-attestation');
    await attestation.waitFor();
    await sign(page, attestation);
    await page.getByTestId('tbt-attestation-buttons').getByText('PREVIEW', { exact: true }).click();
    const preview = page.getByTestId('tbt-record-tiles');
    await preview.waitFor({ timeout: 15000 });
    // The preview must show the same coordinates that the other screens show where no address can
    // be looked up.
    await preview.getByText('Lat: 19.076, Long: 72.8777', { exact: true }).waitFor();
    await page.getByTestId('tbt-preview-buttons').getByText('SUBMIT', { exact: true }).click();
    await confirmedWith(page, 'Toolbox Training Submitted Successfully !');
    await page.getByTestId('success-done').click();
    await page.getByRole('tab', { name: 'Maker' }).click();
    // Harbour Bridge Works' four trainings run up to TBT-P1002-004.
    await cardShowing(page, 'tbt-card-', 'TBT-P1002-005');
  });

  it('inducts a labourer of Harbour Marine and finds the induction on the list', async () => {
    await openModule(page, 'Induction Training');
    await page.getByRole('button', { name: 'Add inductee' }).click();
    await page.getByText('Labour', { exact: true }).click();
    await fillLabourDetails(page);
    await choose(page, 'ind-firm', 'Harbour Marine');
    await page.getByTestId('ind-emergency-name').fill('Sita Das');
    await choose(page, 'ind-relation', 'Mother');
    await page.getByTestId('ind-emergency-number').fill('9876500000');
    await choose(page, 'ind-id-type', 'Pan card');
    await page.getByTestId('ind-id-photos-add').click();
    await takeCameraPictures(page);
    // Has the shape of a PAN, five letters, four digits and a letter, to suit the id type chosen
    // above.
    await page.getByTestId('ind-id-number').fill('ABCDE1234F');
    await page.getByTestId('ind-id-add').click();
    // The photo and the number count as an id only after they have been added as a card, so the
    // card is waited for before the step is left.
    await page.getByTestId('ind-id-card-0').waitFor();
    await page.getByTestId('ind-details-next').click();
    await page.getByTestId('ind-form-precaution').waitFor();
    await page.getByTestId('ind-equipment-0').click();
    await page.getByTestId('ind-instruction-0').click();
    await forward(page, 'ind-precaution-buttons', 'NEXT');
    await page.getByTestId('ind-form-undertaking').waitFor();
    // The lines are clicked one after another, each awaited, before the signature is drawn.
    for (const line of [0, 1, 2]) await page.getByTestId(`ind-undertaking-${line}`).click();
    await expectPlaceAsCoordinates(page);
    await sign(page);
    await forward(page, 'ind-undertaking-buttons', 'PREVIEW');
    const preview = page.getByTestId('ind-tiles');
    await preview.waitFor({ timeout: 15000 });
    await preview.getByText('Lat: 19.076, Long: 72.8777', { exact: true }).waitFor();
    await forward(page, 'ind-preview-buttons', 'SUBMIT');
    await confirmedWith(page, 'Labour Induction Successful !');
    await page.getByTestId('success-done').click();
    // Every induction of the server is numbered in one series; the last seeded is IND-0032.
    await cardShowing(page, 'ind-card-', 'IND-0033');
  });

  it('reports an incident with an injured labourer and a witness, and finds the report', async () => {
    await openModule(page, 'Incident Report');
    await page.getByTestId('ir-create').click();
    await takeCameraPictures(page, 1);
    await page.getByTestId('ir-photo-strip').waitFor({ timeout: 15000 });
    await page.getByTestId('ir-details').fill('A block slipped from the hoist platform');
    await page.getByTestId('ir-location').fill('Pier 3, material hoist');
    await choose(page, 'ir-severity', 'Minor');
    await page.getByTestId('ir-add-people').click();
    // The people in the sheet may take a while to load, so the labourer's name is waited for
    // before it is clicked. The witness sheet below is handled in the same way.
    const injured = page.getByTestId('ir-injured-sheet').getByText('Sanjay Pawar');
    await injured.waitFor({ timeout: 15000 });
    await injured.click();
    await page.getByTestId('sheet-button').click();
    // The witness sheet uses the same sheet-button id. This sheet must be gone from the document
    // first, or the later click could find two buttons and be refused.
    await page.getByTestId('ir-injured-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('ir-next').click();
    await page.getByTestId('ir-add-internal-witness').click();
    const witness = page.getByTestId('ir-witness-sheet').getByText('Neha Kulkarni');
    await witness.waitFor({ timeout: 15000 });
    await witness.click();
    await page.getByTestId('sheet-button').click();
    // The index is the witness's place among the internal witnesses. One was added, so it is 0.
    await signWitness(page, 'ir-internal-witness-0');
    await page.getByTestId('ir-witness-actions').getByText('PREVIEW', { exact: true }).click();
    await page.getByTestId('ir-review-general').waitFor({ timeout: 15000 });
    await page.getByTestId('ir-review-actions').getByText('REPORT INCIDENT').click();
    await confirmedWith(page, 'Incident reported successfully!');
    await page.getByTestId('success-done').click();
    // Every report of the server is numbered in one series; the last seeded is IR-0018.
    await cardShowing(page, 'ir-card-', 'IR-0019');
  });

  it('marks a Harbour labourer in through the QR search and sends the punch', async () => {
    await page.getByTestId('quick-action-8').click();
    await page.getByTestId('inductee-search').fill('vijay');
    const row = page.getByRole('button', { name: 'Vijay Jadhav' });
    await row.waitFor({ timeout: 15000 });
    await row.click();
    // The card check and the labourer's code are read before marking in, so the punch is known to
    // be for LAB-0102.
    await page.getByText('The ID Card is VALID').waitFor({ timeout: 15000 });
    await page.getByText('LAB-0102', { exact: true }).waitFor();
    await page.getByText('Lat: 19.076, Long: 72.8777', { exact: true }).waitFor();
    await shot(page, 'trial_qr_inductee', 300);
    await page.getByRole('button', { name: 'आगमन / MARK IN' }).click();
    await page.getByText('Time Punched Successfully !').waitFor({ timeout: 15000 });
    await page.getByTestId('success-done').click();
    // The success message means that the punch was taken on the device. It is listed here first
    // and goes to the server only with the sync button below, even though the page is online.
    await page.getByRole('tab', { name: 'Captured Attendance' }).click();
    const captured = page.getByTestId('offline-sync-list-attendance');
    await captured.getByText('LAB-0102').waitFor({ timeout: 15000 });
    await captured.getByText('Action: MARK IN').waitFor();
    await page.getByRole('button', { name: 'SYNC OFFLINE' }).click();
    await page.getByText('Offline Synced Successfully !').waitFor({ timeout: 15000 });
    // Reads the server's stored state and not its request log, which shows that the punch was kept
    // and not merely received. The cast describes just the part used here and checks nothing at
    // run time.
    const state = (await control('GET', 'state')) as {
      attendance: { punches: { userCode: string; action: string; projectCode: string }[] };
    };
    // The list must hold exactly one punch, so one sent twice would fail. Other fields of the
    // punch may differ. The button's MARK IN is stored as the action IN.
    expect(state.attendance.punches).toEqual([
      expect.objectContaining({ projectCode: 'P1002', userCode: 'LAB-0102', action: 'IN' }),
    ]);
  });
});
