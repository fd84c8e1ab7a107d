import { AppData } from '../../../application/app_data';
import { AppRoutes } from '../../../application/route_names';
import { BaseProvider } from '../../../common/base/base_provider';
import type { ResponseModel } from '../../../common/base/response_model';
import type { PageOutcome } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import type { RadioButtonListTileModel } from '../../../common/common_models/radio_button_list_tile_model';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { RequestNotSentError } from '../../../common/network/client_errors';
import { ErrorBuilder, GENERIC_ERROR_MESSAGE } from '../../../common/network/error_builder';
import type { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import { LocationUtils, type UserLocationDetails } from '../../../common/utils/location_utils';
import { randomAlphaNumeric } from '../../../common/utils/random_strings';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import type { ActionPhoto } from '../request_builder/work_permit_bodies';
import { loadFailureOf, type MasterListFailures, type MasterListKey } from './master_list_failures';
import { ACTION_TABLE } from '../request_builder/work_permit_bodies';
import {
  NO_LOCATION_MESSAGE,
  userPictureRecord,
  type WorkPermitRequestBuilder,
} from '../request_builder/work_permit_request_builder';
import type {
  CheckersRequestModel,
  CreatedByRequestModel,
  CreateWorkPermitRequestModel,
  DocumentsRequestModel,
  ToolboxTrainingsRequestModel,
} from '../request_models/create_work_permit_request_model';
import type {
  AssigneeCheckerListUiModel,
  CheckersDetailsUiModel,
  CheckerUiModel,
} from '../ui_models/checkers_details_ui_model';
import {
  type CategoriesListUiModel,
  type CheckListRowUiModel,
  type DocumentsListUiModel,
  emptyMasterList,
  type MasterListUiModel,
  OTHER,
  SELECT_ALL,
  type WorkPermitCategoriesUiModel,
  type WorkPermitDocumentsRequiredUiModel,
  type WorkPermitHazardsUiModel,
  type WorkPermitPPESUiModel,
  type WorkPermitPrecautionsUiModel,
  type WorkPermitToolsEquipmentUiModel,
} from '../ui_models/master_list_ui_models';
import { UndertakingModel } from '../ui_models/undertaking_model';
import {
  emptyWorkPermitDetails,
  type TimeExtensionStatusHistoryUiModel,
  type WorkPermitDetailsDataUiModel,
  type WorkPermitDetailsUiModel,
} from '../ui_models/work_permit_details_ui_model';
import {
  emptyWorkPermitList,
  type WorkPermitListDataUiModel,
  type WorkPermitListUiModel,
} from '../ui_models/work_permit_list_ui_model';
import type { WorkPermitScreenArgs } from '../ui_models/work_permit_screen_args';
import { WpStatus } from '../ui_models/work_permit_status';
import type {
  CheckerUseCase,
  WorkPermitCategoriesUseCase,
  WorkPermitDocumentsRequiredUseCase,
  WorkPermitHazardsUseCase,
  WorkPermitPPEsUseCase,
  WorkPermitPrecationsUseCase,
  WorkPermitToolsAndEquipmentUseCase,
} from '../use_cases/master_data_use_cases';
import type {
  DeleteOfflineWorkPermitsUseCase,
  GetOfflineWorkPermitsUseCase,
} from '../use_cases/offline_work_permits_use_cases';
import type { PostReassigneCheckersUseCase } from '../use_cases/post_reassigne_checkers_use_case';
import type { PostWorkPermitUseCase } from '../use_cases/post_work_permit_use_case';
import type {
  RequestWorkPermitTimeExtensionUseCase,
  UpdateWorkPermitTimeExtensionStatusUseCase,
} from '../use_cases/time_extension_use_cases';
import type { WorkPermitDetailsUseCase } from '../use_cases/work_permit_details_use_case';
import type { WorkPermitListUseCase } from '../use_cases/work_permit_list_use_case';
import { localIsoString } from '../utils/local_time';
import { uuidV4 } from '../utils/uuid_v4';
import { type CheckListState, tickCheckListRow, tickDocument } from './check_list_selection';
import { searchCheckers } from './checker_search';
import { readListFilters, type WorkPermitFilterData } from './list_filters';
import type { AttachableToolboxTrainingsLoad, MainSubAreaLoad } from './neighbour_loads';
import { showSuccessScreen } from './success_screen';
import { TextController } from './text_controller';
import { buildWorkPermitName } from './work_permit_name';
import { WorkPermitTexts as T } from './work_permit_texts';

/** The collaborators the provider is built with (looked up from the container). */
export interface WorkPermitProviderDeps {
  workPermitRequestBuilder: WorkPermitRequestBuilder;
  commonRequestBuilder: CommonRequestBuilder;
  workPermitCategoriesUseCase: WorkPermitCategoriesUseCase;
  areaOfObservationLoad: MainSubAreaLoad;
  workPermitHazardsUseCase: WorkPermitHazardsUseCase;
  workPermitPrecationsUseCase: WorkPermitPrecationsUseCase;
  workPermitPPEsUseCase: WorkPermitPPEsUseCase;
  workPermitToolsAndEquipmentUseCase: WorkPermitToolsAndEquipmentUseCase;
  workPermitDocumentsRequiredUseCase: WorkPermitDocumentsRequiredUseCase;
  checkerUseCase: CheckerUseCase;
  postWorkPermitUseCase: PostWorkPermitUseCase;
  attachableToolboxTrainingsLoad: AttachableToolboxTrainingsLoad;
  workPermitListUseCase: WorkPermitListUseCase;
  workPermitDetailsUseCase: WorkPermitDetailsUseCase;
  requestWorkPermitTimeExtensionUseCase: RequestWorkPermitTimeExtensionUseCase;
  updateWorkPermitTimeExtensionStatusUseCase: UpdateWorkPermitTimeExtensionStatusUseCase;
  postReassigneCheckersUseCase: PostReassigneCheckersUseCase;
  getOfflineWorkPermitsUseCase: GetOfflineWorkPermitsUseCase;
  deleteOfflineWorkPermitsUseCase: DeleteOfflineWorkPermitsUseCase;
}

/** The labels of the list's status filter. */
export const STATUS_FILTER_LABELS = [
  'Open',
  'In Review',
  'Accepted',
  'Rejected',
  'Resubmitted',
  'Suspended',
  'Audit Rejected',
  'Audit Accepted',
  'Closed',
] as const;

/** The longest work window a permit may have. */
export const MAX_WORK_WINDOW_MS = 24 * 60 * 60 * 1000;

const PAGE_SIZE = 10;

function sameCode(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();
}

/** The pending time-extension request of a permit: the newest entry still waiting. */
export function pendingTimeExtension(
  history: TimeExtensionStatusHistoryUiModel[] | undefined,
): TimeExtensionStatusHistoryUiModel | undefined {
  const waiting = (history ?? []).filter(
    (entry) => sameCode(entry.status, 'open') || sameCode(entry.status, 'pending'),
  );
  return waiting[waiting.length - 1];
}

type CheckListKind = 'hazards' | 'precautions' | 'ppes' | 'tools';

/** The lists that choosing a category narrows. */
const NARROWED_LISTS: readonly MasterListKey[] = [
  'documentsRequired',
  'hazards',
  'precautions',
  'ppes',
  'toolsAndEquipment',
];

/**
 * Whether a step takes the post-action screen's entry (comment, photos, signature): every
 * status step does; a reassignment and an edit do not.
 */
function takesActionEntry(action: WpStatus): boolean {
  return (
    action !== WpStatus.EDIT &&
    action !== WpStatus.REASSIGN_CHECKERS_OPEN &&
    action !== WpStatus.REASSIGN_CHECKERS_INREVIEW
  );
}

/** Work permits: the list, the details, the create and edit form, actions and the offline queue. */
export class WorkPermitProvider extends BaseProvider {
  static override readonly holderName: string = 'WorkPermitProvider';

  isLoading = false;
  isPosting?: boolean;
  description?: string;
  workPermitName?: string;
  workPermitListUiModel: WorkPermitListUiModel = emptyWorkPermitList();
  workPermitDetailsUiModel: WorkPermitDetailsUiModel = emptyWorkPermitDetails();
  hasMorePages = false;
  /** The last list page could not be fetched (not merely empty): the list offers a retry. */
  isListPageFailed = false;
  /** Why the last list page could not be fetched, for the screen to show. */
  listFailureMessage?: string;
  /** Why the details could not be loaded; nothing while they load or once they are in. */
  workPermitDetailsFailure?: string;
  /** Only the newest list request may change the list; an older answer is dropped. */
  private listTicket = 0;
  workPermitList: WorkPermitListDataUiModel[] = [];
  selectedTabIndex = 0;
  appliedFilterCount = 0;
  statusFilterOptions: string[] = [...STATUS_FILTER_LABELS];
  categoriesList: CategoriesListUiModel[] = [];
  descriptionController = new TextController();
  workPermitNameController = new TextController();
  categoryTiles: RadioButtonListTileModel[] = [];
  selectedCategory?: RadioButtonListTileModel;
  toolboxTrainingListUiModel = { isSuccess: false, message: '' };
  toolboxTrainingList: { id?: string; name?: string; toolboxtrainingCode?: string }[] = [];
  toolboxTrainingTiles: CheckBoxListTileModel[] = [];
  selectedToolboxTrainings: CheckBoxListTileModel[] = [];
  mainSubAreaUiModel = { isSuccess: false, message: '' };
  mainAreaList: { id?: string; name?: string; index: number }[] = [];
  subAreaList: { id?: string; name?: string; index: number }[] = [];
  mainAreaTiles: CheckBoxListTileModel[] = [];
  subAreaTiles: CheckBoxListTileModel[] = [];
  selectedMainAreas: CheckBoxListTileModel[] = [];
  selectedSubAreas: CheckBoxListTileModel[] = [];
  workStartDateTime?: string;
  workEndDateTime?: string;
  workStartDate?: Date;
  workEndDate?: Date;
  categoriesUiModel: WorkPermitCategoriesUiModel = emptyMasterList();
  documentsRequiredUiModel: WorkPermitDocumentsRequiredUiModel = emptyMasterList();
  documentsList: DocumentsListUiModel[] = [];
  selectedDocuments: DocumentsListUiModel[] = [];
  hazardsUiModel: WorkPermitHazardsUiModel = emptyMasterList();
  precautionsUiModel: WorkPermitPrecautionsUiModel = emptyMasterList();
  ppesUiModel: WorkPermitPPESUiModel = emptyMasterList();
  toolsEquipmentUiModel: WorkPermitToolsEquipmentUiModel = emptyMasterList();
  hazardsList: CheckListRowUiModel[] = [];
  precautionsList: CheckListRowUiModel[] = [];
  ppesList: CheckListRowUiModel[] = [];
  toolsEquipmentList: CheckListRowUiModel[] = [];
  isOtherHazardSelected = false;
  isOtherPrecautionSelected = false;
  isOtherPPESelected = false;
  isOtherToolSelected = false;
  selectedHazards: CheckListRowUiModel[] = [];
  selectedPrecautions: CheckListRowUiModel[] = [];
  selectedPPEs: CheckListRowUiModel[] = [];
  selectedToolsEquipments: CheckListRowUiModel[] = [];
  otherHazardController = new TextController();
  otherPrecautionController = new TextController();
  otherPPEController = new TextController();
  otherToolsEquipmentController = new TextController();
  checkerUiModel: CheckerUiModel = { isSuccess: false, message: '', dataList: [] };
  checkerList: CheckersDetailsUiModel[] = [];
  /** Why each master list of the form could not be loaded; a list that answered has none. */
  masterListFailures: MasterListFailures = {};
  /** The failed master lists are being asked again. */
  isReloadingMasterLists = false;
  pendingCheckers: CheckersDetailsUiModel[] = [];
  selectedCheckers: CheckersDetailsUiModel[] = [];
  isSequenced = false;
  undertakingList: UndertakingModel[] = UndertakingModel.getWorkPermitUnderTaking();
  signature?: string;
  signatureType?: string;
  requestedExtendTo?: string;
  extensionReason?: string;
  reassignCheckerRows: AssigneeCheckerListUiModel[] = [];
  assigneeOptions: CheckersDetailsUiModel[] = [];
  selectedAssigneeValue = -1;
  selectedAssignee?: CheckersDetailsUiModel;
  actionPhotos: ActionPhoto[] = [];
  offlineWorkPermits: CreateWorkPermitRequestModel[] = [];

  // What the list's filter screen offers (the names the search-and-filter bar reads).
  get categoryItems(): RadioButtonListTileModel[] {
    return this.categoryTiles;
  }
  get statusLabels(): string[] {
    return this.statusFilterOptions;
  }
  get mainAreaItems(): CheckBoxListTileModel[] {
    return this.mainAreaTiles;
  }
  get subAreaItems(): CheckBoxListTileModel[] {
    return this.subAreaTiles;
  }

  /** Why the checker candidates could not be loaded; nothing after an answer. */
  get checkerLoadFailure(): string | undefined {
    return this.masterListFailures.checkers;
  }
  set checkerLoadFailure(message: string | undefined) {
    this.masterListFailures = { ...this.masterListFailures, checkers: message };
  }

  constructor(private readonly deps: WorkPermitProviderDeps) {
    super();
    this.isLoading = false;
  }

  // ---- form reset, location, paging -------------------------------------------------------

  /** Clears the create form; the name, the category rows and the master lists stay. */
  resetProviderData(): void {
    this.selectedCategory = undefined;
    this.description = undefined;
    this.descriptionController.clear();
    this.workPermitNameController.clear();
    for (const tile of [
      ...this.toolboxTrainingTiles,
      ...this.mainAreaTiles,
      ...this.subAreaTiles,
    ]) {
      tile.isSelected = false;
    }
    this.selectedToolboxTrainings = [];
    this.selectedMainAreas = [];
    this.selectedSubAreas = [];
    this.selectedDocuments = [];
    this.updateInvalidDateFields();
    this.clearCheckListTicks();
    this.otherHazardController.clear();
    this.otherPrecautionController.clear();
    this.otherPPEController.clear();
    this.otherToolsEquipmentController.clear();
    for (const candidate of this.checkerUiModel.dataList) candidate.isSelected = false;
    this.pendingCheckers = [];
    this.selectedCheckers = [];
    this.isSequenced = false;
    for (const line of this.undertakingList) line.isChecked = false;
    this.signature = undefined;
    this.signatureType = undefined;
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

  updatePageNumber(_pageNumber: number): void {
    this.notifyListeners();
  }

  updateTabIndex(index: number): void {
    this.selectedTabIndex = index;
    this.notifyListeners();
  }

  // ---- master data ------------------------------------------------------------------------

  /**
   * Opens the create form on a clean entry, or the edit form on the permit's own values:
   * nothing of an earlier permit (its generated name included) is kept. Answers once the
   * master lists are in and an edit is pre-filled, so the form shows only the entry it sends.
   */
  async openFormEntry(editRecord?: WorkPermitDetailsDataUiModel): Promise<void> {
    this.workPermitName = undefined;
    this.isLoading = true;
    await this.getFormsInitialData(editRecord);
    // A pre-fill that broke leaves the form as the reset made it, never loading for ever.
    await this.formEntryReady.catch(() => undefined);
  }

  /** Settles when the last started form load has ended (and pre-filled an edit). */
  private formEntryReady: Promise<void> = Promise.resolve();

  /**
   * Clears the form and starts the nine master-list loads without waiting for them; once all
   * have ended it pre-fills the form from `editRecord` and clears the busy flag.
   */
  async getFormsInitialData(editRecord?: WorkPermitDetailsDataUiModel): Promise<void> {
    this.resetProviderData();
    const loads = [
      this.getCategories(),
      this.getMainAreaAndSubArea(),
      this.getToolboxTraining(),
      this.getDocumentsRequired(),
      this.getHazards(),
      this.getPrecations(),
      this.getPPEs(),
      this.getToolsAndEquipment(),
      this.getChecker(),
    ];
    // The pre-fill runs to its end before the form counts as loaded: no frame shows the
    // edited permit half filled.
    this.formEntryReady = Promise.allSettled(loads).then(async () => {
      try {
        if (editRecord) await this.setProviderDataForEdit(editRecord);
      } finally {
        this.isLoading = false;
        this.notifyListeners();
      }
    });
  }

  private async commonRequest() {
    return this.deps.commonRequestBuilder.getCommonRequestModel();
  }

  /**
   * Runs one master-list load; a request that cannot be built is an unsuccessful answer. A
   * load that brought no list keeps its message under `key` until a later load of that list
   * answers; with `refusalIsEmpty` a list refused to this user is kept as empty instead.
   */
  private async loadList<U>(
    key: MasterListKey,
    run: () => Promise<ResponseModel<U>>,
    refusalIsEmpty = false,
  ): Promise<ResponseModel<U>> {
    let answer: ResponseModel<U>;
    try {
      answer = await run();
    } catch (error) {
      answer = new ErrorBuilder<U>().getErrorResponseModel(error);
    }
    this.masterListFailures = {
      ...this.masterListFailures,
      [key]: loadFailureOf(answer, refusalIsEmpty),
    };
    return answer;
  }

  /** The load of each master list. */
  private masterListLoad(key: MasterListKey): () => Promise<void> {
    const loads: Record<MasterListKey, () => Promise<void>> = {
      categories: () => this.getCategories(),
      toolboxTrainings: () => this.getToolboxTraining(),
      areas: () => this.getMainAreaAndSubArea(),
      documentsRequired: () => this.getDocumentsRequired(),
      hazards: () => this.getHazards(),
      precautions: () => this.getPrecations(),
      ppes: () => this.getPPEs(),
      toolsAndEquipment: () => this.getToolsAndEquipment(),
      checkers: () => this.getChecker(),
    };
    return loads[key];
  }

  /**
   * Asks again every master list whose load failed. The lists that come in are narrowed to the
   * chosen category as choosing it did; what was ticked in the other lists stays.
   */
  async retryFailedMasterLists(): Promise<void> {
    const failed = (Object.keys(this.masterListFailures) as MasterListKey[]).filter(
      (key) => this.masterListFailures[key] !== undefined,
    );
    if (failed.length === 0 || this.isReloadingMasterLists) return;
    this.isReloadingMasterLists = true;
    this.notifyListeners();
    try {
      await Promise.allSettled(failed.map((key) => this.masterListLoad(key)()));
      if (this.selectedCategory) this.narrowToCategory(this.selectedCategory, failed);
      if (failed.includes('checkers')) this.setInitialCheckerList();
    } finally {
      this.isReloadingMasterLists = false;
      this.notifyListeners();
    }
  }

  /** Loads one master list of the current project; a failed load is the empty list. */
  private async masterList<R>(
    key: MasterListKey,
    useCase: {
      execute(
        request: Awaited<ReturnType<WorkPermitProvider['commonRequest']>>,
      ): Promise<ResponseModel<MasterListUiModel<R>>>;
    },
  ): Promise<MasterListUiModel<R>> {
    const answer = await this.loadList(key, async () =>
      useCase.execute(await this.commonRequest()),
    );
    return answer.isSuccess && answer.data ? answer.data : emptyMasterList<R>();
  }

  async getCategories(): Promise<void> {
    this.categoriesUiModel = emptyMasterList();
    this.categoriesList = [];
    this.categoryTiles = [];
    const answer = await this.loadList('categories', async () =>
      this.deps.workPermitCategoriesUseCase.execute(await this.commonRequest()),
    );
    if (answer.isSuccess && answer.data) {
      this.categoriesUiModel = answer.data;
      this.categoriesList = answer.data.dataList;
      this.categoryTiles = this.categoriesList
        .filter((row) => row.id !== undefined && row.name !== undefined)
        .map((row) => ({
          index: 1,
          id: row.id,
          title: toBeginningOfSentence(row.name),
          isSelected: false,
        }));
    }
  }

  async getMainAreaAndSubArea(): Promise<void> {
    this.mainSubAreaUiModel = { isSuccess: false, message: '' };
    this.mainAreaList = [];
    this.subAreaList = [];
    const answer = await this.loadList('areas', () => this.deps.areaOfObservationLoad.load());
    if (!answer.isSuccess || !answer.data) return;
    this.mainSubAreaUiModel = { isSuccess: true, message: answer.message ?? '' };
    this.mainAreaList = answer.data.mainAreas.filter((area) => area.id && area.name);
    this.subAreaList = answer.data.subAreas.filter((area) => area.id && area.name);
    const tiles = (areas: { id?: string; name?: string; index: number }[]) =>
      areas.map((area) => ({
        index: area.index,
        title: area.name,
        id: area.id,
        isSelected: false,
      }));
    if (this.mainAreaList.length > 0) this.mainAreaTiles = tiles(this.mainAreaList);
    if (this.subAreaList.length > 0) this.subAreaTiles = tiles(this.subAreaList);
  }

  async getToolboxTraining(): Promise<void> {
    this.toolboxTrainingList = [];
    this.selectedToolboxTrainings = [];
    this.toolboxTrainingTiles = [];
    // Attaching a training is optional unless the project says otherwise: a user without the
    // toolbox-training right on the project then sees nothing to attach, not a failure.
    const answer = await this.loadList(
      'toolboxTrainings',
      () => this.deps.attachableToolboxTrainingsLoad.load(),
      AppData.instance().isToolboxTrainingMandatory !== true,
    );
    if (!answer.isSuccess || !answer.data) {
      this.toolboxTrainingListUiModel = { ...this.toolboxTrainingListUiModel, isSuccess: false };
      return;
    }
    this.toolboxTrainingListUiModel = { isSuccess: true, message: answer.message ?? '' };
    this.toolboxTrainingList = answer.data.filter(
      (row) => row.id && row.name && row.toolboxtrainingCode,
    );
    this.toolboxTrainingTiles = this.toolboxTrainingList.map((row, index) => ({
      index,
      title: row.name,
      subtitle: row.toolboxtrainingCode,
      id: row.id,
      isSelected: false,
    }));
  }

  async getDocumentsRequired(): Promise<void> {
    this.documentsRequiredUiModel = emptyMasterList();
    this.documentsList = [];
    this.documentsRequiredUiModel = await this.masterList(
      'documentsRequired',
      this.deps.workPermitDocumentsRequiredUseCase,
    );
  }

  async getHazards(): Promise<void> {
    this.hazardsUiModel = emptyMasterList();
    this.hazardsUiModel = await this.masterList('hazards', this.deps.workPermitHazardsUseCase);
  }

  async getPrecations(): Promise<void> {
    this.precautionsUiModel = emptyMasterList();
    this.precautionsUiModel = await this.masterList(
      'precautions',
      this.deps.workPermitPrecationsUseCase,
    );
  }

  async getPPEs(): Promise<void> {
    this.ppesUiModel = emptyMasterList();
    this.ppesUiModel = await this.masterList('ppes', this.deps.workPermitPPEsUseCase);
  }

  async getToolsAndEquipment(): Promise<void> {
    this.toolsEquipmentUiModel = emptyMasterList();
    this.toolsEquipmentUiModel = await this.masterList(
      'toolsAndEquipment',
      this.deps.workPermitToolsAndEquipmentUseCase,
    );
  }

  async getChecker(): Promise<void> {
    this.checkerUiModel = { isSuccess: false, message: '', dataList: [] };
    this.checkerLoadFailure = undefined;
    this.isLoading = true;
    this.checkerList = [];
    try {
      // No answer at all (not an empty one) is kept as the checkers' failure: the pickers
      // offer a retry.
      const answer = await this.loadList('checkers', async () =>
        this.deps.checkerUseCase.execute(await this.commonRequest()),
      );
      if (answer.isSuccess && answer.data) {
        this.checkerUiModel = answer.data;
        this.checkerList.push(...answer.data.dataList);
      }
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  // ---- category, name, edit pre-fill ------------------------------------------------------

  /**
   * Chooses a category: a new name, and the five lists narrowed to the category, unticked.
   * Whatever was ticked under the previous category is unticked and no longer selected.
   */
  async onSelectCategory(category: RadioButtonListTileModel | undefined): Promise<void> {
    this.selectedCategory = category;
    this.clearCheckListTicks();
    for (const row of this.documentsRequiredUiModel.dataList) row.isSelected = false;
    this.selectedDocuments = [];
    if (!category) {
      this.documentsList = [];
      this.hazardsList = [];
      this.precautionsList = [];
      this.ppesList = [];
      this.toolsEquipmentList = [];
      this.workPermitName = '';
      this.notifyListeners();
      return;
    }
    this.generateWorkPermitName(category.title ?? '');
    this.narrowToCategory(category, NARROWED_LISTS);
    this.notifyListeners();
  }

  /** Narrows the named lists among the documents and the four check lists to `category`. */
  private narrowToCategory(
    category: RadioButtonListTileModel,
    keys: readonly MasterListKey[],
  ): void {
    const inCategory = <R extends { categoryId?: string }>(rows: R[]) =>
      rows.filter((row) => row.categoryId === undefined || row.categoryId === category.id);
    if (keys.includes('documentsRequired')) {
      const documents = this.documentsRequiredUiModel.dataList;
      this.documentsList = inCategory(documents);
      if (this.documentsList.length > 0 && documents[0]) this.documentsList.unshift(documents[0]);
    }
    if (keys.includes('hazards')) {
      this.hazardsList = this.categoryRows(this.hazardsUiModel, inCategory);
    }
    if (keys.includes('precautions')) {
      this.precautionsList = this.categoryRows(this.precautionsUiModel, inCategory);
    }
    if (keys.includes('ppes')) this.ppesList = this.categoryRows(this.ppesUiModel, inCategory);
    if (keys.includes('toolsAndEquipment')) {
      this.toolsEquipmentList = this.categoryRows(this.toolsEquipmentUiModel, inCategory);
    }
  }

  private categoryRows(
    master: MasterListUiModel<CheckListRowUiModel>,
    inCategory: (rows: CheckListRowUiModel[]) => CheckListRowUiModel[],
  ): CheckListRowUiModel[] {
    const rows = inCategory(master.dataList);
    const first = master.dataList[0];
    if (rows.length > 1 && first) rows.unshift(first);
    return rows;
  }

  /** Unticks every row of the four master lists and empties their selections and flags. */
  private clearCheckListTicks(): void {
    for (const master of [
      this.hazardsUiModel,
      this.precautionsUiModel,
      this.ppesUiModel,
      this.toolsEquipmentUiModel,
    ]) {
      for (const row of master.dataList) row.isSelected = false;
    }
    this.selectedHazards = [];
    this.selectedPrecautions = [];
    this.selectedPPEs = [];
    this.selectedToolsEquipments = [];
    this.isOtherHazardSelected = false;
    this.isOtherPrecautionSelected = false;
    this.isOtherPPESelected = false;
    this.isOtherToolSelected = false;
  }

  generateWorkPermitName(categoryName: string, now: Date = new Date()): void {
    const projectName =
      AppData.instance().selectedProject?.projectName ?? AppData.instance().projectName;
    this.workPermitName = buildWorkPermitName(
      projectName,
      categoryName,
      now,
      randomAlphaNumeric(4),
    );
    this.notifyListeners();
  }

  /** Fills the form from a permit's details; a value that matches no loaded row is skipped. */
  async setProviderDataForEdit(editRecord: WorkPermitDetailsDataUiModel): Promise<void> {
    const category = editRecord.category
      ? this.categoryTiles.find((tile) => sameCode(tile.title, editRecord.category))
      : undefined;
    await this.onSelectCategory(category);
    this.workPermitName = editRecord.name;
    this.description = editRecord.description;
    this.descriptionController.text = editRecord.description ?? '';
    this.workPermitNameController.text = editRecord.name ?? '';
    const tick = <R extends { isSelected?: boolean }>(row: R | undefined, into: R[]) => {
      if (!row || into.includes(row)) return;
      row.isSelected = true;
      into.push(row);
    };
    for (const training of editRecord.toolboxTrainings ?? []) {
      const tile = this.toolboxTrainingTiles.find((each) =>
        sameCode(each.subtitle, training.toolboxTrainingCode),
      );
      tick(tile, this.selectedToolboxTrainings);
    }
    for (const area of editRecord.mainArea ?? []) {
      tick(
        this.mainAreaTiles.find((each) => sameCode(each.title, area.name)),
        this.selectedMainAreas,
      );
    }
    for (const area of editRecord.subArea ?? []) {
      tick(
        this.subAreaTiles.find((each) => sameCode(each.title, area.name)),
        this.selectedSubAreas,
      );
    }
    this.workStartDateTime = editRecord.workStartDatetime;
    this.workEndDateTime = editRecord.workEndDatetime;
    for (const document of editRecord.documents ?? []) {
      tick(
        this.documentsList.find((row) => row.id !== undefined && row.id === document.id),
        this.selectedDocuments,
      );
    }
    const prefill = (
      master: CheckListRowUiModel[],
      codes: (string | undefined)[],
      into: CheckListRowUiModel[],
    ) => {
      for (const row of master)
        if (row.code !== undefined && codes.includes(row.code)) tick(row, into);
    };
    prefill(
      this.hazardsUiModel.dataList,
      editRecord.hazards.map((item) => item.hazardCode),
      this.selectedHazards,
    );
    prefill(
      this.precautionsUiModel.dataList,
      editRecord.precautions.map((item) => item.precautionCode),
      this.selectedPrecautions,
    );
    prefill(
      this.ppesUiModel.dataList,
      editRecord.ppes.map((item) => item.ppeCode),
      this.selectedPPEs,
    );
    prefill(
      this.toolsEquipmentUiModel.dataList,
      editRecord.toolsAndEquipments.map((item) => item.toolAndEquipmentCode),
      this.selectedToolsEquipments,
    );
    this.selectedHazards = this.selectedHazards.filter(
      (row) => row.code !== SELECT_ALL && row.code !== OTHER,
    );
    this.selectedPrecautions = this.selectedPrecautions.filter(
      (row) => row.code !== SELECT_ALL && row.code !== OTHER,
    );
    this.selectedPPEs = this.selectedPPEs.filter(
      (row) => row.code !== SELECT_ALL && row.code !== OTHER,
    );
    this.selectedToolsEquipments = this.selectedToolsEquipments.filter(
      (row) => row.code !== SELECT_ALL && row.code !== OTHER,
    );
    const other = (
      text: string | undefined,
      master: CheckListRowUiModel[],
      controller: TextController,
    ) => {
      if (!text) return false;
      const last = master[master.length - 1];
      if (last?.code === OTHER) last.isSelected = true;
      controller.text = text;
      return true;
    };
    if (
      other(editRecord.additionalHazard, this.hazardsUiModel.dataList, this.otherHazardController)
    ) {
      this.isOtherHazardSelected = true;
    }
    if (
      other(
        editRecord.additionalPrecaution,
        this.precautionsUiModel.dataList,
        this.otherPrecautionController,
      )
    ) {
      this.isOtherPrecautionSelected = true;
    }
    if (other(editRecord.additionalPPE, this.ppesUiModel.dataList, this.otherPPEController)) {
      this.isOtherPPESelected = true;
    }
    if (
      other(
        editRecord.additionalToolsAndEquipments,
        this.toolsEquipmentUiModel.dataList,
        this.otherToolsEquipmentController,
      )
    ) {
      this.isOtherToolSelected = true;
    }
    for (const kind of ['hazards', 'precautions', 'ppes', 'tools'] as const) {
      const { rows } = this.checkList(kind);
      const items = rows.filter((row) => row.code !== SELECT_ALL && row.code !== OTHER);
      if (rows[0]?.code === SELECT_ALL)
        rows[0].isSelected = items.length > 0 && items.every((row) => row.isSelected);
    }
    for (const candidate of this.checkerList) {
      if (
        editRecord.checkersDetails.some(
          (entry) => entry.userId !== undefined && entry.userId === candidate.userId,
        )
      ) {
        candidate.isSelected = true;
        this.selectedCheckers.push(candidate);
      }
    }
    this.isSequenced = editRecord.isSequenced ?? false;
    for (const line of this.undertakingList) line.isChecked = false;
    this.signature = undefined;
    this.signatureType = undefined;
    this.isLoading = false;
    this.notifyListeners();
  }

  // ---- list and details -------------------------------------------------------------------

  async getWorkPermitList(options: {
    isRefresh: boolean;
    filterData?: WorkPermitFilterData;
    isAll: boolean;
    isAuditor: boolean;
    isChecker: boolean;
    isMaker: boolean;
    showLoader: boolean;
    searchKey?: string;
    skip: number;
  }): Promise<void> {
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
    options: Parameters<WorkPermitProvider['getWorkPermitList']>[0],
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

  async getWorkPermitDetails(workPermitId: string): Promise<void> {
    this.workPermitDetailsUiModel = emptyWorkPermitDetails();
    this.workPermitDetailsFailure = undefined;
    this.isLoading = true;
    try {
      const request =
        await this.deps.workPermitRequestBuilder.getWorkPermitDetailsRequestModel(workPermitId);
      const answer = await this.deps.workPermitDetailsUseCase.execute(request);
      if (answer.isSuccess && answer.data) this.workPermitDetailsUiModel = answer.data;
      else this.workPermitDetailsFailure = answer.message || GENERIC_ERROR_MESSAGE;
    } catch {
      this.workPermitDetailsUiModel = emptyWorkPermitDetails();
      this.workPermitDetailsFailure = GENERIC_ERROR_MESSAGE;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  // ---- create, edit and actions -----------------------------------------------------------

  private listScreenArgs(): WorkPermitScreenArgs {
    return { entitlements: AppData.instance().workPermitEntitlements };
  }

  /** Creates the permit from the form (online, or into the offline queue). */
  async postWorkPermit(): Promise<void> {
    if (this.isPosting) return;
    this.isPosting = true;
    this.notifyListeners();
    try {
      const record = await this._prepareCreateWorkPermitData();
      const request =
        await this.deps.workPermitRequestBuilder.createReAssigneePeopleRequestModel(record);
      const answer = await this.deps.postWorkPermitUseCase.execute(request);
      if (answer.isSuccess) {
        showSuccessScreen(T.created, AppRoutes.workPermitListScreen, this.listScreenArgs());
      } else {
        Toast.showAsToast(answer.message ? answer.message : T.notSaved, 2);
      }
    } catch (error) {
      Toast.showAsToast(error instanceof RequestNotSentError ? error.message : T.notSaved, 2);
    } finally {
      this.isPosting = false;
      this.notifyListeners();
    }
  }

  /** The acting user with signature and location; refuses when no location can be had. */
  private async actingUser(): Promise<CreatedByRequestModel> {
    const location = await new LocationUtils().getLocationDetails();
    if (!location || location.latitude === undefined || location.longitude === undefined) {
      throw new RequestNotSentError(NO_LOCATION_MESSAGE);
    }
    const user = AppData.instance().user;
    const text = (value: number | undefined) => (value === undefined ? undefined : String(value));
    return {
      firstName: user?.firstName,
      lastName: user?.lastName,
      designation: user?.designation,
      profilePic: userPictureRecord(user),
      signature: this.signature,
      geolocation: {
        locationAddress: location.address,
        latitude: text(location.latitude),
        longitude: text(location.longitude),
        altitude: text(location.altitude),
      },
      id: user?.id ?? AppData.instance().userId,
      signatureType: this.signatureType,
    };
  }

  private checkerRequest(checker: CheckersDetailsUiModel): CheckersRequestModel {
    const pic = checker.profilePic;
    return {
      firstName: checker.firstName,
      lastName: checker.lastName,
      userId: checker.userId,
      designation: checker.designation,
      profilePic: pic && {
        fieldname: pic.filename,
        originalname: pic.originalname,
        encoding: pic.encoding,
        mimetype: pic.mimetype,
        destination: pic.destination,
        filename: pic.filename,
        path: pic.path,
        size: pic.size === undefined ? undefined : String(pic.size),
      },
      profilePicDisplay: checker.profilePicUrl,
    };
  }

  /** "Other" text of a list, sent only while its "Other" row is ticked. */
  private otherText(isSelected: boolean, controller: TextController): string {
    return isSelected ? controller.text.trim() : '';
  }

  async _prepareCreateWorkPermitData(): Promise<CreateWorkPermitRequestModel> {
    const createdBy = await this.actingUser();
    const withoutOther = (rows: CheckListRowUiModel[]) =>
      rows.filter((row) => row.name !== OTHER && row.code !== OTHER);
    const app = AppData.instance();
    return {
      userId: app.user?.id ?? app.userId,
      name: this.workPermitName,
      category: this.selectedCategory?.title,
      description: this.description,
      isSequenced: this.isSequenced ? 'true' : 'false',
      toolboxTrainings: this._getTbtList(),
      mainArea: this.selectedMainAreas.map((tile) => ({ name: tile.title, mainAreaCode: tile.id })),
      subArea: this.selectedSubAreas.map((tile) => ({ name: tile.title, subAreaCode: tile.id })),
      workStartDatetime: this.workStartDateTime,
      workEndDatetime: this.workEndDateTime,
      documents: this._getDocumentList(),
      hazards: withoutOther(this.selectedHazards).map((row) => ({
        name: row.name,
        hazardCode: row.code,
      })),
      additionalHazard: this.otherText(this.isOtherHazardSelected, this.otherHazardController),
      precautions: withoutOther(this.selectedPrecautions).map((row) => ({
        name: row.name,
        precautionCode: row.code,
      })),
      additionalPrecaution: this.otherText(
        this.isOtherPrecautionSelected,
        this.otherPrecautionController,
      ),
      ppes: withoutOther(this.selectedPPEs).map((row) => ({ name: row.name, ppeCode: row.code })),
      additionalPPE: this.otherText(this.isOtherPPESelected, this.otherPPEController),
      toolsAndEquipments: withoutOther(this.selectedToolsEquipments).map((row) => ({
        name: row.name,
        toolAndEquipmentCode: row.code,
      })),
      additionalToolsAndEquipments: this.otherText(
        this.isOtherToolSelected,
        this.otherToolsEquipmentController,
      ),
      status: 'OPEN',
      checkers: this.selectedCheckers.map((checker) => this.checkerRequest(checker)),
      createdBy,
      createdAtOffline: localIsoString(new Date()),
      isOffline: !this.isConnected,
      uuid: uuidV4(),
      projectCode: app.selectedProject?.projectCode ?? app.projectCode,
      isCheck: false,
    };
  }

  _getDocumentList(): DocumentsRequestModel[] {
    return this.documentsList
      .filter((row) => row.isSelected && row.documentObject)
      .map((row) => {
        const file = row.documentObject!;
        return {
          id: row.id,
          documentObject: {
            fieldname: file.fieldname,
            originalname: file.originalname,
            encoding: file.encoding,
            mimetype: file.mimetype,
            destination: file.destination,
            filename: file.filename,
            path: file.path,
            size: file.size === undefined || file.size === null ? undefined : String(file.size),
          },
        };
      });
  }

  _getTbtList(): ToolboxTrainingsRequestModel[] {
    const ticked = new Set(this.selectedToolboxTrainings.map((tile) => tile.id));
    return this.toolboxTrainingList
      .filter((row) => ticked.has(row.id))
      .map((row) => ({ name: row.name, toolboxTrainingCode: row.toolboxtrainingCode }));
  }

  async _prepareReassignCheckers(action?: WpStatus): Promise<CreateWorkPermitRequestModel> {
    const createdBy = await this.actingUser();
    // A reassignment has no comment or signature of its own: none of an earlier step goes.
    if (action !== undefined && !takesActionEntry(action)) {
      createdBy.signature = undefined;
      createdBy.signatureType = undefined;
    }
    const checkers = this.reassignCheckerRows.map(({ checker }): CheckersRequestModel => {
      const pic = checker.profilePic;
      return {
        id: checker.id,
        isActive: checker.isActive,
        isCurrentCheckerForWP: checker.isCurrentCheckerForWP,
        hasActed: checker.hasActed,
        isCurrentCheckerForTimeExtension: checker.isCurrentCheckerForTimeExtension,
        firstName: checker.firstName,
        lastName: checker.lastName,
        userId: checker.userId,
        designation: checker.designation,
        workpermitCode: checker.workpermitCode,
        action: checker.action,
        sequence: checker.sequence,
        profilePic: pic && {
          fieldname: pic.filename,
          originalname: pic.originalname,
          encoding: pic.encoding,
          mimetype: pic.mimetype,
          destination: pic.destination,
          filename: pic.filename,
          path: pic.path,
          size: pic.size === undefined ? undefined : String(pic.size),
        },
        createdBy: checker.createdBy,
        createdAt: checker.receivedCreatedAt,
        updatedAt: checker.receivedUpdatedAt,
      };
    });
    const description =
      action === undefined || takesActionEntry(action) ? this.description : undefined;
    return { description, checkers, createdBy, isCheck: false };
  }

  /** Runs an action on an existing permit (decisions, reassignment, resubmission, edit). */
  async postReassignCheckers(workPermitId: string, action: WpStatus): Promise<void> {
    // A second tap while the first request runs must not send the step twice.
    if (this.isPosting) return;
    this.isPosting = true;
    this.notifyListeners();
    try {
      const record =
        action === WpStatus.EDIT
          ? await this._prepareCreateWorkPermitData()
          : await this._prepareReassignCheckers(action);
      const request = await this.deps.workPermitRequestBuilder.createReassignCheckersRequestModel(
        takesActionEntry(action) ? this.actionPhotos : [],
        workPermitId,
        record,
        action,
      );
      const answer = await this.deps.postReassigneCheckersUseCase.execute(request);
      if (answer.isSuccess) {
        showSuccessScreen(
          ACTION_TABLE[action]?.title ?? '',
          AppRoutes.workPermitListScreen,
          this.listScreenArgs(),
        );
      } else {
        const serverMessage = action === WpStatus.EDIT ? answer.message : undefined;
        Toast.showAsToast(serverMessage || T.notSaved, 2);
      }
    } catch (error) {
      Toast.showAsToast(error instanceof RequestNotSentError ? error.message : T.notSaved, 2);
    } finally {
      this.isPosting = false;
      this.notifyListeners();
    }
  }

  // ---- time extension ---------------------------------------------------------------------

  async requestWorkPermitTimeExtension(
    extendTo: Date | string | undefined,
    reason: string | undefined,
    workPermitId: string,
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const request = await this.deps.workPermitRequestBuilder.requestWorkPermitTimeExtension(
        extendTo,
        reason,
        workPermitId,
      );
      const answer = await this.deps.requestWorkPermitTimeExtensionUseCase.execute(request);
      if (answer.isSuccess)
        showSuccessScreen(T.extensionSent, AppRoutes.workPermitListScreen, this.listScreenArgs());
      else Toast.showAsToast(T.extensionFailed, 2);
    } catch {
      Toast.showAsToast(T.extensionFailed, 2);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * A checker's decision on the permit's pending request. The moment decided on is the
   * pending entry's of the loaded details; `extendTo` serves when no details are loaded.
   */
  async updateWorkPermitTimeExtension(
    workPermitCheckerId: string,
    extendTo: string | undefined,
    decision: 'accepted' | 'rejected',
    workpermitCode: string | undefined,
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const details = this.workPermitDetailsUiModel.data;
      const pending = details
        ? pendingTimeExtension(details.timeExtensionStatusHistory)
        : undefined;
      if (details && !pending) {
        Toast.showAsToast(T.noPendingExtension, 2);
        return;
      }
      const request = await this.deps.workPermitRequestBuilder.updateWorkPermitTimeExtension(
        workPermitCheckerId,
        pending?.extendTo ?? extendTo,
        decision,
        workpermitCode,
      );
      const answer = await this.deps.updateWorkPermitTimeExtensionStatusUseCase.execute(request);
      if (answer.isSuccess) {
        const title = decision === 'accepted' ? T.extensionAccepted : T.extensionRejected;
        showSuccessScreen(title, AppRoutes.workPermitListScreen, this.listScreenArgs());
      } else {
        Toast.showAsToast(T.extensionFailed, 2);
      }
    } catch {
      Toast.showAsToast(T.extensionFailed, 2);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  // ---- offline queue ----------------------------------------------------------------------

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

  // ---- checker picker ---------------------------------------------------------------------

  /**
   * Opens the checker picker on the assigned checkers: exactly they are ticked, so a candidate
   * ticked at an earlier opening and never added does not show ticked (nor go unsent).
   */
  setInitialCheckerList(): void {
    const assigned = new Set(this.selectedCheckers.map((checker) => checker.id));
    for (const candidate of this.checkerUiModel.dataList)
      candidate.isSelected = assigned.has(candidate.id);
    this.checkerList = [...this.checkerUiModel.dataList];
    this.pendingCheckers = [...this.selectedCheckers];
  }

  setExistingSelectedCheckersItem(): void {
    const chosen = new Set(this.selectedCheckers.map((checker) => checker.id));
    for (const candidate of this.checkerList)
      if (chosen.has(candidate.id)) candidate.isSelected = true;
    this.notifyListeners();
  }

  searchOnCheckersList(text: string): void {
    this.checkerList = searchCheckers(this.checkerUiModel.dataList, text);
    this.notifyListeners();
  }

  updateCheckerList(position: number, ticked: boolean): void {
    const candidate = this.checkerList[position];
    if (!candidate) return;
    candidate.isSelected = ticked;
    const at = this.pendingCheckers.findIndex((entry) => entry.id === candidate.id);
    if (ticked && at < 0) this.pendingCheckers.push(candidate);
    if (!ticked && at >= 0) this.pendingCheckers.splice(at, 1);
    this.notifyListeners();
  }

  addSelectedCheckersList(): void {
    for (const entry of this.pendingCheckers) {
      const at = this.selectedCheckers.findIndex((checker) => checker.id === entry.id);
      if (entry.isSelected && at < 0) this.selectedCheckers.push(entry);
      if (!entry.isSelected && at >= 0) this.selectedCheckers.splice(at, 1);
    }
    // A committed checker unticked in the picker left the picker's list; it goes too.
    this.selectedCheckers = this.selectedCheckers.filter((checker) => checker.isSelected);
    this.notifyListeners();
  }

  /** The close mark of an assigned checker: unticked for the sheet and no longer assigned. */
  removeSelectedChecker(position: number): void {
    const removed = this.selectedCheckers[position];
    if (!removed) return;
    removed.isSelected = false;
    this.selectedCheckers = this.selectedCheckers.filter((_, at) => at !== position);
    this.notifyListeners();
  }

  setCheckerSequence(isSequenced: boolean): void {
    this.isSequenced = isSequenced;
    this.notifyListeners();
  }

  // ---- reassign picker --------------------------------------------------------------------

  removeAssignee(position: number): void {
    const row = this.reassignCheckerRows[position];
    if (row) row.isAssigned = false;
    this.notifyListeners();
  }

  /**
   * The candidates a reassign slot may take: nobody who is (or was, before being removed on
   * this screen) the checker of a slot, then the slot's own former checker last.
   */
  private offeredAssignees(position: number): CheckersDetailsUiModel[] {
    const candidates = this.checkerUiModel.dataList;
    const taken = new Set(this.reassignCheckerRows.map((row) => row.checker.userId));
    const own = this.reassignCheckerRows[position]?.checker.userId;
    const free = candidates.filter((candidate) => !taken.has(candidate.userId));
    const current = candidates.find((candidate) => candidate.userId === own);
    return current ? [...free, current] : free;
  }

  removeAssigneeFromCheckerList(position: number): void {
    this.assigneeOptions = this.offeredAssignees(position);
    this.notifyListeners();
  }

  /** Narrows the slot's offered candidates; the search never offers a taken person. */
  searchOnAssigneeCheckersList(position: number, text: string): void {
    this.assigneeOptions = searchCheckers(this.offeredAssignees(position), text);
    this.notifyListeners();
  }

  setSelectedAssignee(position: number, value: number): void {
    this.selectedAssigneeValue = value;
    for (const option of this.assigneeOptions) option.isSelected = false;
    const chosen = this.assigneeOptions[position];
    if (chosen) chosen.isSelected = true;
    this.selectedAssignee = chosen;
    this.notifyListeners();
  }

  setCheckerAssigneeInList(position: number): void {
    const row = this.reassignCheckerRows[position];
    const chosen = this.selectedAssignee;
    if (row && chosen) {
      row.isAssigned = true;
      row.checker = {
        ...row.checker,
        firstName: chosen.firstName,
        lastName: chosen.lastName,
        designation: chosen.designation,
        profilePic: chosen.profilePic,
        profilePicUrl: chosen.profilePicUrl,
        userId: chosen.userId,
      };
    }
    for (const option of this.assigneeOptions) option.isSelected = false;
    this.notifyListeners();
  }

  // ---- check lists and documents ----------------------------------------------------------

  private checkList(kind: CheckListKind): CheckListState {
    switch (kind) {
      case 'hazards':
        return {
          rows: this.hazardsList,
          isOtherSelected: this.isOtherHazardSelected,
          selected: this.selectedHazards,
        };
      case 'precautions':
        return {
          rows: this.precautionsList,
          isOtherSelected: this.isOtherPrecautionSelected,
          selected: this.selectedPrecautions,
        };
      case 'ppes':
        return {
          rows: this.ppesList,
          isOtherSelected: this.isOtherPPESelected,
          selected: this.selectedPPEs,
        };
      case 'tools':
        return {
          rows: this.toolsEquipmentList,
          isOtherSelected: this.isOtherToolSelected,
          selected: this.selectedToolsEquipments,
        };
    }
  }

  private tick(kind: CheckListKind, row: CheckListRowUiModel, ticked: boolean): void {
    const next = tickCheckListRow(this.checkList(kind), row, ticked);
    switch (kind) {
      case 'hazards':
        this.isOtherHazardSelected = next.isOtherSelected;
        this.selectedHazards = next.selected;
        break;
      case 'precautions':
        this.isOtherPrecautionSelected = next.isOtherSelected;
        this.selectedPrecautions = next.selected;
        break;
      case 'ppes':
        this.isOtherPPESelected = next.isOtherSelected;
        this.selectedPPEs = next.selected;
        break;
      case 'tools':
        this.isOtherToolSelected = next.isOtherSelected;
        this.selectedToolsEquipments = next.selected;
        break;
    }
    this.notifyListeners();
  }

  updateHazards(row: CheckListRowUiModel, ticked: boolean): void {
    this.tick('hazards', row, ticked);
  }

  updatePrecations(row: CheckListRowUiModel, ticked: boolean): void {
    this.tick('precautions', row, ticked);
  }

  updatePPEs(row: CheckListRowUiModel, ticked: boolean): void {
    this.tick('ppes', row, ticked);
  }

  updateToolsAndEquipment(row: CheckListRowUiModel, ticked: boolean): void {
    this.tick('tools', row, ticked);
  }

  updateDocumentsRequiredSelection(position: number, ticked: boolean): void {
    this.selectedDocuments = tickDocument(this.documentsList, position, ticked);
    this.notifyListeners();
  }

  // ---- other form fields ------------------------------------------------------------------

  /**
   * Takes the work window when the end comes after the start and at most 24 hours later;
   * otherwise clears both dates, shows why, and answers false.
   */
  setWorkPermitStartDateAndEndDate(dates: [Date, Date]): boolean {
    const [start, end] = dates;
    const span = end.getTime() - start.getTime();
    if (!(span > 0 && span <= MAX_WORK_WINDOW_MS)) {
      this.updateInvalidDate();
      Toast.showAsToast(T.invalidWorkWindow, 2);
      return false;
    }
    this.workStartDate = start;
    this.workEndDate = end;
    this.workStartDateTime = localIsoString(start);
    this.workEndDateTime = localIsoString(end);
    this.notifyListeners();
    return true;
  }

  private updateInvalidDateFields(): void {
    this.workStartDate = undefined;
    this.workEndDate = undefined;
    this.workStartDateTime = undefined;
    this.workEndDateTime = undefined;
  }

  updateInvalidDate(): void {
    this.updateInvalidDateFields();
    this.notifyListeners();
  }

  onSelectTBT(tiles: CheckBoxListTileModel[]): void {
    this.selectedToolboxTrainings = tiles;
    this.notifyListeners();
  }

  itemChangeForUndertaking(ticked: boolean, position: number): void {
    const line = this.undertakingList[position];
    if (line) line.isChecked = ticked;
    this.notifyListeners();
  }

  updateDrawSignature(image: string | undefined, fromFingerprintDevice: boolean): void {
    this.signature = image;
    this.signatureType = fromFingerprintDevice ? 'biometric' : 'signature';
    this.notifyListeners();
  }

  replaceIncidentPhotoList(photos: ActionPhoto[]): void {
    this.actionPhotos = photos;
    this.notifyListeners();
  }

  removeFile(photo: ActionPhoto): void {
    this.actionPhotos = this.actionPhotos.filter((each) => each !== photo);
    this.notifyListeners();
  }
}
