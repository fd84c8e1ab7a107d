import { BaseProvider } from '../../../common/base/base_provider';
import type { Flow } from '../../../common/base/flow';
import type { UserQuestions } from '../../../common/base/user_questions';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type {
  PageOutcome,
  PageRequest,
} from '../../../common/custom_widgets/paged_list/paged_list_controller';
import type { UserLocationDetails } from '../../../common/utils/location_utils';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { AppRoutes } from '../../../common/utils/route_names';
import type { InductionTrainingRequestBuilder } from '../request_builder/induction_training_request_builder';
import type {
  CreateInductionTrainingModel,
  MultipleIdProofHiveModelList,
} from '../request_models/create_induction_training_model';
import type { InducteeDataUiModel } from '../ui_models/inductee_ui_model';
import type {
  InducteeDetailsView,
  LabourSearchArgs,
  PreviewInductionTrainingListener,
} from '../ui_models/induction_form_models';
import type { InductionTrainingDataUiModel } from '../ui_models/induction_training_list_ui_model';
import type { InducteeCategoriesUiDataModel } from '../ui_models/master_data_ui_models';
import type { BulkInductionForm } from './bulk_induction_form';
import type { BulkLabourList } from './bulk_labour_list';
import { urlToFile } from './id_proof_downloads';
import type { InducteeLookup, InducteeSearchOutcome } from './inductee_lookup';
import type { InductionDetails } from './induction_details';
import type { InductionFlows } from './induction_flows';
import type { InductionFormTextField } from './induction_form_state';
import type { InductionList } from './induction_list';
import type { InductionListFilters } from './induction_list_filters';
import type { InductionMasterLists } from './induction_master_lists';
import { makeInductionParts, type InductionTrainingProviderDeps } from './induction_provider_parts';
import type { InductionSender } from './induction_sender';
import type { InductionSingleForm } from './induction_single_form';

export type { InductionListFilters } from './induction_list_filters';
export type { InductionFormTextField } from './induction_form_state';
export type { InductionTrainingProviderDeps } from './induction_provider_parts';

/**
 * The state holder of inductions, a thin front over parts with one job each: the master
 * lists (`masters`), the single form (`form`) and the inductee search (`lookup`), the
 * induction list with its filter and the offline queue (`list`), the details (`details`),
 * the bulk labour list with its own filter (`labours`), the bulk form (`bulkForm`), and the
 * flows that wait for a step and then navigate (`flows`), built by `makeInductionParts`
 * (`induction_provider_parts.ts`). The operations the screens, the dashboard and offline sync
 * call stay here as entries that open or end an opening or hand over to a part.
 */
export class InductionTrainingProvider extends BaseProvider {
  static override readonly holderName: string = 'InductionTrainingProvider';

  readonly requestBuilder: InductionTrainingRequestBuilder;
  readonly masters: InductionMasterLists;
  readonly sender: InductionSender;
  readonly form: InductionSingleForm;
  readonly lookup: InducteeLookup;
  readonly list: InductionList;
  readonly details: InductionDetails;
  readonly labours: BulkLabourList;
  readonly bulkForm: BulkInductionForm;
  readonly flows: InductionFlows;

  tabIndex = 0;

  constructor(deps: InductionTrainingProviderDeps) {
    super();
    this.requestBuilder = deps.requestBuilder;
    const parts = makeInductionParts(deps, {
      changed: () => {
        if (!this.isWorking) this.settled = true;
        this.notifyListeners();
      },
      isConnected: () => this.isConnected,
      readLocation: (questions) => this.checkLocationPermission(questions),
      openForms: () => this.resetProviderData(),
      keepInducteesForOffline: () => this.getAllInducteesDataForOffline(),
    });
    this.masters = parts.masters;
    this.sender = parts.sender;
    this.form = parts.form;
    this.lookup = parts.lookup;
    this.list = parts.list;
    this.details = parts.details;
    this.labours = parts.labours;
    this.bulkForm = parts.bulkForm;
    this.flows = parts.flows;
  }

