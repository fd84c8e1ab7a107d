import { AppData } from '../../../application/app_data';
import { AppRoutes } from '../../../application/route_names';
import { BaseProvider } from '../../../common/base/base_provider';
import { ResponseModel } from '../../../common/base/response_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import type { RadioButtonListTileModel } from '../../../common/common_models/radio_button_list_tile_model';
import { toJpegBase64 } from '../../../common/custom_widgets/camera/jpeg_picture';
import { capitalised } from '../../../common/custom_widgets/chips/chip_selection';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { RequestNotSentError } from '../../../common/network/client_errors';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import type { PageOutcome } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { FileConversionUtility } from '../../../common/utils/file_conversion_utility';
import { LocationUtils, type UserLocationDetails } from '../../../common/utils/location_utils';
import { randomAlphaNumeric } from '../../../common/utils/random_strings';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import type { WorkPermitRequestBuilder } from '../../work_permit/request_builder/work_permit_request_builder';
import type { GetOfflineWorkPermitUseCase } from '../../work_permit/use_cases/get_offline_work_permit_use_case';
import {
  emptyWorkPermitList,
  type WorkPermitListDataUiModel,
  type WorkPermitListUiModel,
} from '../../work_permit/ui_models/work_permit_list_ui_model';
import { localIsoString } from '../../work_permit/utils/local_time';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import { uuidV4 } from '../../work_permit/utils/uuid_v4';
import { userPictureRecord } from '../../work_permit/request_builder/work_permit_request_builder';
import { DATA_NOT_FOUND, SELECT_ALL_ID } from '../mapper/master_data_mappers';
import type { CloseTBTReviewer } from '../request_builder/toolbox_training_bodies';
import type { ToolboxTrainingRequestBuilder } from '../request_builder/toolbox_training_request_builder';
import type {
  CreateToolboxTrainingModel,
  ProfilePic,
  ReviewerDetails,
  WorkPermitDetails,
} from '../request_models/create_toolbox_training_model';
import {
  ReviewerUiModel,
  type ReviewerDataUiModel,
  type TBTTraineeDataUiModel,
  TBTTraineeUiModel,
  type TraineeProfilePicUiModel,
} from '../ui_models/candidate_ui_models';
import {
  type ToolboxActivityDataUiModel,
  ToolboxTrainingActivitiesUiModel,
  ToolboxTrainingDocumentsUiModel,
  ToolboxTrainingInstructionsUiModel,
  type ToolboxtrainingDocumentsDataUiModel,
  type ToolboxtrainingInstructionsDataUiModel,
} from '../ui_models/master_data_ui_models';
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
import type {
  TraineeContractorFirmsLoad,
  TraineeFilterChoice,
  TraineeTradesLoad,
} from './trainee_filter_lists';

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

