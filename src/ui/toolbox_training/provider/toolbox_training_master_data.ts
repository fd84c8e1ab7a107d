import { ResponseModel } from '../../../common/base/response_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { RadioButtonListTileModel } from '../../../common/common_models/radio_button_list_tile_model';
import { capitalised } from '../../../common/custom_widgets/chips/chip_selection';
import {
  emptyWorkPermitList,
  type WorkPermitListDataUiModel,
  type WorkPermitListUiModel,
} from '../../work_permit/ui_models/work_permit_list_ui_model';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import { DATA_NOT_FOUND } from '../mapper/master_data_mappers';
import {
  ReviewerUiModel,
  type ReviewerDataUiModel,
  type TBTTraineeDataUiModel,
  TBTTraineeUiModel,
} from '../ui_models/candidate_ui_models';
import {
  type ToolboxActivityDataUiModel,
  ToolboxTrainingActivitiesUiModel,
  ToolboxTrainingDocumentsUiModel,
  ToolboxTrainingInstructionsUiModel,
  type ToolboxtrainingDocumentsDataUiModel,
  type ToolboxtrainingInstructionsDataUiModel,
} from '../ui_models/master_data_ui_models';
import { TbtTexts as T } from './toolbox_training_texts';
import type { TraineeFilterChoice } from './trainee_filter_lists';
import { PAGE_SIZE, ToolboxTrainingListState } from './toolbox_training_list_state';

/** What a trainee load narrows the list by (on the server), and whether it tells at once. */
export interface TraineeLoadOptions {
  contractorFirmCode?: string;
  isNotify?: boolean;
  tradeCode?: string;
}

/**
 * The master data of the form (activities with their instructions and documents, reviewers,
 * trainees with their filter, trades, firms and attachable work permits), loaded per project.
 */
export abstract class ToolboxTrainingMasterData extends ToolboxTrainingListState {
  activitiesUiModel = new ToolboxTrainingActivitiesUiModel();
  activityList: ToolboxActivityDataUiModel[] = [];
  activityDropDownList: CommonDropDownModel[] = [];
  instructionsUiModel = new ToolboxTrainingInstructionsUiModel();
  instructionList: ToolboxtrainingInstructionsDataUiModel[] = [];
  documentsUiModel = new ToolboxTrainingDocumentsUiModel();
  documentList: ToolboxtrainingDocumentsDataUiModel[] = [];
  workPermitListUiModel: WorkPermitListUiModel = emptyWorkPermitList();
  workPermitList: WorkPermitListDataUiModel[] = [];
  attachWorkPermitChoices: RadioButtonListTileModel[] = [];
  reviewerUiModel = new ReviewerUiModel();
  reviewerList: ReviewerDataUiModel[] = [];
  traineeUiModel = new TBTTraineeUiModel();
  traineeList: TBTTraineeDataUiModel[] = [];
  tradesUiModel = { isSuccess: false };
  tradeList: TraineeFilterChoice[] = [];
  tradeDropDownList: CommonDropDownModel[] = [];
  contractorFirmsUiModel = { isSuccess: false };
  contractorFirmList: TraineeFilterChoice[] = [];
  contractorFirmDropDownList: CommonDropDownModel[] = [];
  selectedTraineeCategoryCodes: string[] = [];
  selectedTrade?: CommonDropDownModel;
  selectedContractorFirm?: CommonDropDownModel;
  isTraineeFilterApplied = false;
  traineeFilterCount = 0;
  /** A trainee load is on its way: the picker shows no rows until it answers. */
  isTraineeListLoading = false;
  /** Why the last trainee load brought no list; nothing after an answer. */
  traineeLoadFailure?: string;
  private lastTraineeLoad: TraineeLoadOptions = {};
  private traineeTicket = 0;
  private instructionTicket = 0;
  private documentTicket = 0;