  /**
   * Whether any part works, or no part has ended its first work since the provider was made.
   * A screen shows only its own work (the getters below, and its flows' steps, which its frame
   * covers), never another screen's.
   */
  get isBusy(): boolean {
    return !this.settled || this.isWorking;
  }

  /** The "All" and "Inductees" tabs: the device's queue is read, or a first load runs. */
  get isListBusy(): boolean {
    return !this.settled || this.list.isBusy;
  }

  /** The "Bulk Induction" tab: its labourers load, or a first load runs. */
  get isBulkTabBusy(): boolean {
    return !this.settled || this.labours.isLoading;
  }

  /** The single form: its lists load, or its opening prepares a prefill or is being sent. */
  get isFormBusy(): boolean {
    return this.masters.isLoadingFormLists || this.form.isBusy;
  }

  /** The bulk form: its lists load, or its rows are being sent. */
  get isBulkFormBusy(): boolean {
    return this.masters.isLoadingFormLists || this.bulkForm.isBusy;
  }

  /** Whether a part has ended some work since the provider was made. */
  protected settled = false;

  private get isWorking(): boolean {
    return (
      this.masters.isLoadingFormLists ||
      this.form.isBusy ||
      this.list.isBusy ||
      this.details.state.isLoading ||
      this.labours.isLoading ||
      this.bulkForm.isBusy
    );
  }

  updateTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /**
   * The device's location for the flow that asks (its screen covered meanwhile, as the flow's
   * step); its dialogs are asked through `questions`. None when it cannot be read.
   */
  checkLocationPermission(questions: UserQuestions): Promise<UserLocationDetails | undefined> {
    return this.readDeviceLocation(questions);
  }

  // ---- The list screen --------------------------------------------------------------------

  /** The list screen opens: no form is open and neither list's filter is in force. */
  openInductionList(): void {
    this.resetProviderData();
    this.list.filter.clear();
    this.labours.filter.clear();
    void this.getInducteeCategories();
  }

  /** The "All" or "Inductees" tab starts: no filter is in force for its first page. */
  startListTab(): void {
    this.list.filter.clear();
  }

  /** The "Bulk Induction" tab starts: its own filter's default, and its labourers load. */
  startBulkTab(): Promise<void> {
    this.labours.filter.clear();
    return this.getLaboursForBulkInductions();
  }

  // ---- Master data ------------------------------------------------------------------------

  async getTrades(): Promise<void> {
    await this.masters.load('trades');
  }

  async getReasonForVisits(): Promise<void> {
    await this.masters.load('reasons');
  }

  async getIDProofTypes(): Promise<void> {
    await this.masters.load('idProofTypes');
  }

  async getContractorFirms(): Promise<void> {
    await this.masters.load('firms');
  }

  async getSafetyEquipments(): Promise<void> {
    await this.masters.load('equipments');
  }

  async getInductionCategoryDocument(categoryCode?: string): Promise<void> {
    await this.masters.loadOfCategory('documents', categoryCode);
  }

  async getInductionTrainingInstructions(categoryCode?: string): Promise<void> {
    await this.masters.loadOfCategory('instructions', categoryCode);
  }

  /** The categories; online, every category's inductees are then kept for offline use. */
  async getInducteeCategories(): Promise<void> {
    const taken = await this.masters.load('categories');
    if (taken && this.masters.inducteeCategoryItems.length > 0 && this.isConnected)
      void this.getAllInducteesDataForOffline();
  }

  /** The seven lists of a form, side by side; answers once every one has ended. */
  getAllInductionTrainingData(categoryCode?: string): Promise<void> {
    return this.masters.loadFormLists(categoryCode);
  }

  masterListsArrived(): boolean {
    return this.masters.arrived();
  }

  labourCategory(): InducteeCategoriesUiDataModel | undefined {
    return this.masters.labourCategory();
  }

  categoryOfCode(code: string): InducteeCategoriesUiDataModel | undefined {
    return this.masters.categoryOfCode(code);
  }

