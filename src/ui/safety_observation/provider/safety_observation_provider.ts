import type { Flow } from '../../../common/base/flow';
import { BaseProvider } from '../../../common/base/base_provider';
import type { Opening } from '../../../common/base/opening';
import type { UserQuestions } from '../../../common/base/user_questions';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { PageOutcome } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import type { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import type { UserLocationDetails } from '../../../common/utils/location_utils';
import { SignOutEvents } from '../../user_management/provider/sign_out_events';
import type { SafetyObservationListRequestBuilder } from '../request_builder/safety_observation_list_request_builder';
import type {
  AssigneesListFormUiModel,
  InformedPeopleUiModel,
} from '../ui_models/safety_observation_details_ui_model';
import type { FinalIssuesDataUiModel } from '../ui_models/safety_observation_list_ui_model';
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
import { AssigneeSheet, type AssigneeSheetState } from './assignee_sheet';
import { readRecordLocation } from './device_location';
import { PeopleSheet } from './people_sheet';
import { SafetyActionableDetails } from './safety_actionable_details';
import { SafetyActionableForm } from './safety_actionable_form';
import {
  type ListKind,
  type ListPageOptions,
  SafetyActionableList,
} from './safety_actionable_list';
import { SafetyActionableReassign } from './safety_actionable_reassign';
import {
  type ActionInputs,
  SafetyActionableWrites,
  type StatusChange,
} from './safety_actionable_writes';
import { SafetyMasterData } from './safety_master_data';

export { NO_LOCATION_MESSAGE } from './device_location';
export type { ListPageOptions } from './safety_actionable_list';
export type { ActionInputs, IncidentPhoto, StatusChange } from './safety_actionable_writes';

/** What the provider is built from, in the order of its constructor. */
interface Collaborators {
  safetyObservationListUseCase: SafetObservationListUseCase;
  safetyObservationDetailsUseCase: SafetyObservationDetailsUseCase;
  safetyObservationListRequestBuilder: SafetyObservationListRequestBuilder;
  commonRequestBuilder: CommonRequestBuilder;
  issueRiskLevelUseCase: IssueRiskLevelUseCase;
  sourceOfObservationUseCase: SourceOfObservationUseCase;
  areaOfObservationUseCase: AreaOfObservationUseCase;
  safetyActionableTypeUseCase: SafetyActionableTypeUseCase;
  postReassigneePeopleUseCase: PostReassigneePeopleUseCase;
  involvedListUseCase: InvolvedListUseCase;
  informedListUseCase: InformedListUseCase;
  assigneeListUseCase: AssigneeListUseCase;
  createSafetyObservationUseCase: CreateSafetyObservationUseCase;
}

/** The parts of one signed-in session; a sign-out makes new ones. */
class SafetyObservationParts {
  readonly masterData: SafetyMasterData;
  readonly assignorList: SafetyActionableList;
  readonly assigneeList: SafetyActionableList;
  readonly writes: SafetyActionableWrites;
  readonly details: SafetyActionableDetails;
  readonly reassign: SafetyActionableReassign;
  readonly form: SafetyActionableForm;
  readonly assigneeSheet: AssigneeSheet;
  readonly involvedSheet: PeopleSheet;
  readonly informedSheet: PeopleSheet;

  constructor(made: Collaborators, changed: () => void) {
    const requests = made.safetyObservationListRequestBuilder;
    this.masterData = new SafetyMasterData(made, changed);
    const list = (kind: ListKind) =>
      new SafetyActionableList(kind, made.safetyObservationListUseCase, requests, changed);
    this.assignorList = list('assignor');
    this.assigneeList = list('assignee');
    this.writes = new SafetyActionableWrites(
      requests,
      made.postReassigneePeopleUseCase,
      made.createSafetyObservationUseCase,
      changed,
    );
    this.details = new SafetyActionableDetails(
      made.safetyObservationDetailsUseCase,
      requests,
      changed,
    );
    this.reassign = new SafetyActionableReassign(this.writes, changed);
    this.form = new SafetyActionableForm(this.masterData, this.writes, changed);
    this.assigneeSheet = new AssigneeSheet(this.masterData, changed);
    this.involvedSheet = new PeopleSheet(true, made.involvedListUseCase, requests, changed);
    this.informedSheet = new PeopleSheet(false, made.informedListUseCase, requests, changed);
  }

  /** Every part's loads, for the busy flag. */
  get loads(): { isBusy: boolean; hasEnded: boolean }[] {
    return [
      this.masterData,
      this.assignorList.loads,
      this.assigneeList.loads,
      this.writes.loads,
      this.details.loads,
      this.form.loads,
      this.involvedSheet.loads,
      this.informedSheet.loads,
    ];
  }
}

/**
 * The state holder of safety actionables: a thin front over parts with one job each, which
 * screens may read directly: the master data (`masterData`), the assignor's and the assignee's
 * lists with their filters (`assignorList`, `assigneeList`), the details screen with its
 * pending action (`details`), the writes (`writes`), the reassign screen (`reassign`), the form
 * with its preview (`form`), and the assignee and people sheets. Forms, screens and sheets
 * work on openings: state made fresh when they open, which only their own loads reach.
 */
export class SafetyObservationProvider extends BaseProvider {
  static override readonly holderName: string = 'SafetyObservationProvider';

  /** The list screen's selected tab. */
  currentTabIndex = 0;
  private readonly made: Collaborators;
  private parts: SafetyObservationParts;
  private readonly stopSignOutWatch: () => void;

  constructor(
    safetyObservationListUseCase: SafetObservationListUseCase,
    safetyObservationDetailsUseCase: SafetyObservationDetailsUseCase,
    safetyObservationListRequestBuilder: SafetyObservationListRequestBuilder,
    commonRequestBuilder: CommonRequestBuilder,
    issueRiskLevelUseCase: IssueRiskLevelUseCase,
    sourceOfObservationUseCase: SourceOfObservationUseCase,
    areaOfObservationUseCase: AreaOfObservationUseCase,
    safetyActionableTypeUseCase: SafetyActionableTypeUseCase,
    postReassigneePeopleUseCase: PostReassigneePeopleUseCase,
    involvedListUseCase: InvolvedListUseCase,
    informedListUseCase: InformedListUseCase,
    assigneeListUseCase: AssigneeListUseCase,
    createSafetyObservationUseCase: CreateSafetyObservationUseCase,
  ) {
    super();
    this.made = {
      safetyObservationListUseCase,
      safetyObservationDetailsUseCase,
      safetyObservationListRequestBuilder,
      commonRequestBuilder,
      issueRiskLevelUseCase,
      sourceOfObservationUseCase,
      areaOfObservationUseCase,
      safetyActionableTypeUseCase,
      postReassigneePeopleUseCase,
      involvedListUseCase,
      informedListUseCase,
      assigneeListUseCase,
      createSafetyObservationUseCase,
    };
    this.parts = this.newParts();
    this.stopSignOutWatch = SignOutEvents.subscribe(() => this.resetOnSignOut());
  }

  override dispose(): void {
    this.stopSignOutWatch();
    super.dispose();
  }

  get masterData(): SafetyMasterData {
    return this.parts.masterData;
  }
  get assignorList(): SafetyActionableList {
    return this.parts.assignorList;
  }
  get assigneeList(): SafetyActionableList {
    return this.parts.assigneeList;
  }
  get writes(): SafetyActionableWrites {
    return this.parts.writes;
  }
  get details(): SafetyActionableDetails {
    return this.parts.details;
  }
  get reassign(): SafetyActionableReassign {
    return this.parts.reassign;
  }
  get form(): SafetyActionableForm {
    return this.parts.form;
  }
  get assigneeSheet(): AssigneeSheet {
    return this.parts.assigneeSheet;
  }
  peopleSheet(isInvolved: boolean): PeopleSheet {
    return isInvolved ? this.parts.involvedSheet : this.parts.informedSheet;
  }

  /** Busy until the first load has ended, then while any load runs. */
  get isLoading(): boolean {
    const loads = this.parts.loads;
    return !loads.some((each) => each.hasEnded) || loads.some((each) => each.isBusy);
  }

  /** A write is on its way; a second one is not sent. */
  get isSubmitting(): boolean {
    return this.parts.writes.isSubmitting;
  }

  // ---- master data ------------------------------------------------------------------------

  /** Starts every master-data load of the form and the filters; returns at once. */
  getSafetyObservationData(): void {
    this.masterData.loadAll();
  }

  async getIssueRiskLevel(): Promise<void> {
    await this.masterData.load('riskLevels');
  }

  async getSourceOfObservation(): Promise<void> {
    await this.masterData.load('sourcesOfObservation');
  }

  async getSafetyActionableType(): Promise<void> {
    await this.masterData.load('safetyActionableTypes');
  }

  async getAssigneeList(): Promise<void> {
    await this.masterData.load('assignees');
  }

  /** The areas of the project; answers whether their answer was taken and brought areas. */
  getMainSubAreaOfObservation(): Promise<boolean> {
    return this.masterData.load('areas');
  }

  get statusList(): CommonDropDownModel[] {
    return [...this.masterData.statusChoices];
  }
  get riskLevels(): CommonDropDownModel[] {
    return [...this.masterData.lists.rows('riskLevels')];
  }
  get sourcesOfObservation(): CommonDropDownModel[] {
    return [...this.masterData.lists.rows('sourcesOfObservation')];
  }
  get safetyActionableTypes(): CommonDropDownModel[] {
    return [...this.masterData.lists.rows('safetyActionableTypes')];
  }

  /** Every candidate loaded: the person a list filter holds is found here. */
  get assigneeCandidates(): readonly AssigneesListFormUiModel[] {
    return this.masterData.assigneeCandidates;
  }

  /** Ends the assignee sheet's opening: the next sheet opens with no search and no choice. */
  resetAssigneeList(): void {
    this.assigneeSheet.openings.close();
  }

  /** The candidates the current assignee sheet shows for a search. */
  assigneeCandidatesPage(
    searchText: string,
    opening: Opening<AssigneeSheetState> = this.assigneeSheet.openings.current,
  ): Promise<PageOutcome<AssigneesListFormUiModel>> {
    return this.assigneeSheet.candidatesPage(opening, searchText);
  }

  // ---- lists ------------------------------------------------------------------------------

  list(kind: ListKind): SafetyActionableList {
    return kind === 'assignor' ? this.assignorList : this.assigneeList;
  }

  getSafetyObservationAssignorList(
    options: ListPageOptions & { isAllTab: boolean },
  ): Promise<void> {
    return this.assignorList.load(options);
  }

  getSafetyObservationAssigneeList(options: ListPageOptions): Promise<void> {
    return this.assigneeList.load({ ...options, isAllTab: false });
  }

  listPage(kind: ListKind, options: ListPageOptions): Promise<PageOutcome<FinalIssuesDataUiModel>> {
    return this.list(kind).page(options);
  }

  updateTabIndex(index: number): void {
    this.currentTabIndex = index;
  }

  // ---- the form of a new actionable -------------------------------------------------------

  /** Opens a fresh form of a new safety actionable; the one before is ended. */
  resetProviderData(): void {
    this.form.open();
  }

  /**
   * Reads the device's location; none when it cannot be read. The screen whose flow asks
   * shows the read as its own step, and its dialogs are asked through that flow.
   */
  checkLocationPermission(questions: UserQuestions): Promise<UserLocationDetails | undefined> {
    return readRecordLocation(questions);
  }

  /** Prepares the shown form's record and opens its preview, as a flow of the form. */
  onCreateSafetyActionablePreviewScreen(flow: Flow): Promise<void> {
    return this.form.preparePreview(flow, this.form.openings.current);
  }

  /** Sends the shown form's actionable, as a flow of the preview. */
  createSafetyActionable(flow: Flow): Promise<void> {
    return this.form.create(flow, this.form.openings.current);
  }

  /** Opens a people sheet over the shown form, ticked on the people it confirmed so far. */
  openPeopleSheet(isInvolved: boolean): void {
    const form = this.form.openings.current;
    const { assignee, involved, informed } = form.state;
    this.peopleSheet(isInvolved).open(assignee?.id, isInvolved ? involved : informed, (people) =>
      this.form.confirmPeople(form, isInvolved, people),
    );
  }

  /** One page of the current people sheet. */
  peoplePage(
    isInvolved: boolean,
    searchText: string,
    skip: number,
  ): Promise<PageOutcome<InformedPeopleUiModel>> {
    const sheet = this.peopleSheet(isInvolved);
    return sheet.page(sheet.openings.current, searchText, skip);
  }

  /** "ADD TO LIST": the informed people ticked on the sheet become the form's. */
  buildSelectedInformedList(): void {
    const sheet = this.peopleSheet(false);
    sheet.confirm(sheet.openings.current);
  }

  /** "ADD TO LIST": the involved persons ticked on the sheet become the form's. */
  buildSelectedInvolvedList(): void {
    const sheet = this.peopleSheet(true);
    sheet.confirm(sheet.openings.current);
  }

  // ---- details, actions and reassignment --------------------------------------------------

  /** Opens the details of one actionable and loads them; answers once its answer is handled. */
  async getSafetyObservationDetails(id: string | undefined): Promise<void> {
    await this.details.load(this.details.open(id));
  }

  /** Resolves, closes or reopens the actionable with the inputs given. */
  closeSafetyActionable(
    flow: Flow,
    id: string,
    status: StatusChange,
    inputs: ActionInputs,
  ): Promise<void> {
    return this.writes.changeStatus(flow, id, status, inputs);
  }

  /** Opens the reassign screen with the current assignee chosen. */
  startReassignment(current: AssigneesListFormUiModel | undefined): void {
    this.reassign.start(current);
  }

  /** Hands the actionable to the assignee chosen on the reassign screen. */
  postReassigneePeople(
    flow: Flow,
    id: string,
    currentAssigneeId: string | undefined,
  ): Promise<void> {
    return this.reassign.send(flow, this.reassign.openings.current, id, currentAssigneeId);
  }

  // ---- session ----------------------------------------------------------------------------

  /**
   * Drops everything of the signed-out user's session: every part starts over, so answers
   * still on their way reach nothing that is shown.
   */
  resetOnSignOut(): void {
    this.parts = this.newParts();
    this.currentTabIndex = 0;
    this.notifyListeners();
  }

  private newParts(): SafetyObservationParts {
    return new SafetyObservationParts(this.made, () => this.notifyListeners());
  }
}
