import type { Page } from 'playwright-core';

/**
 * Takes `count` pictures with Chromium's fake camera and hands them back to the screen that
 * opened the camera. The shutter only takes a picture once the preview has a frame, so each
 * picture is retried until its thumbnail shows.
 */
export async function takeCameraPictures(page: Page, count = 1): Promise<void> {
  await page.getByTestId('camera-screen').waitFor({ timeout: 15000 });
  await page.getByText('Loading camera...').waitFor({ state: 'detached', timeout: 15000 });
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('video')).some((video) => video.readyState >= 2),
    undefined,
    { timeout: 20000 },
  );
  for (let taken = 0; taken < count; taken += 1) {
    const thumbnail = page.getByTestId(`camera-thumbnail-${taken}`);
    for (let attempt = 0; attempt < 10; attempt += 1) {
      await page.getByTestId('camera-shutter').click();
      const arrived = await thumbnail
        .waitFor({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
      if (arrived) break;
    }
  }
  await page.getByTestId('camera-done').click();
  await page.getByTestId('camera-screen').waitFor({ state: 'detached' });
}
