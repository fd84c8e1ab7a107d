import { BaseProvider } from '../../../common/base/base_provider';
import type { Flow } from '../../../common/base/flow';
import type { UserQuestions } from '../../../common/base/user_questions';
import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import type { RadioButtonListTileModel } from '../../../common/common_models/radio_button_list_tile_model';
import type { PageOutcome } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import type { UserLocationDetails } from '../../../common/utils/location_utils';
import type {
  CreateWorkPermitRequestModel,
  DocumentsRequestModel,
  ToolboxTrainingsRequestModel,
} from '../request_models/create_work_permit_request_model';
import type { CheckListRowUiModel } from '../ui_models/master_list_ui_models';
import type { WorkPermitDetailsDataUiModel } from '../ui_models/work_permit_details_ui_model';
import type { WorkPermitListDataUiModel } from '../ui_models/work_permit_list_ui_model';
import { WpStatus } from '../ui_models/work_permit_status';
import { PostActionEntry } from './actions/post_action_entry';
import { ReassignCheckers } from './actions/reassign_checkers';
import { TimeExtensionRequest } from './actions/time_extension_request';
import { WorkPermitDetails } from './details/work_permit_details';
import { documentList, toolboxTrainingList } from './form/permit_record';
import { WorkPermitForm } from './form/work_permit_form';
import { type WorkPermitListOptions, WorkPermitList } from './list/work_permit_list';
import { WorkPermitMasterLists } from './master_lists/work_permit_master_lists';
import { STATUS_FILTER_LABELS } from './work_permit_codes';
import type { WorkPermitProviderDeps } from './work_permit_provider_deps';

export { MAX_WORK_WINDOW_MS } from './form/work_permit_form';
export type { WorkPermitListOptions } from './list/work_permit_list';
export type { WorkPermitProviderDeps } from './work_permit_provider_deps';
export { STATUS_FILTER_LABELS } from './work_permit_codes';
export { pendingTimeExtension } from './details/work_permit_details';

/**
 * The one state holder of work permits: a thin front over parts with one job each. The master
 * lists (`masterLists`), the list with its filter and the offline queue (`list`), the create
 * and edit form with its checker sheet (`form`), the details with the time-extension decision
 * (`details`), the post-action entry (`postAction`), the reassignment (`reassign`) and the
 * time-extension request (`timeExtension`). Every screen of these works on an opening of its
 * part: state made fresh when it opens, which the loads it starts reach only while it is the
 * current one. The operations below are the module's named entries; each opens or ends an
 * opening, or hands on to its part.
 */
export class WorkPermitProvider extends BaseProvider {
  static override readonly holderName: string = 'WorkPermitProvider';

  readonly masterLists: WorkPermitMasterLists;
  readonly list: WorkPermitList;
  readonly form: WorkPermitForm;
  readonly details: WorkPermitDetails;
  readonly postAction: PostActionEntry;
  readonly reassign: ReassignCheckers;
  readonly timeExtension: TimeExtensionRequest;
  readonly statusFilterOptions: string[] = [...STATUS_FILTER_LABELS];

  constructor(deps: WorkPermitProviderDeps) {
    super();
    const notify = () => this.notifyListeners();
    const isConnected = () => this.isConnected;
    this.masterLists = new WorkPermitMasterLists(deps, notify);
    this.list = new WorkPermitList(deps, isConnected, notify);
    this.form = new WorkPermitForm(deps, this.masterLists, isConnected, notify);
    this.details = new WorkPermitDetails(deps, notify);
    this.postAction = new PostActionEntry(deps, notify);
    this.reassign = new ReassignCheckers(deps, this.masterLists, notify);
    this.timeExtension = new TimeExtensionRequest(deps, notify);
  }

  // ---- what the list's filter screen offers -----------------------------------------------

  get categoryItems(): RadioButtonListTileModel[] {
    return this.masterLists.categoryTiles();
  }
  get statusLabels(): string[] {
    return [...this.statusFilterOptions];
  }
  get mainAreaItems(): CheckBoxListTileModel[] {
    return this.masterLists.mainAreaTiles();
  }
  get subAreaItems(): CheckBoxListTileModel[] {
    return this.masterLists.subAreaTiles();
  }

  // ---- master lists -----------------------------------------------------------------------

