import { CheckListListsProvider } from './check_list_lists_provider';

/**
 * The reviewers with the reviewer picker (its search and its marks) and the rejection reasons
 * with their ticks. Both lists are read by the module's master-list loader.
 */
export class CheckListMasterDataProvider extends CheckListListsProvider {
  // ---- reviewers -----------------------------------------------------------------------------

  /** Loads the reviewers; the picker then shows them all, or the failure with a retry. */
  async getReviewer(): Promise<void> {
    await this.masterLists.load('reviewers');
    this.assigneeList = [...this.reviewerList];
    this.notifyListeners();
  }

  /** Reviewers whose first or last name holds the query; "first last" matches both parts. */
  searchAssigneeList(query: string): void {
    const [first, second] = query.split(' ');
    const has = (name: string | undefined, piece: string) =>
      (name ?? '').toLowerCase().includes(piece.toLowerCase());
    this.assigneeList = this.reviewerList.filter((person) =>
      query.includes(' ')
        ? has(person.firstName, first) && has(person.lastName, second ?? '')
        : has(person.firstName, query) || has(person.lastName, query),
    );
    this.followSelectedAssignee();
    this.notifyListeners();
  }

  resetAssigneeSearchList(): void {
    this.assigneeList = [...this.reviewerList];
    this.followSelectedAssignee();
    this.notifyListeners();
  }

  /** The picker's mark follows the person, wherever a search puts them. */
  private followSelectedAssignee(): void {
    this.selectedAssigneeIndex = this.assigneeList.findIndex((person) => person.isSelected);
  }

  /** Marks the reviewer shown at `position` as the one chosen, and no one else. */
  setSelectedAssignee(position: number, _value?: number): void {
    const person = this.assigneeList[position];
    this.reviewerList.forEach((each) => (each.isSelected = each === person));
    this.selectedAssignee = person;
    this.followSelectedAssignee();
    this.notifyListeners();
  }

  /** Drops every chosen reviewer and every mark. */
  resetAssigneeList(): void {
    this.selectedAssigneeList = [];
    this.selectedAssigneeIndex = -1;
    this.selectedAssignee = undefined;
    this.reviewerList.forEach((person) => (person.isSelected = false));
    this.notifyListeners();
  }

  addAssigneeToList(): void {
    this.selectedAssigneeList = this.reviewerList.filter((person) => person.isSelected === true);
    this.notifyListeners();
  }

  // ---- rejection reasons ---------------------------------------------------------------------

  /** Loads the rejection reasons afresh, none ticked; the progress overlay ends with it. */
  async getCheckListRejectReasons(): Promise<void> {
    await this.masterLists.load('rejectReasons');
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Ticks or unticks one rejection reason. */
  tickRejectReason(index: number, isSelected: boolean): void {
    const reason = this.rejectReasons[index];
    if (!reason) return;
    reason.isSelected = isSelected;
    this.notifyListeners();
  }

  validateRejectedReasons(): boolean {
    return this.rejectReasons.some((reason) => reason.isSelected === true);
  }

  protected clearRejectionTicks(): void {
    this.rejectReasons.forEach((reason) => (reason.isSelected = false));
  }
}