  getAllInducteesDataForOffline(): Promise<void> {
    return this.lookup.keepInducteesForOffline(this.masters.inducteeCategoryItems);
  }

  // ---- The single form --------------------------------------------------------------------

  /** A new, empty single form (and inductee search); nothing of the one before reaches it. */
  resetProviderData(): void {
    this.form.open();
    this.lookup.openings.open();
  }

  updateFormText(field: InductionFormTextField, text: string): void {
    this.form.updateFormText(field, text);
  }

  registerDetailsView(view: InducteeDetailsView | undefined): void {
    this.form.registerDetailsView(view);
  }

  registerPreviewListener(listener: PreviewInductionTrainingListener | undefined): void {
    this.form.registerPreviewListener(listener);
  }

  onGenderChange(index: number): void {
    this.form.onGenderChange(index);
  }

  onLiteracyChange(index: number): void {
    this.form.onLiteracyChange(index);
  }

  onSkillLevelChange(index: number): void {
    this.form.onSkillLevelChange(index);
  }

  onBloodGroupChange(picked: CommonDropDownModel): CommonDropDownModel {
    return this.form.onBloodGroupChange(picked);
  }

  onReasonForVisitChange(picked: CommonDropDownModel): CommonDropDownModel {
    return this.form.onReasonForVisitChange(picked);
  }

  onTradeChange(picked: CommonDropDownModel): CommonDropDownModel {
    return this.form.onTradeChange(picked);
  }

  onEmergencyContactRelationChange(picked: CommonDropDownModel | undefined) {
    return this.form.onEmergencyContactRelationChange(picked);
  }

  onSelectedContractorChange(picked: CommonDropDownModel): CommonDropDownModel {
    return this.form.onSelectedContractorChange(picked);
  }

  updateDateOfBirth(date: Date | undefined): void {
    this.form.updateDateOfBirth(date);
  }

  updateInducteeProfilePicture(files: AppFile[]): void {
    this.form.updateInducteeProfilePicture(files);
  }

  updateInducteeDocuments(files: AppFile[]): void {
    this.form.updateInducteeDocuments(files);
  }

  updateCapturedDocumentPhotos(file: AppFile, position: number): void {
    this.form.updateCapturedDocumentPhotos(file, position);
  }

  removeCapturedDocumentPhotos(file: AppFile): void {
    this.form.removeCapturedDocumentPhotos(file);
  }

  updateWorkOrderPhotos(files: AppFile[]): void {
    this.form.updateWorkOrderPhotos(files);
  }

  updateCapturedWorkOrderPhotos(file: AppFile, position: number): void {
    this.form.updateCapturedWorkOrderPhotos(file, position);
  }

  removeCapturedWorkOrderPhotos(file: AppFile): void {
    this.form.removeCapturedWorkOrderPhotos(file);
  }

  onIDProofTypeChange(picked: CommonDropDownModel): CommonDropDownModel {
    return this.form.onIDProofTypeChange(picked);
  }

  updateIDProofValidityInduction(date: Date): void {
    this.form.updateIDProofValidityInduction(date);
  }

  updateAadharNumberSelection(ticked: boolean): void {
    this.form.updateAadharNumberSelection(ticked);
  }

  addDataToMultipleIdProofList(): void {
    this.form.addDataToMultipleIdProofList();
  }

  removeMultipleIdProofData(proof: MultipleIdProofHiveModelList): void {
    this.form.removeMultipleIdProofData(proof);
  }

  filteredAlreadySelectedIdProofType(): void {
    this.form.filteredAlreadySelectedIdProofType();
  }

  resetIDProofDropDown(): void {
    this.form.resetIDProofDropDown();
  }

  updateInstructionsSelection(position: number, flag: boolean): void {
    this.form.updateInstructionsSelection(position, flag);
  }

  updateSafetyEquipmentsSelection(position: number, flag: boolean): void {
    this.form.updateSafetyEquipmentsSelection(position, flag);
  }

  itemChangeForUndertaking(flag: boolean, position: number): void {
    this.form.itemChangeForUndertaking(flag, position);
  }