  async getCategories(): Promise<void> {
    await this.masterLists.load('categories');
  }
  async getMainAreaAndSubArea(): Promise<void> {
    await this.masterLists.load('areas');
  }
  async getToolboxTraining(): Promise<void> {
    await this.masterLists.load('toolboxTrainings');
  }
  async getDocumentsRequired(): Promise<void> {
    await this.masterLists.load('documentsRequired');
  }
  async getHazards(): Promise<void> {
    await this.masterLists.load('hazards');
  }
  async getPrecations(): Promise<void> {
    await this.masterLists.load('precautions');
  }
  async getPPEs(): Promise<void> {
    await this.masterLists.load('ppes');
  }
  async getToolsAndEquipment(): Promise<void> {
    await this.masterLists.load('toolsAndEquipment');
  }
  async getChecker(): Promise<void> {
    await this.masterLists.load('checkers');
  }

  // ---- the form ---------------------------------------------------------------------------

  /** Opens the form (a new opening) and starts its loads without waiting for them. */
  async getFormsInitialData(editRecord?: WorkPermitDetailsDataUiModel): Promise<void> {
    void this.form.open(editRecord);
  }

  /** Opens the form and answers once its lists are in and an edit is pre-filled. */
  openFormEntry(editRecord?: WorkPermitDetailsDataUiModel): Promise<void> {
    return this.form.open(editRecord);
  }

  /** Ends the form's opening: the next one starts clean. */
  resetProviderData(): void {
    this.form.close();
  }

  async onSelectCategory(category: RadioButtonListTileModel | undefined): Promise<void> {
    this.form.onSelectCategory(category);
  }
  generateWorkPermitName(categoryName: string, now: Date = new Date()): void {
    this.form.generateWorkPermitName(categoryName, now);
  }
  async setProviderDataForEdit(editRecord: WorkPermitDetailsDataUiModel): Promise<void> {
    this.form.setProviderDataForEdit(editRecord);
  }
  retryFailedMasterLists(): Promise<void> {
    return this.form.retryFailedMasterLists();
  }

  /** Opens the checker sheet on the form's assigned checkers. */
  setInitialCheckerList(): void {
    this.form.checkerSheet.open(this.form.openings.current);
  }
  /** Ends the checker sheet's opening, however it closed. */
  setExistingSelectedCheckersItem(): void {
    this.form.checkerSheet.close();
  }
  searchOnCheckersList(text: string): void {
    this.form.checkerSheet.searchOnCheckersList(text);
  }
  updateCheckerList(position: number, ticked: boolean): void {
    this.form.checkerSheet.updateCheckerList(position, ticked);
  }
  addSelectedCheckersList(): void {
    this.form.checkerSheet.addSelectedCheckersList();
  }
  removeSelectedChecker(position: number): void {
    this.form.removeSelectedChecker(position);
  }
  setCheckerSequence(isSequenced: boolean): void {
    this.form.setCheckerSequence(isSequenced);
  }

  updateHazards(row: CheckListRowUiModel, ticked: boolean): void {
    this.form.tick('hazards', row, ticked);
  }
  updatePrecations(row: CheckListRowUiModel, ticked: boolean): void {
    this.form.tick('precautions', row, ticked);
  }
  updatePPEs(row: CheckListRowUiModel, ticked: boolean): void {
    this.form.tick('ppes', row, ticked);
  }
  updateToolsAndEquipment(row: CheckListRowUiModel, ticked: boolean): void {
    this.form.tick('tools', row, ticked);
  }
  updateDocumentsRequiredSelection(position: number, ticked: boolean): void {
    this.form.updateDocumentsRequiredSelection(position, ticked);
  }
  setWorkPermitStartDateAndEndDate(flow: Flow, dates: [Date, Date]): boolean {
    return this.form.setWorkPermitStartDateAndEndDate(flow, dates);
  }
  updateInvalidDate(): void {
    this.form.updateInvalidDate();
  }
  onSelectTBT(tiles: CheckBoxListTileModel[]): void {
    this.form.onSelectTBT(tiles);
  }
  itemChangeForUndertaking(ticked: boolean, position: number): void {
    this.form.itemChangeForUndertaking(ticked, position);
  }
  /** The signature of the form's undertaking step (the post-action screen keeps its own). */
  updateDrawSignature(image: string | undefined, fromFingerprintDevice: boolean): void {
    this.form.updateDrawSignature(image, fromFingerprintDevice);
  }

  postWorkPermit(flow: Flow): Promise<void> {
    return this.form.postWorkPermit(flow);
  }
  _prepareCreateWorkPermitData(questions: UserQuestions): Promise<CreateWorkPermitRequestModel> {
    return this.form.prepareRecord(questions);
  }
  _getDocumentList(): DocumentsRequestModel[] {
    return documentList(this.form.state);
  }
  _getTbtList(): ToolboxTrainingsRequestModel[] {
    return toolboxTrainingList(this.form.state);
  }

