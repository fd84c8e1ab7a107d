import { AppData } from '../../../common/base/app_data';
import type { Flow } from '../../../common/base/flow';
import { ListFilter } from '../../../common/base/list_filter';
import { loadQueue } from '../../../common/base/queue_load';
import type { PageOutcome } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import { AppRoutes } from '../../../common/utils/route_names';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import type { ToolboxTrainingRequestBuilder } from '../request_builder/toolbox_training_request_builder';
import type { CreateToolboxTrainingModel } from '../request_models/create_toolbox_training_model';
import {
  type ToolboxTrainingListDataUIModel,
  ToolboxTrainingListUiModel,
} from '../ui_models/toolbox_training_list_ui_model';
import type { GetToolboxTrainingUseCase } from '../use_cases/get_toolbox_training_use_case';
import type {
  DeleteOfflineTBTUseCase,
  GetOfflineCreatedTBTUseCase,
} from '../use_cases/offline_tbt_use_cases';
import { answerOf } from './answer_of';
import { FilterScreenOpenings } from './filter_screen_openings';
import {
  isAnyListFilter,
  listFilterQuery,
  tbtListFilterRules,
  type TbtListFilterValue,
  type ToolboxTrainingListFilters,
} from './tbt_list_filter';
import { TbtTexts as T } from './toolbox_training_texts';

export const PAGE_SIZE = 10;

/** What the lists are asked through. */
export interface ToolboxTrainingListSources {
  getToolboxTrainingUseCase: GetToolboxTrainingUseCase;
  getOfflineCreatedTBTUseCase: GetOfflineCreatedTBTUseCase;
  deleteOfflineTBTUseCase: DeleteOfflineTBTUseCase;
  toolboxTrainingRequestBuilder: ToolboxTrainingRequestBuilder;
  /** Whether the device is online now. */
  isConnected: () => boolean;
}

/** One page of a tab as the kit's paged list asks it. */
export interface ToolboxTrainingPageOptions {
  isRefresh: boolean;
  skip: number;
  tabType: number;
  isAllTab: boolean;
  notifyAtStart: boolean;
  searchText?: string;
  filters?: ToolboxTrainingListFilters;
}

/**
 * The lists of toolbox trainings (the whole project's, the maker's, the reviewer's, the ones
 * queued on the device) with their one list filter and its filter screen. The filter is two
 * values (`ListFilter`): what the filter screen edits is a draft of its own opening; the filter
 * in force changes only by APPLY, RESET and a tab's start, and is what the badge counts and
 * every page asks.
 */
export class ToolboxTrainingLists {
  isLoading = false;
  toolboxTrainingListUiModel = new ToolboxTrainingListUiModel();
  toolboxTrainingList: ToolboxTrainingListDataUIModel[] = [];
  totalRecords?: number;
  hasMorePages = false;
  skip = 0;
  /** 0 the maker's list, 1 the reviewer's list. */
  listRole = 0;
  currentTabIndex = 0;
  offlineToolboxTrainings: CreateToolboxTrainingModel[] = [];
  /** Why the last read of the device's queue failed; none once a read succeeded. */
  queueFailure?: string;
  /** Why the last page of the list could not be fetched; nothing after an answer. */
  listFailure?: string;
  readonly filter = new ListFilter(tbtListFilterRules);
  readonly filterScreen: FilterScreenOpenings<TbtListFilterValue>;
  /** Bumped by every first page and tab change: answers of an older list are dropped. */
  private listTicket = 0;
  private pageInFlight = false;

  constructor(
    private readonly sources: ToolboxTrainingListSources,
    private readonly notify: () => void,
  ) {
    this.filterScreen = new FilterScreenOpenings(tbtListFilterRules.empty, notify);
  }

  /**
   * Loads a page of the whole project's (`isAllTab`), the maker's (tab type 0) or the
   * reviewer's (tab type 1) trainings. A first page (`clearRows`) replaces the rows and drops
   * the answers still due for the list shown before; a next page is taken only when `skip`
   * follows the rows shown and no other page is on its way, so rows are never skipped or
   * repeated. Offline the maker's and reviewer's tabs show the trainings queued on the device.
   */
  async getToolboxTraining(
    clearRows: boolean,
    tabType: number,
    isAllTab: boolean,
    notifyAtStart: boolean,
    skip: number,
    searchText?: string,
    filters: ToolboxTrainingListFilters = {},
  ): Promise<void> {
    if (!this.sources.isConnected()) {
      this.toolboxTrainingListUiModel.isDataAvailable = false;
      this.hasMorePages = false;
      this.totalRecords = 0;
      if (!isAllTab) {
        this.toolboxTrainingListUiModel.displayMessage = T.noInternet;
        await this.getOfflineTbts();
      }
      return;
    }
    if (clearRows) {
      this.listTicket += 1;
      this.pageInFlight = false;
    } else if (this.pageInFlight || skip !== this.toolboxTrainingList.length) {
      return;
    }
    const ticket = this.listTicket;
    this.pageInFlight = true;
    this.isLoading = true;
    this.hasMorePages = true;
    this.skip = skip;
    if (clearRows) this.toolboxTrainingList = [];
    if (notifyAtStart) this.notify();
    const { getToolboxTrainingUseCase, toolboxTrainingRequestBuilder } = this.sources;
    const answer = await answerOf(async () =>
      getToolboxTrainingUseCase.execute(
        await toolboxTrainingRequestBuilder.getToolboxTrainingListRequestModel({
          limit: PAGE_SIZE,
          skip,
          toolboxtrainingCode: searchText,
          ...filters,
          isAllTab,
          isCreator: tabType === 0,
        }),
      ),
    );
    if (ticket !== this.listTicket) {
      // Dropped: the busy flag is the newer load's, or nobody's when none runs.
      if (!this.pageInFlight && this.isLoading) {
        this.isLoading = false;
        this.notify();
      }
      return;
    }
    this.pageInFlight = false;
    // An answer without rows is an empty list; no answer at all is a failed load.
    this.listFailure =
      answer.isSuccess || answer.data ? undefined : answer.message || GENERIC_ERROR_MESSAGE;
    if (answer.isSuccess && answer.data) {
      this.toolboxTrainingListUiModel = answer.data;
      this.totalRecords = answer.data.total ?? 0;
      this.toolboxTrainingList = [...this.toolboxTrainingList, ...answer.data.toolboxTrainingList];
      this.hasMorePages = this.toolboxTrainingList.length < this.totalRecords;
    } else {
      this.toolboxTrainingListUiModel.isDataAvailable = false;
      if (answer.message && !answer.data)
        this.toolboxTrainingListUiModel.displayMessage = answer.message;
      this.hasMorePages = false;
      this.totalRecords = 0;
    }
    this.isLoading = false;
    this.notify();
  }

