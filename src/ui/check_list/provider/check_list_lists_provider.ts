import { AppData } from '../../../common/base/app_data';
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import type {
  PageOutcome,
  PageRequest,
} from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { DATA_NOT_FOUND, isListStatus } from '../mapper/check_list_mapper';
import type { CheckListUiModel, CheckListsUiModel } from '../ui_models/check_list_ui_model';
import { CheckListProviderState } from './check_list_provider_state';
import { answerOf, failedListModel, readChecklistFilters } from './list_reads';

/** What one page of the checklist list is asked with. */
export interface CheckListPageQuery {
  type: string;
  searchText: string;
  filterMap?: AppliedFilters;
}

/** The checklist list of a tab, the on-demand picker, the current tab and the list filters. */
export class CheckListListsProvider extends CheckListProviderState {
  // ---- the checklist list -------------------------------------------------------------------

  /** One page of the checklist list of a tab; a new query (clear) drops older answers. */
  async getCheckList(
    isClear: boolean,
    filterMap: AppliedFilters | undefined,
    isNotify: boolean,
    type: string,
    searchText: string,
    skip: number,
  ): Promise<void> {
    const ticket = isClear ? ++this.listTicket : this.listTicket;
    this.isLoading = true;
    if (isNotify) this.notifyListeners();
    if (isClear) this.checkLists = [];
    const { statuses, fromDueDate, toDueDate, filterCount } = readChecklistFilters(filterMap);
    this.filterCount = filterCount;
    const answer = await answerOf(async () => {
      const request = await this.deps.requestBuilder.getCheckListRequestModel(
        AppData.instance().userName,
        {
          type,
          skip,
          limit: 10,
          statuses,
          searchKey: searchText.length > 0 ? searchText : undefined,
          fromDueDate,
          toDueDate,
          checklistType: this.checklistType,
        },
      );
      return this.deps.checkListUseCase.execute(request);
    });
    if (ticket !== this.listTicket) return;
    if (answer.isSuccess === true && answer.data) {
      this.checkListUiModel = answer.data;
      this.checkLists = [...this.checkLists, ...answer.data.data];
      this.hasMoreCheckLists = this.checkLists.length < answer.data.total;
    } else {
      this.checkListUiModel = failedListModel(answer, this.checkListUiModel);
      this.hasMoreCheckLists = false;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * A page for the kit's paged list. A 200/201 answer without items is an empty page (the
   * list then shows "No Records Found" or keeps its rows); any other failure is reported
   * with its message, never as an empty list.
   */
  async checkListPage(
    query: CheckListPageQuery,
    request: PageRequest,
  ): Promise<PageOutcome<CheckListsUiModel>> {
    await this.getCheckList(
      request.isRefresh,
      query.filterMap,
      false,
      query.type,
      query.searchText,
      request.skip,
    );
    return this.pageOutcome(this.checkListUiModel, this.checkLists, this.hasMoreCheckLists);
  }

  private pageOutcome(
    model: CheckListUiModel,
    rows: CheckListsUiModel[],
    hasMore: boolean,
  ): PageOutcome<CheckListsUiModel> {
    if (model.isSuccess) return { isSuccess: true, rows: [...rows], hasMore };
    const emptyPage = model.message === DATA_NOT_FOUND && isListStatus(model.statusCode ?? 0);
    if (emptyPage) return { isSuccess: true, rows: [...rows], hasMore: false };
    return { isSuccess: false, message: model.message || undefined };
  }

  // ---- the on-demand list -------------------------------------------------------------------

  /** One page of the published checklists; a failed reload keeps what was shown. */
  async getOnDemandChecklist(isClear: boolean, skip: number, name?: string): Promise<void> {
    const ticket = isClear ? ++this.onDemandTicket : this.onDemandTicket;
    this.isLoading = true;
    const answer = await answerOf(async () => {
      const request = await this.deps.requestBuilder.getOnDemandChecklistRequestModel(name, skip);
      return this.deps.onDemandCheckListUseCase.execute(request);
    });
    if (ticket !== this.onDemandTicket) return;
    if (answer.isSuccess === true && answer.data) {
      if (isClear) this.onDemandCheckLists = [];
      this.onDemandChecklisUiModel = answer.data;
      this.onDemandCheckLists = [...this.onDemandCheckLists, ...answer.data.data];
      this.hasMoreOnDemand = this.onDemandCheckLists.length < answer.data.total;
    } else {
      const emptyPage =
        answer.data?.message === DATA_NOT_FOUND && isListStatus(answer.statusCode ?? 0);
      if (emptyPage && isClear) {
        this.onDemandCheckLists = [];
        this.hasMoreOnDemand = false;
      }
      this.onDemandChecklisUiModel = failedListModel(answer, this.onDemandChecklisUiModel);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** A page of the on-demand picker for the kit's paged list. */
  async onDemandPage(name: string, request: PageRequest): Promise<PageOutcome<CheckListsUiModel>> {
    await this.getOnDemandChecklist(request.isRefresh, request.skip, name);
    return this.pageOutcome(
      this.onDemandChecklisUiModel,
      this.onDemandCheckLists,
      this.hasMoreOnDemand,
    );
  }

  // ---- tabs and filters ---------------------------------------------------------------------

  onFilterRadioChange(index: number): void {
    this.filterRadioIndex = index;
    this.checklistType = index === 0 ? 'scheduled' : index === 1 ? 'onDemand' : undefined;
    this.notifyListeners();
  }

  /** The checklist type the filter screen shows chosen: -1 none, 0 scheduled, 1 on demand. */
  get checklistTypeIndex(): number {
    return this.filterRadioIndex;
  }

  /** Back to no checklist type, without a notification (a tab starting, a filter reset). */
  clearChecklistType(): void {
    this.filterRadioIndex = -1;
    this.checklistType = undefined;
  }

  updateTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }
}
