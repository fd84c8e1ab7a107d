/*
 * Opens two screens directly by route with arguments, and checks what they draw and what the
 * address shows. The callback given to pagePerTest stores the page in the shared variable and
 * signs in, and both tests then push their route on that page.
 */
import type { Page } from 'playwright-core';

import { pushRoute } from './support/app_page';
import { pagePerTest } from './support/page_per_test';
import { shot, signIn } from './support/stand_in_control';

// A 2x2 red PNG.
const RED_SQUARE =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwyhDAYGAFXzB/nvjz3aAAAAAElFTkSuQmCC';

let page: Page;

pagePerTest(async (opened) => {
  ({ page } = opened);
  await signIn(page);
});

/**
 * Reads the path at the moment of the call without waiting, so the tests call it after an element
 * of the new screen has appeared.
 */
const pathname = () => new URL(page.url()).pathname;

describe('shared screens opened by route', () => {
  it('the success screen shows its title and DONE opens the route it names', async () => {
    await pushRoute(page, '/successfullScreen', {
      title: 'Work Permit Created Successfully !',
      routeName: '/userProfileScreen',
    });
    await page.getByText('Work Permit Created Successfully !').waitFor();
    expect(pathname()).toBe('/successfullScreen');
    // The argument stays in memory: the address names the page only.
    expect(new URL(page.url()).search).toBe('');
    await page.getByTestId('success-animation').waitFor();
    await shot(page, 'success_screen');

    await page.getByTestId('success-done').click();
    // The click can return before the in-app route change is done, so the path is polled rather
    // than read once.
    await page.waitForFunction(() => window.location.pathname === '/userProfileScreen');
  });

  it('the zoom view shows the picture under its title', async () => {
    await pushRoute(page, '/zoomImageView', {
      title: 'Hazard photo',
      image: RED_SQUARE,
      isBase64: true,
    });
    await page.getByText('Hazard photo').waitFor();
    await page.getByTestId('zoom-image').waitFor();
    expect(pathname()).toBe('/zoomImageView');
    await shot(page, 'zoom_view');
  });
});
