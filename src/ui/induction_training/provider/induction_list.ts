import { AppData } from '../../../common/base/app_data';
import { isUsersRecord } from '../../../common/session/record_owner';
import { Openings } from '../../../common/base/opening';
import { loadQueue } from '../../../common/base/queue_load';
import type { ResponseModel } from '../../../common/base/response_model';
import type {
  PageOutcome,
  PageRequest,
} from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import type { InductionTrainingRequestBuilder } from '../request_builder/induction_training_request_builder';
import type { CreateInductionTrainingModel } from '../request_models/create_induction_training_model';
import {
  type InductionTrainingDataUiModel,
  InductionTrainingListUiModel,
} from '../ui_models/induction_training_list_ui_model';
import type { GetInductionTrainingListUseCase } from '../use_cases/induction_list_use_cases';
import type {
  DeleteOfflineInductionTrainingUseCase,
  GetOfflineInductionTrainingUseCase,
} from '../use_cases/offline_induction_use_cases';
import {
  type InductionListFilter,
  type InductionListFilters,
  inductionListFilter,
  listCriteriaOf,
  listFilterRefusal,
} from './induction_list_filters';
import { InductionTexts as T } from './induction_texts';

/** What the induction list needs. */
export interface InductionListNeeds {
  requestBuilder: InductionTrainingRequestBuilder;
  getInductionTrainingListUseCase: GetInductionTrainingListUseCase;
  getOfflineInductionTrainingUseCase: GetOfflineInductionTrainingUseCase;
  deleteOfflineInductionTrainingUseCase: DeleteOfflineInductionTrainingUseCase;
  isConnected: () => boolean;
  changed: () => void;
}

/**
 * The "All" and "Inductees" lists: their filter (the value in force, and the draft each
 * opening of the filter screen edits), their pages for the kit's paged list, each page asked
 * with the filter in force or the name searched, and the queue of inductions made offline
 * that the user's own tab shows.
 */
export class InductionList {
  /** The filter in force: the badge, the filter screen's opening values and every page read it. */
  readonly filter = inductionListFilter();
  /** The filter screen: each opening edits a copy of the filter in force. */
  readonly filterScreen: Openings<InductionListFilter>;

  listUiModel = new InductionTrainingListUiModel();
  /** The rows of the pages of the query shown, in the order asked. */
  listRows: InductionTrainingDataUiModel[] = [];
  listTotal?: number;
  hasMorePages = false;
  offlineInductions: CreateInductionTrainingModel[] = [];
  /** Why the last read of the device's queue failed; none once a read succeeded. */
  queueFailure?: string;
  private loadingQueue = 0;
  /** Counts first pages; a later page belongs to the latest one. */
  private query = 0;

  constructor(private readonly needs: InductionListNeeds) {
    this.filterScreen = new Openings(() => this.filter.draft(), needs.changed);
  }

  get isBusy(): boolean {
    return this.loadingQueue > 0;
  }

  /** What a list page asks: the name alone while one is searched, else the filter in force. */
  criteriaFor(searchText: string): InductionListFilters {
    const name = searchText.trim();
    return name ? { inducteeFullName: name } : listCriteriaOf(this.filter.applied);
  }

  /** Opens the filter screen on a copy of the filter in force. */
  openFilterScreen(): void {
    this.filterScreen.open();
  }

  /** Edits the filter screen's draft; nothing in force changes. */
  editDraft(edit: (draft: InductionListFilter) => void): void {
    this.filterScreen.current.update(edit);
  }

  /**
   * APPLY: the draft goes into force, unless nothing is chosen or its range ends before it
   * starts (answered as the reason). The list then asks its first page again.
   */
  applyDraft(draft: InductionListFilter = this.filterScreen.state): string | undefined {
    const refused = listFilterRefusal(draft);
    if (refused) return refused;
    this.filter.apply(draft);
    this.needs.changed();
    return undefined;
  }

  /** RESET, and a tab's start: nothing is in force. Answers whether anything was. */
  clearFilter(): boolean {
    const wasApplied = this.filter.count > 0;
    this.filter.clear();
    this.needs.changed();
    return wasApplied;
  }