  updateSignBehalfOfInductee(flag: boolean): void {
    this.form.updateSignBehalfOfInductee(flag);
  }

  updateDrawSignature(signature: string | undefined, isFingerprint: boolean): void {
    this.form.updateDrawSignature(signature, isFingerprint);
  }

  /** Fills the form from a known inductee; a photo not downloaded is told through `flow`. */
  setSearchedInducteeData(row: InducteeDataUiModel, flow: Flow): Promise<void> {
    return this.form.setSearchedInducteeData(row, flow);
  }

  urlToFile(fileName: string, address: string): Promise<AppFile | undefined> {
    return urlToFile(fileName, address);
  }

  onCreateInductionPreviewScreen(
    flow: Flow,
    category: InducteeCategoriesUiDataModel,
  ): Promise<void> {
    return this.form.onCreateInductionPreviewScreen(flow, category);
  }

  _prepareCreateInductionTrainingData(
    category: InducteeCategoriesUiDataModel,
    questions: UserQuestions,
    known?: UserLocationDetails,
  ): Promise<CreateInductionTrainingModel> {
    return this.form._prepareCreateInductionTrainingData(category, questions, known);
  }

  // ---- The inductee search ----------------------------------------------------------------

  /**
   * Opens the labour search on a fresh search, a screen of `flow`'s own over the form, and
   * fills the form from the labourer picked there (the copy and its photo downloads finish on
   * the form); nothing when the search was closed.
   */
  async openLabourSearch(flow: Flow): Promise<void> {
    this.lookup.openings.open();
    const ticket: LabourSearchArgs = {};
    const picked = await flow.openForResult<InducteeDataUiModel>(
      AppRoutes.addLabourSearchandFilter,
      ticket,
    );
    if (picked) await this.form.setSearchedInducteeData(picked, flow);
  }

  getInducteeList(
    categoryCode: string,
    searchText: string,
    options: { isInducted?: boolean } = {},
  ): Promise<InducteeDataUiModel[]> {
    return this.lookup.getInducteeList(categoryCode, searchText, options);
  }

  /** The type-ahead's search: the rows found, or why the search could not be answered. */
  findInductees(
    categoryCode: string,
    searchText: string,
    options: { isInducted?: boolean } = {},
  ): Promise<InducteeSearchOutcome> {
    return this.lookup.findInductees(categoryCode, searchText, options);
  }

  onFilterSearchChange(index: number): void {
    this.lookup.onFilterSearchChange(index);
  }

  // ---- The induction list and the offline queue ------------------------------------------

  /** One page of the online list for the kit's paged list: every row held, or the failure. */
  inductionListPage(
    isAllTab: boolean,
    request: PageRequest,
    filters: InductionListFilters = {},
  ): Promise<PageOutcome<InductionTrainingDataUiModel>> {
    return this.list.page(isAllTab, request, filters);
  }

  /** What a list page asks: the name alone while one is searched, else the filter in force. */
  searchOnInductionTraining(searchText: string): InductionListFilters {
    return this.list.criteriaFor(searchText);
  }

  /** APPLY on the list filter screen; answers why it was refused. */
  applyFilters(): string | undefined {
    return this.list.applyDraft();
  }

  /** RESET on the list filter screen; answers whether a filter was in force. */
  resetFilters(): boolean {
    return this.list.clearFilter();
  }

  getOfflineInductionTrainings(): Promise<void> {
    return this.list.getOfflineInductionTrainings();
  }

  // ---- The details ------------------------------------------------------------------------

  /**
   * Opens the details screen of one induction on a fresh opening, as the last thing `flow`
   * does on the list (a second tap while it opens opens nothing).
   */
  openInductionDetails(row: InductionTrainingDataUiModel, flow: Flow): void {
    if (!flow.isLive) return;
    this.details.open();
    flow.push(AppRoutes.inductionTrainingDetailsScreen, { induction: row });
  }

  /** Loads one induction's details into the details screen's opening. */
  getToolboxTrainingDetails(id: string): Promise<void> {
    return this.details.load(id);
  }

