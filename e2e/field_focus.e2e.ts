/*
 * Opens two screens of the signed-in app, focuses one field on each and reads back the focus state
 * and outline from inside the browser. A case passes when the field is focused, would visibly show
 * it, and has no outline.
 */
import type { Page } from 'playwright-core';

import { pushRoute } from './support/app_page';
import { pagePerTest } from './support/page_per_test';
import { shot, signIn } from './support/stand_in_control';

let page: Page;

pagePerTest((tab) => {
  ({ page } = tab);
});

/** Whether the field has the focus (and shows it as the browser would), and its outline style. */
async function focusedOutline(page: Page, testID: string): Promise<string[]> {
  const field = page.getByTestId(testID);
  await field.waitFor({ timeout: 15000 });
  await field.focus();
  return field.evaluate((node) => {
    const style = getComputedStyle(node);
    return [
      String(document.activeElement === node),
      String(node.matches(':focus-visible')),
      style.outlineStyle,
    ];
  });
}

describe("a focused field shows no browser's focus box", () => {
  it.each<[string, string, string]>([
    ['the contact e-mail of the profile', '/userProfileScreen', 'profile-email'],
    ['the labour search', '/AddLabourSearchandFilter', 'ind-labour-type-ahead'],
  ])('%s', async (_case, route, testID) => {
    await signIn(page);
    await pushRoute(page, route);
    // The two `'true'` values give the third its meaning: an outline of `none` could also come
    // from a field that never took the focus.
    expect(await focusedOutline(page, testID)).toEqual(['true', 'true', 'none']);
    await shot(page, `focus_${testID}`);
  });
});