  /** One page for the kit's paged list: every row of the query so far, or the failure. */
  async page(
    isAllTab: boolean,
    request: PageRequest,
    criteria: InductionListFilters,
  ): Promise<PageOutcome<InductionTrainingDataUiModel>> {
    if (!this.needs.isConnected()) {
      this.listUiModel.isSuccess = false;
      this.hasMorePages = false;
      this.listTotal = 0;
      if (!isAllTab) {
        this.listUiModel.message = T.noConnection;
        await this.getOfflineInductionTrainings();
      }
      return { isSuccess: true, rows: [], hasMore: false };
    }
    const query = request.isRefresh ? ++this.query : this.query;
    if (request.isRefresh) this.listRows = [];
    let answer: ResponseModel<InductionTrainingListUiModel> | undefined;
    try {
      const built = await this.needs.requestBuilder.getInductionTrainingListRequestModel({
        fromdate: criteria.fromdate,
        todate: criteria.todate,
        category: criteria.inducteeeCategory,
        trade: criteria.trade,
        limit: 10,
        skip: request.skip,
        isAllTab,
        searchText: criteria.inducteeFullName,
      });
      answer = await this.needs.getInductionTrainingListUseCase.execute(built);
    } catch {
      answer = undefined;
    }
    // A page of a query that a newer first page replaced changes nothing.
    if (query !== this.query) return { isSuccess: false };
    this.needs.changed();
    if (answer?.isSuccess === true && answer.data) {
      this.listUiModel = answer.data;
      this.listTotal = answer.data.total ?? 0;
      this.listRows = [...this.listRows, ...(answer.data.rowItems ?? [])];
      this.hasMorePages = this.listRows.length < this.listTotal;
      return { isSuccess: true, rows: [...this.listRows], hasMore: this.hasMorePages };
    }
    this.listUiModel.isSuccess = false;
    if (answer?.message && answer.statusCode !== 200) this.listUiModel.message = answer.message;
    this.hasMorePages = false;
    this.listTotal = 0;
    // An answer of 200 without rows is an empty list; anything else is a failed load.
    if (answer?.statusCode === 200)
      return { isSuccess: true, rows: [...this.listRows], hasMore: false };
    return { isSuccess: false, message: answer?.message || GENERIC_ERROR_MESSAGE };
  }

  // ---- The offline queue -----------------------------------------------------------------

  private async queueRequest(criteria: { isAllTab?: boolean; uuid?: string } = {}) {
    return this.needs.requestBuilder.getInductionTrainingListRequestModel({
      limit: 10,
      skip: 0,
      ...criteria,
    });
  }

  /** The user's inductions queued on the device for the project, or why they could not be read. */
  async getOfflineInductionTrainings(): Promise<void> {
    this.loadingQueue += 1;
    this.offlineInductions = [];
    this.queueFailure = undefined;
    this.needs.changed();
    const outcome = await loadQueue(async () =>
      this.needs.getOfflineInductionTrainingUseCase.execute(await this.queueRequest()),
    );
    this.offlineInductions = outcome.records;
    this.queueFailure = outcome.failure;
    this.loadingQueue -= 1;
    this.needs.changed();
  }

  /** Deletes one queued induction; answers true once deleted, else the failure to tell. */
  async deleteOffline(uuid: string): Promise<true | string> {
    this.loadingQueue += 1;
    this.needs.changed();
    try {
      const answer = await this.needs.deleteOfflineInductionTrainingUseCase.execute(
        await this.queueRequest({ isAllTab: false, uuid }),
      );
      const projectCode = AppData.instance().selectedProject?.projectCode;
      this.offlineInductions = (answer.data ?? []).filter(
        (record) => record.projectCode === projectCode && isUsersRecord(record.createdBy?.id),
      );
      return answer.isSuccess === true ? true : answer.message || T.deleteFailed;
    } catch (error) {
      return error instanceof Error ? error.message : T.deleteFailed;
    } finally {
      this.loadingQueue -= 1;
      this.needs.changed();
    }
  }
}