  // ---- the list ---------------------------------------------------------------------------

  updateTabIndex(index: number): void {
    this.list.updateTabIndex(index);
  }
  getWorkPermitList(options: WorkPermitListOptions): Promise<void> {
    return this.list.getWorkPermitList(options);
  }
  workPermitListPage(
    options: WorkPermitListOptions,
  ): Promise<PageOutcome<WorkPermitListDataUiModel>> {
    return this.list.workPermitListPage(options);
  }
  getOfflineWorkPermits(): Promise<void> {
    return this.list.getOfflineWorkPermits();
  }
  deleteOfflineCreatedWorkPermit(
    flow: Flow,
    fromOfflineSync: boolean,
    uuid: string,
  ): Promise<void> {
    return this.list.deleteOfflineCreatedWorkPermit(flow, fromOfflineSync, uuid);
  }

  // ---- details and actions ----------------------------------------------------------------

  /** Opens the details of a permit (a new opening) and loads them. */
  getWorkPermitDetails(workPermitId: string): Promise<void> {
    return this.details.open(workPermitId);
  }

  /**
   * Runs an action on an existing permit: an edit sends the form, a reassignment the
   * reassign screen's slots, every other step the post-action screen's entry.
   */
  postReassignCheckers(flow: Flow, workPermitId: string, action: WpStatus): Promise<void> {
    switch (action) {
      case WpStatus.EDIT:
        return this.form.resubmit(flow, workPermitId);
      case WpStatus.REASSIGN_CHECKERS_OPEN:
      case WpStatus.REASSIGN_CHECKERS_INREVIEW:
        return this.reassign.post(flow, workPermitId, action);
      default:
        return this.postAction.post(flow, workPermitId, action);
    }
  }

  replaceIncidentPhotoList(photos: { uri: string }[]): void {
    this.postAction.replaceIncidentPhotoList(photos);
  }
  removeFile(photo: { uri: string }): void {
    this.postAction.removeFile(photo);
  }

  removeAssignee(position: number): void {
    this.reassign.removeAssignee(position);
  }
  /** Opens the picker of a reassign slot on the candidates it may take. */
  removeAssigneeFromCheckerList(position: number): void {
    this.reassign.removeAssigneeFromCheckerList(position);
  }
  searchOnAssigneeCheckersList(position: number, text: string): void {
    this.reassign.searchOnAssigneeCheckersList(position, text);
  }
  setSelectedAssignee(position: number, value: number): void {
    this.reassign.setSelectedAssignee(position, value);
  }
  setCheckerAssigneeInList(position: number): void {
    this.reassign.setCheckerAssigneeInList(position);
  }

  /** The record of an action on a permit: a reassignment's slots, or a step's entry. */
  _prepareReassignCheckers(
    questions: UserQuestions,
    action?: WpStatus,
  ): Promise<CreateWorkPermitRequestModel> {
    return action === WpStatus.REASSIGN_CHECKERS_OPEN ||
      action === WpStatus.REASSIGN_CHECKERS_INREVIEW
      ? this.reassign.prepareRecord(questions)
      : this.postAction.prepareRecord(questions);
  }

  requestWorkPermitTimeExtension(
    flow: Flow,
    extendTo: Date | string | undefined,
    reason: string | undefined,
    workPermitId: string,
  ): Promise<void> {
    return this.timeExtension.requestWorkPermitTimeExtension(flow, extendTo, reason, workPermitId);
  }

  updateWorkPermitTimeExtension(
    flow: Flow,
    workPermitCheckerId: string,
    extendTo: string | undefined,
    decision: 'accepted' | 'rejected',
    workpermitCode: string | undefined,
  ): Promise<void> {
    return this.details.updateWorkPermitTimeExtension(
      flow,
      workPermitCheckerId,
      extendTo,
      decision,
      workpermitCode,
    );
  }

  // ---- small operations -------------------------------------------------------------------

  /**
   * The device's location; the screen whose flow asks shows the read as its own step, and the
   * location's dialogs ("Retry", "Open Settings") are asked through `questions`, that flow.
   */
  checkLocationPermission(questions: UserQuestions): Promise<UserLocationDetails | undefined> {
    return this.readDeviceLocation(questions);
  }

  updatePageNumber(_pageNumber: number): void {
    this.notifyListeners();
  }
}