  /**
   * Loads everything the form needs for the current project (with every activity's
   * instructions and documents when `withoutInstructions` is false) and settles once every
   * load has ended. Answers whether every list of this module arrived from the server; the
   * trades and firms belong to the induction module's download.
   */
  async getTBTRequiredData(withoutInstructions: boolean): Promise<boolean> {
    this.isLoading = true;
    const loads: Promise<boolean>[] = [
      this.getToolboxTrainingActivities(),
      this.getToolboxTrainingReviewers(),
      this.getToolboxTrainingTrainees(),
      this.getContractorFirms().then(() => true),
      this.getTrades().then(() => true),
      this.getAttachWorkPermitList(),
    ];
    if (!withoutInstructions) {
      loads.push(this.getToolboxTrainingInstructions(undefined, false));
      loads.push(this.getToolboxTrainingDocuments(undefined, false));
    }
    const results = await Promise.allSettled(loads);
    this.isLoading = false;
    this.notifyListeners();
    return results.every((result) => result.status === 'fulfilled' && result.value);
  }

  /**
   * A load's answer came from the server with a usable status (and so was kept). A list the
   * server refuses this user (403: no toolbox-training right on the project) has nothing to
   * keep, so it does not hold the project's offline download up.
   */
  private arrived(answer: ResponseModel<unknown>, online: boolean): boolean {
    return online && (isOkStatus(answer.statusCode) || answer.statusCode === 403);
  }

  async getToolboxTrainingActivities(): Promise<boolean> {
    this.isLoading = true;
    this.activityList = [];
    this.activityDropDownList = [];
    const online = this.isConnected;
    const answer = await this.guarded(async () =>
      this.deps.getToolboxTrainingActivitiesUseCase.execute(
        await this.deps.toolboxTrainingRequestBuilder.getToolboxTrainingListRequestModel({
          limit: PAGE_SIZE,
          skip: 0,
        }),
      ),
    );
    if (answer.isSuccess && answer.data) {
      this.activitiesUiModel = answer.data;
      this.activityList = [...answer.data.data];
      this.activityDropDownList = this.activityList
        .filter((row) => row.id)
        .map((row) => ({ id: row.id, lable: capitalised(row.activityName) }));
    } else {
      this.activitiesUiModel.isSuccess = false;
    }
    this.notifyListeners();
    return this.arrived(answer, online);
  }

  /** The instructions of the activity (of every activity without one). */
  async getToolboxTrainingInstructions(
    activityId: string | undefined,
    notifyAtStart: boolean,
  ): Promise<boolean> {
    const ticket = ++this.instructionTicket;
    this.instructionList = [];
    this.isLoading = true;
    if (notifyAtStart) this.notifyListeners();
    const online = this.isConnected;
    const answer = await this.guarded(async () =>
      this.deps.getToolboxTrainingInstructionsUseCase.execute(
        await this.deps.toolboxTrainingRequestBuilder.getTBTInstructionsAndDocumentsRequestModel(
          activityId,
        ),
      ),
    );
    if (ticket === this.instructionTicket) {
      if (answer.isSuccess && answer.data) {
        this.instructionsUiModel = answer.data;
        this.instructionList = answer.data.data.map((row) => ({ ...row }));
      } else {
        this.instructionsUiModel.isSuccess = false;
      }
      this.isLoading = false;
      this.notifyListeners();
    }
    return this.arrived(answer, online);
  }

  /** The documents of the activity (of every activity without one). */
  async getToolboxTrainingDocuments(
    activityId: string | undefined,
    notifyAtStart: boolean,
  ): Promise<boolean> {
    const ticket = ++this.documentTicket;
    this.documentList = [];
    this.isLoading = true;
    if (notifyAtStart) this.notifyListeners();
    const online = this.isConnected;
    const answer = await this.guarded(async () =>
      this.deps.getToolboxTrainingDocumentsUseCase.execute(
        await this.deps.toolboxTrainingRequestBuilder.getTBTInstructionsAndDocumentsRequestModel(
          activityId,
        ),
      ),
    );
    if (ticket === this.documentTicket) {
      if (answer.isSuccess && answer.data) {
        this.documentsUiModel = answer.data;
        this.documentList = [...answer.data.data];
      } else {
        this.documentsUiModel.isSuccess = false;
      }
      this.isLoading = false;
      this.notifyListeners();
    }
    return this.arrived(answer, online);
  }

