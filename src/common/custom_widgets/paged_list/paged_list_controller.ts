import { ChangeNotifier } from '../../base/change_notifier';
import { GENERIC_ERROR_MESSAGE } from '../../network/error_messages';

/** What a list asks of its source: the first page afresh, or the page after the rows held. */
export interface PageRequest {
  isRefresh: boolean;
  skip: number;
}

/**
 * What the source answers once a page is in: every row it now holds and whether the server has
 * more, or the reason the page could not be fetched.
 */
export type PageOutcome<T> =
  | { isSuccess: true; rows: readonly T[]; hasMore: boolean }
  | { isSuccess: false; message?: string };

export type PageLoader<T> = (request: PageRequest) => Promise<PageOutcome<T>>;

/** Where the list's viewport stands, as the scroll view reports it. */
export interface ViewportMetrics {
  offset: number;
  viewportHeight: number;
  contentHeight: number;
}

/** What the list area shows. */
export type PagedListDisplay = 'loading' | 'rows' | 'empty' | 'failed';

/** How near the end (in viewport heights) counts as the end being in view. */
export const END_THRESHOLD = 0.2;

/**
 * The paging of one list: asks the first page, asks the next one when the end of the list is in
 * view (again after a page arrives while the end is still in view, so a short page or a fast
 * fling never stalls), asks nothing while a page is on its way or once the server has no more,
 * keeps the rows when a page fails and retries on demand, and drops the answers of a query that
 * a newer one (search, filter, tab) has replaced. A list that is not on screen (another screen
 * covers it) asks nothing: a new query waits until it shows again, and so does the next page.
 */
export class PagedListController<T> extends ChangeNotifier {
  private _rows: readonly T[] = [];
  private _hasMore = false;
  private _hasAnswered = false;
  private _failure?: string;
  /** The query the list shows; answers of an older one are dropped. */
  private generation = 0;
  /** The query whose page is on its way, if any. */
  private inFlight?: number;
  private metrics?: ViewportMetrics;
  private onScreen = true;
  /** A new query came while the list was off screen: its first page is asked once it shows. */
  private refreshWhenShown = false;

  constructor(private loadPage: PageLoader<T>) {
    super();
  }

  /** Replaces the loader (one that reads the newest search and filters); no page is asked. */
  setLoader(loadPage: PageLoader<T>): void {
    this.loadPage = loadPage;
  }

  get rows(): readonly T[] {
    return this._rows;
  }

  get isLoading(): boolean {
    return this.inFlight === this.generation;
  }

  /** A successful answer has come for the current query. */
  get hasAnswered(): boolean {
    return this._hasAnswered;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** The message of the last failed page, while no later page has succeeded. */
  get failure(): string | undefined {
    return this._failure;
  }

  get display(): PagedListDisplay {
    if (this._rows.length > 0) return 'rows';
    if (this._failure !== undefined && !this.isLoading) return 'failed';
    if (this._hasAnswered && !this.isLoading) return 'empty';
    return 'loading';
  }

  /** Whether the list is on screen; while it is not, nothing is asked. */
  get isOnScreen(): boolean {
    return this.onScreen;
  }

  /** The list came into view, or another screen now covers it. */
  setOnScreen(onScreen: boolean): void {
    if (this.onScreen === onScreen) return;
    this.onScreen = onScreen;
    if (!onScreen) return;
    if (this.refreshWhenShown) this.refresh();
    else this.askNextWhenEndInView();
  }

  /** Starts the list over for a new query (first opening, search, filter, tab). */
  refresh(): void {
    this.generation += 1;
    this._rows = [];
    this._hasMore = false;
    this._hasAnswered = false;
    this._failure = undefined;
    // The old rows' layout says nothing about the new ones.
    this.metrics = undefined;
    this.refreshWhenShown = !this.onScreen;
    if (this.onScreen) void this.ask({ isRefresh: true, skip: 0 });
    else this.notifyListeners();
  }

  /** Asks again after a failure: the first page when nothing is held, else the next page. */
  retry(): void {
    if (this.isLoading || !this.onScreen) return;
    if (this._rows.length === 0) {
      this.refresh();
      return;
    }
    this._failure = undefined;
    void this.ask({ isRefresh: false, skip: this._rows.length });
  }

  /** The scroll view moved, was laid out or its content changed size. */
  reportViewport(metrics: ViewportMetrics): void {
    this.metrics = metrics;
    this.askNextWhenEndInView();
  }

  /**
   * The list says its end has come into view. A covered list's view says so as it is hidden
   * (no one scrolled it), so the word of a list off screen is not taken.
   */
  endReached(): void {
    if (!this.onScreen) return;
    if (this.metrics) {
      const { viewportHeight, contentHeight } = this.metrics;
      this.metrics = {
        viewportHeight,
        contentHeight,
        offset: Math.max(this.metrics.offset, contentHeight - viewportHeight),
      };
    } else {
      this.metrics = { offset: 0, viewportHeight: 1, contentHeight: 0 };
    }
    this.askNextWhenEndInView();
  }

  /** The list is gone: answers still on their way change nothing. */
  detach(): void {
    this.generation += 1;
    this.inFlight = undefined;
  }

  get isEndInView(): boolean {
    if (!this.metrics) return false;
    const { offset, viewportHeight, contentHeight } = this.metrics;
    return offset + viewportHeight >= contentHeight - viewportHeight * END_THRESHOLD;
  }

  private askNextWhenEndInView(): void {
    const canAsk =
      this.onScreen &&
      this._hasAnswered &&
      this._hasMore &&
      this._failure === undefined &&
      !this.isLoading;
    if (canAsk && this.isEndInView) void this.ask({ isRefresh: false, skip: this._rows.length });
  }

  private async ask(request: PageRequest): Promise<void> {
    const generation = this.generation;
    this.inFlight = generation;
    this.notifyListeners();
    let outcome: PageOutcome<T>;
    try {
      outcome = await this.loadPage(request);
    } catch {
      outcome = { isSuccess: false };
    }
    if (generation !== this.generation) return;
    this.inFlight = undefined;
    if (outcome.isSuccess) {
      const grew = outcome.rows.length !== this._rows.length;
      this._rows = outcome.rows;
      this._hasMore = outcome.hasMore;
      this._hasAnswered = true;
      this._failure = undefined;
      // New rows move the end: wait for the view to measure them before deciding again.
      if (grew && this.metrics) this.metrics = { ...this.metrics, contentHeight: Infinity };
    } else {
      this._failure = outcome.message?.trim() ? outcome.message : GENERIC_ERROR_MESSAGE;
      this._hasMore = false;
    }
    this.notifyListeners();
    if (outcome.isSuccess) this.askNextWhenEndInView();
  }
}
