import type { AppliedFilters } from '../../../../common/custom_widgets/filter/custom_filter_args';

/**
 * The search text and filter choice of a people sheet. The screen that opens the sheet owns
 * them, so they outlive the sheet and are handed back to it when it opens again.
 */
export class PeopleSheetQuery {
  searchText = '';
  filterMap?: AppliedFilters;

  get isNarrowed(): boolean {
    return this.searchText !== '' || this.filterMap !== undefined;
  }

  remember(searchText: string | undefined, filterMap: AppliedFilters | undefined): void {
    this.searchText = searchText ?? '';
    this.filterMap = filterMap;
  }

  forget(): void {
    this.searchText = '';
    this.filterMap = undefined;
  }
}