  async getToolboxTrainingReviewers(): Promise<boolean> {
    this.isLoading = true;
    this.reviewerList = [];
    const online = this.isConnected;
    const answer = await this.guarded(async () =>
      this.deps.getTBTReviewersUseCase.execute(
        await this.deps.toolboxTrainingRequestBuilder.getTBTReviewersRequestModel(),
      ),
    );
    if (answer.isSuccess && answer.data) {
      this.reviewerUiModel = answer.data;
      this.reviewerList = [...answer.data.data];
    } else {
      this.reviewerUiModel.isSuccess = false;
    }
    this.placePickedReviewer();
    this.notifyListeners();
    return this.arrived(answer, online);
  }

  /**
   * The trainees of the project, narrowed by firm, trade and the chosen categories. The
   * badge count is that of the filter this load applies. Rows of trainees already chosen come
   * back ticked; their signatures stay on the chosen copies. While the load runs the picker
   * shows no rows of an earlier list; when it fails, it shows why and offers to ask again
   * with the same filter, never the rows of another filter.
   */
  async getToolboxTrainingTrainees(options: TraineeLoadOptions = {}): Promise<boolean> {
    const ticket = ++this.traineeTicket;
    this.lastTraineeLoad = {
      contractorFirmCode: options.contractorFirmCode,
      tradeCode: options.tradeCode,
    };
    this.traineeList = [];
    this.isTraineeListLoading = true;
    this.traineeLoadFailure = undefined;
    if (options.isNotify) this.notifyListeners();
    const categories =
      this.selectedTraineeCategoryCodes.length > 0
        ? [...this.selectedTraineeCategoryCodes]
        : undefined;
    this.traineeFilterCount =
      (options.contractorFirmCode ? 1 : 0) +
      (options.tradeCode ? 1 : 0) +
      (categories?.length ?? 0);
    const online = this.isConnected;
    const answer = await this.guarded(async () =>
      this.deps.getTBTTraineeUseCase.execute(
        await this.deps.toolboxTrainingRequestBuilder.getTBTReviewersRequestModel({
          contractorFirmCode: options.contractorFirmCode,
          tradeCode: options.tradeCode,
          tbtTraineeCategoryCode: categories,
        }),
      ),
    );
    if (ticket !== this.traineeTicket) return this.arrived(answer, online);
    this.isTraineeListLoading = false;
    if (answer.isSuccess && answer.data) {
      this.traineeUiModel = answer.data;
      this.syncTraineeTicks();
      this.traineeList = [...answer.data.data];
    } else if (answer.data?.message === DATA_NOT_FOUND) {
      // The server has no trainee for this filter: an empty list, not a failure.
      this.traineeUiModel = answer.data;
    } else {
      this.traineeUiModel = new TBTTraineeUiModel();
      this.traineeLoadFailure = answer.message || T.traineesNotLoaded;
    }
    this.notifyListeners();
    return this.arrived(answer, online);
  }

  /** Asks the trainees again with the filter of the load that failed. */
  async retryTraineeLoad(): Promise<boolean> {
    return this.getToolboxTrainingTrainees({ ...this.lastTraineeLoad, isNotify: true });
  }

