import { AppData } from '../../../application/app_data';
import { BaseProvider } from '../../../common/base/base_provider';
import type { ResponseModel } from '../../../common/base/response_model';
import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import type { PageOutcome } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import type { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import { LocationUtils, type UserLocationDetails } from '../../../common/utils/location_utils';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import { SignOutEvents } from '../../user_management/provider/sign_out_events';
import { localIsoString } from '../../work_permit/utils/local_time';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import { AppRoutes } from '../../../application/route_names';
import type { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import type {
  AssigneeDetails,
  StatusChangeFields,
} from '../request_builder/safety_observation_change_bodies';
import type { SafetyObservationListRequestBuilder } from '../request_builder/safety_observation_list_request_builder';
import {
  IssueRiskLevelUiModel,
  type MasterDataListUiModel,
  type MasterDataRowUiModel,
  SafetyActionableTypeUiModel,
  SourceOfObservationUiModel,
} from '../ui_models/master_data_ui_models';
import {
  type MainSubAreaDataUiModel,
  MainSubAreaOfObservationUiModel,
} from '../ui_models/main_sub_area_of_observation_ui_model';
import {
  type AssigneesListFormUiModel,
  type InformedPeopleUiModel,
  SafetyObservationDetailsUiModel,
} from '../ui_models/safety_observation_details_ui_model';
import {
  type FinalIssuesDataUiModel,
  SafetyObservationListUiModel,
} from '../ui_models/safety_observation_list_ui_model';
import { SafetyObservationStatus } from '../ui_models/safety_observation_status';
import type { AreaOfObservationUseCase } from '../use_cases/area_of_observation_use_case';
import type {
  IssueRiskLevelUseCase,
  SafetyActionableTypeUseCase,
  SourceOfObservationUseCase,
} from '../use_cases/master_data_use_cases';
import type { InformedListUseCase, InvolvedListUseCase } from '../use_cases/people_list_use_cases';
import { InformedPeopleUi } from '../ui_models/informed_people_ui';
import type { PostReassigneePeopleUseCase } from '../use_cases/post_reassignee_people_use_case';
import type { SafetyObservationDetailsUseCase } from '../use_cases/safety_observation_details_use_case';
import type { SafetObservationListUseCase } from '../use_cases/safety_observation_list_use_case';
import { readFilterMap } from './list_filters';
import type { AssigneeListUseCase } from '../use_cases/assignee_list_use_case';
import type { CreateSafetyObservationUseCase } from '../use_cases/create_safety_observation_use_case';
import type { AssigneeListUiModel } from '../ui_models/assignee_list_ui_model';
import type { CreateSafetyObservationModel } from '../request_models/create_safety_observation_model';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { photoCopy, prepareCreateSafetyObservationData } from './create_record_preparation';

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

type ListKind = 'assignor' | 'assignee';

/** The statuses an action of the details screen sends. */
export type StatusChange = StatusChangeFields['status'];

const CHANGE_SUCCESS_TITLES: Record<StatusChange, string> = {
  RESOLVED: 'Safety Actionable Resolved Successfully !',
  CLOSED: 'Safety Actionable Closed Successfully !',
  REOPEN: 'Safety Actionable Reopened Successfully !',
};
const REASSIGNED_TITLE = 'Assignee Reassigned Successfully !';
const CREATED_TITLE = 'Safety Actionable Created Successfully !';

function decimal(value: number | undefined): string | undefined {
  return value === undefined || !Number.isFinite(value) ? undefined : String(value);
}

/**
 * Safety observations: the module's state and operations. Loads are not serialised; each list
 * and the details keep only the answer of their latest request, and the busy flag stays set
 * until the last running load has ended.
 */
export class SafetyObservationProvider extends BaseProvider {
  static override readonly holderName: string = 'SafetyObservationProvider';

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

  // ---- assignees --------------------------------------------------------------------------
  assigneeList: AssigneesListFormUiModel[] = [];
  selectedAssigneeList: AssigneesListFormUiModel[] = [];
  selectedAssignee?: AssigneesListFormUiModel;
  selectedAssigneeIndex = -1;
  assigneeListUiModel: AssigneeListUiModel = { resultSuccess: false };
  /** Why the last candidate load failed; unset while loading and after a successful load. */
  assigneeCandidatesFailure?: string;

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

  private running = 0;
  private hasLoaded = false;
  private readonly tickets = {
    assignor: 0,
    assignee: 0,
    details: 0,
    risk: 0,
    type: 0,
    source: 0,
    areas: 0,
    involved: 0,
    informed: 0,
    assignees: 0,
  };
  private readonly stopSignOutWatch: () => void;

  constructor(
    private readonly safetyObservationListUseCase: SafetObservationListUseCase,
    private readonly safetyObservationDetailsUseCase: SafetyObservationDetailsUseCase,
    private readonly safetyObservationListRequestBuilder: SafetyObservationListRequestBuilder,
    private readonly commonRequestBuilder: CommonRequestBuilder,
    private readonly issueRiskLevelUseCase: IssueRiskLevelUseCase,
    private readonly sourceOfObservationUseCase: SourceOfObservationUseCase,
    private readonly areaOfObservationUseCase: AreaOfObservationUseCase,
    private readonly safetyActionableTypeUseCase: SafetyActionableTypeUseCase,
    private readonly postReassigneePeopleUseCase: PostReassigneePeopleUseCase,
    private readonly involvedListUseCase: InvolvedListUseCase,
    private readonly informedListUseCase: InformedListUseCase,
    private readonly assigneeListUseCase: AssigneeListUseCase,
    private readonly createSafetyObservationUseCase: CreateSafetyObservationUseCase,
  ) {
    super();
    this.stopSignOutWatch = SignOutEvents.subscribe(() => this.resetOnSignOut());
  }

  override dispose(): void {
    this.stopSignOutWatch();
    super.dispose();
  }

  /** Busy until the first load has ended, then while any load runs. */
  get isLoading(): boolean {
    return !this.hasLoaded || this.running > 0;
  }

  /** Runs one load under the busy flag; listeners hear of its start only when asked. */
  private async whileLoading<T>(notifyAtStart: boolean, work: () => Promise<T>): Promise<T> {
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

  // ---- the filter bar's view of the master data -------------------------------------------

  get riskLevels(): CommonDropDownModel[] {
    return this.riskLevelDropDownList;
  }

  get sourcesOfObservation(): CommonDropDownModel[] {
    return this.sourceOfObservationDropDownList;
  }

  get safetyActionableTypes(): CommonDropDownModel[] {
    return this.safetyActionableTypeDropDownList;
  }

  /**
   * Every candidate loaded, whatever a sheet's search shows: the person a filter holds is
   * found here even while a search hides them.
   */
  get assigneeCandidates(): AssigneesListFormUiModel[] {
    return this.assigneeListUiModel.assignees ?? this.assigneeList;
  }

  /**
   * Empties the chosen assignees and unmarks every candidate. The people informed of the
   * details loaded last are not offered as its assignee; the loaded list itself keeps them.
   */
  resetAssigneeList(): void {
    this.selectedAssigneeList = [];
    this.reassignFailure = undefined;
    this.selectedAssigneeIndex = -1;
    for (const candidate of this.assigneeListUiModel.assignees ?? []) candidate.isSelected = false;
    for (const candidate of this.assigneeList) candidate.isSelected = false;
    const informed = this.informedOfDetails();
    if (informed.size > 0) {
      this.assigneeList = this.assigneeList.filter(
        (candidate) => candidate.id === undefined || !informed.has(candidate.id),
      );
    }
    this.notifyListeners();
  }

  private informedOfDetails(): Set<string> {
    const people = this.safetyObservationDetailsUiModel.data?.informedPeople ?? [];
    return new Set(people.flatMap((person) => (person.id ? [person.id] : [])));
  }

  /** The assignee candidates; a failed load keeps the shown list and says why. */
  async getAssigneeList(): Promise<void> {
    const ticket = ++this.tickets.assignees;
    this.assigneeListUiModel = { resultSuccess: false };
    this.assigneeCandidatesFailure = undefined;
    await this.whileLoading(false, async () => {
      let answer: ResponseModel<AssigneeListUiModel>;
      try {
        answer = await this.assigneeListUseCase.execute(
          await this.safetyObservationListRequestBuilder.getAssigneeListRequestModel(),
        );
      } catch (error) {
        answer = ErrorBuilder.build<AssigneeListUiModel>(error);
      }
      if (ticket !== this.tickets.assignees) return;
      if (answer.isSuccess === true && answer.data?.assignees) {
        this.assigneeListUiModel = answer.data;
        this.assigneeList = answer.data.assignees;
      } else {
        this.assigneeCandidatesFailure =
          answer.statusCode !== undefined && isOkStatus(answer.statusCode)
            ? 'No assignee is available on this project.'
            : answer.message?.trim() || GENERIC_ERROR_MESSAGE;
      }
    });
  }

  /**
   * The candidates the assignee sheet shows for a search, loading them first when no load
   * has succeeded yet. On the reassign screen the people informed of the actionable are left
   * out.
   */
  async assigneeCandidatesPage(
    searchText: string,
    withoutInformedOfDetails: boolean,
  ): Promise<PageOutcome<AssigneesListFormUiModel>> {
    if (!this.assigneeListUiModel.resultSuccess) {
      await this.getAssigneeList();
      if (!this.assigneeListUiModel.resultSuccess) {
        return {
          isSuccess: false,
          message: this.assigneeCandidatesFailure ?? GENERIC_ERROR_MESSAGE,
        };
      }
    }
    if (searchText.trim() === '') this.resetAssigneeSearchList();
    else this.searchAssigneeList(searchText.toLowerCase());
    if (withoutInformedOfDetails) {
      const informed = this.informedOfDetails();
      this.assigneeList = this.assigneeList.filter(
        (candidate) => candidate.id === undefined || !informed.has(candidate.id),
      );
    }
    return { isSuccess: true, rows: [...this.assigneeList], hasMore: false };
  }

  /** The whole loaded list is shown again. */
  resetAssigneeSearchList(): void {
    this.assigneeList = [...(this.assigneeListUiModel.assignees ?? [])];
    this.notifyListeners();
  }

  /**
   * Narrows the shown candidates by name: a text with a space compares its first word with
   * first names and its second with last names; otherwise either name may contain it.
   */
  searchAssigneeList(searchText: string): void {
    const words = searchText.split(' ');
    const all = this.assigneeListUiModel.assignees ?? [];
    const lower = (text: string | undefined) => (text ?? '').toLowerCase();
    this.assigneeList = searchText.includes(' ')
      ? all.filter(
          (each) =>
            lower(each.firstName).includes(words[0]) &&
            lower(each.lastName).includes(words[1] ?? ''),
        )
      : all.filter(
          (each) =>
            lower(each.firstName).includes(searchText) || lower(each.lastName).includes(searchText),
        );
    this.notifyListeners();
  }

  /** Chooses the candidate at a position of the shown list; only one is chosen at a time. */
  setSelectedAssignee(index: number): void {
    this.selectedAssigneeIndex = index;
    for (const candidate of this.assigneeListUiModel.assignees ?? []) candidate.isSelected = false;
    for (const candidate of this.assigneeList) candidate.isSelected = false;
    const chosen = this.assigneeList[index];
    if (chosen) {
      chosen.isSelected = true;
      this.selectedAssignee = chosen;
    }
    this.notifyListeners();
  }

  /** The chosen candidate among those shown becomes the assignee. */
  addAssigneeToList(): void {
    this.reassignFailure = undefined;
    this.selectedAssigneeList = this.assigneeList.filter((candidate) => candidate.isSelected);
    this.notifyListeners();
  }

  // ---- lists ------------------------------------------------------------------------------

  getSafetyObservationAssignorList(
    options: ListPageOptions & { isAllTab: boolean },
  ): Promise<void> {
    return this.getListPage('assignor', options);
  }

  getSafetyObservationAssigneeList(options: ListPageOptions): Promise<void> {
    return this.getListPage('assignee', { ...options, isAllTab: false });
  }

  /** One page for a paged list: every row held once it is in, or why it failed. */
  async listPage(
    kind: ListKind,
    options: ListPageOptions & { isAllTab: boolean },
  ): Promise<PageOutcome<FinalIssuesDataUiModel>> {
    await this.getListPage(kind, options);
    const failure = kind === 'assignor' ? this.assignorListFailure : this.assigneeListFailure;
    if (failure !== undefined) return { isSuccess: false, message: failure };
    const rows =
      kind === 'assignor' ? this.safetyObservationAssignorList : this.safetyObservationAssigneeList;
    const hasMore = kind === 'assignor' ? this.isAssignorListHasMore : this.isAssigneeListHasMore;
    return { isSuccess: true, rows: [...rows], hasMore: hasMore === true };
  }

  private async getListPage(
    kind: ListKind,
    options: ListPageOptions & { isAllTab: boolean },
  ): Promise<void> {
    const ticket = ++this.tickets[kind];
    const isLatest = () => ticket === this.tickets[kind];
    const { filters, filterCount } = readFilterMap(
      options.filterMap,
      kind === 'assignor' ? 'Assignee' : 'Assignor',
      localIsoString,
    );
    this.filterCount = filterCount;
    if (kind === 'assignor') this.isAssignorListHasMore = true;
    if (options.isClear) this.setRows(kind, []);
    await this.whileLoading(options.isNotify, async () => {
      let answer: ResponseModel<SafetyObservationListUiModel>;
      try {
        const request =
          await this.safetyObservationListRequestBuilder.getSafetyObservationListRequestModel({
            isAssignor: kind === 'assignor',
            isAllTab: options.isAllTab,
            searchText: options.searchText,
            skip: options.skip,
            filters,
          });
        answer = await this.safetyObservationListUseCase.execute(request);
      } catch (error) {
        // A request that could not be made (no session, no project) says why.
        answer = ErrorBuilder.build<SafetyObservationListUiModel>(error);
      }
      if (!isLatest()) return;
      this.applyListAnswer(kind, answer, options.isClear);
    });
  }

  private setRows(kind: ListKind, rows: FinalIssuesDataUiModel[]): void {
    if (kind === 'assignor') this.safetyObservationAssignorList = rows;
    else this.safetyObservationAssigneeList = rows;
  }

  private applyListAnswer(
    kind: ListKind,
    answer: ResponseModel<SafetyObservationListUiModel>,
    isClear: boolean,
  ): void {
    const model = answer.data;
    const rows =
      kind === 'assignor' ? this.safetyObservationAssignorList : this.safetyObservationAssigneeList;
    let failure: string | undefined;
    if (answer.isSuccess === true && model) {
      this.totalRecords = model.total ?? 0;
      const held = isClear ? [...model.finalIssuesList] : [...rows, ...model.finalIssuesList];
      this.setRows(kind, held);
      this.setListAnswer(kind, model, held.length < this.totalRecords);
    } else {
      const answered = model !== undefined && isOkStatus(answer.statusCode);
      // An empty page is an answer; anything else may be asked again.
      failure = answered ? undefined : answer.message?.trim() || GENERIC_ERROR_MESSAGE;
      const last =
        model ??
        (kind === 'assignor'
          ? this.safetyObservationAssignorListUiModel
          : this.safetyObservationAssigneeListUiModel);
      last.isSuccess = false;
      this.totalRecords = 0;
      this.setListAnswer(kind, last, false);
    }
    if (kind === 'assignor') this.assignorListFailure = failure;
    else this.assigneeListFailure = failure;
  }

  private setListAnswer(
    kind: ListKind,
    model: SafetyObservationListUiModel,
    hasMore: boolean,
  ): void {
    if (kind === 'assignor') {
      this.safetyObservationAssignorListUiModel = model;
      this.isAssignorListHasMore = hasMore;
    } else {
      this.safetyObservationAssigneeListUiModel = model;
      this.isAssigneeListHasMore = hasMore;
    }
  }

  // ---- details ----------------------------------------------------------------------------

  /** Loads one actionable; only the latest request's answer is kept. */
  async getSafetyObservationDetails(id: string | undefined): Promise<void> {
    const ticket = ++this.tickets.details;
    const fresh = new SafetyObservationDetailsUiModel();
    this.safetyObservationDetailsUiModel = fresh;
    this.detailsFailure = undefined;
    await this.whileLoading(false, async () => {
      let answer: ResponseModel<SafetyObservationDetailsUiModel>;
      try {
        const request =
          await this.safetyObservationListRequestBuilder.getSafetyObservationDetailsRequestModel(
            id,
          );
        answer = await this.safetyObservationDetailsUseCase.execute(request);
      } catch (error) {
        // A request that could not be made (no session, no project) says why.
        answer = ErrorBuilder.build<SafetyObservationDetailsUiModel>(error);
      }
      if (ticket !== this.tickets.details) return;
      if (answer.isSuccess === true && answer.data?.data) {
        this.safetyObservationDetailsUiModel = answer.data;
      } else {
        this.safetyObservationDetailsUiModel.resultSuccess = false;
        this.detailsFailure = answer.message?.trim() || GENERIC_ERROR_MESSAGE;
      }
    });
  }

  // ---- involved and informed people ----------------------------------------------------------

  /** A page of the people who may be named as involved for the assignee. */
  getInvolvedPeopleList(
    assigneeId: string | undefined,
    isNewList: boolean,
    isShowLoading: boolean,
    searchText: string | undefined,
    skip: number,
  ): Promise<void> {
    return this.loadPeoplePage('involved', assigneeId, isNewList, isShowLoading, searchText, skip);
  }

  /** A page of the people who may be informed for the assignee. */
  getInformedPeopleList(
    assigneeId: string | undefined,
    isNewList: boolean,
    isShowLoading: boolean,
    searchText: string | undefined,
    skip: number,
  ): Promise<void> {
    return this.loadPeoplePage('informed', assigneeId, isNewList, isShowLoading, searchText, skip);
  }

  /** The first page of both lists for the first chosen assignee, loaded side by side. */
  async getInformedAndInvolvedPersonsList(): Promise<void> {
    const assigneeId = this.selectedAssigneeList[0]?.id;
    await this.whileLoading(true, () =>
      Promise.all([
        this.getInformedPeopleList(assigneeId, true, false, undefined, 0),
        this.getInvolvedPeopleList(assigneeId, true, false, undefined, 0),
      ]),
    );
  }

  /**
   * One page of a people list. A new list (a new search or assignee) replaces the rows once
   * its answer is in and drops the answers of every load it superseded; a failed page keeps the
   * rows and the has-more flag. The people the user confirmed are marked again among the rows.
   */
  private async loadPeoplePage(
    kind: 'involved' | 'informed',
    assigneeId: string | undefined,
    isNewList: boolean,
    isShowLoading: boolean,
    searchText: string | undefined,
    skip: number,
  ): Promise<void> {
    const ticket = isNewList ? ++this.tickets[kind] : this.tickets[kind];
    const isInvolved = kind === 'involved';
    if (isInvolved) this.involvedPeopleUi = new InformedPeopleUi();
    else this.informedPeopleUi = new InformedPeopleUi();
    const work = async () => {
      let answer: ResponseModel<InformedPeopleUi>;
      try {
        const request = await this.safetyObservationListRequestBuilder.getInvolvedListRequestModel(
          assigneeId,
          searchText,
          skip,
        );
        answer = await (isInvolved ? this.involvedListUseCase : this.informedListUseCase).execute(
          request,
        );
      } catch (error) {
        answer = ErrorBuilder.build<InformedPeopleUi>(error);
      }
      if (ticket !== this.tickets[kind]) return;
      const page = answer.isSuccess === true ? answer.data : undefined;
      const failure = page?.people ? undefined : answer.message?.trim() || GENERIC_ERROR_MESSAGE;
      if (isInvolved) this.involvedPeopleFailure = failure;
      else this.informedPeopleFailure = failure;
      if (page?.people) {
        const rows = isNewList
          ? page.people
          : [...(isInvolved ? this.involvedPeopleList : this.informedPeopleList), ...page.people];
        if (isInvolved) {
          this.involvedPeopleUi = page;
          this.involvedPeopleList = rows;
          this.isInvolvedListHasMore = rows.length < page.total;
        } else {
          this.informedPeopleUi = page;
          this.informedPeopleList = rows;
          this.isInformedListHasMore = rows.length < page.total;
        }
      }
      // A failed involved page leaves its rows as they were; informed rows are marked anyway.
      if (isInvolved && page?.people) this.setExistingSelectedInvolvedItem();
      else if (!isInvolved) this.setExistingSelectedInformedItem();
    };
    if (isShowLoading) await this.whileLoading(true, work);
    else await work();
  }

  /**
   * One page of a people sheet for the first chosen assignee: the rows held once it is in,
   * or why it failed.
   */
  async peoplePage(
    isInvolved: boolean,
    searchText: string,
    skip: number,
  ): Promise<PageOutcome<InformedPeopleUiModel>> {
    const assigneeId = this.selectedAssigneeList[0]?.id;
    // The informed side sends its search trimmed, the involved side as typed.
    if (isInvolved)
      await this.getInvolvedPeopleList(assigneeId, skip === 0, false, searchText, skip);
    else await this.getInformedPeopleList(assigneeId, skip === 0, false, searchText.trim(), skip);
    const failure = isInvolved ? this.involvedPeopleFailure : this.informedPeopleFailure;
    if (failure !== undefined) return { isSuccess: false, message: failure };
    return {
      isSuccess: true,
      rows: [...(isInvolved ? this.involvedPeopleList : this.informedPeopleList)],
      hasMore: isInvolved ? this.isInvolvedListHasMore : this.isInformedListHasMore,
    };
  }

  /** Marks the confirmed informed people among the loaded rows; never clears a mark. */
  setExistingSelectedInformedItem(): void {
    markSelected(this.selectedInformedList, this.informedPeopleList);
    this.notifyListeners();
  }

  /** Marks the confirmed involved people among the loaded rows; never clears a mark. */
  setExistingSelectedInvolvedItem(): void {
    markSelected(this.selectedInvolvedList, this.involvedPeopleList);
    this.notifyListeners();
  }

  // ---- changes of an actionable -------------------------------------------------------------

  /**
   * Resolves, closes or reopens the actionable with the pending photos, comment and signature
   * and the device's location, read afresh for this submission (a cached fix only while it is
   * recent). On success the success screen replaces the stack; on failure the message is shown
   * and every input stays. A second call while one runs sends nothing.
   */
  async closeSafetyActionable(
    id: string,
    status: StatusChange,
    photos: readonly IncidentPhoto[],
    signature: string,
    signatureType: 'biometric' | 'signature' | undefined,
  ): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      await this.whileLoading(true, async () => {
        let answer: ResponseModel<CommonResponseUiModel>;
        try {
          let location: UserLocationDetails | undefined;
          try {
            location = await new LocationUtils().getLocationDetails();
          } catch {
            location = undefined;
          }
          // A change is stamped with where it was made; without a location nothing is sent.
          if (!location) {
            Toast.showAsToast(NO_LOCATION_MESSAGE, 2);
            return;
          }
          const fields: StatusChangeFields = {
            status,
            comments: (this.comments ?? '').trim(),
            signature,
            signatureType: signatureType ?? 'signature',
            geolocation: {
              locationAddress: location.address,
              latitude: decimal(location.latitude),
              longitude: decimal(location.longitude),
              altitude: decimal(location.altitude),
            },
          };
          const request =
            await this.safetyObservationListRequestBuilder.createCloseSafetyActionableRequestModel(
              fields,
              id,
              photos.map((photo) => photo.uri),
            );
          answer = await this.postReassigneePeopleUseCase.execute(request);
        } catch (error) {
          answer = ErrorBuilder.build<CommonResponseUiModel>(error);
        }
        this.commonResponseUiModel = answer.data;
        if (answer.isSuccess === true) {
          showSuccessScreen(
            CHANGE_SUCCESS_TITLES[status],
            AppRoutes.safetyObservationListScreen,
            AppData.instance().safetyObservationEntitlements,
          );
        } else {
          Toast.showAsToast(answer.message?.trim() || GENERIC_ERROR_MESSAGE, 2);
        }
      });
    } finally {
      this.isSubmitting = false;
    }
  }

  /**
   * Hands the actionable to the first chosen assignee, who must differ from the current one.
   * A failure keeps the screen and its choice and is kept in `reassignFailure` for the screen.
   */
  async postReassigneePeople(id: string, currentAssigneeId: string | undefined): Promise<void> {
    const chosen = this.selectedAssigneeList[0];
    const chosenId = chosen?.id;
    if (!chosen || !chosenId || this.isSubmitting) return;
    if (chosenId === currentAssigneeId) {
      this.reassignFailure = 'Please select an assignee other than the current one.';
      this.notifyListeners();
      return;
    }
    this.isSubmitting = true;
    this.reassignFailure = undefined;
    try {
      await this.whileLoading(true, async () => {
        let answer: ResponseModel<CommonResponseUiModel>;
        try {
          const request =
            await this.safetyObservationListRequestBuilder.createReAssigneePeopleRequestModel(
              this._prepareReassigneeData({ ...chosen, id: chosenId }),
              id,
            );
          answer = await this.postReassigneePeopleUseCase.execute(request);
        } catch (error) {
          answer = ErrorBuilder.build<CommonResponseUiModel>(error);
        }
        this.commonResponseUiModel = answer.data;
        if (answer.isSuccess === true) {
          showSuccessScreen(
            REASSIGNED_TITLE,
            AppRoutes.safetyObservationListScreen,
            AppData.instance().safetyObservationEntitlements,
          );
        } else {
          this.reassignFailure = answer.message?.trim() || GENERIC_ERROR_MESSAGE;
        }
      });
    } finally {
      this.isSubmitting = false;
    }
  }

  private _prepareReassigneeData(
    entry: AssigneesListFormUiModel & { id: string },
  ): AssigneeDetails {
    const firm = entry.contractorFirm;
    return {
      id: entry.id,
      firstName: entry.firstName,
      lastName: entry.lastName,
      designation: entry.designation,
      profilePic: photoCopy(entry.profilePic),
      currentAssignee: true,
      userType: entry.type,
      contractorFirm: firm && {
        contractorFirmName: firm.contractorFirmName,
        ctContactNumber: firm.ctContactNumber,
      },
    };
  }

  // ---- the form of a new safety actionable -------------------------------------------------

  onTypeChange(choice: CommonDropDownModel | undefined): CommonDropDownModel | undefined {
    this.selectedType = choice;
    this.notifyListeners();
    return choice;
  }

  onRiskLevelChange(choice: CommonDropDownModel | undefined): CommonDropDownModel | undefined {
    this.selectedRiskLevel = choice;
    this.notifyListeners();
    return choice;
  }

  onSourceOfObservationChange(
    choice: CommonDropDownModel | undefined,
  ): CommonDropDownModel | undefined {
    this.selectedSourceOfObservation = choice;
    this.notifyListeners();
    return choice;
  }

  /** The details as typed; "Preview" keeps them trimmed. */
  updateDetails(text: string): void {
    this.details = text;
  }

  /** The location of breach, kept trimmed when "Preview" is pressed. */
  updateLocation(text: string): void {
    this.location = text;
  }

  updateSelectedAreas(isMainArea: boolean, ticked: CheckBoxListTileModel[]): void {
    if (isMainArea) this.selectedMainAreaList = ticked;
    else this.selectedSubAreaList = ticked;
  }

  /** The reassign screen opens with the current assignee chosen and no earlier failure. */
  startReassignment(current: AssigneesListFormUiModel | undefined): void {
    this.selectedAssigneeList = current ? [current] : [];
    this.reassignFailure = undefined;
  }

  /** The picked turn-around time and the text the form shows for it. */
  setTurnAroundTime(moment: Date, shown: string): void {
    this.turnAroundTimeValue = moment;
    this.turnAroundTime = shown;
    this.notifyListeners();
  }

  /** A people sheet opens on the people confirmed so far. */
  openPeopleSheet(isInvolved: boolean): void {
    if (isInvolved) this.tempInvolvedList = [...this.selectedInvolvedList];
    else this.tempInformedList = [...this.selectedInformedList];
  }

  updateTempInformedList(index: number, ticked: boolean): void {
    this.updateTemp(false, index, ticked);
  }

  updateTempInvolvedList(index: number, ticked: boolean): void {
    this.updateTemp(true, index, ticked);
  }

  private updateTemp(isInvolved: boolean, index: number, ticked: boolean): void {
    const rows = isInvolved ? this.involvedPeopleList : this.informedPeopleList;
    const person = rows[index];
    if (!person) return;
    person.isSelected = ticked;
    const temp = isInvolved ? this.tempInvolvedList : this.tempInformedList;
    // A person already ticked keeps their place; an untick takes them out.
    const held = temp.some((each) => each.id === person.id);
    const next = ticked
      ? held
        ? temp
        : [...temp, person]
      : temp.filter((each) => each.id !== person.id);
    if (isInvolved) this.tempInvolvedList = next;
    else this.tempInformedList = next;
    this.notifyListeners();
  }

  /** The ticked people of the informed sheet are confirmed, each once. */
  buildSelectedInformedList(): Promise<void> {
    this.selectedInformedList = uniqueTicked(this.tempInformedList);
    return this.getInformedPeopleList(this.selectedAssigneeList[0]?.id, true, true, '', 0);
  }

  /** The ticked people of the involved sheet are confirmed, each once. */
  buildSelectedInvolvedList(): Promise<void> {
    this.selectedInvolvedList = uniqueTicked(this.tempInvolvedList);
    return this.getInvolvedPeopleList(this.selectedAssigneeList[0]?.id, true, true, '', 0);
  }

  /** Takes a confirmed person off the form and unticks them among the candidates. */
  removeSelectedPeople(index: number, isInvolved: boolean): void {
    const confirmed = isInvolved ? this.selectedInvolvedList : this.selectedInformedList;
    const person = confirmed[index];
    if (!person) return;
    const rows = isInvolved ? this.involvedPeopleList : this.informedPeopleList;
    const row = rows.find((each) => each.id === person.id);
    if (row) row.isSelected = false;
    const next = confirmed.filter((_, at) => at !== index);
    if (isInvolved) this.selectedInvolvedList = next;
    else this.selectedInformedList = next;
    this.notifyListeners();
  }

  /** Removing the assignee starts the people over: they depend on the assignee. */
  removeAssignee(): void {
    this.resetAssigneeList();
    this.selectedInvolvedList = [];
    this.selectedInformedList = [];
    this.tempInvolvedList = [];
    this.tempInformedList = [];
    this.involvedPeopleList = [];
    this.informedPeopleList = [];
    this.tickets.involved++;
    this.tickets.informed++;
    this.notifyListeners();
  }

  /** Reads the device's location for one record; a failed read is none. */
  private async freshLocation(): Promise<UserLocationDetails | undefined> {
    try {
      const location = await new LocationUtils().getLocationDetails();
      return location && location.latitude !== undefined && location.longitude !== undefined
        ? location
        : undefined;
    } catch {
      return undefined;
    }
  }

  private _prepareCreateSafetyObservationData(
    location: UserLocationDetails,
  ): CreateSafetyObservationModel {
    const appData = AppData.instance();
    return prepareCreateSafetyObservationData(
      {
        details: this.details,
        location: this.location,
        turnAroundTime: this.turnAroundTimeValue,
        turnAroundTimeText: this.turnAroundTime,
        comments: this.comments,
        selectedType: this.selectedType,
        selectedRiskLevel: this.selectedRiskLevel,
        selectedSourceOfObservation: this.selectedSourceOfObservation,
        mainAreaOfObservationList: this.mainAreaOfObservationList,
        subAreaOfObservationList: this.subAreaOfObservationList,
        selectedMainAreaList: this.selectedMainAreaList,
        selectedSubAreaList: this.selectedSubAreaList,
        selectedAssignee: this.selectedAssigneeList[0] ?? this.selectedAssignee,
        selectedInformedList: this.selectedInformedList,
        selectedInvolvedList: this.selectedInvolvedList,
      },
      location,
      appData.user,
      appData.userId,
      appData.projectName,
    );
  }

  /** Prepares the record for the preview and opens it; without a location it stays. */
  async onCreateSafetyActionablePreviewScreen(): Promise<void> {
    const record = await this.whileLoading(true, async () => {
      const location = await this.freshLocation();
      return location && this._prepareCreateSafetyObservationData(location);
    });
    if (!record) {
      Toast.showAsToast(NO_LOCATION_MESSAGE, 2);
      return;
    }
    this.createSafetyObservationModel = record;
    this.notifyListeners();
    AppNavigator.get().push(AppRoutes.safetyObservationPreviewPage);
  }

  /**
   * Sends the new actionable, prepared afresh with a location read for this submission.
   * A second call while one runs sends nothing; once the server took it (any 2xx answer) the
   * success screen replaces the form, so it is never offered again.
   */
  async createSafetyActionable(): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      await this.whileLoading(true, async () => {
        let answer: ResponseModel<CommonResponseUiModel>;
        try {
          const location = await this.freshLocation();
          if (!location) {
            Toast.showAsToast(NO_LOCATION_MESSAGE, 2);
            return;
          }
          const request =
            await this.safetyObservationListRequestBuilder.getCreateSafetyObservationRequestModel(
              this._prepareCreateSafetyObservationData(location),
              this.incidentPhotoList.map((photo) => photo.uri),
            );
          answer = await this.createSafetyObservationUseCase.execute(request);
        } catch (error) {
          answer = ErrorBuilder.build<CommonResponseUiModel>(error);
        }
        this.commonResponseUiModel = answer.data;
        if (answer.isSuccess === true) {
          showSuccessScreen(
            CREATED_TITLE,
            AppRoutes.safetyObservationListScreen,
            AppData.instance().safetyObservationEntitlements,
          );
        } else {
          Toast.showAsToast(answer.message?.trim() || GENERIC_ERROR_MESSAGE, 2);
        }
      });
    } finally {
      this.isSubmitting = false;
    }
  }

  // ---- master data ------------------------------------------------------------------------

  /** Starts every master-data load of the form and the filters; returns at once. */
  getSafetyObservationData(): void {
    void this.getIssueRiskLevel();
    void this.getSourceOfObservation();
    void this.getMainSubAreaOfObservation();
    void this.getAssigneeList();
    this.getStatusList();
    void this.getSafetyActionableType();
  }

  getIssueRiskLevel(): Promise<void> {
    return this.loadMasterList('risk', {
      fresh: () => new IssueRiskLevelUiModel(),
      run: (request) => this.issueRiskLevelUseCase.execute(request),
      store: (model, rows, choices) => {
        this.issueRiskLevelUiModel = model;
        this.issueRiskLevelList = rows;
        this.riskLevelDropDownList = choices;
      },
    });
  }

  getSourceOfObservation(): Promise<void> {
    return this.loadMasterList('source', {
      fresh: () => new SourceOfObservationUiModel(),
      run: (request) => this.sourceOfObservationUseCase.execute(request),
      store: (model, rows, choices) => {
        this.sourceOfObservationUiModel = model;
        this.sourceOfObservationList = rows;
        this.sourceOfObservationDropDownList = choices;
      },
    });
  }

  getSafetyActionableType(): Promise<void> {
    return this.loadMasterList('type', {
      fresh: () => new SafetyActionableTypeUiModel(),
      run: (request) => this.safetyActionableTypeUseCase.execute(request),
      store: (model, rows, choices) => {
        this.safetyActionableTypeUiModel = model;
        this.safetyActionableTypeList = rows;
        this.safetyActionableTypeDropDownList = choices;
      },
    });
  }

  /**
   * One master list: emptied when its load starts, filled from a successful answer. Of two
   * overlapping loads only the later one's answer fills it, so no choice is offered twice.
   */
  private async loadMasterList(
    ticketName: 'risk' | 'source' | 'type',
    list: {
      fresh: () => MasterDataListUiModel;
      run: (
        request: Awaited<ReturnType<CommonRequestBuilder['getCommonRequestModel']>>,
      ) => Promise<ResponseModel<MasterDataListUiModel>>;
      store: (
        model: MasterDataListUiModel,
        rows: MasterDataRowUiModel[],
        choices: CommonDropDownModel[],
      ) => void;
    },
  ): Promise<void> {
    const ticket = ++this.tickets[ticketName];
    const fresh = list.fresh();
    list.store(fresh, [], []);
    await this.whileLoading(false, async () => {
      let answer: ResponseModel<MasterDataListUiModel> | undefined;
      try {
        answer = await list.run(await this.commonRequestBuilder.getCommonRequestModel());
      } catch {
        answer = undefined;
      }
      if (ticket !== this.tickets[ticketName]) return;
      if (answer?.isSuccess === true && answer.data) {
        const rows = answer.data.data ?? [];
        list.store(
          answer.data,
          rows,
          rows.map((row) => ({ id: row.id, lable: toBeginningOfSentence(row.name ?? '') })),
        );
      } else {
        // An answer without rows keeps its message ("Data Not Found"); a failed call the fresh one.
        const kept = answer?.data ?? fresh;
        kept.resultSuccess = false;
        list.store(kept, [], []);
      }
    });
  }

  /** The "Status" filter's choices: every status of the table but the last. */
  getStatusList(): void {
    const rows = SafetyObservationStatus.rows;
    this.statusList = rows
      .slice(0, rows.length - 1)
      .map((row, index) => ({ id: String(index), lable: row.status }));
  }

  /**
   * The project's main and sub areas, as tick-box rows of the form. Answers whether the
   * server gave a usable answer (200 or 201, which the use case keeps for offline use), even
   * one without areas.
   */
  async getMainSubAreaOfObservation(): Promise<boolean> {
    const ticket = ++this.tickets.areas;
    this.mainSubAreaOfObservationUiModel = new MainSubAreaOfObservationUiModel();
    this.mainAreaOfObservationList = [];
    this.subAreaOfObservationList = [];
    return this.whileLoading(false, async () => {
      let answer: ResponseModel<MainSubAreaOfObservationUiModel> | undefined;
      try {
        answer = await this.areaOfObservationUseCase.execute(
          await this.commonRequestBuilder.getCommonRequestModel(),
        );
      } catch {
        answer = undefined;
      }
      const answered = answer?.statusCode !== undefined && isOkStatus(answer.statusCode);
      if (ticket !== this.tickets.areas) return answered;
      const model = answer?.data;
      if (answer?.isSuccess === true && model) {
        this.mainSubAreaOfObservationUiModel = model;
        this.mainAreaOfObservationList = model.mainAreaList;
        if (model.mainAreaList.length > 0) this.mainAreaCheckBoxList = tiles(model.mainAreaList);
        this.subAreaOfObservationList = model.subAreaList;
        if (model.subAreaList.length > 0) this.subAreaCheckBoxList = tiles(model.subAreaList);
      } else {
        this.mainSubAreaOfObservationUiModel.isSuccess = false;
        this.mainAreaCheckBoxList = [];
        this.subAreaCheckBoxList = [];
      }
      return answered;
    });
  }

  // ---- the create flow's start ------------------------------------------------------------

  async checkLocationPermission(): Promise<UserLocationDetails | undefined> {
    return this.whileLoading(true, async () => {
      try {
        return await new LocationUtils().getLocationDetails();
      } catch {
        return undefined;
      }
    });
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
   * Keeps the pad's latest picture and how it was made ("biometric" for a fingerprint capture,
   * "signature" otherwise); a cleared pad or a changed tab leaves none.
   */
  updateDrawSignature(signature: string | undefined, isFingerprint = false): void {
    this.drawSignature = signature;
    this.signatureType =
      signature === undefined ? undefined : isFingerprint ? 'biometric' : 'signature';
    this.notifyListeners();
  }

  /** The comment of the pending action, as typed. */
  updateComments(text: string): void {
    this.comments = text;
  }

  updateTabIndex(index: number): void {
    this.currentTabIndex = index;
  }

  /** The signed-in user's id, which decides who is the current assignee. */
  get signedInUserId(): string | undefined {
    return AppData.instance().user?.id ?? AppData.instance().userId;
  }

  /**
   * Drops everything of the signed-out user's session: lists, details, master data and the
   * pending form. Answers still on their way are dropped when they come.
   */
  resetOnSignOut(): void {
    for (const name of Object.keys(this.tickets) as (keyof typeof this.tickets)[]) {
      this.tickets[name]++;
    }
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
    this.assigneeList = [];
    this.assigneeListUiModel = { resultSuccess: false };
    this.assigneeCandidatesFailure = undefined;
    this.safetyObservationDetailsUiModel = new SafetyObservationDetailsUiModel();
    this.detailsFailure = undefined;
    this.drawSignature = undefined;
    this.notifyListeners();
  }
}

function markSelected(
  confirmed: readonly InformedPeopleUiModel[],
  rows: readonly InformedPeopleUiModel[],
): void {
  for (const person of confirmed) {
    const row = rows.find((each) => each.id === person.id);
    if (row) row.isSelected = true;
  }
}

function tiles(areas: readonly MainSubAreaDataUiModel[]): CheckBoxListTileModel[] {
  return areas.map((area) => ({
    index: area.index,
    id: area.id,
    title: area.area,
    isSelected: false,
  }));
}

function uniqueTicked(people: readonly InformedPeopleUiModel[]): InformedPeopleUiModel[] {
  const seen = new Set<string | undefined>();
  return people.filter((person) => {
    if (person.isSelected !== true || seen.has(person.id)) return false;
    seen.add(person.id);
    return true;
  });
}
