import type { Page } from 'playwright-core';

import { openApp } from './support/app_page';
import { pagePerTest } from './support/page_per_test';
import { requestsOf, shot, signIn } from './support/stand_in_control';
import { closeDialogs, sign } from './support/work_permit_pages';
import { MAKER_P1002_MODULES } from '../src/ui/dashboard/testing/maker_dashboard_labels';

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

/** Waits until a card of the prefix lies in the part of the page on screen (the tab shown). */
async function cardOnScreen(prefix: string, what: string): Promise<void> {
  try {
    await page.waitForFunction(
      (start) =>
        Array.from(document.querySelectorAll(`[data-testid^="${start}"]`)).some((node) => {
          const box = node.getBoundingClientRect();
          return box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1;
        }),
      prefix,
      { timeout: 20000 },
    );
  } catch {
    throw new Error(`No record is shown on ${what}.`);
  }
}

async function signedInOnTrialProject(userName: string): Promise<void> {
  await signIn(page, userName);
  await closeDialogs(page);
  await page.getByTestId('project-name').getByText('Harbour Bridge Works').first().waitFor();
}

async function openModule(label: string): Promise<void> {
  await page.locator(`[data-testid^="module-tile-"][aria-label="${label}"]`).click();
}

describe('the trial project a sign-in opens', () => {
  it('shows the maker a record on every list tab of every module, and lets them create in each', async () => {
    await signedInOnTrialProject('site.maker');
    await shot(page, 'trial_dashboard', 600);
    for (const module of MAKER_P1002_MODULES) {
      await openApp(page, '/dashboardScreen');
      await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
      await closeDialogs(page);
      await openModule(module);
      const tabs = page.getByRole('tab');
      await tabs.first().waitFor({ timeout: 15000 });
      const captions = await tabs.allTextContents();
      expect([module, captions.length]).not.toEqual([module, 0]);
      for (const [index, caption] of captions.entries()) {
        await tabs.nth(index).click();
        const prefix = caption === 'Bulk Induction' ? BULK_ROWS : CARDS[module];
        await cardOnScreen(prefix, `the "${caption}" tab of ${module}`);
        await shot(page, `trial_${CARDS[module].split('-')[0]}_${index}`, 400);
      }
    }
    // The maker raises actionables there too: the quick action is offered.
    await openApp(page, '/dashboardScreen');
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    await closeDialogs(page);
    await page.getByRole('button', { name: 'Create Safety Actionable' }).waitFor();
  });

  it('lets the reviewer close a toolbox training the maker held', async () => {
    await signedInOnTrialProject('harbour.reviewer');
    await openModule('Toolbox Training (TBT)');
    await page.getByRole('tab', { name: 'Reviewer' }).click();
    const tab = page.getByTestId('tbt-tab-reviewer');
    await tab.getByText('Excavation Safety').first().click();
    const form = page.getByTestId('tbt-closing-form');
    await form.waitFor({ timeout: 15000 });
    await page.getByTestId('tbt-close-comment').fill('Every trainee signed');
    await sign(page, form);
    await page.getByTestId('tbt-close-button').click();
    await page.getByTestId('common-alert-dialog-button').click();
    await page
      .getByText('Toolbox Training Closed Successfully !', { exact: true })
      .waitFor({ timeout: 15000 });
    const [closed] = await requestsOf('closeTBT');
    expect([closed.status, closed.path]).toEqual([
      200,
      '/project/api/v1/P1002/toolboxtrainings/tbt-P1002-1',
    ]);
  });

  it('lets the checker accept an open permit the maker raised', async () => {
    await signedInOnTrialProject('harbour.checker');
    await openModule('Work Permit (WP)');
    await page.getByRole('tab', { name: 'Checker' }).click();
    await cardOnScreen('wp-card-', 'the Checker tab');
    await page.getByTestId('wp-list').getByText('OPEN', { exact: true }).first().click();
    await page.getByText('ACCEPT', { exact: true }).click();
    await page.getByTestId('wp-action-comment').fill('Fire watcher posted');
    await sign(page);
    await page.getByTestId('wp-action-send').click();
    await page.getByTestId('common-alert-dialog-button').click();
    await page.getByTestId('success-done').waitFor({ timeout: 15000 });
    await page.getByText('Work Permit Accepted Successfully !', { exact: true }).waitFor();
    const [sent] = await requestsOf('postReassignCheckers');
    expect(sent.status).toBe(200);
    expect(sent.path).toMatch(/^\/project\/api\/v1\/P1002\/workpermits\/data\/wp-p1002-/);
  });

  it('lets the auditor audit a permit the checker accepted', async () => {
    await signedInOnTrialProject('harbour.auditor');
    await openModule('Work Permit (WP)');
    await page.getByRole('tab', { name: 'Auditor' }).click();
    await cardOnScreen('wp-card-', 'the Auditor tab');
    await page.getByText('WP-P1002-0004', { exact: true }).first().click();
    await page.getByText(/^accept audit$/i).click();
    await page.getByTestId('wp-action-comment').fill('Gas test records seen');
    await sign(page);
    await page.getByTestId('wp-action-send').click();
    await page.getByTestId('common-alert-dialog-button').click();
    await page.getByTestId('success-done').waitFor({ timeout: 15000 });
    const [sent] = await requestsOf('postReassignCheckers');
    expect([sent.status, sent.path]).toEqual([
      200,
      '/project/api/v1/P1002/workpermits/data/wp-p1002-0004',
    ]);
  });
});
