import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import type { PageOutcome } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import type { WorkPermitListDataUiModel } from '../ui_models/work_permit_list_ui_model';
import { localIsoString } from '../utils/local_time';
import { readListFilters, type WorkPermitFilterData } from './list_filters';
import { showSuccessScreen } from './success_screen';
import { WorkPermitRecordProvider } from './work_permit_record_provider';
import { WorkPermitTexts as T } from './work_permit_texts';

const PAGE_SIZE = 10;

/** What a page of the list is asked with: the tab, the filters, the search and the paging. */
export interface WorkPermitListOptions {
  isRefresh: boolean;
  filterData?: WorkPermitFilterData;
  isAll: boolean;
  isAuditor: boolean;
  isChecker: boolean;
  isMaker: boolean;
  showLoader: boolean;
  searchKey?: string;
  skip: number;
}

/**
 * The list of permits: its tabs, its filters and search, its pages (only the newest request
 * may change them), and the permits queued on the device, which the maker's tab lists offline
 * and offers to delete.
 */
export class WorkPermitListProvider extends WorkPermitRecordProvider {
  /** Only the newest list request may change the list; an older answer is dropped. */
  private listTicket = 0;

  updateTabIndex(index: number): void {
    this.selectedTabIndex = index;
    this.notifyListeners();
  }

  async getWorkPermitList(options: WorkPermitListOptions): Promise<void> {
    if (!this.isConnected) {
      if (options.isMaker) await this.getOfflineWorkPermits();
      return;
    }
    const ticket = ++this.listTicket;
    if (options.isRefresh) this.workPermitList = [];
    this.isLoading = true;
    if (options.showLoader) this.notifyListeners();
    const { filters, appliedFilterCount } = readListFilters(options.filterData, localIsoString);
    this.appliedFilterCount = appliedFilterCount;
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
        this.notifyListeners();
      }
    }
  }

  /** One page of the list for a paged list: every row held once it is in, or why it failed. */
  async workPermitListPage(
    options: WorkPermitListOptions,
  ): Promise<PageOutcome<WorkPermitListDataUiModel>> {
    await this.getWorkPermitList(options);
    if (this.isListPageFailed) return { isSuccess: false, message: this.listFailureMessage };
    return { isSuccess: true, rows: [...this.workPermitList], hasMore: this.hasMorePages };
  }

  async getOfflineWorkPermits(): Promise<void> {
    this.isLoading = true;
    this.offlineWorkPermits = [];
    try {
      const request = await this.deps.workPermitRequestBuilder.getWorkpermitList(
        false,
        false,
        false,
        false,
        PAGE_SIZE,
        0,
      );
      const answer = await this.deps.getOfflineWorkPermitsUseCase.execute(request);
      if (answer.isSuccess) this.offlineWorkPermits = answer.data ?? [];
    } catch {
      this.offlineWorkPermits = [];
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Deletes one queued permit; the success screen follows only a delete that happened. */
  async deleteOfflineCreatedWorkPermit(fromOfflineSync: boolean, uuid: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const request = await this.deps.workPermitRequestBuilder.getWorkpermitList(
        false,
        false,
        false,
        false,
        PAGE_SIZE,
        0,
        {
          uuid,
        },
      );
      const answer = await this.deps.deleteOfflineWorkPermitsUseCase.execute(request);
      if (answer.data) this.offlineWorkPermits = answer.data;
      if (answer.isSuccess) {
        if (fromOfflineSync) {
          showSuccessScreen(
            T.recordDeleted,
            AppRoutes.offlineSyncScreen,
            AppData.instance().offlineSyncModules,
          );
        } else {
          showSuccessScreen(T.recordDeleted, AppRoutes.workPermitListScreen, this.listScreenArgs());
        }
      } else {
        Toast.showAsToast(answer.message ?? T.notSaved, 2);
      }
    } catch (error) {
      Toast.showAsToast(error instanceof Error && error.message ? error.message : T.notSaved, 2);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
