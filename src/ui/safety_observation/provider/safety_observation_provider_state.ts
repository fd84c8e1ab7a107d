import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import { BaseProvider } from '../../../common/base/base_provider';
import type { ResponseModel } from '../../../common/base/response_model';
import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import type { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import { SignOutEvents } from '../../user_management/provider/sign_out_events';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import type { StatusChangeFields } from '../request_builder/safety_observation_change_bodies';
import type { SafetyObservationListRequestBuilder } from '../request_builder/safety_observation_list_request_builder';
import type { CreateSafetyObservationModel } from '../request_models/create_safety_observation_model';
import type { AssigneeListUiModel } from '../ui_models/assignee_list_ui_model';
import { InformedPeopleUi } from '../ui_models/informed_people_ui';
import {
  type MainSubAreaDataUiModel,
  MainSubAreaOfObservationUiModel,
} from '../ui_models/main_sub_area_of_observation_ui_model';
import {
  IssueRiskLevelUiModel,
  type MasterDataListUiModel,
  type MasterDataRowUiModel,
  SafetyActionableTypeUiModel,
  SourceOfObservationUiModel,
} from '../ui_models/master_data_ui_models';
import {
  type AssigneesListFormUiModel,
  type InformedPeopleUiModel,
  SafetyObservationDetailsUiModel,
} from '../ui_models/safety_observation_details_ui_model';
import {
  type FinalIssuesDataUiModel,
  SafetyObservationListUiModel,
} from '../ui_models/safety_observation_list_ui_model';
import type { AreaOfObservationUseCase } from '../use_cases/area_of_observation_use_case';
import type { AssigneeListUseCase } from '../use_cases/assignee_list_use_case';
import type { CreateSafetyObservationUseCase } from '../use_cases/create_safety_observation_use_case';
import type {
  IssueRiskLevelUseCase,
  SafetyActionableTypeUseCase,
  SourceOfObservationUseCase,
} from '../use_cases/master_data_use_cases';
import type { InformedListUseCase, InvolvedListUseCase } from '../use_cases/people_list_use_cases';
import type { PostReassigneePeopleUseCase } from '../use_cases/post_reassignee_people_use_case';
import type { SafetyObservationDetailsUseCase } from '../use_cases/safety_observation_details_use_case';
import type { SafetObservationListUseCase } from '../use_cases/safety_observation_list_use_case';
import {
  type SafetyMasterListFields,
  type SafetyMasterLists,
  safetyMasterLists,
} from './safety_master_lists';

/** Shown when a status change cannot be stamped with the device's location. */
export const NO_LOCATION_MESSAGE =
  'This safety actionable has no location. Turn on location and try again.';

/** The options of one list page, as a tab asks for it. */
export interface ListPageOptions {
  isClear: boolean;
  filterMap?: AppliedFilters;
  isNotify: boolean;
  searchText: string;
  skip: number;
}

/** A picture file of a pending safety actionable or action. */
export interface IncidentPhoto {
  uri: string;
}

/** The statuses an action of the details screen sends. */
export type StatusChange = StatusChangeFields['status'];

/**
 * The state of safety observations that every operation shares: the two lists and their
 * filters, the master data (read by the module's master-list loader), the assignees, the
 * involved and informed people, the form of a new actionable, and the opened details with
 * their pending action. Loads are not serialised; each list, the details and each people
 * list keep only the answer of their latest request (a ticket per load; the master lists'
 * loader keeps its own), and the busy flag stays set until the last running load has ended.
 * The lists, the master data, the details and actions, the people pages and the form build
 * on it.
 */
export class SafetyObservationProviderState extends BaseProvider implements SafetyMasterListFields {
  // ---- lists ------------------------------------------------------------------------------
  safetyObservationAssignorListUiModel = new SafetyObservationListUiModel();
  safetyObservationAssigneeListUiModel = new SafetyObservationListUiModel();
  safetyObservationAssignorList: FinalIssuesDataUiModel[] = [];
  safetyObservationAssigneeList: FinalIssuesDataUiModel[] = [];
  totalRecords?: number;
  isAssignorListHasMore?: boolean;
  isAssigneeListHasMore?: boolean;
  filterCount = 0;
  currentTabIndex = 0;
  /** Why the last page of a list failed; unset after an answer (rows or none). */
  assignorListFailure?: string;
  assigneeListFailure?: string;

  // ---- master data ------------------------------------------------------------------------
  issueRiskLevelUiModel: MasterDataListUiModel = new IssueRiskLevelUiModel();
  issueRiskLevelList: MasterDataRowUiModel[] = [];
  riskLevelDropDownList: CommonDropDownModel[] = [];
  safetyActionableTypeUiModel: MasterDataListUiModel = new SafetyActionableTypeUiModel();
  safetyActionableTypeList: MasterDataRowUiModel[] = [];
  safetyActionableTypeDropDownList: CommonDropDownModel[] = [];
  sourceOfObservationUiModel: MasterDataListUiModel = new SourceOfObservationUiModel();
  sourceOfObservationList: MasterDataRowUiModel[] = [];
  sourceOfObservationDropDownList: CommonDropDownModel[] = [];
  mainSubAreaOfObservationUiModel = new MainSubAreaOfObservationUiModel();
  mainAreaOfObservationList: MainSubAreaDataUiModel[] = [];
  subAreaOfObservationList: MainSubAreaDataUiModel[] = [];
  mainAreaCheckBoxList: CheckBoxListTileModel[] = [];
  subAreaCheckBoxList: CheckBoxListTileModel[] = [];
  statusList: CommonDropDownModel[] = [];
  areasAsked?: Promise<ResponseModel<MainSubAreaOfObservationUiModel>>;

  // ---- assignees --------------------------------------------------------------------------
  assigneeList: AssigneesListFormUiModel[] = [];
  selectedAssigneeList: AssigneesListFormUiModel[] = [];
  selectedAssignee?: AssigneesListFormUiModel;
  selectedAssigneeIndex = -1;
  assigneeListUiModel: AssigneeListUiModel = { resultSuccess: false };

  // ---- involved and informed people ----------------------------------------------------------
  involvedPeopleUi = new InformedPeopleUi();
  informedPeopleUi = new InformedPeopleUi();
  involvedPeopleList: InformedPeopleUiModel[] = [];
  informedPeopleList: InformedPeopleUiModel[] = [];
  isInvolvedListHasMore = false;
  isInformedListHasMore = false;
  selectedInvolvedList: InformedPeopleUiModel[] = [];
  selectedInformedList: InformedPeopleUiModel[] = [];
  /** Why the last page of a people list failed; unset after an answer. */
  involvedPeopleFailure?: string;
  informedPeopleFailure?: string;
  tempInvolvedList: InformedPeopleUiModel[] = [];
  tempInformedList: InformedPeopleUiModel[] = [];

  // ---- form of a new safety actionable ------------------------------------------------------
  details?: string;
  location?: string;
  /** The turn-around time as the form shows it. */
  turnAroundTime?: string;
  /** The moment picked as turn-around time; sent as ISO 8601 with its zone. */
  turnAroundTimeValue?: Date;
  /** The record prepared for the preview. */
  createSafetyObservationModel?: CreateSafetyObservationModel;
  selectedRiskLevel?: CommonDropDownModel;
  selectedType?: CommonDropDownModel;
  selectedSourceOfObservation?: CommonDropDownModel;
  selectedMainAreaList: CheckBoxListTileModel[] = [];
  selectedSubAreaList: CheckBoxListTileModel[] = [];
  incidentPhotoList: IncidentPhoto[] = [];

  // ---- details and actions ------------------------------------------------------------------
  safetyObservationDetailsUiModel = new SafetyObservationDetailsUiModel();
  /** Why the last details load failed; unset while loading and after a successful load. */
  detailsFailure?: string;
  comments?: string;
  drawSignature?: string;
  signatureType?: 'biometric' | 'signature';
  commonResponseUiModel?: CommonResponseUiModel;
  /** Why the last reassignment failed; unset while one runs and after a success. */
  reassignFailure?: string;
  /** A change of an actionable is on its way; a second one is not sent. */
  isSubmitting = false;

  /** The types, risk levels, sources, areas and assignee candidates, one loader for all. */
  protected masterLists: SafetyMasterLists;
  protected readonly tickets = {
    assignor: 0,
    assignee: 0,
    details: 0,
    involved: 0,
    informed: 0,
  };
  private running = 0;
  private hasLoaded = false;
  private readonly stopSignOutWatch: () => void;

  constructor(
    protected readonly safetyObservationListUseCase: SafetObservationListUseCase,
    protected readonly safetyObservationDetailsUseCase: SafetyObservationDetailsUseCase,
    protected readonly safetyObservationListRequestBuilder: SafetyObservationListRequestBuilder,
    protected readonly commonRequestBuilder: CommonRequestBuilder,
    protected readonly issueRiskLevelUseCase: IssueRiskLevelUseCase,
    protected readonly sourceOfObservationUseCase: SourceOfObservationUseCase,
    protected readonly areaOfObservationUseCase: AreaOfObservationUseCase,
    protected readonly safetyActionableTypeUseCase: SafetyActionableTypeUseCase,
    protected readonly postReassigneePeopleUseCase: PostReassigneePeopleUseCase,
    protected readonly involvedListUseCase: InvolvedListUseCase,
    protected readonly informedListUseCase: InformedListUseCase,
    protected readonly assigneeListUseCase: AssigneeListUseCase,
    protected readonly createSafetyObservationUseCase: CreateSafetyObservationUseCase,
  ) {
    super();
    this.masterLists = this.newMasterLists();
    this.stopSignOutWatch = SignOutEvents.subscribe(() => this.resetOnSignOut());
  }

  override dispose(): void {
    this.stopSignOutWatch();
    super.dispose();
  }

  /** Busy until the first load has ended, then while any load runs. */
  get isLoading(): boolean {
    return !this.hasLoaded || this.running > 0 || this.masterLists.isBusy;
  }

  /** Runs one load under the busy flag; listeners hear of its start only when asked. */
  protected async whileLoading<T>(notifyAtStart: boolean, work: () => Promise<T>): Promise<T> {
    this.running++;
    if (notifyAtStart) this.notifyListeners();
    try {
      return await work();
    } finally {
      this.running--;
      this.hasLoaded = true;
      this.notifyListeners();
    }
  }

  /**
   * Sends one write of an actionable, never two at a time: `send` answers the server's envelope,
   * or nothing when it sent nothing (and said why itself). A saved write shows its success screen
   * over the list; the message of a failure goes to `onFailure`.
   */
  protected async submitWrite(
    successTitle: string,
    send: () => Promise<ResponseModel<CommonResponseUiModel> | undefined>,
    onFailure: (message: string) => void,
  ): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      await this.whileLoading(true, async () => {
        let answer: ResponseModel<CommonResponseUiModel> | undefined;
        try {
          answer = await send();
        } catch (error) {
          answer = ErrorBuilder.build<CommonResponseUiModel>(error);
        }
        if (!answer) return;
        this.commonResponseUiModel = answer.data;
        if (answer.isSuccess === true) {
          showSuccessScreen(
            successTitle,
            AppRoutes.safetyObservationListScreen,
            AppData.instance().safetyObservationEntitlements,
          );
        } else {
          onFailure(answer.message?.trim() || GENERIC_ERROR_MESSAGE);
        }
      });
    } finally {
      this.isSubmitting = false;
    }
  }

  /** Master lists for the session now signed in; their answers fill this state. */
  private newMasterLists(): SafetyMasterLists {
    return safetyMasterLists(
      {
        commonRequestBuilder: this.commonRequestBuilder,
        safetyObservationListRequestBuilder: this.safetyObservationListRequestBuilder,
        issueRiskLevelUseCase: this.issueRiskLevelUseCase,
        sourceOfObservationUseCase: this.sourceOfObservationUseCase,
        safetyActionableTypeUseCase: this.safetyActionableTypeUseCase,
        areaOfObservationUseCase: this.areaOfObservationUseCase,
        assigneeListUseCase: this.assigneeListUseCase,
      },
      this,
      {
        isCurrent: (each) => each === this.masterLists,
        // A master list's load started or ended: while one runs the loader is busy, so the
        // first load has been seen either way.
        onChange: () => {
          this.hasLoaded = true;
          this.notifyListeners();
        },
      },
    );
  }

  /**
   * Clears the state of a new safety actionable; the lists, choices and details stay. People
   * pages still on their way for the earlier form are dropped when they come.
   */
  resetProviderData(): void {
    this.tickets.involved++;
    this.tickets.informed++;
    this.selectedAssigneeIndex = -1;
    this.comments = undefined;
    this.details = undefined;
    this.location = undefined;
    this.turnAroundTime = undefined;
    this.turnAroundTimeValue = undefined;
    this.createSafetyObservationModel = undefined;
    this.tempInvolvedList = [];
    this.tempInformedList = [];
    this.issueRiskLevelList = [];
    this.sourceOfObservationList = [];
    this.selectedAssignee = undefined;
    this.selectedRiskLevel = undefined;
    this.selectedType = undefined;
    this.selectedSourceOfObservation = undefined;
    this.incidentPhotoList = [];
    for (const area of [...this.mainAreaOfObservationList, ...this.subAreaOfObservationList]) {
      area.isSelected = false;
    }
    for (const tile of [...this.mainAreaCheckBoxList, ...this.subAreaCheckBoxList]) {
      tile.isSelected = false;
    }
    for (const assignee of this.selectedAssigneeList) assignee.isSelected = false;
    this.selectedAssigneeList = [];
    this.involvedPeopleList = [];
    this.informedPeopleList = [];
    this.selectedInvolvedList = [];
    this.selectedInformedList = [];
    this.selectedMainAreaList = [];
    this.selectedSubAreaList = [];
  }

  replaceIncidentPhotoList(photos: IncidentPhoto[]): void {
    this.incidentPhotoList = [...photos];
    this.notifyListeners();
  }

  removeFile(photo: IncidentPhoto): void {
    this.incidentPhotoList = this.incidentPhotoList.filter((each) => each !== photo);
    this.notifyListeners();
  }

  updateIncidentPhoto(index: number, photo: IncidentPhoto): void {
    if (index >= 0 && index < this.incidentPhotoList.length) {
      this.incidentPhotoList = this.incidentPhotoList.map((each, at) =>
        at === index ? photo : each,
      );
    }
    this.notifyListeners();
  }

  /**
   * Drops everything of the signed-out user's session: lists, details, master data and the
   * pending form. Answers still on their way are dropped when they come; the master lists
   * start over with a loader of their own.
   */
  resetOnSignOut(): void {
    for (const name of Object.keys(this.tickets) as (keyof typeof this.tickets)[]) {
      this.tickets[name]++;
    }
    this.masterLists = this.newMasterLists();
    this.resetProviderData();
    this.safetyObservationAssignorListUiModel = new SafetyObservationListUiModel();
    this.safetyObservationAssigneeListUiModel = new SafetyObservationListUiModel();
    this.safetyObservationAssignorList = [];
    this.safetyObservationAssigneeList = [];
    this.assignorListFailure = undefined;
    this.assigneeListFailure = undefined;
    this.totalRecords = undefined;
    this.isAssignorListHasMore = undefined;
    this.isAssigneeListHasMore = undefined;
    this.filterCount = 0;
    this.currentTabIndex = 0;
    this.issueRiskLevelUiModel = new IssueRiskLevelUiModel();
    this.riskLevelDropDownList = [];
    this.safetyActionableTypeUiModel = new SafetyActionableTypeUiModel();
    this.safetyActionableTypeList = [];
    this.safetyActionableTypeDropDownList = [];
    this.sourceOfObservationUiModel = new SourceOfObservationUiModel();
    this.sourceOfObservationDropDownList = [];
    this.mainSubAreaOfObservationUiModel = new MainSubAreaOfObservationUiModel();
    this.mainAreaOfObservationList = [];
    this.subAreaOfObservationList = [];
    this.mainAreaCheckBoxList = [];
    this.subAreaCheckBoxList = [];
    this.areasAsked = undefined;
    this.assigneeList = [];
    this.assigneeListUiModel = { resultSuccess: false };
    this.safetyObservationDetailsUiModel = new SafetyObservationDetailsUiModel();
    this.detailsFailure = undefined;
    this.drawSignature = undefined;
    this.notifyListeners();
  }
}
