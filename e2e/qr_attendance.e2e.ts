/*
 * Runs the attendance screens with a video file standing in for the camera, from scan or name
 * search to the punch held on the device and, in one test, sent to the server. The set-up starts a
 * fresh refused list for the tab and hands it to onlyOwnHosts; the two scanning tests end by
 * requiring it to be empty. Punches are first kept on the device and reach the server only through
 * SYNC OFFLINE, so receivedPunches is read on both sides of that step.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { onlyOwnHosts, openQrScan, scanCard } from './support/attendance_pages';
import { pushRoute } from './support/app_page';
import { pagePerTest } from './support/page_per_test';
import { qrCameraVideo } from './support/qr_camera_video';
import { control, shot } from './support/stand_in_control';
import { signedInOnRiverside } from './support/work_permit_pages';

let context: BrowserContext;
let page: Page;
let refused: string[] = [];

pagePerTest(
  async (tab) => {
    ({ context, page } = tab);
    // Replaced before the call below, which is given this very array; swapping it afterwards would
    // leave the tests looking at a list nobody fills.
    refused = [];
    await onlyOwnHosts(context, refused);
  },
  { browserArgs: () => [`--use-file-for-fake-video-capture=${qrCameraVideo()}`] },
);

interface Punch {
  userCode: string;
  action: string;
}

async function receivedPunches(): Promise<Punch[]> {
  const state = (await control('GET', 'state')) as { attendance: { punches: Punch[] } };
  return state.attendance.punches;
}

describe('QR attendance', () => {
  it('scans a card with the camera, marks in, lists the punch as captured and sends it from there', async () => {
    const decoders: string[] = [];
    // Attached before the scanner opens, so that the decoder's download is seen.
    page.on('response', (answer) => {
      if (new URL(answer.url()).pathname.endsWith('.wasm'))
        decoders.push(`${answer.status()} ${answer.headers()['content-type']}`);
    });
    await signedInOnRiverside(page, 'site.maker');
    await openQrScan(page);
    await shot(page, 'qr-scan-tab');
    await scanCard(page);
    await page.getByText('Suresh Patil', { exact: true }).waitFor();
    // The decoder's WebAssembly comes from the app's own origin with its media type.
    expect(decoders).toEqual(['200 application/wasm']);
    await shot(page, 'qr-inductee-info');
    await page.getByRole('button', { name: 'आगमन / MARK IN' }).click();
    await page.getByText('Time Punched Successfully !').waitFor({ timeout: 15000 });
    await page.getByTestId('success-done').click();

    await page.getByRole('tab', { name: 'Captured Attendance' }).click();
    const card = page.getByTestId('offline-sync-list-attendance');
    await card.getByText('Action: MARK IN').waitFor({ timeout: 15000 });
    await card.getByText('LB-001').waitFor();
    await shot(page, 'qr-captured-tab');
    // Although the browser is online, marking in only queues the punch.
    expect(await receivedPunches()).toEqual([]);

    await page.getByRole('button', { name: 'SYNC OFFLINE' }).click();
    await page.getByText('Offline Synced Successfully !').waitFor({ timeout: 15000 });
    await page.getByTestId('success-done').click();
    await page.getByRole('tab', { name: 'Captured Attendance' }).click();
    await page.getByText('No offline Captured Attendance.').waitFor({ timeout: 15000 });
    // One punch and no more. The match covers just the two named fields, since others, such as a
    // time, differ from run to run.
    expect(await receivedPunches()).toEqual([
      expect.objectContaining({ userCode: 'LB-001', action: 'IN' }),
    ]);
    expect(refused).toEqual([]);
  });

  it('scans and queues a mark-out while the device is offline', async () => {
    await signedInOnRiverside(page, 'site.maker');
    await openQrScan(page);
    // The scanner has been used once online, as on any device in service.
    await page.getByRole('button', { name: 'QR Scan' }).click();
    await page.getByTestId('qr-scanner').waitFor();
    await shot(page, 'qr-scanner');
    await page.getByText('The ID Card is VALID').waitFor({ timeout: 30000 });
    // Leaves the first card without marking, so the only punch in this test is the one made
    // offline.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Captured Attendance' }).waitFor();

    // From here scan, card check and punch must all succeed without the network.
    await context.setOffline(true);
    await scanCard(page);
    // A click on a locator that matches several elements throws; last() settles on the final one
    // in the document.
    await page.getByRole('button', { name: 'रवानगी / MARK OUT' }).last().click();
    await page.getByText('Time Punched Successfully !').waitFor({ timeout: 15000 });
    await page.getByTestId('success-done').click();
    await page.getByRole('tab', { name: 'Captured Attendance' }).click();
    await page
      .getByTestId('offline-sync-list-attendance')
      .getByText('Action: MARK OUT')
      .waitFor({ timeout: 15000 });
    expect(refused).toEqual([]);
  });

  it('finds an inductee by name and opens the info without the camera', async () => {
    await signedInOnRiverside(page, 'site.maker');
    // Opens the search directly, with the create and search rights handed over as route parameters
    // instead of being reached through the dashboard.
    await pushRoute(page, '/QRCodeListScreen', { isCreate: true, isSearch: true });
    await page.getByTestId('inductee-search').fill('nair');
    await page.getByRole('button', { name: 'Priya Nair' }).waitFor({ timeout: 15000 });
    await shot(page, 'qr-search-rows', 500);
    await page.getByRole('button', { name: 'Priya Nair' }).click();
    await page.getByText('The ID Card is VALID').waitFor({ timeout: 15000 });
    // The info came from the search row, so the scanner must never have been put on screen.
    expect(await page.getByTestId('qr-scanner').count()).toBe(0);
  });

  it('lists a staff member the server answers without photo, firm or card validity', async () => {
    await signedInOnRiverside(page, 'site.maker');
    await pushRoute(page, '/QRCodeListScreen', { isCreate: true, isSearch: true });
    await page.getByTestId('inductee-search').fill('deepa');
    const row = page.getByRole('button', { name: 'Deepa Joshi' });
    await row.waitFor({ timeout: 15000 });
    // The row has to show its STAFF mark even though the photo and firm are absent from the
    // answer.
    await row.getByText('STAFF').waitFor();
    await shot(page, 'qr-search-staff-without-photo', 500);
    await row.click();
    await page.getByText('Inductee Info').first().waitFor({ timeout: 15000 });
    await page.getByText('ST-014').waitFor();
  });

  it('the scanner offers no torch control where the camera track has none', async () => {
    await signedInOnRiverside(page, 'site.maker');
    await pushRoute(page, '/QRCodeListScreen', { isCreate: true, isSearch: true });
    await page.getByRole('button', { name: 'QR Scan' }).click();
    await page.getByTestId('qr-scanner').waitFor();
    await page.locator('#qr-camera video').waitFor({ state: 'attached', timeout: 15000 });
    // Runs inside the page, where the media track lives, and returns a plain boolean, since a
    // track cannot be passed back. Any gap in the chain, such as a browser without
    // getCapabilities, gives undefined, which the comparison turns into false.
    const torch = await page.evaluate(() => {
      const video = document.querySelector('#qr-camera video') as HTMLVideoElement | null;
      const track = (video?.srcObject as MediaStream | null)?.getVideoTracks()[0];
      return (track?.getCapabilities?.() as { torch?: boolean } | undefined)?.torch === true;
    });
    // Establishes the condition first: the missing Flash button means something only when the
    // track reports no torch.
    expect(torch).toBe(false);
    await shot(page, 'qr-scanner-without-torch');
    expect(await page.getByRole('button', { name: /Flash/ }).count()).toBe(0);
  });
});
