import { BaseProvider } from '../../../common/base/base_provider';
import { ResponseModel } from '../../../common/base/response_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import type { PageOutcome } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import type { WorkPermitRequestBuilder } from '../../work_permit/request_builder/work_permit_request_builder';
import type { GetOfflineWorkPermitUseCase } from '../../work_permit/use_cases/get_offline_work_permit_use_case';
import { localIsoString } from '../../work_permit/utils/local_time';
import type { ToolboxTrainingRequestBuilder } from '../request_builder/toolbox_training_request_builder';
import type { CreateToolboxTrainingModel } from '../request_models/create_toolbox_training_model';
import {
  type ToolboxTrainingListDataUIModel,
  ToolboxTrainingListUiModel,
} from '../ui_models/toolbox_training_list_ui_model';
import type { CreateTBTUseCase } from '../use_cases/create_tbt_use_case';
import type { GetToolboxTrainingUseCase } from '../use_cases/get_toolbox_training_use_case';
import type { ToolboxTrainingDetailsUseCase } from '../use_cases/toolbox_training_details_use_case';
import { ToolboxTrainingDetailsUiModel } from '../ui_models/toolbox_training_details_ui_model';
import type {
  GetTBTReviewersUseCase,
  GetTBTTraineeUseCase,
  GetToolboxTrainingActivitiesUseCase,
  GetToolboxTrainingDocumentsUseCase,
  GetToolboxTrainingInstructionsUseCase,
} from '../use_cases/master_data_use_cases';
import type {
  DeleteOfflineTBTUseCase,
  GetOfflineCreatedTBTUseCase,
} from '../use_cases/offline_tbt_use_cases';
import { TbtTexts as T } from './toolbox_training_texts';
import type { TraineeContractorFirmsLoad, TraineeTradesLoad } from './trainee_filter_lists';

/** The collaborators the module's registrations hand to the provider. */
export interface ToolboxTrainingProviderDeps {
  getToolboxTrainingUseCase: GetToolboxTrainingUseCase;
  toolboxTrainingDetailsUseCase: ToolboxTrainingDetailsUseCase;
  getToolboxTrainingActivitiesUseCase: GetToolboxTrainingActivitiesUseCase;
  getToolboxTrainingInstructionsUseCase: GetToolboxTrainingInstructionsUseCase;
  getToolboxTrainingDocumentsUseCase: GetToolboxTrainingDocumentsUseCase;
  getTBTReviewersUseCase: GetTBTReviewersUseCase;
  getTBTTraineeUseCase: GetTBTTraineeUseCase;
  createTBTUseCase: CreateTBTUseCase;
  getOfflineCreatedTBTUseCase: GetOfflineCreatedTBTUseCase;
  traineeTradesLoad: TraineeTradesLoad;
  traineeContractorFirmsLoad: TraineeContractorFirmsLoad;
  getOfflineWorkPermitUseCase: GetOfflineWorkPermitUseCase;
  workPermitRequestBuilder: WorkPermitRequestBuilder;
  toolboxTrainingRequestBuilder: ToolboxTrainingRequestBuilder;
  deleteOfflineTBTUseCase: DeleteOfflineTBTUseCase;
}

/** The list filters in force, as they were chosen. */
interface AppliedListFilter {
  fromDate?: Date;
  toDate?: Date;
  status?: CommonDropDownModel;
  activity?: CommonDropDownModel;
}

/** The list filters of a page load. */
export interface ToolboxTrainingListFilters {
  activityid?: string;
  fromdate?: string;
  status?: string;
  todate?: string;
}

export const PAGE_SIZE = 10;

/**
 * The lists of toolbox trainings (the whole project's, the maker's, the reviewer's, the ones
 * queued on the device) with their one list filter, and the details of one training: the
 * part of `ToolboxTrainingProvider` the list screen and its tabs read.
 */
export abstract class ToolboxTrainingListState extends BaseProvider {
  isLoading = true;
  toolboxTrainingListUiModel = new ToolboxTrainingListUiModel();
  toolboxTrainingList: ToolboxTrainingListDataUIModel[] = [];
  totalRecords?: number;
  hasMorePages = false;
  skip = 0;
  /** 0 the maker's list, 1 the reviewer's list. */
  listRole = 0;
  currentTabIndex = 0;
  offlineToolboxTrainings: CreateToolboxTrainingModel[] = [];
  /** Why the last page of the list could not be fetched; nothing after an answer. */
  listFailure?: string;
  toolboxTrainingDetailsUiModel = new ToolboxTrainingDetailsUiModel();
  selectedFromDate?: Date;
  selectedToDate?: Date;
  selectedFilterActivity?: CommonDropDownModel;
  selectedFilterStatus?: CommonDropDownModel;

  readonly statusDropDownList: CommonDropDownModel[] = [
    { id: 'OPEN', lable: 'Open' },
    { id: 'CLOSED', lable: 'Closed' },
  ];
  isFilterApplied = false;
  filterCount = 0;
  /** The filters "APPLY FILTER" put in force: what every page asks and the badge counts. */
  private appliedFilter?: AppliedListFilter;
  /** Bumped by every first page and tab change: answers of an older list are dropped. */
  private listTicket = 0;
  private pageInFlight = false;

