import { ListFilter } from '../../../common/base/list_filter';
import type { ResponseModel } from '../../../common/base/response_model';
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import type { PageOutcome } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import { localIsoString } from '../../work_permit/utils/local_time';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import type { SafetyObservationListRequestBuilder } from '../request_builder/safety_observation_list_request_builder';
import {
  type FinalIssuesDataUiModel,
  SafetyObservationListUiModel,
} from '../ui_models/safety_observation_list_ui_model';
import type { SafetObservationListUseCase } from '../use_cases/safety_observation_list_use_case';
import { personTitleOf, readFilterMap, safetyListFilterRules } from './list_filters';
import { LoadCount } from './load_count';

/** The assignor's list (the All and Assignor tabs) or the assignee's list. */
export type ListKind = 'assignor' | 'assignee';

/** One page of a list as a tab asks for it; the filter is the list's own, in force. */
export interface ListPageOptions {
  isClear: boolean;
  isNotify: boolean;
  searchText: string;
  skip: number;
  /** The All tab asks the assignor's list without the maker's id. */
  isAllTab?: boolean;
}

/**
 * One list of safety actionables, page by page: its rows, the last page's answer, whether the
 * server has more, why the last page failed, and its filter. The filter is two values (the
 * kit's `ListFilter`): the filter screen opens on a draft, and every page asks with the filter
 * in force. Of overlapping loads only the latest one's answer is kept.
 */
export class SafetyActionableList {
  readonly filter: ListFilter<AppliedFilters>;
  readonly loads: LoadCount;
  rows: FinalIssuesDataUiModel[] = [];
  /** The last page's answer; rows are shown only while it is successful. */
  answer = new SafetyObservationListUiModel();
  /** The total the server reported with the last page; 0 after a failed one. */
  total?: number;
  hasMore?: boolean;
  /** Why the last page failed; unset after an answer (rows or none). */
  failure?: string;
  private ticket = 0;

  constructor(
    readonly kind: ListKind,
    private readonly useCase: SafetObservationListUseCase,
    private readonly requests: SafetyObservationListRequestBuilder,
    changed: () => void,
  ) {
    this.filter = new ListFilter(safetyListFilterRules(kind));
    this.loads = new LoadCount(changed);
  }

  /** Loads one page with the search given and the filter in force. */
  async load(options: ListPageOptions): Promise<void> {
    const ticket = ++this.ticket;
    const { filters } = readFilterMap(
      this.filter.applied,
      personTitleOf(this.kind),
      localIsoString,
    );
    if (options.isClear) this.rows = [];
    await this.loads.during(async () => {
      let answer: ResponseModel<SafetyObservationListUiModel>;
      try {
        const request = await this.requests.getSafetyObservationListRequestModel({
          isAssignor: this.kind === 'assignor',
          isAllTab: options.isAllTab === true,
          searchText: options.searchText,
          skip: options.skip,
          filters,
        });
        answer = await this.useCase.execute(request);
      } catch (error) {
        // A request that could not be made (no session, no project) says why.
        answer = ErrorBuilder.build<SafetyObservationListUiModel>(error);
      }
      if (ticket === this.ticket) this.take(answer, options.isClear);
    }, options.isNotify);
  }

  /** One page for a paged list: every row held once it is in, or why it failed. */
  async page(options: ListPageOptions): Promise<PageOutcome<FinalIssuesDataUiModel>> {
    await this.load(options);
    if (this.failure !== undefined) return { isSuccess: false, message: this.failure };
    return { isSuccess: true, rows: [...this.rows], hasMore: this.hasMore === true };
  }

  private take(answer: ResponseModel<SafetyObservationListUiModel>, isClear: boolean): void {
    const model = answer.data;
    if (answer.isSuccess === true && model) {
      this.total = model.total ?? 0;
      this.rows = isClear ? [...model.finalIssuesList] : [...this.rows, ...model.finalIssuesList];
      this.answer = model;
      this.hasMore = this.rows.length < this.total;
      this.failure = undefined;
      return;
    }
    // An empty page is an answer; anything else may be asked again.
    const answered = model !== undefined && isOkStatus(answer.statusCode);
    this.failure = answered ? undefined : answer.message?.trim() || GENERIC_ERROR_MESSAGE;
    const last = model ?? this.answer;
    last.isSuccess = false;
    this.answer = last;
    this.total = 0;
    this.hasMore = false;
  }
}
