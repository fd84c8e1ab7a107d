/*
 * Drives the offline-sync screen from queued records to what the server holds in the end. Each
 * test fills queues in the test process through queueRows, opens the app once so that its box
 * store exists, writes the rows into it and then signs in, which starts the app again on those
 * rows. Keep that order: rows written earlier would find no store. The tests then sync, sign out
 * or follow the sign-out refusal, and the two that send records compare the server's state with
 * the uuids returned by the fill calls.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { QUEUES } from '../src/ui/offline_sync/testing/queued_records';
import { openApp } from './support/app_page';
import { queueRows, writeQueueRows } from './support/offline_queue_rows';
import { pagePerTest } from './support/page_per_test';
import { control, shot } from './support/stand_in_control';
import { closeDialogs, signedInOnRiverside } from './support/work_permit_pages';

let context: BrowserContext;
let page: Page;

pagePerTest(async (tab) => {
  ({ context, page } = tab);
  // Granted up front so that no permission prompt of the browser stands in the way of a test.
  await context.grantPermissions(['notifications', 'geolocation']);
});

/**
 * Only the parts of the server's state that the tests compare; the cast in state() checks nothing
 * at run time.
 */
interface ServerState {
  workPermit: { permits: { name: string }[] };
  toolboxTraining: { trainings: { name: string }[] };
  induction: { inductions: { inducteeFirstName: string }[] };
  attendance: { punches: { uuid: string }[] };
}

const state = async () => (await control('GET', 'state')) as ServerState;
const count = <T>(rows: T[], test: (row: T) => boolean) => rows.filter(test).length;

/**
 * Opens one tab and starts its sync, without waiting for the outcome: the caller does that, since
 * a refusal and a success end on different screens. Pass marked as true for tabs whose records are
 * ticked through Select All, and false for a tab that is sent whole. The caption also names the
 * picture, so 'Work Permit' gives offline_sync_work_permit.
 */
async function syncTab(caption: string, marked: boolean) {
  await page.getByRole('tab', { name: caption }).click();
  await (
    marked
      ? page.getByRole('checkbox', { name: 'Select All' })
      : page.getByRole('button', { name: 'SYNC OFFLINE' })
  ).waitFor();
  await shot(page, `offline_sync_${caption.replace(/\W+/g, '_').toLowerCase()}`);
  // Ticked after the picture, which therefore shows the records still unmarked.
  if (marked) await page.getByRole('checkbox', { name: 'Select All' }).click();
  await page.getByRole('button', { name: 'SYNC OFFLINE' }).click();
}

async function backFromSuccess() {
  await page.getByText('Offline Synced Successfully !').waitFor({ timeout: 15000 });
  await page.getByTestId('success-done').click();
  // The tabs must be back before the next syncTab call clicks one of them.
  await page.getByRole('tab', { name: 'Work Permit' }).waitFor();
}

