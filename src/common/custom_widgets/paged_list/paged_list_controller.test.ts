/*
 * Drives PagedListController without a view, playing both of its partners by hand. HeldSource
 * stands in for the server and keeps each request waiting until answer() releases it, so a test
 * can act while a page is on its way. laidOut() supplies the sizes a scroll view would report.
 * Most tests refresh, answer, report a viewport and then compare the skips asked, which shows both
 * the pages requested and the ones rightly left alone.
 */
import { PagedListController, type PageOutcome, type PageRequest } from './paged_list_controller';

const ROW_HEIGHT = 100;
const VIEWPORT = 700;

/** A source of `total` rows in pages of 10 whose answers the test releases one by one. */
class HeldSource {
  /**
   * Each request is copied together with the query in force when it was asked, so later changes of
   * query do not alter the record.
   */
  readonly asked: (PageRequest & { query: string })[] = [];
  private held: { release: () => void; fail: (message?: string) => void }[] = [];
  private rows: string[] = [];
  query = 'all';

  constructor(private total: number) {}

  /**
   * An arrow property, so it keeps its `this` when handed to the controller as a bare function.
   * The query is read here and not at release, so a late answer still carries the rows of its own
   * query.
   */
  readonly load = (request: PageRequest): Promise<PageOutcome<string>> => {
    const query = this.query;
    this.asked.push({ ...request, query });
    return new Promise((resolve) => {
      this.held.push({
        release: () => {
          if (request.isRefresh) this.rows = [];
          // With 25 rows in total, skip 20 gives min(10, 5) = 5 rows. If the total was lowered
          // below the skip, the difference is negative and the page is empty.
          const count = Math.max(0, Math.min(10, this.total - request.skip));
          const page = Array.from({ length: count }, (_, i) => `${query}-${request.skip + i}`);
          this.rows = [...this.rows, ...page];
          resolve({ isSuccess: true, rows: this.rows, hasMore: this.rows.length < this.total });
        },
        // A failure resolves like any other outcome; a rejected promise has its own test below.
        fail: (message) => resolve({ isSuccess: false, message }),
      });
    });
  };

  setTotal(total: number): void {
    this.total = total;
  }

  /** Answers the oldest held request, then lets the controller react. */
  async answer(kind: 'ok' | 'fail' = 'ok', message?: string): Promise<void> {
    // Throwing here makes a test fail when the controller did not send the request it was expected
    // to send.
    const next = this.held.shift();
    if (!next) throw new Error('no request is waiting');
    if (kind === 'ok') next.release();
    else next.fail(message);
    // setImmediate fires after the pending promise callbacks, so the controller has already taken
    // the outcome when answer() returns.
    await new Promise((resolve) => setImmediate(resolve));
  }

  get skips(): number[] {
    return this.asked.map((request) => request.skip);
  }
}

/** Where the view would report the viewport once `rows` rows are laid out. */
function laidOut(rows: number, scrolledToEnd: boolean) {
  // Ten rows are 1000 high. Scrolled to the end the offset is 300, and 300 + 700 passes the limit
  // of 1000 - 0.2 * 700 = 860; unscrolled, 700 stays below it.
  const contentHeight = rows * ROW_HEIGHT;
  return {
    offset: scrolledToEnd ? Math.max(0, contentHeight - VIEWPORT) : 0,
    viewportHeight: VIEWPORT,
    contentHeight,
  };
}

function listOf(total: number) {
  const source = new HeldSource(total);
  const list = new PagedListController(source.load);
  return { source, list };
}

