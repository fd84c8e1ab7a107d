import type { Flow } from '../../../../common/base/flow';
import { AppData } from '../../../../common/base/app_data';
import { ListFilter } from '../../../../common/base/list_filter';
import { loadQueue } from '../../../../common/base/queue_load';
import { appliedFilterRules } from '../../../../common/custom_widgets/filter/applied_filter_rules';
import type { AppliedFilters } from '../../../../common/custom_widgets/filter/custom_filter_args';
import type { PageOutcome } from '../../../../common/custom_widgets/paged_list/paged_list_controller';
import { AppRoutes } from '../../../../common/utils/route_names';
import type { WorkPermitRequestBuilder } from '../../request_builder/work_permit_request_builder';
import type { CreateWorkPermitRequestModel } from '../../request_models/create_work_permit_request_model';
import {
  emptyWorkPermitList,
  type WorkPermitListDataUiModel,
  type WorkPermitListUiModel,
} from '../../ui_models/work_permit_list_ui_model';
import type {
  DeleteOfflineWorkPermitsUseCase,
  GetOfflineWorkPermitsUseCase,
} from '../../use_cases/offline_work_permits_use_cases';
import type { WorkPermitListUseCase } from '../../use_cases/work_permit_list_use_case';
import { localIsoString } from '../../utils/local_time';
import { listScreenArgs } from '../list_screen_args';
import { readListFilters } from '../list_filters';
import { showSuccessScreen } from '../success_screen';
import { WorkPermitTexts as T } from '../work_permit_texts';

const PAGE_SIZE = 10;

/** What a page of the list is asked with: the tab, the search and the paging. */
export interface WorkPermitListOptions {
  isRefresh: boolean;
  isAll: boolean;
  isAuditor: boolean;
  isChecker: boolean;
  isMaker: boolean;
  showLoader: boolean;
  searchKey?: string;
  skip: number;
}

export interface WorkPermitListDeps {
  workPermitRequestBuilder: WorkPermitRequestBuilder;
  workPermitListUseCase: WorkPermitListUseCase;
  getOfflineWorkPermitsUseCase: GetOfflineWorkPermitsUseCase;
  deleteOfflineWorkPermitsUseCase: DeleteOfflineWorkPermitsUseCase;
}

/** How many kinds of filter the list's filter holds (the badge's number). */
export function workPermitFilterCount(filter: AppliedFilters): number {
  return readListFilters(filter, localIsoString).appliedFilterCount;
}

/**
 * The list of permits: its filter (the one in force, read by every page and the badge; the
 * filter screen edits a draft of it), its pages (only the newest request may change them),
 * and the permits queued on the device, which the maker's tab lists offline and offers to
 * delete.
 */
export class WorkPermitList {
  readonly filter = new ListFilter<AppliedFilters>(appliedFilterRules(workPermitFilterCount));
  isLoading = false;
  selectedTabIndex = 0;
  workPermitListUiModel: WorkPermitListUiModel = emptyWorkPermitList();
  workPermitList: WorkPermitListDataUiModel[] = [];
  hasMorePages = false;
  /** The last page could not be fetched (not merely empty): the list offers a retry. */
  isListPageFailed = false;
  /** Why the last page could not be fetched, for the screen to show. */
  listFailureMessage?: string;
  offlineWorkPermits: CreateWorkPermitRequestModel[] = [];
  /** Why the last read of the device's queue failed; none once a read succeeded. */
  queueFailure?: string;
  /** Only the newest list request may change the list; an older answer is dropped. */
  private listTicket = 0;

  constructor(
    private readonly deps: WorkPermitListDeps,
    private readonly isConnected: () => boolean,
    private readonly notify: () => void,
  ) {}

  /** A tab's start: nothing in force, or the filter its entry presets. */
  startTab(preset?: AppliedFilters): void {
    this.filter.clear();
    if (preset) this.filter.apply(preset);
  }

  /** The filter screen's answer: APPLY puts it in force; one with nothing chosen clears. */
  applyFilter(answer: AppliedFilters): void {
    if (workPermitFilterCount(answer) === 0) this.filter.clear();
    else this.filter.apply(answer);
    this.notify();
  }

  updateTabIndex(index: number): void {
    this.selectedTabIndex = index;
    this.notify();
  }

