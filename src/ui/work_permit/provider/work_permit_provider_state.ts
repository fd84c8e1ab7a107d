/*
 * Keeps the mutable state behind the work-permit screens, together with the shared operations that
 * subclasses build on. Most models and lists start out empty, so they can be read before an answer
 * has come. Full answers, displayed rows and selections are held in separate fields, and a tick
 * often sits both on a row and in a selection list, so a change has to reach both.
 * resetProviderData does this with the help of clearCheckListTicks and updateInvalidDateFields,
 * and leaves telling the screens to its caller. The collaborators given to the constructor stay in
 * deps for subclasses to use.
 */
import { AppData } from '../../../common/base/app_data';
import { BaseProvider } from '../../../common/base/base_provider';
import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import type { RadioButtonListTileModel } from '../../../common/common_models/radio_button_list_tile_model';
import type { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import type { UserLocationDetails } from '../../../common/utils/location_utils';
import type { ActionPhoto } from '../request_builder/work_permit_bodies';
import type { WorkPermitRequestBuilder } from '../request_builder/work_permit_request_builder';
import type { CreateWorkPermitRequestModel } from '../request_models/create_work_permit_request_model';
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
  type WorkPermitDetailsUiModel,
} from '../ui_models/work_permit_details_ui_model';
import {
  emptyWorkPermitList,
  type WorkPermitListDataUiModel,
  type WorkPermitListUiModel,
} from '../ui_models/work_permit_list_ui_model';
import type { WorkPermitScreenArgs } from '../ui_models/work_permit_screen_args';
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
import type { AttachableToolboxTrainingsLoad, MainSubAreaLoad } from './neighbour_loads';
import { TextController } from './text_controller';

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

/** Two codes or names that are the same but for case; an absent one matches nothing. */
export function sameCode(a: string | undefined, b: string | undefined): boolean {
  // Both sides must be present, so two undefined values do not count as equal and toLowerCase is
  // not called on undefined. "hz-01" and "HZ-01" match; so do two empty strings, since only
  // undefined is treated as absent.
  return a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();
}

/**
 * What the work-permit screens show and edit: the list and details answers, the whole create
 * and edit form with its master lists, the status-action and reassign inputs, the
 * time-extension inputs and the permits queued offline; the reset of the form and the small
 * operations every part uses.
 */
export class WorkPermitProviderState extends BaseProvider {
  isLoading = false;
  /**
   * Undefined until something sets it. The guard in postWorkPermit tests for truth, so undefined
   * and false both let a send begin.
   */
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
  workPermitList: WorkPermitListDataUiModel[] = [];
  selectedTabIndex = 0;
  appliedFilterCount = 0;
  /**
   * Spread into a new array because the shared constant is readonly, and so that a change to one
   * provider's options cannot reach another's.
   */
  statusFilterOptions: string[] = [...STATUS_FILTER_LABELS];
  categoriesList: CategoriesListUiModel[] = [];
  /**
   * The text controllers are cleared in place by a reset and not replaced, so a screen bound to
   * one still holds the right instance afterwards.
   */
  descriptionController = new TextController();
  workPermitNameController = new TextController();
  categoryTiles: RadioButtonListTileModel[] = [];
  selectedCategory?: RadioButtonListTileModel;
  toolboxTrainingListUiModel = { isSuccess: false, message: '' };
  toolboxTrainingList: { id?: string; name?: string; toolboxtrainingCode?: string }[] = [];
  /**
   * A tick is kept twice: on the tile's isSelected and in selectedToolboxTrainings. The sent
   * record is built from the selected list, so changing the tile alone would not alter what is
   * sent. The main and sub areas below follow the same pattern.
   */
  toolboxTrainingTiles: CheckBoxListTileModel[] = [];
  selectedToolboxTrainings: CheckBoxListTileModel[] = [];
  mainSubAreaUiModel = { isSuccess: false, message: '' };
  mainAreaList: { id?: string; name?: string; index: number }[] = [];
  subAreaList: { id?: string; name?: string; index: number }[] = [];
  mainAreaTiles: CheckBoxListTileModel[] = [];
  subAreaTiles: CheckBoxListTileModel[] = [];
  selectedMainAreas: CheckBoxListTileModel[] = [];
  selectedSubAreas: CheckBoxListTileModel[] = [];
  /**
   * The two DateTime fields hold strings and the two Date fields hold Date objects for the same
   * period. The sent record reads only the strings, so setting just the Date fields would leave
   * its start and end undefined.
   */
  workStartDateTime?: string;
  workEndDateTime?: string;
  workStartDate?: Date;
  workEndDate?: Date;
  categoriesUiModel: WorkPermitCategoriesUiModel = emptyMasterList();
  documentsRequiredUiModel: WorkPermitDocumentsRequiredUiModel = emptyMasterList();
  documentsList: DocumentsListUiModel[] = [];
  selectedDocuments: DocumentsListUiModel[] = [];
  /**
   * The dataList of this model and of the three after it is the full answer, whose rows carry the
   * ticks; hazardsList and its siblings are held separately.
   */
  hazardsUiModel: WorkPermitHazardsUiModel = emptyMasterList();
  precautionsUiModel: WorkPermitPrecautionsUiModel = emptyMasterList();
  ppesUiModel: WorkPermitPPESUiModel = emptyMasterList();
  toolsEquipmentUiModel: WorkPermitToolsEquipmentUiModel = emptyMasterList();
  hazardsList: CheckListRowUiModel[] = [];
  precautionsList: CheckListRowUiModel[] = [];
  ppesList: CheckListRowUiModel[] = [];
  toolsEquipmentList: CheckListRowUiModel[] = [];
  /**
   * Decides whether the text of the matching controller is sent: with "dust" in
   * otherHazardController and this flag false, the record carries an empty string.
   */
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
  /**
   * A separate list from selectedCheckers, which alone goes into the sent record. A checker that
   * stays only in this list is therefore not sent.
   */
  pendingCheckers: CheckersDetailsUiModel[] = [];
  selectedCheckers: CheckersDetailsUiModel[] = [];
  isSequenced = false;
  /**
   * The lines are created once per provider. A reset keeps these objects and only takes their
   * ticks away.
   */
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
    // This getter and the three after it hand out the live arrays and not copies, so a tile ticked
    // through them is the same object that resetProviderData unticks.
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