  // ---- Bulk induction ---------------------------------------------------------------------

  /** Loads the labourers with the bulk filter in force. */
  getLaboursForBulkInductions(): Promise<void> {
    return this.labours.load();
  }

  updateBulkInductionTraineeSelection(position: number, ticked: boolean): void {
    this.labours.tick(position, ticked);
  }

  searchOnBulkInductionList(text: string): void {
    this.labours.search(text);
  }

  resetTraineeSearchList(): void {
    this.labours.resetSearch();
  }

  /** The bulk filter screen's status radio (its draft). */
  onFilterSearchChangeBulkInduction(index: number): void {
    this.labours.editDraft((draft) => (draft.statusIndex = index));
  }

  /** APPLY on the bulk filter screen: reloads the labourers; answers why it was refused. */
  applyFiltersBulkInduction(): string | undefined {
    const refused = this.labours.applyDraft();
    if (!refused) void this.getLaboursForBulkInductions();
    return refused;
  }

  /** RESET on the bulk filter screen: the labourers not yet inducted, without trade or dates. */
  resetFiltersBulkInduction(): void {
    this.labours.clearFilter();
    void this.getLaboursForBulkInductions();
  }

  updateSignBehalfOfInducteeForBulkInduction(position: number, flag: boolean): void {
    this.bulkForm.updateSignBehalfOfInducteeForBulkInduction(position, flag);
  }

  updateDrawSignatureBulkUpload(
    signature: string | undefined,
    isFingerprint: boolean,
    position: number,
  ): void {
    this.bulkForm.updateDrawSignatureBulkUpload(signature, isFingerprint, position);
  }

  itemChangeUndertakingForBulkUpload(position: number, undertaking: number, ticked: boolean): void {
    this.bulkForm.itemChangeUndertakingForBulkUpload(position, undertaking, ticked);
  }

  onReasonForVisitChangeBulkUpload(picked: CommonDropDownModel, position: number): void {
    this.bulkForm.onReasonForVisitChangeBulkUpload(picked, position);
  }

  onIDProofTypeChangeBulkUpload(picked: CommonDropDownModel, position: number): void {
    this.bulkForm.onIDProofTypeChangeBulkUpload(picked, position);
  }

  updateIDProofValidityBulkInduction(position: number, date: Date): void {
    this.bulkForm.updateIDProofValidityBulkInduction(position, date);
  }

  updateIDProofNumberBulkInduction(position: number, text: string): void {
    this.bulkForm.updateIDProofNumberBulkInduction(position, text);
  }

  updateInducteeDocumentsBulkUpload(files: AppFile[], position: number): void {
    this.bulkForm.updateInducteeDocumentsBulkUpload(files, position);
  }

  updateDocumentPhotoBulkInduction(file: AppFile, photo: number, position: number): void {
    this.bulkForm.updateDocumentPhotoBulkInduction(file, photo, position);
  }

  removeDocumentFileBulkInduction(file: AppFile, position: number): void {
    this.bulkForm.removeDocumentFileBulkInduction(file, position);
  }

  updateInducteeProfilePictureBulkInduction(files: AppFile[], position: number): void {
    this.bulkForm.updateInducteeProfilePictureBulkInduction(files, position);
  }

  addDataToMultipleIdProofListBulkInduction(position: number): void {
    this.bulkForm.addDataToMultipleIdProofListBulkInduction(position);
  }

  removeMultipleIdProofDataBulkInduction(
    position: number,
    proof: MultipleIdProofHiveModelList,
  ): void {
    this.bulkForm.removeMultipleIdProofDataBulkInduction(position, proof);
  }

  filteredAlreadySelectedIdProofTypeBulkInduction(position: number): void {
    this.bulkForm.filteredAlreadySelectedIdProofTypeBulkInduction(position);
  }

  resetIfProofDropDownBulkInduction(position: number): void {
    this.bulkForm.resetIfProofDropDownBulkInduction(position);
  }
}
