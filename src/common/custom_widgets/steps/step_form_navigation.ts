/** What a step of a multi-step form needs of its page to move between steps. */
export interface StepFormNavigation {
  /** Moves to the page after `pageIndex`. */
  navigateToNext(pageIndex: number): void;
  /** Moves to the page before `pageIndex`. */
  navigateToPrevious(pageIndex: number): void;
}