  /**
   * One page for the kit's paged list: the first page afresh (`isRefresh`) or the page after
   * the rows held, with the tab's search or filters. Answers every row held, or the failure.
   */
  async toolboxTrainingListPage(
    options: ToolboxTrainingPageOptions,
  ): Promise<PageOutcome<ToolboxTrainingListDataUIModel>> {
    await this.getToolboxTraining(
      options.isRefresh,
      options.tabType,
      options.isAllTab,
      options.notifyAtStart,
      options.isRefresh ? 0 : options.skip,
      options.searchText,
      options.filters,
    );
    if (this.listFailure !== undefined) return { isSuccess: false, message: this.listFailure };
    return { isSuccess: true, rows: [...this.toolboxTrainingList], hasMore: this.hasMorePages };
  }

  /** The filter in force, as a page of the list asks it. */
  appliedListFilters(): ToolboxTrainingListFilters {
    return listFilterQuery(this.filter.applied);
  }

  /** Whether a filter is in force. */
  get isFilterApplied(): boolean {
    return isAnyListFilter(this.filter.applied);
  }

  /** A tab was opened: the answers still due for the tab left are dropped. */
  updateTabIndexNumber(index: number): void {
    this.currentTabIndex = index;
    this.listTicket += 1;
    this.pageInFlight = false;
    this.skip = 0;
    this.notify();
  }

  /** The list screen opens on its default tab with no filter in force. */
  openListScreen(defaultTabIndex: number): void {
    this.currentTabIndex = defaultTabIndex;
    this.clearFilter();
  }

  /** A tab starts (before its first page) unfiltered: its badge, screen and pages say so. */
  openListTab(tabType: number): void {
    this.listRole = tabType;
    this.clearFilter();
  }

  /** The filter screen opens on a draft of the filter in force. */
  openFilterScreen(): void {
    this.filterScreen.open(this.filter.draft(), {
      apply: (draft) => {
        this.filter.apply(draft);
        this.skip = 0;
        this.notify();
      },
      clear: () => this.clearFilter(),
    });
  }

  /** Nothing is in force any more: the badge, the filter screen and the pages agree. */
  clearFilter(): void {
    this.filter.clear();
    this.skip = 0;
    this.notify();
  }

  /** The trainings queued on the device for the current project, newest first, or why not. */
  async getOfflineTbts(): Promise<void> {
    this.isLoading = true;
    this.offlineToolboxTrainings = [];
    this.queueFailure = undefined;
    this.notify();
    const { getOfflineCreatedTBTUseCase, toolboxTrainingRequestBuilder } = this.sources;
    const outcome = await loadQueue(async () =>
      getOfflineCreatedTBTUseCase.execute(
        await toolboxTrainingRequestBuilder.getToolboxTrainingListRequestModel({
          limit: PAGE_SIZE,
          skip: 0,
        }),
      ),
    );
    this.offlineToolboxTrainings = outcome.records;
    this.queueFailure = outcome.failure;
    this.isLoading = false;
    this.notify();
  }

  /**
   * Deletes a queued training. Only once it is gone does the success screen open, and only
   * while the screen that asked is still shown; the list then holds the current project's
   * queued trainings.
   */
  async deleteOfflineCreatedToolboxTrainings(
    flow: Flow,
    isOfflineSync: boolean,
    uuid: string,
  ): Promise<void> {
    const { deleteOfflineTBTUseCase, toolboxTrainingRequestBuilder } = this.sources;
    const answer = await flow.step(
      answerOf(async () =>
        deleteOfflineTBTUseCase.execute(
          await toolboxTrainingRequestBuilder.getToolboxTrainingListRequestModel({ uuid }),
        ),
      ).then((answer) => {
        if (answer.data) this.offlineToolboxTrainings = answer.data;
        this.notify();
        return answer;
      }),
    );
    if (!answer.isSuccess) {
      flow.toast(answer.message || T.notDeleted, 2);
      return;
    }
    const app = AppData.instance();
    if (isOfflineSync)
      showSuccessScreen(flow, T.deleted, AppRoutes.offlineSyncScreen, app.offlineSyncModules);
    else
      showSuccessScreen(
        flow,
        T.deleted,
        AppRoutes.toolboxTrainingListScreen,
        app.toolboxTrainingEntitlements,
      );
  }
}