  /**
   * Every work permit of the project a training may be held under, after "Not Applicable",
   * which is always offered (also when the permits cannot be loaded).
   */
  async getAttachWorkPermitList(): Promise<boolean> {
    this.workPermitList = [];
    this.attachWorkPermitChoices = [];
    const online = this.isConnected;
    const answer = await this.guarded(async () =>
      this.deps.getOfflineWorkPermitUseCase.execute(
        await this.deps.workPermitRequestBuilder.getWorkpermitList(
          true,
          false,
          false,
          false,
          undefined,
          undefined,
        ),
      ),
    );
    const choices: RadioButtonListTileModel[] = [
      { index: 0, id: T.notApplicableCode, title: T.notApplicable, isSelected: false },
    ];
    if (answer.isSuccess && answer.data) {
      this.workPermitListUiModel = answer.data;
      this.workPermitList = [...answer.data.data];
      for (const permit of this.workPermitList) {
        if (!permit.name || !permit.id) continue;
        choices.push({
          index: choices.length,
          id: permit.id,
          title: permit.name,
          subtitle: permit.workpermitCode,
          isSelected: false,
        });
      }
    } else {
      this.workPermitListUiModel.isSuccess = false;
    }
    this.attachWorkPermitChoices = choices;
    this.isLoading = false;
    this.notifyListeners();
    return this.arrived(answer, online);
  }

  async getTrades(): Promise<void> {
    this.isLoading = true;
    this.tradeList = [];
    this.tradeDropDownList = [];
    const answer = await this.guarded(() => this.deps.traineeTradesLoad.load());
    this.tradesUiModel = { isSuccess: answer.isSuccess === true };
    if (answer.isSuccess && answer.data) {
      this.tradeList = answer.data;
      this.tradeDropDownList = answer.data
        .filter((row) => row.code)
        .map((row) => ({ id: row.code, lable: capitalised(row.name) }));
    }
    this.notifyListeners();
  }

  async getContractorFirms(): Promise<void> {
    this.isLoading = true;
    this.contractorFirmList = [];
    this.contractorFirmDropDownList = [];
    const answer = await this.guarded(() => this.deps.traineeContractorFirmsLoad.load());
    this.contractorFirmsUiModel = { isSuccess: answer.isSuccess === true };
    if (answer.isSuccess && answer.data) {
      this.contractorFirmList = answer.data;
      this.contractorFirmDropDownList = answer.data
        .filter((row) => row.code)
        .map((row) => ({ id: row.code, lable: capitalised(row.name), extra: row.extra }));
    }
    this.notifyListeners();
  }

  updatedTBTTraineeCategorySelection(category: string, isSelected: boolean): void {
    const others = this.selectedTraineeCategoryCodes.filter((code) => code !== category);
    this.selectedTraineeCategoryCodes = isSelected ? [...others, category] : others;
    this.notifyListeners();
  }

  onTradeChange(choice: CommonDropDownModel | undefined): void {
    this.selectedTrade = choice;
    this.notifyListeners();
  }

  onSelectedContractorChange(choice: CommonDropDownModel | undefined): void {
    this.selectedContractorFirm = choice;
    this.notifyListeners();
  }

  async applyTraineeFilter(): Promise<void> {
    this.isTraineeFilterApplied = true;
    await this.getToolboxTrainingTrainees({
      contractorFirmCode: this.selectedContractorFirm?.id,
      tradeCode: this.selectedTrade?.id,
      isNotify: true,
    });
  }

  async resetTraineeFilter(): Promise<void> {
    this.selectedTrade = undefined;
    this.selectedContractorFirm = undefined;
    this.selectedTraineeCategoryCodes = [];
    this.isTraineeFilterApplied = false;
    await this.getToolboxTrainingTrainees({ isNotify: true });
  }

  /** Chips chosen in the trainee filter but never applied are dropped when it opens again. */
  dropUnappliedTraineeCategories(): void {
    if (!this.isTraineeFilterApplied) this.selectedTraineeCategoryCodes = [];
  }

  /** The picker's rows are ticked as the training being made stands. */
  abstract syncTraineeTicks(): void;

  /** The reviewer sheet marks its pick in whichever list it shows. */
  protected abstract placePickedReviewer(): void;
}