describe('offline sync', () => {
  it('sends a queued permit, induction, training and punch exactly once; a refused permit stays with its message until discarded, then sign-out works', async () => {
    let uuids: Record<string, string[]> = {};
    const rows = await queueRows(async () => {
      uuids = {
        workPermits: await QUEUES.workPermits.fill(2),
        tbts: await QUEUES.tbts.fill(1),
        inductions: await QUEUES.inductions.fill(1),
        attendance: await QUEUES.attendance.fill(1),
      };
    });
    // fill(2) gives two uuids, and each permit's name carries its own. The first is the one the
    // server will refuse, the second must go through in the same run.
    const [refused, accepted] = uuids.workPermits;
    // The fault is tied to the name in the request body, so only the first permit meets the 422.
    // Without bodyContains the second would be open to it as well, and "1 of 2" below would not
    // hold.
    await control('POST', 'faults', {
      operation: 'postWorkPermit',
      kind: 'refuse',
      status: 422,
      bodyContains: `Hot work ${refused}`,
      body: { message: 'checkers are missing' },
    });

    // The rows are written once the app has made its box store; the app starts again on them.
    await openApp(page, '/loginScreen');
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    await writeQueueRows(page, rows);
    await signedInOnRiverside(page);
    // Recorded while offline; then the connection comes back.
    await context.setOffline(true);
    // The dashboard's quick action opens the screen with the project's switches.
    await page
      .locator('[data-testid^="quick-action-"][aria-label^="Sync"][aria-label$="Offline"]')
      .click();
    await page.getByText(`Hot work ${accepted}`).waitFor();
    // Offline there is nothing to tick. The box appears after the connection returns, without
    // leaving the screen.
    expect(await page.getByRole('checkbox').count()).toBe(0);
    await context.setOffline(false);
    await page.getByRole('checkbox', { name: 'Select All' }).waitFor({ timeout: 20000 });
    await shot(page, 'offline_sync_work_permits');

    await syncTab('Work Permit', true);
    await page.getByText('Not sent: Checkers are missing').waitFor({ timeout: 15000 });
    await page.getByText(/^1 of 2 records was not sent\./).waitFor();
    // The accepted permit leaves the list even though another one in the same run failed.
    expect(await page.getByText(`Hot work ${accepted}`).count()).toBe(0);
    await shot(page, 'offline_sync_refused');

    await syncTab('Toolbox Training', true);
    await backFromSuccess();
    await syncTab('Induction Training', true);
    await backFromSuccess();
    // The scans tab has no Select All box, so waiting for one would time out.
    await syncTab('QR Scans', false);
    await backFromSuccess();

    const held = await state();
    // Exact counts catch both kinds of error: 0 where 1 is expected means a lost record, 2 means
    // one sent twice. The refused permit must be 0, as its queue row is still on the device.
    expect({
      refused: count(held.workPermit.permits, (p) => p.name === `Hot work ${refused}`),
      accepted: count(held.workPermit.permits, (p) => p.name === `Hot work ${accepted}`),
      training: count(held.toolboxTraining.trainings, (t) => t.name === `Talk ${uuids.tbts[0]}`),
      induction: count(held.induction.inductions, (i) =>
        i.inducteeFirstName.startsWith(`Ravi${uuids.inductions[0].slice(-6)}`),
      ),
      punch: count(held.attendance.punches, (p) => p.uuid === uuids.attendance[0]),
    }).toEqual({ refused: 0, accepted: 1, training: 1, induction: 1, punch: 1 });

    // The refused permit is discarded deliberately: the delete asks first.
    await page.getByRole('tab', { name: 'Work Permit' }).click();
    // Still listed after the three other tabs were synced, so their success did not clear it.
    await page.getByText(`Hot work ${refused}`).waitFor();
    await page.getByTestId('wp-offline-delete-0').click();
    await page.getByTestId('common-alert-dialog-button').click();
    await page.getByText('Record Deleted Successfully !').waitFor({ timeout: 15000 });
    await page.getByTestId('success-done').click();
    await page.getByText('No offline work permit created.').waitFor();

    // A full page load rather than a move inside the app, so the empty queue is read back from
    // storage. The session has to survive it, as no sign-in follows.
    await page.goto(new URL('/dashboardScreen', page.url()).toString());
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    await closeDialogs(page);
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-logout').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
  });

  it("another user's records neither show nor hold the sign-out once the user's own are sent", async () => {
    let mine: string[] = [];
    const rows = await queueRows(async () => {
      mine = await QUEUES.attendance.fill(1);
      // A second punch with its own uuid and another creator. It is kept out of mine, which lists
      // only what this user may send.
      await QUEUES.attendance.fill(1, {
        uuid: '00000000-0000-4000-8000-00000000c0de',
        userCode: 'LAB-9100',
        lastName: 'of the checker',
        createdById: 'usr-checker-01',
      });
    });
    await openApp(page, '/loginScreen');
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    await writeQueueRows(page, rows);
    await signedInOnRiverside(page);
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-logout').click();
    // The first sign-out attempt is stopped by this dialog because the user's own punch is still
    // queued.
    await page.getByText('Sync Offline Data').waitFor();
    // Text is matched without regard to case, so an unscoped search would also find the dialog's
    // title, "Sync Offline Data".
    await page.getByTestId('common-alert-dialog-button').getByText('SYNC OFFLINE').click();
    await page.getByRole('tab', { name: 'QR Scans' }).click();
    await page.getByText('Worker 1').waitFor();
    await page
      .getByText(
        '1 record of another user waits on this device; it is sent when that user signs in.',
      )
      .waitFor();
    // Checked after the user's own row and the notice are visible; count() does not wait, and on a
    // list not yet drawn it would be 0 for the wrong reason.
    expect(await page.getByText('Worker of the checker').count()).toBe(0);
    await shot(page, 'offline_sync_other_users');
    await page.getByRole('button', { name: 'SYNC OFFLINE' }).click();
    await page.getByText('Offline Synced Successfully !').waitFor({ timeout: 15000 });
    await page.getByTestId('success-done').click();

    await page.goto(new URL('/dashboardScreen', page.url()).toString());
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    await closeDialogs(page);
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-logout').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    const held = await state();
    // Compares the whole list, so a punch of the other user among those sent would fail here.
    expect(held.attendance.punches.map((punch) => punch.uuid)).toEqual(mine);
  });

  it('the sign-out refusal leads to the offline-sync screen', async () => {
    const rows = await queueRows(async () => {
      await QUEUES.attendance.fill(1);
    });
    await openApp(page, '/loginScreen');
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    await writeQueueRows(page, rows);
    await signedInOnRiverside(page);
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-logout').click();
    await page.getByText('Sync Offline Data').waitFor();
    await page.getByTestId('common-alert-dialog-button').getByText('SYNC OFFLINE').click();
    await page.getByRole('tab', { name: 'QR Scans' }).click();
    await page.getByText('Worker 1').waitFor();
    // Proves that the dialog's button led to the sync screen itself, not merely to one with a tab
    // of the same name.
    expect(new URL(page.url()).pathname).toBe('/OfflineSyncScreen');
  });
});
