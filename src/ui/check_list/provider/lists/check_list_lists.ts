import { AppData } from '../../../../common/base/app_data';
import { ListFilter } from '../../../../common/base/list_filter';
import { Openings } from '../../../../common/base/opening';
import type { FilterUIModel } from '../../../../common/common_models/filter_ui_model';
import type { AppliedFilters } from '../../../../common/custom_widgets/filter/custom_filter_args';
import type {
  PageOutcome,
  PageRequest,
} from '../../../../common/custom_widgets/paged_list/paged_list_controller';
import type { CheckListRequestBuilder } from '../../request_builder/check_list_request_builder';
import type { CheckListUseCase } from '../../use_cases/check_list_use_cases';
import {
  emptyCheckListUiModel,
  type CheckListUiModel,
  type CheckListsUiModel,
} from '../../ui_models/check_list_ui_model';
import { answerOf, failedListModel } from '../list_reads';
import {
  ChecklistTypeDraft,
  checkListFilterRules,
  checklistTypeOf,
  readChecklistFilters,
} from './check_list_filter';
import { pageOutcome } from './page_outcome';

/** What one page of the checklist list is asked with besides the filter in force. */
export interface CheckListPageQuery {
  type: string;
  searchText: string;
}

export interface CheckListListReads {
  requestBuilder: CheckListRequestBuilder;
  checkListUseCase: CheckListUseCase;
}

/**
 * The checklist list of the tab last started, paged by ten, with its filter (the filter in
 * force and the filter screen's openings) and the tab shown. Every page, the first and each
 * later one, asks with the filter in force alone.
 */
export class CheckListLists {
  readonly filter = new ListFilter(checkListFilterRules);
  /** The filter screen's openings: each edits its own checklist type. */
  readonly filterScreen: Openings<ChecklistTypeDraft>;
  /** A page is on its way; true until the first answer. */
  isLoading = true;
  /** The outcome of the last page. */
  model: CheckListUiModel = emptyCheckListUiModel();
  /** Every row loaded so far for the current query, in server order. */
  rows: CheckListsUiModel[] = [];
  hasMore = false;
  tabIndex = 0;
  /** The query whose pages are taken; an answer of an older one is dropped. */
  private query = 0;

  constructor(
    private readonly reads: CheckListListReads,
    private readonly notify: () => void,
  ) {
    this.filterScreen = new Openings(
      () => new ChecklistTypeDraft(this.filter.applied.typeIndex),
      notify,
    );
  }

  /** The checklist type every page sends. */
  get checklistType(): string | undefined {
    return checklistTypeOf(this.filter.applied.typeIndex);
  }

  /**
   * A tab starts with nothing in force (it is called while the tab first renders, so it tells
   * no one: the tab's first page is asked after it).
   */
  startTab(): void {
    this.filter.clear();
  }

  /** The filter screen opens with `fields`: its checklist type starts from the one in force. */
  openFilterScreen(fields: FilterUIModel[]): ChecklistTypeDraft {
    const draft = this.filterScreen.open().state;
    draft.fields = fields;
    return draft;
  }

  /** APPLY: the answer and the checklist type of the filter screen are in force. */
  applyFilter(filters: AppliedFilters): void {
    const draft = this.filterScreen.state;
    this.filter.apply({ filters, typeIndex: draft.checklistTypeIndex });
    this.filterScreen.close();
  }

  /**
   * What the search bar reports after the filter screen answered (APPLY or RESET): answers
   * whether it was that answer. A search's report carries the filters in force, not the
   * screen's own fields, and changes nothing in force; nor does a screen closed with ×.
   */
  takeFilterAnswer(filters: AppliedFilters | undefined): boolean {
    const draft = this.filterScreen.state;
    const answered = filters?.FILTER_LIST !== undefined && filters.FILTER_LIST === draft.fields;
    if (!filters || !answered) return false;
    if (draft.isReset) {
      this.filter.clear();
      this.filterScreen.close();
    } else {
      this.applyFilter(filters);
    }
    return true;
  }

  updateTabIndex(index: number): void {
    this.tabIndex = index;
    this.notify();
  }

  /** One page with the filter in force; a new query (`isClear`) drops older answers. */
  async load(
    isClear: boolean,
    isNotify: boolean,
    type: string,
    searchText: string,
    skip: number,
  ): Promise<void> {
    const query = isClear ? ++this.query : this.query;
    this.isLoading = true;
    if (isNotify) this.notify();
    if (isClear) this.rows = [];
    const { statuses, fromDueDate, toDueDate } = readChecklistFilters(this.filter.applied.filters);
    const checklistType = this.checklistType;
    const answer = await answerOf(async () => {
      const request = await this.reads.requestBuilder.getCheckListRequestModel(
        AppData.instance().userName,
        {
          type,
          skip,
          limit: 10,
          statuses,
          searchKey: searchText.length > 0 ? searchText : undefined,
          fromDueDate,
          toDueDate,
          checklistType,
        },
      );
      return this.reads.checkListUseCase.execute(request);
    });
    if (query !== this.query) return;
    if (answer.isSuccess === true && answer.data) {
      this.model = answer.data;
      this.rows = [...this.rows, ...answer.data.data];
      this.hasMore = this.rows.length < answer.data.total;
    } else {
      this.model = failedListModel(answer, this.model);
      this.hasMore = false;
    }
    this.isLoading = false;
    this.notify();
  }

  /** A page for the kit's paged list. */
  async page(
    query: CheckListPageQuery,
    request: PageRequest,
  ): Promise<PageOutcome<CheckListsUiModel>> {
    await this.load(request.isRefresh, false, query.type, query.searchText, request.skip);
    return pageOutcome(this.model, this.rows, this.hasMore);
  }
}
