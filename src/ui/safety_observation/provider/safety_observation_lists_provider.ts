/*
 * Fetches the assignor's and the assignee's lists one page at a time and keeps their rows, failure
 * text and "has more" flag in the provider's shared state. Both lists run through the same private
 * path, with the kind choosing the fields to read and write. A request takes a number, its filters
 * are read, rows are cleared if asked, and the answer is applied only while that number is still
 * the newest for its kind. `listPage` then turns the stored state into an outcome for a paged
 * list.
 */
import type { ResponseModel } from '../../../common/base/response_model';
import type { PageOutcome } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import { localIsoString } from '../../work_permit/utils/local_time';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import type {
  FinalIssuesDataUiModel,
  SafetyObservationListUiModel,
} from '../ui_models/safety_observation_list_ui_model';
import { readFilterMap } from './list_filters';
import {
  type ListPageOptions,
  SafetyObservationProviderState,
} from './safety_observation_provider_state';

/**
 * The values double as keys of `tickets`, so each list counts its own requests and a reload of one
 * does not cancel the other.
 */
type ListKind = 'assignor' | 'assignee';

/**
 * The assignor's list (the All and Assignor tabs share it) and the assignee's list, page by
 * page with their search and filters, and the tab shown.
 */
export class SafetyObservationListsProvider extends SafetyObservationProviderState {
  getSafetyObservationAssignorList(
    options: ListPageOptions & { isAllTab: boolean },
  ): Promise<void> {
    return this.getListPage('assignor', options);
  }

  getSafetyObservationAssigneeList(options: ListPageOptions): Promise<void> {
    return this.getListPage('assignee', { ...options, isAllTab: false });
  }

  /** One page for a paged list: every row held once it is in, or why it failed. */
  async listPage(
    kind: ListKind,
    options: ListPageOptions & { isAllTab: boolean },
  ): Promise<PageOutcome<FinalIssuesDataUiModel>> {
    // This call ends without a result and does not throw for a failed request, so the outcome has
    // to be read from the fields it filled.
    await this.getListPage(kind, options);
    const failure = kind === 'assignor' ? this.assignorListFailure : this.assigneeListFailure;
    if (failure !== undefined) return { isSuccess: false, message: failure };
    const rows =
      kind === 'assignor' ? this.safetyObservationAssignorList : this.safetyObservationAssigneeList;
    const hasMore = kind === 'assignor' ? this.isAssignorListHasMore : this.isAssigneeListHasMore;
    // The rows are handed out as a copy, so a caller that changes its array leaves the provider's
    // list alone. A flag that was not set yet counts as no more pages.
    return { isSuccess: true, rows: [...rows], hasMore: hasMore === true };
  }

  updateTabIndex(index: number): void {
    this.currentTabIndex = index;
  }

  private async getListPage(
    kind: ListKind,
    options: ListPageOptions & { isAllTab: boolean },
  ): Promise<void> {
    // Taken before the first wait, so the order of the calls decides which is the latest, not the
    // order of the answers.
    const ticket = ++this.tickets[kind];
    const isLatest = () => ticket === this.tickets[kind];
    // Each list is filtered by the other party: the assignor's list by assignee, the assignee's
    // list by assignor.
    const { filters, filterCount } = readFilterMap(
      options.filterMap,
      kind === 'assignor' ? 'Assignee' : 'Assignor',
      localIsoString,
    );
    this.filterCount = filterCount;
    if (kind === 'assignor') this.isAssignorListHasMore = true;
    // Old rows go before the request is sent, so results of an earlier search are not shown while
    // the new ones load.
    if (options.isClear) this.setRows(kind, []);
    await this.whileLoading(options.isNotify, async () => {
      let answer: ResponseModel<SafetyObservationListUiModel>;
      try {
        const request =
          await this.safetyObservationListRequestBuilder.getSafetyObservationListRequestModel({
            isAssignor: kind === 'assignor',
            isAllTab: options.isAllTab,
            searchText: options.searchText,
            skip: options.skip,
            filters,
          });
        answer = await this.safetyObservationListUseCase.execute(request);
      } catch (error) {
        // A request that could not be made (no session, no project) says why.
        answer = ErrorBuilder.build<SafetyObservationListUiModel>(error);
      }
      // The check sits inside the loading wrapper, so an outdated request still ends its own share
      // of the loading state although its answer is ignored.
      if (!isLatest()) return;
      this.applyListAnswer(kind, answer, options.isClear);
    });
  }

  private setRows(kind: ListKind, rows: FinalIssuesDataUiModel[]): void {
    if (kind === 'assignor') this.safetyObservationAssignorList = rows;
    else this.safetyObservationAssigneeList = rows;
  }

  private applyListAnswer(
    kind: ListKind,
    answer: ResponseModel<SafetyObservationListUiModel>,
    isClear: boolean,
  ): void {
    const model = answer.data;
    const rows =
      kind === 'assignor' ? this.safetyObservationAssignorList : this.safetyObservationAssigneeList;
    let failure: string | undefined;
    if (answer.isSuccess === true && model) {
      // A missing total counts as 0, which also ends the paging, since no number of held rows is
      // below 0.
      this.totalRecords = model.total ?? 0;
      // A cleared list is replaced and any other page is appended. With 10 rows held, 10 more
      // arriving and a total of 25, the list holds 20 and has more; a last page of 5 makes 25, and
      // 25 is not below 25.
      const held = isClear ? [...model.finalIssuesList] : [...rows, ...model.finalIssuesList];
      this.setRows(kind, held);
      this.setListAnswer(kind, model, held.length < this.totalRecords);
    } else {
      // An unsuccessful answer that still has a model and a good status is an empty page, so no
      // failure is reported. A blank message is trimmed to nothing and gives way to the generic
      // text.
      const answered = model !== undefined && isOkStatus(answer.statusCode);
      // An empty page is an answer; anything else may be asked again.
      failure = answered ? undefined : answer.message?.trim() || GENERIC_ERROR_MESSAGE;
      // Without a model in the answer, the one already held is marked unsuccessful and kept, so
      // the field is not left empty.
      const last =
        model ??
        (kind === 'assignor'
          ? this.safetyObservationAssignorListUiModel
          : this.safetyObservationAssigneeListUiModel);
      last.isSuccess = false;
      this.totalRecords = 0;
      // Rows already held stay as they are; only the paging stops.
      this.setListAnswer(kind, last, false);
    }
    // Written after good answers as well, where it is `undefined`, so an earlier failure does not
    // outlive a later success.
    if (kind === 'assignor') this.assignorListFailure = failure;
    else this.assigneeListFailure = failure;
  }

  private setListAnswer(
    kind: ListKind,
    model: SafetyObservationListUiModel,
    hasMore: boolean,
  ): void {
    if (kind === 'assignor') {
      this.safetyObservationAssignorListUiModel = model;
      this.isAssignorListHasMore = hasMore;
    } else {
      this.safetyObservationAssigneeListUiModel = model;
      this.isAssigneeListHasMore = hasMore;
    }
  }
}
