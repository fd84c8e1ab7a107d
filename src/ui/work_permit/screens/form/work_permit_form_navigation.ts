/** What a step view needs of the form shell to move between steps. */
export interface WorkPermitFormNavigation {
  /** Moves to the page after `pageIndex`. */
  navigateToNext(pageIndex: number): void;
  /** Moves to the page before `pageIndex`. */
  navigateToPrevious(pageIndex: number): void;
}
