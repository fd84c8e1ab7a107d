/** What a query run through `LatestQuery` answers. */
export type QueryOutcome<T> = { current: true; value: T } | { current: false };

/**
 * Keeps only the newest of overlapping queries (a list searched as the user types): an answer
 * that arrives after a newer query has started is reported as superseded, so that it never
 * overwrites the newer answer.
 */
export class LatestQuery {
  private latest = 0;

  async run<T>(query: () => Promise<T>): Promise<QueryOutcome<T>> {
    const id = ++this.latest;
    const value = await query();
    return id === this.latest ? { current: true, value } : { current: false };
  }

  /** Makes every query in flight superseded (the list was left or cleared). */
  supersede(): void {
    this.latest += 1;
  }
}
