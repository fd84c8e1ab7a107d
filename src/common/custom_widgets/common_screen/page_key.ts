import { ChangeNotifier } from '../../base/change_notifier';

/** The banners that a page's messenger holds, newest last. */
export type PageBannerKind = 'offline';

/**
 * The handle that a screen keeps for its page frame, so that callbacks can reach the page: open
 * or close its right-hand drawer and show or remove the page's banners.
 */
export class PageKey extends ChangeNotifier {
  private _endDrawerOpen = false;
  private _banners: PageBannerKind[] = [];
  /**
   * Values that views of the page keep across their own rebuilds, by a key of their choosing
   * (an expansion tile's open state, say).
   */
  readonly storage = new Map<string, unknown>();

  get isEndDrawerOpen(): boolean {
    return this._endDrawerOpen;
  }

  openEndDrawer(): void {
    if (this._endDrawerOpen) return;
    this._endDrawerOpen = true;
    this.notifyListeners();
  }

  closeEndDrawer(): void {
    if (!this._endDrawerOpen) return;
    this._endDrawerOpen = false;
    this.notifyListeners();
  }

  /** The banner shown now (the oldest one queued), if any. */
  get currentBanner(): PageBannerKind | undefined {
    return this._banners[0];
  }

  get bannerCount(): number {
    return this._banners.length;
  }

  showBanner(kind: PageBannerKind): void {
    this._banners = [...this._banners, kind];
    this.notifyListeners();
  }

  /** Removes every banner of the page. */
  clearBanners(): void {
    if (this._banners.length === 0) return;
    this._banners = [];
    this.notifyListeners();
  }
}
