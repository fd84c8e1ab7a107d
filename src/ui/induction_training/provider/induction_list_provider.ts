import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import type { ResponseModel } from '../../../common/base/response_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { PageOutcome } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import { InductionTrainingDetailsUiModel } from '../ui_models/induction_training_details_ui_model';
import {
  type InductionTrainingDataUiModel,
  InductionTrainingListUiModel,
} from '../ui_models/induction_training_list_ui_model';
import { InductionTexts as T } from './induction_texts';
import { InductionMasterDataProvider } from './induction_master_data_provider';
import { type InductionListFilters, isoOf } from './induction_provider_state';

/**
 * The induction list and the details of one induction, and the queue of inductions made
 * offline that the user's own tab shows.
 */
export class InductionListProvider extends InductionMasterDataProvider {
  // ---- The offline queue -----------------------------------------------------------------

  async getOfflineInductionTrainings(): Promise<void> {
    this.isBusy = true;
    this.offlineInductions = [];
    try {
      const answer = await this.deps.getOfflineInductionTrainingUseCase.execute(
        await this.request({ limit: 10, skip: 0 }),
      );
      this.offlineInductions = answer.isSuccess === true ? (answer.data ?? []) : [];
      if (answer.isSuccess !== true && answer.statusCode !== 400 && answer.message)
        Toast.showAsToast(answer.message, 2);
    } catch (error) {
      this.offlineInductions = [];
      Toast.showAsToast(error instanceof Error ? error.message : T.deleteFailed, 2);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  /**
   * Deletes one queued induction. On success the success screen leads back to the list (or
   * to offline sync); the list then shows the current project's queue. A record that is no
   * longer queued, or a failed deletion, is reported instead.
   */
  async deleteOfflineCreatedInductionTrainings(
    fromOfflineSync: boolean,
    uuid: string,
  ): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      const answer = await this.deps.deleteOfflineInductionTrainingUseCase.execute(
        await this.request({ limit: 10, skip: 0, isAllTab: false, uuid }),
      );
      const projectCode = AppData.instance().selectedProject?.projectCode;
      this.offlineInductions = (answer.data ?? []).filter(
        (record) => record.projectCode === projectCode,
      );
      if (answer.isSuccess !== true) {
        Toast.showAsToast(answer.message || T.deleteFailed, 2);
        return;
      }
      if (fromOfflineSync)
        showSuccessScreen(
          T.recordDeleted,
          AppRoutes.offlineSyncScreen,
          AppData.instance().offlineSyncModules,
        );
      else
        showSuccessScreen(
          T.recordDeleted,
          AppRoutes.inductionTrainingListScreen,
          AppData.instance().inductionEntitlements,
        );
    } catch (error) {
      Toast.showAsToast(error instanceof Error ? error.message : T.deleteFailed, 2);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  // ---- The induction list and details -------------------------------------------------

  /** Loads one page; a first page (clear) supersedes every load still running. */
  async getInductionTraining(
    clear: boolean,
    isAllTab: boolean,
    notifyFirst: boolean,
    skip: number,
    filters: InductionListFilters = {},
  ): Promise<void> {
    if (!this.isConnected) {
      this.listUiModel.isSuccess = false;
      this.hasMorePages = false;
      this.listTotal = 0;
      if (!isAllTab) {
        this.listUiModel.message = T.noConnection;
        await this.getOfflineInductionTrainings();
      } else {
        this.notifyListeners();
      }
      return;
    }
    // A next page belongs to the current first page and is dropped when a new one starts.
    const run = clear ? this.runs.list.next() : this.runs.list.latest();
    this.isBusy = true;
    this.hasMorePages = true;
    if (clear) this.listRows = [];
    if (notifyFirst) this.notifyListeners();
    let answer: ResponseModel<InductionTrainingListUiModel> | undefined;
    try {
      const request = await this.request({
        fromdate: filters.fromdate,
        todate: filters.todate,
        category: filters.inducteeeCategory,
        trade: filters.trade,
        limit: 10,
        skip,
        isAllTab,
        searchText: filters.inducteeFullName,
      });
      answer = await this.deps.getInductionTrainingListUseCase.execute(request);
    } catch {
      answer = undefined;
    }
    if (!this.runs.list.isCurrent(run)) return;
    // An answer of 200 without rows is an empty list; anything else is a failed load.
    this.listPageFailure =
      answer?.isSuccess === true || answer?.statusCode === 200
        ? undefined
        : answer?.message || GENERIC_ERROR_MESSAGE;
    if (answer?.isSuccess === true && answer.data) {
      this.listUiModel = answer.data;
      this.listTotal = answer.data.total ?? 0;
      this.listRows = [...this.listRows, ...(answer.data.rowItems ?? [])];
      this.hasMorePages = this.listRows.length < this.listTotal;
    } else {
      this.listUiModel.isSuccess = false;
      if (answer?.message && answer.statusCode !== 200) this.listUiModel.message = answer.message;
      this.hasMorePages = false;
      this.listTotal = 0;
    }
    this.isBusy = false;
    this.notifyListeners();
  }

  /** The filters the list was last given with "APPLY FILTER"; none before or after a reset. */
  appliedListFilters(): InductionListFilters {
    if (!this.listFilterApplied) return {};
    return {
      todate: isoOf(this.filterToDate),
      fromdate: isoOf(this.filterFromDate),
      trade: this.pickedTradeFilter?.lable?.toLowerCase(),
      inducteeeCategory: this.pickedCategoryFilter?.lable?.toLowerCase(),
    };
  }

  /** Why the chosen dates cannot be applied: a range that ends before it starts. */
  protected rangeRefusal(): string | undefined {
    const from = this.filterFromDate;
    const to = this.filterToDate;
    return from && to && from.getTime() > to.getTime() ? T.invalidRange : undefined;
  }

  /**
   * The criteria a list tab asks its pages with, for the tab's search text: the name alone
   * while one is searched (a search and the filters do not combine), else the filters
   * applied.
   */
  searchOnInductionTraining(searchText: string): InductionListFilters {
    const name = searchText.trim();
    return name ? { inducteeFullName: name } : this.appliedListFilters();
  }

  /**
   * Applies the filter screen's choices: refused with the reason when nothing is chosen or the
   * range ends before it starts; otherwise counts every chosen filter (the date range once,
   * whichever end is set, as each end is sent) for the badge. The list then asks its first
   * page again, with `appliedListFilters`.
   */
  applyFilters(): string | undefined {
    const hasRange = this.filterFromDate !== undefined || this.filterToDate !== undefined;
    if (!hasRange && !this.pickedCategoryFilter && !this.pickedTradeFilter) return T.chooseFilters;
    const refused = this.rangeRefusal();
    if (refused) return refused;
    this.listFilterApplied = true;
    this.listFilterCount = [hasRange, this.pickedCategoryFilter, this.pickedTradeFilter].filter(
      Boolean,
    ).length;
    this.notifyListeners();
    return undefined;
  }

  /** Clears every choice of the list filter and its badge. */
  resetFilters(): void {
    this.pickedCategoryFilter = undefined;
    this.pickedTradeFilter = undefined;
    this.filterFromDate = undefined;
    this.filterToDate = undefined;
    this.listFilterCount = 0;
    this.listFilterApplied = false;
    this.notifyListeners();
  }

  /** One page of the online list for the kit's paged list: every row held, or the failure. */
  async inductionListPage(
    isAllTab: boolean,
    request: { isRefresh: boolean; skip: number },
    filters: InductionListFilters = {},
  ): Promise<PageOutcome<InductionTrainingDataUiModel>> {
    await this.getInductionTraining(
      request.isRefresh,
      isAllTab,
      !request.isRefresh,
      request.skip,
      filters,
    );
    if (!this.isConnected) return { isSuccess: true, rows: [], hasMore: false };
    if (this.listPageFailure !== undefined)
      return { isSuccess: false, message: this.listPageFailure };
    return { isSuccess: true, rows: [...this.listRows], hasMore: this.hasMorePages };
  }

  onInducteeTypeChange(picked: CommonDropDownModel | undefined) {
    this.pickedCategoryFilter = picked;
    this.notifyListeners();
    return picked;
  }

  onTradeFiltersChange(picked: CommonDropDownModel | undefined) {
    this.pickedTradeFilter = picked;
    this.notifyListeners();
    return picked;
  }

  setSelectedFromDate(date: Date | undefined): void {
    this.filterFromDate = date;
    this.notifyListeners();
  }

  setSelectedToDate(date: Date | undefined): void {
    this.filterToDate = date;
    this.notifyListeners();
  }

  /** Loads one induction's details; an older load's answer never replaces a newer one's. */
  async getToolboxTrainingDetails(id: string): Promise<void> {
    const run = this.runs.details.next();
    this.detailsUiModel = new InductionTrainingDetailsUiModel();
    this.detailsFailure = undefined;
    this.isBusy = true;
    this.notifyListeners();
    let answer: ResponseModel<InductionTrainingDetailsUiModel> | undefined;
    try {
      answer = await this.deps.inductionTrainingDetailsUseCase.execute(
        await this.request({ inductionTrainingId: id }),
      );
    } catch {
      answer = undefined;
    }
    if (!this.runs.details.isCurrent(run)) return;
    if (answer?.isSuccess === true && answer.data) this.detailsUiModel = answer.data;
    else this.detailsFailure = answer?.message || GENERIC_ERROR_MESSAGE;
    this.isBusy = false;
    this.notifyListeners();
  }
}