/** What a trainee load narrows the list by (on the server), and whether it tells at once. */
export interface TraineeLoadOptions {
  contractorFirmCode?: string;
  isNotify?: boolean;
  tradeCode?: string;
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

/** A trainee chosen for the training: a copy, so its tick and signature stay with it. */
function traineeCopy(row: TBTTraineeDataUiModel): TBTTraineeDataUiModel {
  return {
    ...row,
    profilePic: { ...row.profilePic },
    contractorFirm: row.contractorFirm && { ...row.contractorFirm },
    trade: row.trade && { ...row.trade },
  };
}

function picture(pic: TraineeProfilePicUiModel | undefined): ProfilePic | undefined {
  if (!pic?.filename) return undefined;
  const { fieldname, originalname, encoding, mimetype, destination, filename, path, size } = pic;
  return { fieldname, originalname, encoding, mimetype, destination, filename, path, size };
}

function decimal(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/**
 * Toolbox training: the lists of trainings, the master data of the form, the training being
 * made, and create, close and delete. One object for the life of the app.
 */
export class ToolboxTrainingProvider extends BaseProvider {
  static override readonly holderName: string = 'ToolboxTrainingProvider';

  // ---- busy flag and lists of trainings ----------------------------------------------------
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

  // ---- list filters --------------------------------------------------------------------------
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

  // ---- master data -----------------------------------------------------------------------------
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

  // ---- trainee filter ------------------------------------------------------------------------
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

  // ---- the training being made -------------------------------------------------------------------
  selectedActivityDropDown?: CommonDropDownModel;
  selectedActivity?: ToolboxActivityDataUiModel;
  toolboxTrainingName?: string;
  trainingDetails?: string;
  attachedWorkPermit?: RadioButtonListTileModel;
  /** The position, in the list the sheet shows, of the reviewer picked there; -1 for none. */
  selectedReviewerIndex = -1;
  /** The reviewer picked in the sheet and not yet confirmed, by identity. */
  private pickedReviewerId?: string;
  selectedReviewer?: ReviewerDataUiModel;
  addedReviewers: ReviewerDataUiModel[] = [];
  selectedTrainees: TBTTraineeDataUiModel[] = [];
  groupPhotos: AppFile[] = [];
  makerSignature?: string;
  makerSignatureType?: string;
  /** The attestation step registers here so that a prepared preview can move the form on. */
  attestationFormState?: { clickOnTBTPreview(): void };
  createToolboxTrainingData?: CreateToolboxTrainingModel;
  createResult = new CommonResponseUiModel({ success: false, responseMessage: '' });

  // ---- details and closing ---------------------------------------------------------------------------------
  toolboxTrainingDetailsUiModel = new ToolboxTrainingDetailsUiModel();
  closingComments?: string;
  reviewerSignature?: string;
  reviewerSignatureType?: string;

  /** Bumped by every first page and tab change: answers of an older list are dropped. */
  private listTicket = 0;
  private pageInFlight = false;
  private traineeTicket = 0;
  private instructionTicket = 0;
  private documentTicket = 0;
  private isSubmitting = false;

  constructor(private readonly deps: ToolboxTrainingProviderDeps) {
    super();
  }

  // ---- lists of trainings ------------------------------------------------------------------------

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

  // ---- screen openings ----------------------------------------------------------------------------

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

  /** The details screen opens: no earlier training and no earlier close input is shown. */
  openDetails(): void {
    this.toolboxTrainingDetailsUiModel = new ToolboxTrainingDetailsUiModel();
    this.isLoading = true;
    this.closingComments = undefined;
    this.reviewerSignature = undefined;
    this.reviewerSignatureType = undefined;
  }

  /** The form opens on an empty training and stays busy until its lists are in. */
  openForm(): void {
    this.resetProviderData();
    this.isLoading = true;
  }

  setClosingComment(text: string): void {
    this.closingComments = text.trim();
  }

  setReviewerSignature(signature: string | undefined, isBiometric: boolean): void {
    this.reviewerSignature = signature;
    this.reviewerSignatureType = isBiometric ? 'biometric' : 'signature';
  }

  /** The details step's Next keeps the typed details, trimmed. */
  setTrainingDetails(text: string): void {
    this.trainingDetails = text.trim();
  }

  /** The attestation step registers (or, leaving, withdraws) itself for the preview. */
  setAttestationFormState(state: { clickOnTBTPreview(): void } | undefined): void {
    this.attestationFormState = state;
  }

  /** Chips chosen in the trainee filter but never applied are dropped when it opens again. */
  dropUnappliedTraineeCategories(): void {
    if (!this.isTraineeFilterApplied) this.selectedTraineeCategoryCodes = [];
  }

  // ---- list filters ------------------------------------------------------------------------------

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

  // ---- master data -------------------------------------------------------------------------------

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

  // ---- the form: activity, work permit, reviewer ------------------------------------------------------

  /** Names the training: project prefix, "_TB_", today, four random characters, activity. */
  generateToolboxName(): void {
    const project = (AppData.instance().projectName ?? '').replace(/\s/g, '').slice(0, 2);
    const today = new Date();
    const date = [today.getDate(), today.getMonth() + 1]
      .map((part) => String(part).padStart(2, '0'))
      .join('');
    // The activity as the drop-down shows it (first letter upper-cased).
    const label = this.selectedActivityDropDown?.lable ?? this.selectedActivity?.activityName;
    const activity = (label ?? '').replace(/[^A-Za-z0-9_]/g, '');
    this.toolboxTrainingName = `${project}_TB_${date}${today.getFullYear()}_${randomAlphaNumeric(4)}_${activity}`;
    this.notifyListeners();
  }

  /** The activity was picked: its instructions and documents load, and the training is named. */
  onTBTActivityDropDownChange(choice: CommonDropDownModel): CommonDropDownModel {
    this.selectedActivityDropDown = choice;
    this.selectedActivity = this.activityList.find((row) => row.id === choice.id);
    this.generateToolboxName();
    void this.getToolboxTrainingInstructions(choice.id, true);
    void this.getToolboxTrainingDocuments(choice.id, true);
    this.notifyListeners();
    return choice;
  }

  onAttachedWorkPermitDropDownChange(choice: RadioButtonListTileModel | undefined): void {
    this.attachedWorkPermit = choice;
    this.notifyListeners();
  }

  /** Ticks or unticks an instruction; "Select All" ticks or unticks every row. */
  updateTBTInstructionsSelection(index: number, isSelected: boolean): void {
    const row = this.instructionList[index];
    if (!row) return;
    if (row.id === SELECT_ALL_ID) {
      for (const each of this.instructionList) each.isSelected = isSelected;
    } else {
      row.isSelected = isSelected;
      const all = this.instructionList.find((each) => each.id === SELECT_ALL_ID);
      if (all)
        all.isSelected = this.instructionList.every(
          (each) => each.id === SELECT_ALL_ID || each.isSelected,
        );
    }
    this.notifyListeners();
  }

  /** The sheet shows the picked reviewer at its place in whichever list is shown. */
  private placePickedReviewer(): void {
    const picked = this.pickedReviewerId;
    this.selectedReviewerIndex =
      picked === undefined ? -1 : this.reviewerList.findIndex((row) => row.id === picked);
  }

  /** Picks the reviewer at that position of the list the sheet shows. */
  setSelectedReviewer(index: number): void {
    const row = this.reviewerList[index];
    if (!row) return;
    this.pickedReviewerId = row.id;
    this.placePickedReviewer();
    this.notifyListeners();
  }

  /** Confirms the reviewer picked in the sheet, whichever list the sheet shows now. */
  addReviewerToList(): void {
    const picked = this.pickedReviewerId;
    const reviewer =
      picked === undefined ? undefined : this.reviewerUiModel.data.find((row) => row.id === picked);
    if (!reviewer) return;
    this.selectedReviewer = reviewer;
    this.addedReviewers = [reviewer];
    this.notifyListeners();
  }

  /** The sheet opens on every candidate with nobody picked. */
  openReviewerPicker(): void {
    this.pickedReviewerId = undefined;
    this.resetReviewerSearchList();
  }

  /** The reviewer's card was removed: no reviewer is chosen any more. */
  removeReviewer(): void {
    this.selectedReviewer = undefined;
    this.addedReviewers = [];
    this.pickedReviewerId = undefined;
    this.reviewerList = [...this.reviewerUiModel.data];
    this.placePickedReviewer();
    this.notifyListeners();
  }

  resetReviewerSearchList(): void {
    this.reviewerList = [...this.reviewerUiModel.data];
    this.placePickedReviewer();
    this.notifyListeners();
  }

  searchOnReviewerList(query: string): void {
    this.reviewerList = nameSearch(this.reviewerUiModel.data, query);
    this.placePickedReviewer();
    this.notifyListeners();
  }

  // ---- the form: trainees, signatures, photos ------------------------------------------------

  /**
   * The picker's ticks follow the training: a row is ticked exactly when its trainee is in
   * `selectedTrainees`. The picker's rows are the whole list's rows, so a search keeps them.
   */
  syncTraineeTicks(): void {
    const chosen = new Set(this.selectedTrainees.map((row) => row.id));
    for (const row of this.traineeUiModel.data)
      row.isSelected = row.id !== undefined && chosen.has(row.id);
  }

  /** The picker opens on the whole list, ticked as the training stands. */
  openTraineePicker(): void {
    this.syncTraineeTicks();
    this.resetTraineeSearchList();
  }

  searchOnTraineeList(query: string): void {
    this.traineeList = nameSearch(this.traineeUiModel.data, query);
    this.notifyListeners();
  }

  resetTraineeSearchList(): void {
    this.traineeList = [...this.traineeUiModel.data];
    this.notifyListeners();
  }

  /** Unticks the picker's rows when no trainee has been added yet. */
  resetTraineeList(): void {
    if (this.selectedTrainees.length > 0) return;
    for (const row of this.traineeList) row.isSelected = false;
    this.notifyListeners();
  }

  updateTBTTraineeSelection(index: number, isSelected: boolean): void {
    const row = this.traineeList[index];
    if (!row) return;
    row.isSelected = isSelected;
    this.notifyListeners();
  }

  /**
   * Adds the ticked trainees to the training as copies; a trainee already added keeps its
   * signature, and one unticked in the picker leaves the training.
   */
  addTraineesToList(): void {
    const kept = new Map(this.selectedTrainees.map((row) => [row.id, row]));
    const ticked = this.traineeList.filter((row) => row.isSelected);
    const tickedIds = new Set(ticked.map((row) => row.id));
    const stays = this.selectedTrainees.filter(
      (row) => tickedIds.has(row.id) || !this.traineeList.some((shown) => shown.id === row.id),
    );
    const added = ticked.filter((row) => !kept.has(row.id)).map(traineeCopy);
    this.selectedTrainees = [...stays, ...added].map((row) => ({ ...row, isSelected: true }));
    this.notifyListeners();
  }

  removeSelectedTrainee(index: number): void {
    this.selectedTrainees = this.selectedTrainees.filter((_row, at) => at !== index);
    this.syncTraineeTicks();
    this.notifyListeners();
  }

  updateIsSignedByMaker(index: number, isSignedByMaker: boolean): void {
    const row = this.selectedTrainees[index];
    if (!row) return;
    row.isSignedByMaker = isSignedByMaker;
    this.notifyListeners();
  }

  updateDrawSignature(index: number, signature: string | undefined, signatureType?: string): void {
    const row = this.selectedTrainees[index];
    if (!row) return;
    row.signature = signature;
    row.signatureType = signature ? (signatureType ?? 'signature') : undefined;
    this.notifyListeners();
  }

  updateGroupPhotos(photos: readonly AppFile[]): void {
    this.groupPhotos = photos.slice(0, 10);
    this.notifyListeners();
  }

  /** An edited photo replaces the one at `index`; an index no longer there changes nothing. */
  updateTBTGroupPhoto(photo: AppFile, index: number): void {
    if (index >= 0 && index < this.groupPhotos.length)
      this.groupPhotos = this.groupPhotos.map((each, at) => (at === index ? photo : each));
    this.notifyListeners();
  }

  removeCapturedGroupPhotos(index: number): void {
    this.groupPhotos = this.groupPhotos.filter((_photo, at) => at !== index);
    this.notifyListeners();
  }

  updateMakerSignature(signature: string | undefined, signatureType?: string): void {
    this.makerSignature = signature;
    this.makerSignatureType = signature ? (signatureType ?? 'signature') : undefined;
    this.notifyListeners();
  }

  // ---- the trainee filter --------------------------------------------------------------------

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

  // ---- reset and location ------------------------------------------------------------------------

  /**
   * Clears the training being made: a new training starts with no activity, reviewer,
   * trainee tick, signature or photo of an earlier one. Master lists and list rows stay.
   */
  resetProviderData(): void {
    this.toolboxTrainingName = undefined;
    this.trainingDetails = undefined;
    this.selectedActivity = undefined;
    this.selectedActivityDropDown = undefined;
    this.instructionList = [];
    this.documentList = [];
    this.attachedWorkPermit = undefined;
    this.selectedReviewer = undefined;
    this.addedReviewers = [];
    this.pickedReviewerId = undefined;
    this.selectedReviewerIndex = -1;
    this.selectedTrainees = [];
    for (const row of [...this.traineeList, ...this.traineeUiModel.data]) {
      row.isSelected = false;
      row.isSignedByMaker = false;
      row.signature = undefined;
      row.signatureType = undefined;
    }
    this.groupPhotos = [];
    this.makerSignature = undefined;
    this.makerSignatureType = undefined;
    this.createToolboxTrainingData = undefined;
    this.closingComments = undefined;
    this.reviewerSignature = undefined;
    this.reviewerSignatureType = undefined;
    this.selectedFilterActivity = undefined;
    this.selectedFromDate = undefined;
    this.selectedToDate = undefined;
    this.filterCount = 0;
  }

  async checkLocationPermission(): Promise<UserLocationDetails | undefined> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      return await new LocationUtils().getLocationDetails();
    } catch {
      return undefined;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  // ---- preview, create, close, delete -------------------------------------------------------

  /**
   * Prepares the training for the preview, then moves the form to it. A failure says what
   * went wrong in the user's words: no location, an unreadable photo, or that it could not
   * be prepared; never the text of an internal error.
   */
  async onTBTPreviewScreen(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.createToolboxTrainingData = await this._prepareCreateTBTData();
      this.attestationFormState?.clickOnTBTPreview();
    } catch (error) {
      Toast.showAsToast(error instanceof RequestNotSentError ? error.message : T.previewFailed, 2);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** The group photos as they leave the device: the Base64 of JPEGs. */
  private async groupPhotosAsJpeg(): Promise<string[]> {
    try {
      const texts = await FileConversionUtility.base64StringList(this.groupPhotos);
      const jpegs: string[] = [];
      for (const text of texts) jpegs.push(await toJpegBase64(text));
      return jpegs;
    } catch {
      throw new RequestNotSentError(T.photoNotReadable);
    }
  }

  /** The training from the form, with a uuid made here once; refuses without a location. */
  async _prepareCreateTBTData(): Promise<CreateToolboxTrainingModel> {
    const location = await new LocationUtils().getLocationDetails();
    if (!location || location.latitude === undefined || location.longitude === undefined)
      throw new RequestNotSentError(T.noLocation);
    const app = AppData.instance();
    const user = app.user;
    const userId = user?.id ?? app.userId;
    const reviewer = this.selectedReviewer;
    const now = localIsoString(new Date());
    const makerPicture = userPictureRecord(user);
    const createrDetails: ReviewerDetails = {
      id: userId,
      firstName: user?.firstName,
      lastName: user?.lastName,
      createrSignature: this.makerSignature,
      designation: user?.designation,
      profilePic: makerPicture?.filename
        ? {
            ...makerPicture,
            size: makerPicture.size === undefined ? undefined : Number(makerPicture.size),
          }
        : undefined,
      geolocation: {
        locationAddress: location.address,
        latitude: decimal(location.latitude),
        longitude: decimal(location.longitude),
        altitude: decimal(location.altitude),
      },
      signatureType: this.makerSignatureType,
    };
    return {
      name: this.toolboxTrainingName,
      workPermitDetails: this.workPermitDetails(),
      activityDetails: this.selectedActivity && {
        id: this.selectedActivity.id,
        name: this.selectedActivity.activityName,
      },
      traineesList:
        this.selectedTrainees.length === 0
          ? undefined
          : this.selectedTrainees.map((row) => ({
              userid: row.id,
              tarineeSignature: row.signature ?? '',
              isSignatureByTrainee: row.isSignedByMaker,
              signatureBy: row.isSignedByMaker ? userId : row.id,
              firstName: row.firstName,
              lastName: row.lastName,
              profilePic: picture(row.profilePic),
              traineeTradeAndContractor: row.traineeTradeAndContractor,
              contractorFirm: row.contractorFirm?.firmName,
              trade: row.trade && { ...row.trade },
              gender: row.gender,
              traineeCode: row.code,
              category: row.category?.toUpperCase(),
              staffType: row.type,
              signatureType: row.signatureType ?? '',
              contractorFirmName: row.contractorFirm?.firmName,
            })),
      trainingDetails: this.trainingDetails,
      reviewerDetails: reviewer && {
        id: reviewer.id,
        firstName: reviewer.firstName,
        lastName: reviewer.lastName,
        designation: reviewer.designation,
        profilePic: picture(reviewer.profilePic),
      },
      instructionsDetailsList: this.instructionList
        .filter((row) => row.isSelected && row.id !== SELECT_ALL_ID)
        .map((row) => ({ id: row.id, instruction: row.instruction })),
      groupPhotos: await this.groupPhotosAsJpeg(),
      currentActivityDocument: this.documentList.map((row) => ({
        id: row.id,
        document: row.documentTitle,
        documentObject: row.documentFile && {
          fieldname: row.documentFile.fieldname,
          originalname: row.documentFile.originalname,
          encoding: row.documentFile.encoding,
          mimetype: row.documentFile.mimetype,
          destination: row.documentFile.destination,
          filename: row.documentFile.filename,
          path: row.documentFile.path,
          documentUrl: row.address,
        },
        documentUrl: row.address,
      })),
      isOffline: !this.isConnected,
      syncDateTime: now,
      createdAtOffline: now,
      traineeCount: this.selectedTrainees.length,
      tbtStatus: 'OPEN',
      createrDetails,
      projectDetails: { name: app.projectName, code: app.projectCode },
      uuid: uuidV4(),
      isCheck: false,
    };
  }

  private workPermitDetails(): WorkPermitDetails | undefined {
    const choice = this.attachedWorkPermit;
    if (!choice) return undefined;
    if (choice.id === T.notApplicableCode) return { name: T.notApplicableCode };
    return { id: choice.id, name: choice.title, workPermitCode: choice.subtitle };
  }

  /** The list route's argument is the module's entitlements themselves, as the dashboard gives them. */
  private listScreenArgs() {
    return AppData.instance().toolboxTrainingEntitlements;
  }

  /**
   * Sends the training the preview showed (so it keeps its uuid) or, offline, queues it and
   * waits until it is stored. Its stamps (offline flag, creation and sync times) are taken as
   * it is sent or queued, not carried from the preview. A second press while one runs is
   * ignored.
   */
  async createTBT(): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const record = this.createToolboxTrainingData ?? (await this._prepareCreateTBTData());
      this.createToolboxTrainingData = record;
      const answer = await this.deps.createTBTUseCase.execute(
        await this.deps.toolboxTrainingRequestBuilder.getCreateTBTRequestModel(record),
      );
      if (answer.isSuccess) {
        this.createResult = new CommonResponseUiModel({ success: true, responseMessage: '' });
        this.groupPhotos = [];
        this.createToolboxTrainingData = undefined;
        showSuccessScreen(T.submitted, AppRoutes.toolboxTrainingListScreen, this.listScreenArgs());
      } else {
        this.createResult.success = false;
        Toast.showAsToast(answer.message || T.notSaved, 2);
      }
    } catch (error) {
      this.createResult.success = false;
      Toast.showAsToast(error instanceof RequestNotSentError ? error.message : T.notSaved, 2);
    } finally {
      this.isSubmitting = false;
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * The reviewer the close names: the training's own reviewer as loaded (id, names,
   * designation and picture), with the signature just made, its kind and where it was made.
   */
  private closingReviewer(location: UserLocationDetails): CloseTBTReviewer | undefined {
    const reviewer = this.toolboxTrainingDetailsUiModel.toolboxTrainingDetails?.reviewerDetails;
    if (!reviewer) return undefined;
    const picture = reviewer.profilePic;
    return {
      id: reviewer.id,
      firstName: reviewer.firstName,
      lastName: reviewer.lastName,
      designation: reviewer.designation,
      profilePic: picture && {
        fieldname: picture.fieldname,
        originalname: picture.originalname,
        encoding: picture.encoding,
        mimetype: picture.mimetype,
        destination: picture.destination,
        filename: picture.filename,
        path: picture.path,
      },
      reviewerSignature: this.reviewerSignature,
      signatureType: this.reviewerSignatureType,
      geolocation: {
        locationAddress: location.address,
        latitude: decimal(location.latitude),
        longitude: decimal(location.longitude),
        altitude: decimal(location.altitude),
      },
    };
  }

  /**
   * The reviewer closes the training with a comment and a signature; online only. Without a
   * position, or before the training is loaded, nothing is sent and the reviewer is told why.
   */
  async closeTBT(toolboxTrainingId: string): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const location = await new LocationUtils().getLocationDetails();
      if (!location || location.latitude === undefined || location.longitude === undefined) {
        Toast.showAsToast(T.noLocation, 2);
        return;
      }
      const reviewer = this.closingReviewer(location);
      if (!reviewer) {
        Toast.showAsToast(T.notLoadedForClose, 2);
        return;
      }
      const request = await this.deps.toolboxTrainingRequestBuilder.getCloseTBTRequestModel(
        toolboxTrainingId,
        (this.closingComments ?? '').trim(),
        reviewer,
      );
      const answer = await this.deps.createTBTUseCase.execute(request);
      if (answer.isSuccess) {
        showSuccessScreen(T.closed, AppRoutes.toolboxTrainingListScreen, this.listScreenArgs());
      } else {
        Toast.showAsToast(answer.message || T.notClosed, 2);
      }
    } catch (error) {
      Toast.showAsToast(error instanceof RequestNotSentError ? error.message : T.notClosed, 2);
    } finally {
      this.isSubmitting = false;
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Deletes a queued training. Only once it is gone does the success screen open; the list
   * then holds the current project's queued trainings.
   */
  async deleteOfflineCreatedToolboxTrainings(isOfflineSync: boolean, uuid: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const answer = await this.guarded(async () =>
      this.deps.deleteOfflineTBTUseCase.execute(
        await this.deps.toolboxTrainingRequestBuilder.getToolboxTrainingListRequestModel({ uuid }),
      ),
    );
    if (answer.data) this.offlineToolboxTrainings = answer.data;
    this.isLoading = false;
    this.notifyListeners();
    if (!answer.isSuccess) {
      Toast.showAsToast(answer.message || T.notDeleted, 2);
      return;
    }
    const app = AppData.instance();
    if (isOfflineSync)
      showSuccessScreen(T.deleted, AppRoutes.offlineSyncScreen, app.offlineSyncModules);
    else showSuccessScreen(T.deleted, AppRoutes.toolboxTrainingListScreen, this.listScreenArgs());
  }

  /** Runs a load; a request that cannot be built (signed out) is an unsuccessful answer. */
  private async guarded<U>(run: () => Promise<ResponseModel<U>>): Promise<ResponseModel<U>> {
    try {
      return await run();
    } catch (error) {
      return new ErrorBuilder<U>().getErrorResponseModel(error);
    }
  }
}

/** The shared name search of the person pickers: "first last", or either name. */
function nameSearch<R extends { firstName?: string; lastName?: string }>(
  rows: R[],
  query: string,
): R[] {
  const text = query.trim().toLowerCase();
  if (!text) return [...rows];
  const [first, second] = text.split(/\s+/);
  const lower = (value?: string) => (value ?? '').toLowerCase();
  if (second !== undefined)
    return rows.filter(
      (row) => lower(row.firstName).includes(first) && lower(row.lastName).includes(second),
    );
  return rows.filter(
    (row) => lower(row.firstName).includes(text) || lower(row.lastName).includes(text),
  );
}
