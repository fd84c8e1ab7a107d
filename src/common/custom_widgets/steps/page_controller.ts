import { ChangeNotifier } from '../../base/change_notifier';

/**
 * The page of a paged form, as a number that may stand between two pages while a page is
 * dragged. Listeners are told of every change; an animated move reports each page on the way.
 */
export class PageController extends ChangeNotifier {
  private _page: number;

  constructor(initialPage = 0) {
    super();
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  /** Reports a position given by a pager (a fraction while a page is dragged). */
  setPage(page: number): void {
    if (page === this._page) return;
    this._page = page;
    this.notifyListeners();
  }

  /** Moves straight to `page`, reporting only that page. */
  jumpToPage(page: number): void {
    this.setPage(page);
  }

  /** Moves to `page` through every page between, as an animated move would report them. */
  animateToPage(page: number): void {
    const step = page > this._page ? 1 : -1;
    let at = Math.trunc(this._page);
    while (at !== page) {
      at += step;
      this.setPage(at);
    }
  }

  nextPage(): void {
    this.animateToPage(Math.trunc(this._page) + 1);
  }

  previousPage(): void {
    if (Math.trunc(this._page) > 0) this.animateToPage(Math.trunc(this._page) - 1);
  }
}