  constructor(protected readonly deps: ToolboxTrainingProviderDeps) {
    super();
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
    if (!this.isConnected) {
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
    if (notifyAtStart) this.notifyListeners();
    const answer = await this.guarded(async () =>
      this.deps.getToolboxTrainingUseCase.execute(
        await this.deps.toolboxTrainingRequestBuilder.getToolboxTrainingListRequestModel({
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
        this.notifyListeners();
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
    this.notifyListeners();
  }

  /**
   * One page for the kit's paged list: the first page afresh (`isRefresh`) or the page after
   * the rows held, with the tab's search or filters. Answers every row held, or the failure.
   */
  async toolboxTrainingListPage(options: {
    isRefresh: boolean;
    skip: number;
    tabType: number;
    isAllTab: boolean;
    notifyAtStart: boolean;
    searchText?: string;
    filters?: ToolboxTrainingListFilters;
  }): Promise<PageOutcome<ToolboxTrainingListDataUIModel>> {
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

  /** The filters in force, as a page of the list asks them. */
  appliedListFilters(): ToolboxTrainingListFilters {
    const applied = this.appliedFilter;
    if (!applied) return {};
    return {
      activityid: applied.activity?.id,
      status: applied.status?.id,
      fromdate: applied.fromDate && localIsoString(applied.fromDate),
      todate: applied.toDate && localIsoString(applied.toDate),
    };
  }

  /** A tab was opened: the answers still due for the tab left are dropped. */
  updateTabIndexNumber(index: number): void {
    this.currentTabIndex = index;
    this.listTicket += 1;
    this.pageInFlight = false;
    this.skip = 0;
    this.notifyListeners();
  }

  /** The trainings queued on the device for the current project, newest first. */
  async getOfflineTbts(): Promise<void> {
    this.isLoading = true;
    this.offlineToolboxTrainings = [];
    const answer = await this.guarded(async () =>
      this.deps.getOfflineCreatedTBTUseCase.execute(
        await this.deps.toolboxTrainingRequestBuilder.getToolboxTrainingListRequestModel({
          limit: PAGE_SIZE,
          skip: 0,
        }),
      ),
    );
    this.offlineToolboxTrainings = answer.isSuccess && answer.data ? answer.data : [];
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Loads the details of one training. */
  async getToolboxTrainingDetails(toolboxTrainingId: string): Promise<void> {
    this.toolboxTrainingDetailsUiModel = new ToolboxTrainingDetailsUiModel();
    this.isLoading = true;
    const answer = await this.guarded(async () =>
      this.deps.toolboxTrainingDetailsUseCase.execute(
        await this.deps.toolboxTrainingRequestBuilder.getToolboxTrainingListRequestModel({
          toolboxTrainingId,
        }),
      ),
    );
    if (answer.isSuccess && answer.data) this.toolboxTrainingDetailsUiModel = answer.data;
    else {
      this.toolboxTrainingDetailsUiModel.isDataAvailable = false;
      this.toolboxTrainingDetailsUiModel.displayMessage = answer.message ?? '';
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * The list screen opens on its default tab with no filter in force, chosen or counted. The
   * opening tab's first page is already on its way (unfiltered) and is kept.
   */
  openListScreen(defaultTabIndex: number): void {
    this.currentTabIndex = defaultTabIndex;
    this.clearListFilters();
  }

  /**
   * A tab opens (the screen's first, or another one chosen) before it asks its first page:
   * its role is the one the filter screen reloads, and it starts unfiltered, so its badge,
   * its filter screen and its pages all say no filter.
   */
  openListTab(tabType: number): void {
    this.listRole = tabType;
    this.clearListFilters();
  }

  onTBTFilterActivityDropDownChange(choice: CommonDropDownModel | undefined): void {
    this.selectedFilterActivity = choice;
    this.notifyListeners();
  }

  onTBTStatusChange(choice: CommonDropDownModel | undefined): void {
    this.selectedFilterStatus = choice;
    this.notifyListeners();
  }

  setSelectedFromDate(date: Date | undefined): void {
    this.selectedFromDate = date;
    this.notifyListeners();
  }

  setSelectedToDate(date: Date | undefined): void {
    this.selectedToDate = date;
    this.notifyListeners();
  }

  /**
   * The filter screen opens on the filters in force (none when none is applied): choices made
   * and left without "APPLY FILTER" are not shown again as if they filtered the list.
   */
  openListFilterScreen(): void {
    const applied = this.appliedFilter;
    this.selectedFromDate = applied?.fromDate;
    this.selectedToDate = applied?.toDate;
    this.selectedFilterStatus = applied?.status;
    this.selectedFilterActivity = applied?.activity;
    this.notifyListeners();
  }

  /**
   * The chosen filters are in force from now on, for every page the list asks; the badge
   * counts a to date, a status and an activity (a from date alone counts nothing).
   */
  markListFiltersApplied(): void {
    this.appliedFilter = {
      fromDate: this.selectedFromDate,
      toDate: this.selectedToDate,
      status: this.selectedFilterStatus,
      activity: this.selectedFilterActivity,
    };
    this.isFilterApplied = true;
    this.skip = 0;
    this.filterCount =
      (this.selectedToDate ? 1 : 0) +
      (this.selectedFilterStatus ? 1 : 0) +
      (this.selectedFilterActivity ? 1 : 0);
    this.notifyListeners();
  }

  /** No filter is chosen or in force any more: the badge, the screen and the list agree. */
  clearListFilters(): void {
    this.selectedFilterActivity = undefined;
    this.selectedFilterStatus = undefined;
    this.selectedFromDate = undefined;
    this.selectedToDate = undefined;
    this.appliedFilter = undefined;
    this.filterCount = 0;
    this.isFilterApplied = false;
    this.skip = 0;
    this.notifyListeners();
  }

  /** Runs a load; a request that cannot be built (signed out) is an unsuccessful answer. */
  protected async guarded<U>(run: () => Promise<ResponseModel<U>>): Promise<ResponseModel<U>> {
    try {
      return await run();
    } catch (error) {
      return new ErrorBuilder<U>().getErrorResponseModel(error);
    }
  }
}
