import { Openings } from '../../../common/base/opening';

/** What a filter screen's APPLY and RESET act on: the filter in force behind it. */
export interface FilterScreenTarget<F> {
  /** Puts the draft in force; answers once what that starts (a reload) has ended. */
  apply(draft: F): Promise<void> | void;
  clear(): Promise<void> | void;
}

/** One opening of a filter screen: the draft it edits and the filter it was opened on. */
export interface FilterScreenState<F> {
  draft: F;
  target?: FilterScreenTarget<F>;
}

/**
 * The openings of one filter screen. Each opening starts on a draft (a copy of the filter in
 * force, made by the opener) and edits only that draft: closing the screen with its close icon
 * changes nothing in force; APPLY hands the draft to the filter it was opened on, RESET clears
 * that filter.
 */
export class FilterScreenOpenings<F> {
  readonly openings: Openings<FilterScreenState<F>>;

  constructor(empty: () => F, notify: () => void) {
    this.openings = new Openings<FilterScreenState<F>>(() => ({ draft: empty() }), notify);
  }

  /** The draft the screen shows. */
  get draft(): F {
    return this.openings.state.draft;
  }

  /** Opens the screen on `draft`, for the filter `target`. */
  open(draft: F, target: FilterScreenTarget<F>): void {
    const { state } = this.openings.open();
    state.draft = draft;
    state.target = target;
  }

  /** A choice made on the screen: the draft changes, nothing in force does. */
  edit(change: (draft: F) => void): void {
    this.openings.current.update((state) => change(state.draft));
  }

  /** APPLY: the draft is in force for the filter the screen was opened on. */
  async apply(): Promise<void> {
    const { draft, target } = this.openings.state;
    await target?.apply(draft);
  }

  /** RESET: nothing is in force for the filter the screen was opened on. */
  async reset(): Promise<void> {
    await this.openings.state.target?.clear();
  }
}
