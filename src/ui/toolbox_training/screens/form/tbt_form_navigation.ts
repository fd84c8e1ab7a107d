/** What a step of the toolbox-training form needs of its page to move between steps. */
export interface TbtFormNavigation {
  /** Moves to the page after `pageIndex`. */
  navigateToNext(pageIndex: number): void;
  /** Moves to the page before `pageIndex`. */
  navigateToPrevious(pageIndex: number): void;
}