  /**
   * deps is assigned only once super() has returned, so the BaseProvider constructor cannot make
   * use of it.
   */
  constructor(protected readonly deps: WorkPermitProviderDeps) {
    super();
    this.isLoading = false;
  }

  /** Clears the create form; the name, the category rows and the master lists stay. */
  resetProviderData(): void {
    this.selectedCategory = undefined;
    this.description = undefined;
    this.descriptionController.clear();
    this.workPermitNameController.clear();
    // The tiles outlive the reset, so their flags are cleared one by one; emptying only the
    // selected lists below would leave old ticks on the rows.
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
    // Like this whole method, the helper does not call notifyListeners. A caller with a screen
    // open has to notify once the reset is done, which also spares the screens a half-cleared
    // form.
    this.updateInvalidDateFields();
    this.clearCheckListTicks();
    this.otherHazardController.clear();
    this.otherPrecautionController.clear();
    this.otherPPEController.clear();
    this.otherToolsEquipmentController.clear();
    // Unticks the candidates of the full answer, so one that is absent from checkerList is reached
    // as well. Before the first answer dataList is empty and the loop does nothing.
    for (const candidate of this.checkerUiModel.dataList) candidate.isSelected = false;
    this.pendingCheckers = [];
    this.selectedCheckers = [];
    this.isSequenced = false;
    for (const line of this.undertakingList) line.isChecked = false;
    this.signature = undefined;
    this.signatureType = undefined;
  }

  /** Empties the four work dates, without telling the screens. */
  protected updateInvalidDateFields(): void {
    // Both forms of each date must go together: a string left behind would put the old time into
    // the next record although the Date field is empty.
    this.workStartDate = undefined;
    this.workEndDate = undefined;
    this.workStartDateTime = undefined;
    this.workEndDateTime = undefined;
  }

  /** Unticks every row of the four master lists and empties their selections and flags. */
  protected clearCheckListTicks(): void {
    // Walks the full answers and not the displayed lists, so a row that is missing from a
    // displayed list loses its tick too. A displayed list follows only as far as it holds the same
    // row objects.
    for (const master of [
      this.hazardsUiModel,
      this.precautionsUiModel,
      this.ppesUiModel,
      this.toolsEquipmentUiModel,
    ]) {
      for (const row of master.dataList) row.isSelected = false;
    }
    // New arrays are assigned instead of emptying the old ones, so code that still holds an
    // earlier selection keeps its contents.
    this.selectedHazards = [];
    this.selectedPrecautions = [];
    this.selectedPPEs = [];
    this.selectedToolsEquipments = [];
    this.isOtherHazardSelected = false;
    this.isOtherPrecautionSelected = false;
    this.isOtherPPESelected = false;
    this.isOtherToolSelected = false;
  }

  /**
   * Raises the busy flag and notifies before the location is read, so the screens can show the
   * wait, then lowers it and notifies again. The result may be undefined, which the caller has to
   * handle.
   */
  async checkLocationPermission(): Promise<UserLocationDetails | undefined> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      // The await is needed here: with a plain return of the promise, the finally block would run
      // at once and lower the flag while the location was still being read.
      return await this.readDeviceLocation();
    } finally {
      // Runs after a failure as well. There is no catch, so the error still reaches the caller
      // once the flag is down.
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  updatePageNumber(_pageNumber: number): void {
    this.notifyListeners();
  }

  /** The argument of the list route that every success screen returns to. */
  protected listScreenArgs(): WorkPermitScreenArgs {
    // The entitlements are read at the moment of the call, so the list opens with those held then
    // and not with those from when the provider was built.
    return { entitlements: AppData.instance().workPermitEntitlements };
  }
}