describe('paged list', () => {
  it('pages to the server total as the user reaches the end, and asks nothing after it', async () => {
    const { source, list } = listOf(25);
    list.refresh();
    await source.answer();
    list.reportViewport(laidOut(10, true));
    await source.answer();
    list.reportViewport(laidOut(20, true));
    await source.answer();
    list.reportViewport(laidOut(25, true));
    list.endReached();
    expect(source.skips).toEqual([0, 10, 20]);
    expect(list.rows).toHaveLength(25);
    expect(list.hasMore).toBe(false);
  });

  it.each([
    [
      'the end reached while a page loads asks again once that page is laid out',
      async ({ source, list }: ReturnType<typeof listOf>) => {
        list.refresh();
        await source.answer();
        list.reportViewport(laidOut(10, true));
        // A fast fling: the end is reached twice more while page two is on its way.
        list.endReached();
        list.reportViewport(laidOut(10, true));
        await source.answer();
        // Only this report, with the new height, brings the end back into view and asks for skip
        // 20.
        list.reportViewport(laidOut(20, true));
        return [0, 10, 20];
      },
    ],
    [
      'a first page shorter than the screen asks the next without any scrolling',
      async ({ source, list }: ReturnType<typeof listOf>) => {
        list.refresh();
        await source.answer();
        // Ten rows of 50 leave the end on screen.
        list.reportViewport({ offset: 0, viewportHeight: VIEWPORT, contentHeight: 500 });
        await source.answer();
        // 700 is below 1000 - 140 = 860, so the end is now out of view and paging rests after two
        // pages.
        list.reportViewport({ offset: 0, viewportHeight: VIEWPORT, contentHeight: 1000 });
        return [0, 10];
      },
    ],
    [
      'rows that move the end out of view ask nothing more until the user scrolls',
      async ({ source, list }: ReturnType<typeof listOf>) => {
        list.refresh();
        await source.answer();
        list.reportViewport(laidOut(10, true));
        // When rows grow, the controller sets the content height to Infinity, so the old 300 + 700
        // against 1000 cannot ask for a third page.
        await source.answer();
        // Before the new rows are measured the old sizes still say "end in view".
        list.reportViewport(laidOut(20, false));
        return [0, 10];
      },
    ],
  ])('%s', async (_name, steps) => {
    // A total of 45 leaves more rows on the server in each case, so it is the viewport or a
    // pending page that holds back requests, not the end of the data.
    const made = listOf(45);
    const expected = await steps(made);
    expect(made.source.skips).toEqual(expected);
  });

  it('a page that ends exactly at the total asks nothing more at the end', async () => {
    const { source, list } = listOf(10);
    list.refresh();
    await source.answer();
    list.reportViewport(laidOut(10, true));
    list.endReached();
    expect(source.skips).toEqual([0]);
    expect(list.display).toBe('rows');
  });

  it('a failed later page keeps its rows, stops paging and asks the same page on retry', async () => {
    const { source, list } = listOf(25);
    list.refresh();
    await source.answer();
    list.reportViewport(laidOut(10, true));
    await source.answer('fail', 'Server is down');
    expect(list.rows).toHaveLength(10);
    expect(list.failure).toBe('Server is down');
    expect(list.display).toBe('rows');
    // The end is still in view, but the stored failure blocks automatic paging, so a broken server
    // is not asked over and over.
    list.reportViewport(laidOut(10, true));
    list.endReached();
    expect(source.skips).toEqual([0, 10]);

    // Retry clears the failure and asks directly with the ten held rows as skip, without checking
    // the viewport.
    list.retry();
    await source.answer();
    expect(source.asked[2]).toMatchObject({ isRefresh: false, skip: 10 });
    expect(list.rows).toHaveLength(20);
    expect(list.failure).toBeUndefined();
  });

  it.each([
    ['with its message', 'Project not found', 'Project not found'],
    ['without a message', undefined, 'There was an error while processing your request.'],
  ])(
    'a failed first page %s is shown as a failure, never as an empty list',
    async (_name, message, shown) => {
      const { source, list } = listOf(3);
      list.refresh();
      await source.answer('fail', message);
      expect(list.display).toBe('failed');
      expect(list.failure).toBe(shown);

      // With no rows held, retry goes through refresh(), which marks the request as in flight
      // before the loader answers, so 'loading' shows at once.
      list.retry();
      expect(list.display).toBe('loading');
      await source.answer();
      expect(source.asked[1]).toMatchObject({ isRefresh: true, skip: 0 });
      expect(list.display).toBe('rows');
      expect(list.failure).toBeUndefined();
    },
  );

  it('shows the empty view only after a successful answer without rows', async () => {
    const { source, list } = listOf(0);
    list.refresh();
    expect(list.display).toBe('loading');
    await source.answer();
    expect(list.display).toBe('empty');
  });

  it('a loader that throws counts as a failed page', async () => {
    // The controller catches the rejection and treats it as a failure without a message. There is
    // no held source here, so the test waits for the callbacks itself.
    const list = new PagedListController<string>(() => Promise.reject(new Error('boom')));
    list.refresh();
    await new Promise((resolve) => setImmediate(resolve));
    expect(list.display).toBe('failed');
  });

  it('drops the answers of a superseded search, wherever they arrive', async () => {
    const { source, list } = listOf(25);
    list.refresh();
    await source.answer();
    list.reportViewport(laidOut(10, true));
    // Page two of "all" is on its way when the user searches.
    source.query = 'pump';
    source.setTotal(3);
    list.refresh();
    expect(list.rows).toEqual([]);
    // This answer belongs to an older generation, so it is dropped before the in-flight mark is
    // touched, and the list still counts as loading the search.
    await source.answer(); // the late page of "all"
    expect(list.rows).toEqual([]);
    expect(list.isLoading).toBe(true);
    await source.answer(); // the search's first page
    expect(list.rows).toEqual(['pump-0', 'pump-1', 'pump-2']);
    expect(list.hasMore).toBe(false);
  });

  it('a list that has gone changes nothing when its answer comes', async () => {
    const { source, list } = listOf(25);
    list.refresh();
    // Detaching moves the generation on and clears the in-flight mark, so loading ends at once and
    // the late answer no longer matches.
    list.detach();
    await source.answer();
    expect(list.rows).toEqual([]);
    expect(list.isLoading).toBe(false);
  });

  it('asks nothing while another screen covers it, and goes on when it shows again', async () => {
    const { source, list } = listOf(25);
    list.refresh();
    await source.answer();
    list.setOnScreen(false);
    // The covered list is laid out with its end in view: no page is asked.
    list.reportViewport(laidOut(10, true));
    list.endReached();
    expect(source.skips).toEqual([0]);
    // The viewport reported while covered was stored, so showing the list checks it again and asks
    // for page two without a new report.
    list.setOnScreen(true);
    expect(source.skips).toEqual([0, 10]);
  });

  it("takes no end reached from a covered list's view: showing again asks nothing unscrolled", async () => {
    const { source, list } = listOf(25);
    list.refresh();
    await source.answer();
    list.reportViewport(laidOut(10, false));
    list.setOnScreen(false);
    // The view is hidden under the other screen and says its end is reached.
    list.endReached();
    list.setOnScreen(true);
    expect(source.skips).toEqual([0]);
    list.endReached();
    expect(source.skips).toEqual([0, 10]);
  });

  it('holds a new query made while covered until the list shows, then asks its first page', async () => {
    const { source, list } = listOf(25);
    list.refresh();
    await source.answer();
    list.setOnScreen(false);
    source.query = 'Mason';
    // Off screen, refresh() empties the list at once but only notes that a first page is due; the
    // loader runs when the list shows.
    list.refresh();
    expect(list.rows).toEqual([]);
    expect(source.asked).toHaveLength(1);
    list.setOnScreen(true);
    expect(source.asked.map((request) => [request.query, request.skip])).toEqual([
      ['all', 0],
      ['Mason', 0],
    ]);
    await source.answer();
    expect(list.rows[0]).toBe('Mason-0');
  });
});
