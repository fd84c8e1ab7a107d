import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { PageOutcome } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import type { AssigneesListFormUiModel } from '../ui_models/safety_observation_details_ui_model';
import { SafetyObservationStatus } from '../ui_models/safety_observation_status';
import { SafetyObservationListsProvider } from './safety_observation_lists_provider';

/**
 * The master data of the form and the filters (types, risk levels, sources of observation,
 * areas, statuses) and the assignee candidates with their selection sheet. The server's lists
 * are one table read by the module's master-list loader (`safety_master_lists.ts`); each load
 * below is an entry of it.
 */
export class SafetyObservationMasterDataProvider extends SafetyObservationListsProvider {
  /** Starts every master-data load of the form and the filters; returns at once. */
  getSafetyObservationData(): void {
    void this.masterLists.loadAll();
    this.getStatusList();
  }

  async getIssueRiskLevel(): Promise<void> {
    await this.masterLists.load('riskLevels');
  }

  async getSourceOfObservation(): Promise<void> {
    await this.masterLists.load('sourcesOfObservation');
  }

  async getSafetyActionableType(): Promise<void> {
    await this.masterLists.load('safetyActionableTypes');
  }

  /**
   * The project's main and sub areas, as tick-box rows of the form. Answers whether the
   * server gave this load a usable answer (200 or 201, which the use case keeps for offline
   * use), even one without areas, and even when a later load's answer is the one shown.
   */
  async getMainSubAreaOfObservation(): Promise<boolean> {
    const loading = this.masterLists.load('areas');
    // The load asks as it starts: this is its own answer.
    const asked = this.areasAsked;
    await loading;
    return isOkStatus((await asked)?.statusCode);
  }

  /** The "Status" filter's choices: every status of the table but the last. */
  getStatusList(): void {
    const rows = SafetyObservationStatus.rows;
    this.statusList = rows
      .slice(0, rows.length - 1)
      .map((row, index) => ({ id: String(index), lable: row.status }));
  }

  // ---- the filter bar's view of the master data -------------------------------------------

  get riskLevels(): CommonDropDownModel[] {
    return this.riskLevelDropDownList;
  }

  get sourcesOfObservation(): CommonDropDownModel[] {
    return this.sourceOfObservationDropDownList;
  }

  get safetyActionableTypes(): CommonDropDownModel[] {
    return this.safetyActionableTypeDropDownList;
  }

  /**
   * Every candidate loaded, whatever a sheet's search shows: the person a filter holds is
   * found here even while a search hides them.
   */
  get assigneeCandidates(): AssigneesListFormUiModel[] {
    return this.assigneeListUiModel.assignees ?? this.assigneeList;
  }

  // ---- assignee candidates ----------------------------------------------------------------

  /** The assignee candidates; a failed load keeps the shown list and says why. */
  async getAssigneeList(): Promise<void> {
    await this.masterLists.load('assignees');
  }

  /** Why the latest candidate load failed; unset after a successful one. */
  get assigneeCandidatesFailure(): string | undefined {
    return this.masterLists.failure('assignees');
  }

  /**
   * The candidates the assignee sheet shows for a search, loading them first when no load
   * has succeeded yet. On the reassign screen the people informed of the actionable are left
   * out.
   */
  async assigneeCandidatesPage(
    searchText: string,
    withoutInformedOfDetails: boolean,
  ): Promise<PageOutcome<AssigneesListFormUiModel>> {
    if (!this.assigneeListUiModel.resultSuccess) {
      await this.getAssigneeList();
      if (!this.assigneeListUiModel.resultSuccess) {
        return {
          isSuccess: false,
          message: this.assigneeCandidatesFailure ?? GENERIC_ERROR_MESSAGE,
        };
      }
    }
    if (searchText.trim() === '') this.resetAssigneeSearchList();
    else this.searchAssigneeList(searchText.toLowerCase());
    if (withoutInformedOfDetails) {
      const informed = this.informedOfDetails();
      this.assigneeList = this.assigneeList.filter(
        (candidate) => candidate.id === undefined || !informed.has(candidate.id),
      );
    }
    return { isSuccess: true, rows: [...this.assigneeList], hasMore: false };
  }

  /**
   * Empties the chosen assignees and unmarks every candidate. The people informed of the
   * details loaded last are not offered as its assignee; the loaded list itself keeps them.
   */
  resetAssigneeList(): void {
    this.selectedAssigneeList = [];
    this.reassignFailure = undefined;
    this.selectedAssigneeIndex = -1;
    for (const candidate of this.assigneeListUiModel.assignees ?? []) candidate.isSelected = false;
    for (const candidate of this.assigneeList) candidate.isSelected = false;
    const informed = this.informedOfDetails();
    if (informed.size > 0) {
      this.assigneeList = this.assigneeList.filter(
        (candidate) => candidate.id === undefined || !informed.has(candidate.id),
      );
    }
    this.notifyListeners();
  }

  /** The whole loaded list is shown again. */
  resetAssigneeSearchList(): void {
    this.assigneeList = [...(this.assigneeListUiModel.assignees ?? [])];
    this.notifyListeners();
  }

  /**
   * Narrows the shown candidates by name: a text with a space compares its first word with
   * first names and its second with last names; otherwise either name may contain it.
   */
  searchAssigneeList(searchText: string): void {
    const words = searchText.split(' ');
    const all = this.assigneeListUiModel.assignees ?? [];
    const lower = (text: string | undefined) => (text ?? '').toLowerCase();
    this.assigneeList = searchText.includes(' ')
      ? all.filter(
          (each) =>
            lower(each.firstName).includes(words[0]) &&
            lower(each.lastName).includes(words[1] ?? ''),
        )
      : all.filter(
          (each) =>
            lower(each.firstName).includes(searchText) || lower(each.lastName).includes(searchText),
        );
    this.notifyListeners();
  }

  /** Chooses the candidate at a position of the shown list; only one is chosen at a time. */
  setSelectedAssignee(index: number): void {
    this.selectedAssigneeIndex = index;
    for (const candidate of this.assigneeListUiModel.assignees ?? []) candidate.isSelected = false;
    for (const candidate of this.assigneeList) candidate.isSelected = false;
    const chosen = this.assigneeList[index];
    if (chosen) {
      chosen.isSelected = true;
      this.selectedAssignee = chosen;
    }
    this.notifyListeners();
  }

  /** The chosen candidate among those shown becomes the assignee. */
  addAssigneeToList(): void {
    this.reassignFailure = undefined;
    this.selectedAssigneeList = this.assigneeList.filter((candidate) => candidate.isSelected);
    this.notifyListeners();
  }

  private informedOfDetails(): Set<string> {
    const people = this.safetyObservationDetailsUiModel.data?.informedPeople ?? [];
    return new Set(people.flatMap((person) => (person.id ? [person.id] : [])));
  }
}
