import type { PageKey } from '../common_screen/page_key';

/**
 * The red offline banner across the top of a page. It belongs to the page, not to the screen
 * that showed it: it stays until DISMISS, until it is removed, or until the page goes away.
 */
export const CustomMaterialBanner = {
  showMaterialBanner(page: PageKey): void {
    page.showBanner('offline');
  },

  /** Removes every banner of the page (the connection is back). */
  clearMaterialBanners(page: PageKey): void {
    page.clearBanners();
  },
};
