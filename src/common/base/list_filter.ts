/** How a list's filter value is made, copied and counted. */
export interface ListFilterRules<F> {
  /** The filter with nothing chosen. */
  empty(): F;
  /** A copy that shares nothing that can be edited with the original. */
  copy(filter: F): F;
  /** How many filters are in force (the badge's number). */
  count(filter: F): number;
}

/**
 * A list's filter as two values: the draft the filter screen edits (a copy made for each of its
 * openings) and the filter in force, set by APPLY and cleared by RESET and at a tab's start. The
 * badge, the filter screen's opening values and every page's request read the filter in force
 * alone; no count is kept apart from it.
 */
export class ListFilter<F> {
  private inForce: F;

  constructor(private readonly rules: ListFilterRules<F>) {
    this.inForce = rules.empty();
  }

  /** The filter in force: what every page asks. Read it, never edit it. */
  get applied(): F {
    return this.inForce;
  }

  /** The badge's number, counted from the filter in force. */
  get count(): number {
    return this.rules.count(this.inForce);
  }

  /** What the filter screen opens on: a copy of the filter in force, for it to edit. */
  draft(): F {
    return this.rules.copy(this.inForce);
  }

  /** APPLY: the draft (copied) is now in force. */
  apply(draft: F): void {
    this.inForce = this.rules.copy(draft);
  }

  /** RESET, and a tab's start: nothing is in force. */
  clear(): void {
    this.inForce = this.rules.empty();
  }
}