  /** One page of the tab, asked with the filter in force and the search. */
  async getWorkPermitList(options: WorkPermitListOptions): Promise<void> {
    if (!this.isConnected()) {
      if (options.isMaker) await this.getOfflineWorkPermits();
      return;
    }
    const ticket = ++this.listTicket;
    if (options.isRefresh) this.workPermitList = [];
    this.isLoading = true;
    if (options.showLoader) this.notify();
    const { filters } = readListFilters(this.filter.applied, localIsoString);
    const searchKey = options.searchKey?.trim();
    if (searchKey) filters.searchKey = searchKey;
    try {
      const request = await this.deps.workPermitRequestBuilder.getWorkpermitList(
        options.isAll,
        options.isAuditor,
        options.isChecker,
        options.isMaker,
        PAGE_SIZE,
        options.skip,
        filters,
      );
      const answer = await this.deps.workPermitListUseCase.execute(request);
      if (ticket !== this.listTicket) return;
      if (answer.isSuccess && answer.data) {
        this.workPermitListUiModel = answer.data;
        if (options.isRefresh) this.workPermitList = [];
        this.workPermitList.push(...answer.data.data);
        const total = answer.data.total;
        this.hasMorePages = total !== undefined && this.workPermitList.length < total;
        this.isListPageFailed = false;
        this.listFailureMessage = undefined;
      } else {
        this.workPermitListUiModel = { ...this.workPermitListUiModel, isSuccess: false };
        this.hasMorePages = false;
        // An empty page is an answer; a page without one (time-out, refusal) may be asked again.
        this.isListPageFailed = answer.data === undefined;
        this.listFailureMessage = this.isListPageFailed ? answer.message : undefined;
      }
    } catch {
      if (ticket !== this.listTicket) return;
      this.workPermitListUiModel = { ...this.workPermitListUiModel, isSuccess: false };
      this.hasMorePages = false;
      this.isListPageFailed = true;
      this.listFailureMessage = undefined;
    } finally {
      if (ticket === this.listTicket) {
        this.isLoading = false;
        this.notify();
      }
    }
  }

  /** One page for a paged list: every row held once it is in, or why it failed. */
  async workPermitListPage(
    options: WorkPermitListOptions,
  ): Promise<PageOutcome<WorkPermitListDataUiModel>> {
    await this.getWorkPermitList(options);
    if (this.isListPageFailed) return { isSuccess: false, message: this.listFailureMessage };
    return { isSuccess: true, rows: [...this.workPermitList], hasMore: this.hasMorePages };
  }

  /** The permits queued on the device for the current project, or why they could not be read. */
  async getOfflineWorkPermits(): Promise<void> {
    this.isLoading = true;
    this.offlineWorkPermits = [];
    this.queueFailure = undefined;
    this.notify();
    const outcome = await loadQueue(async () =>
      this.deps.getOfflineWorkPermitsUseCase.execute(
        await this.deps.workPermitRequestBuilder.getWorkpermitList(
          false,
          false,
          false,
          false,
          PAGE_SIZE,
          0,
        ),
      ),
    );
    this.offlineWorkPermits = outcome.records;
    this.queueFailure = outcome.failure;
    this.isLoading = false;
    this.notify();
  }

  /**
   * Deletes one queued permit as a step of `flow`: the screen that asked (the Maker tab, or
   * offline sync) is covered while it runs, and no other screen shows it. While that screen is
   * shown the success screen follows only a delete that happened, a toast any other.
   */
  async deleteOfflineCreatedWorkPermit(
    flow: Flow,
    fromOfflineSync: boolean,
    uuid: string,
  ): Promise<void> {
    const refusal = await flow.step(this.deleteQueued(uuid));
    if (refusal !== undefined) flow.toast(refusal);
    else if (fromOfflineSync) {
      showSuccessScreen(
        flow,
        T.recordDeleted,
        AppRoutes.offlineSyncScreen,
        AppData.instance().offlineSyncModules,
      );
    } else {
      showSuccessScreen(flow, T.recordDeleted, AppRoutes.workPermitListScreen, listScreenArgs());
    }
  }

  /** Deletes the queued permit; answers nothing when it went, else why it did not. */
  private async deleteQueued(uuid: string): Promise<string | undefined> {
    try {
      const request = await this.deps.workPermitRequestBuilder.getWorkpermitList(
        false,
        false,
        false,
        false,
        PAGE_SIZE,
        0,
        { uuid },
      );
      const answer = await this.deps.deleteOfflineWorkPermitsUseCase.execute(request);
      if (answer.data) this.offlineWorkPermits = answer.data;
      if (answer.isSuccess) return undefined;
      return answer.message ?? T.notSaved;
    } catch (error) {
      return error instanceof Error && error.message ? error.message : T.notSaved;
    }
  }
}
