import { BaseProvider } from '../../../common/base/base_provider';
import type { Flow } from '../../../common/base/flow';
import type { UserQuestions } from '../../../common/base/user_questions';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { RadioButtonListTileModel } from '../../../common/common_models/radio_button_list_tile_model';
import type { PageOutcome } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { AppRoutes } from '../../../common/utils/route_names';
import type { WorkPermitRequestBuilder } from '../../work_permit/request_builder/work_permit_request_builder';
import type { GetOfflineWorkPermitUseCase } from '../../work_permit/use_cases/get_offline_work_permit_use_case';
import type { ToolboxTrainingRequestBuilder } from '../request_builder/toolbox_training_request_builder';
import type { ToolboxTrainingDetailsScreenArgument } from '../screens/tbt_args';
import type { CreateToolboxTrainingModel } from '../request_models/create_toolbox_training_model';
import type { ToolboxTrainingListDataUIModel } from '../ui_models/toolbox_training_list_ui_model';
import type { CreateTBTUseCase } from '../use_cases/create_tbt_use_case';
import type { GetToolboxTrainingUseCase } from '../use_cases/get_toolbox_training_use_case';
import type { ToolboxTrainingDetailsUseCase } from '../use_cases/toolbox_training_details_use_case';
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
import { FilterScreenOpenings } from './filter_screen_openings';
import { type DetailsOpening, ToolboxTrainingDetails } from './tbt_details';
import type { TbtListFilterValue } from './tbt_list_filter';
import { ToolboxTrainingLists, type ToolboxTrainingPageOptions } from './tbt_lists';
import { ToolboxTrainingMasterLists } from './tbt_master_lists';
import { ReviewerSheet } from './tbt_reviewer_sheet';
import { traineeFilterRules, type TraineeFilterValue } from './tbt_trainee_filter';
import { TraineePicker } from './tbt_trainee_picker';
import { ToolboxTrainingForm, type TrainingOpening } from './tbt_training_form';
import type { TraineeContractorFirmsLoad, TraineeTradesLoad } from './trainee_filter_lists';

export { PAGE_SIZE, type ToolboxTrainingPageOptions } from './tbt_lists';
export type { ToolboxTrainingListFilters } from './tbt_list_filter';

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

/**
 * Toolbox training: one object for the life of the app, a front over parts with one job each:
 * the lists with their filter (`lists`), the master lists (`masterLists`), the training being
 * made (`form`) with its reviewer sheet, trainee picker and trainee filter, and the details
 * with the reviewer's close (`details`). Every form, sheet, picker, filter screen and details
 * screen works on an opening of its own. The operations the screens and other modules call
 * stay here and open an opening, end one, or hand over to a part.
 */
export class ToolboxTrainingProvider extends BaseProvider {
  static override readonly holderName: string = 'ToolboxTrainingProvider';

  readonly lists: ToolboxTrainingLists;
  readonly masterLists: ToolboxTrainingMasterLists;
  readonly form: ToolboxTrainingForm;
  readonly reviewerSheet: ReviewerSheet;
  readonly traineePicker: TraineePicker;
  readonly traineeFilterScreen: FilterScreenOpenings<TraineeFilterValue>;
  readonly details: ToolboxTrainingDetails;

  constructor(deps: ToolboxTrainingProviderDeps) {
    super();
    const notify = () => this.notifyListeners();
    const isConnected = () => this.isConnected;
    this.lists = new ToolboxTrainingLists({ ...deps, isConnected }, notify);
    this.masterLists = new ToolboxTrainingMasterLists({ ...deps, isConnected }, notify);
    this.form = new ToolboxTrainingForm(
      { ...deps, masterLists: this.masterLists, isConnected },
      notify,
    );
    this.reviewerSheet = new ReviewerSheet(
      () => this.masterLists.reviewers,
      (reviewer, training) => this.form.setReviewer(reviewer, training),
      notify,
    );
    this.traineePicker = new TraineePicker(
      (ticked, training) => this.form.setTrainees(ticked, training),
      notify,
    );
    this.traineeFilterScreen = new FilterScreenOpenings(traineeFilterRules.empty, notify);
    this.details = new ToolboxTrainingDetails(deps, notify);
  }

  /**
   * The busy flag the list tabs show: their pages, the queue and the master lists loading. A
   * flow's step (the location of "+") is shown by the list's own step cover.
   */
  get isLoading(): boolean {
    return this.lists.isLoading || this.masterLists.isBusy;
  }

  /**
   * The busy flag of the form page: the training's own work. A flow's step (the location of
   * NEXT) is shown by the page's own step cover.
   */
  get isFormBusy(): boolean {
    return this.form.isBusy;
  }

  // The lists.

  getToolboxTraining(
    ...args: Parameters<ToolboxTrainingLists['getToolboxTraining']>
  ): Promise<void> {
    return this.lists.getToolboxTraining(...args);
  }

  toolboxTrainingListPage(
    options: ToolboxTrainingPageOptions,
  ): Promise<PageOutcome<ToolboxTrainingListDataUIModel>> {
    return this.lists.toolboxTrainingListPage(options);
  }

  getOfflineTbts(): Promise<void> {
    return this.lists.getOfflineTbts();
  }

  updateTabIndexNumber(index: number): void {
    this.lists.updateTabIndexNumber(index);
  }

  openListScreen(defaultTabIndex: number): void {
    this.lists.openListScreen(defaultTabIndex);
  }

  openListTab(tabType: number): void {
    this.lists.openListTab(tabType);
  }

  deleteOfflineCreatedToolboxTrainings(
    flow: Flow,
    isOfflineSync: boolean,
    uuid: string,
  ): Promise<void> {
    return this.lists.deleteOfflineCreatedToolboxTrainings(flow, isOfflineSync, uuid);
  }

  // The list filter screen: it edits a draft of its own opening.

  openListFilterScreen(): void {
    this.lists.openFilterScreen();
  }

  onTBTFilterActivityDropDownChange(choice: CommonDropDownModel | undefined): void {
    this.lists.filterScreen.edit((draft) => (draft.activity = choice));
  }

  onTBTStatusChange(choice: CommonDropDownModel | undefined): void {
    this.lists.filterScreen.edit((draft) => (draft.status = choice));
  }

  setSelectedFromDate(date: Date | undefined): void {
    this.lists.filterScreen.edit((draft) => (draft.fromDate = date));
  }

  setSelectedToDate(date: Date | undefined): void {
    this.lists.filterScreen.edit((draft) => (draft.toDate = date));
  }

  /** APPLY FILTER: the screen's draft is in force from now on, for every page. */
  applyFilters(): Promise<void> {
    return this.lists.filterScreen.apply();
  }

  /** RESET FILTER: no filter is in force. */
  resetFilters(): Promise<void> {
    return this.lists.filterScreen.reset();
  }

  /** The draft the list filter screen shows. */
  get listFilterDraft(): TbtListFilterValue {
    return this.lists.filterScreen.draft;
  }

  // The master lists.

  /**
   * Loads every master list of the project (with every activity's instructions and documents
   * when `withoutInstructions` is false); answers whether all of this module's arrived.
   */
  getTBTRequiredData(withoutInstructions: boolean): Promise<boolean> {
    return this.masterLists.getTBTRequiredData(withoutInstructions);
  }

  getToolboxTrainingActivities(): Promise<boolean> {
    return this.masterLists.loader.load('activities');
  }

  getToolboxTrainingReviewers(): Promise<boolean> {
    return this.masterLists.loader.load('reviewers');
  }

  getAttachWorkPermitList(): Promise<boolean> {
    return this.masterLists.loader.load('attachablePermits');
  }

  getTrades(): Promise<boolean> {
    return this.masterLists.loader.load('trades');
  }

  getContractorFirms(): Promise<boolean> {
    return this.masterLists.loader.load('firms');
  }

  /** Every activity's instructions, as the project's download keeps them. */
  getToolboxTrainingInstructions(): Promise<boolean> {
    return this.masterLists.loader.load('instructions');
  }

  /** Every activity's documents, as the project's download keeps them. */
  getToolboxTrainingDocuments(): Promise<boolean> {
    return this.masterLists.loader.load('documents');
  }

  // The training being made.

  /** A new training for the form to open on. */
  openForm(): TrainingOpening {
    return this.form.open();
  }

  /**
   * "+" and the dashboard's quick action: once the device's location is read, the form opens
   * on a new training, only while the screen that asked is still shown; without a location
   * nothing more happens. The screen shows the read as the flow's step.
   */
  async startNewTraining(flow: Flow): Promise<void> {
    const location = await flow.step(this.readDeviceLocation(flow));
    if (!location) return;
    flow.act(() => this.openForm());
    flow.push(AppRoutes.toolboxTrainingFormPage);
  }

  /** "NEXT" of the trainees step: the attestation step, once a location was read. */
  async leaveTraineesStep(flow: Flow, next: () => void): Promise<void> {
    const location = await flow.step(this.readDeviceLocation(flow));
    if (location) flow.act(next);
  }

  /** A new training: nothing of the one before stays. */
  resetProviderData(): void {
    this.form.open();
  }

  loadFormLists(opening?: TrainingOpening): Promise<void> {
    return this.form.loadLists(opening);
  }

  onTBTActivityDropDownChange(choice: CommonDropDownModel): CommonDropDownModel {
    void this.form.chooseActivity(choice);
    return choice;
  }

  generateToolboxName(): void {
    this.form.generateToolboxName();
  }

  updateTBTInstructionsSelection(index: number, isSelected: boolean): void {
    this.form.updateTBTInstructionsSelection(index, isSelected);
  }

  onAttachedWorkPermitDropDownChange(choice: RadioButtonListTileModel | undefined): void {
    this.form.onAttachedWorkPermitDropDownChange(choice);
  }

  setTrainingDetails(text: string): void {
    this.form.setTrainingDetails(text);
  }

  /** The reviewer sheet opens on every candidate with nobody picked, for this training. */
  openReviewerPicker(): void {
    this.reviewerSheet.open(this.form.current);
  }

  setSelectedReviewer(index: number): void {
    this.reviewerSheet.pick(index);
  }

  addReviewerToList(): void {
    this.reviewerSheet.confirm();
  }

  searchOnReviewerList(query: string): void {
    this.reviewerSheet.search(query);
  }

  resetReviewerSearchList(): void {
    this.reviewerSheet.search('');
  }

  /** The reviewer's card was removed: no reviewer is chosen, and the sheet's pick is gone. */
  removeReviewer(): void {
    this.form.setReviewer(undefined, this.form.current);
    this.reviewerSheet.openings.close();
  }

  /** The picker opens on this training's trainee list, ticked as the training stands. */
  openTraineePicker(): void {
    this.traineePicker.open(this.form.current);
  }

  /** The picker leaves for the trainee filter, keeping its search and ticks for its return. */
  leaveTraineePickerForFilter(): void {
    this.traineePicker.leaveForFilter();
  }

  /** The picker opens again after its filter with the search and ticks it left with. */
  returnToTraineePicker(): void {
    this.traineePicker.returnFromFilter(this.form.current);
  }

  /** Unticks the picker's rows while no trainee has been added yet. */
  resetTraineeList(): void {
    if (this.form.state.selectedTrainees.length === 0) this.openTraineePicker();
  }

  searchOnTraineeList(query: string): void {
    this.traineePicker.search(query);
  }

  resetTraineeSearchList(): void {
    this.traineePicker.search('');
  }

  updateTBTTraineeSelection(index: number, isSelected: boolean): void {
    this.traineePicker.tick(index, isSelected);
  }

  addTraineesToList(): void {
    this.traineePicker.confirm();
  }

  removeSelectedTrainee(index: number): void {
    this.form.removeSelectedTrainee(index);
  }

  updateIsSignedByMaker(index: number, isSignedByMaker: boolean): void {
    this.form.updateIsSignedByMaker(index, isSignedByMaker);
  }

  updateDrawSignature(index: number, signature: string | undefined, signatureType?: string): void {
    this.form.updateDrawSignature(index, signature, signatureType);
  }

  /** The trainees of this training under its trainee filter in force. */
  getToolboxTrainingTrainees(): Promise<void> {
    return this.form.loadTrainees();
  }

  /** TRY AGAIN of the chosen activity's instructions and documents. */
  retryActivityLists(): Promise<void> {
    return this.form.retryActivityLists();
  }

  /** Why the reviewer candidates could not be loaded; none once they are in. */
  get reviewersFailure(): string | undefined {
    return this.masterLists.loader.failure('reviewers');
  }

  /** TRY AGAIN of the reviewer sheet: the candidates are asked again. */
  async retryReviewers(): Promise<void> {
    await this.masterLists.loader.load('reviewers');
  }

  /** Asks the trainees again with the filter in force of this training. */
  retryTraineeLoad(): Promise<void> {
    return this.form.loadTrainees();
  }

  // The trainee filter screen: a draft of the training's trainee filter.

  /** The trainee filter opens on the filter in force of this training. */
  openTraineeFilter(): void {
    const training = this.form.current;
    this.traineeFilterScreen.open(training.state.traineeFilter.draft(), {
      apply: (draft) => this.form.applyTraineeFilter(draft, training),
      clear: () => this.form.resetTraineeFilter(training),
    });
  }

  updatedTBTTraineeCategorySelection(category: string, isSelected: boolean): void {
    this.traineeFilterScreen.edit((draft) => {
      const others = draft.categories.filter((code) => code !== category);
      draft.categories = isSelected ? [...others, category] : others;
    });
  }

  onTradeChange(choice: CommonDropDownModel | undefined): void {
    this.traineeFilterScreen.edit((draft) => (draft.trade = choice));
  }

  onSelectedContractorChange(choice: CommonDropDownModel | undefined): void {
    this.traineeFilterScreen.edit((draft) => (draft.contractorFirm = choice));
  }

  /** APPLY FILTER of the trainee filter; answers once the trainees it asks have landed. */
  applyTraineeFilter(): Promise<void> {
    return this.traineeFilterScreen.apply();
  }

  /** RESET FILTER of the trainee filter; answers once the whole list has landed. */
  resetTraineeFilter(): Promise<void> {
    return this.traineeFilterScreen.reset();
  }

  // Photos, the maker's attestation, the preview and create.

  updateGroupPhotos(photos: readonly AppFile[]): void {
    this.form.updateGroupPhotos(photos);
  }

  updateTBTGroupPhoto(photo: AppFile, index: number): void {
    this.form.updateTBTGroupPhoto(photo, index);
  }

  removeCapturedGroupPhotos(index: number): void {
    this.form.removeCapturedGroupPhotos(index);
  }

  updateMakerSignature(signature: string | undefined, signatureType?: string): void {
    this.form.updateMakerSignature(signature, signatureType);
  }

  setAttestationFormState(step: { clickOnTBTPreview(): void } | undefined): void {
    this.form.setAttestationFormState(step);
  }

  onTBTPreviewScreen(flow: Flow): Promise<void> {
    return this.form.onTBTPreviewScreen(flow);
  }

  /** The record the form would send now; the position is read for `questions`. */
  _prepareCreateTBTData(questions: UserQuestions): Promise<CreateToolboxTrainingModel> {
    return this.form.prepareRecord(questions, this.form.state);
  }

  createTBT(flow: Flow): Promise<void> {
    return this.form.createTBT(flow);
  }

  // The details and the reviewer's close.

  /** The details screen opens on one training: nothing of the one shown before. */
  openDetails(toolboxTrainingId: string): DetailsOpening {
    return this.details.open(toolboxTrainingId);
  }

  /**
   * A card was tapped, as a flow of the list's screen: its training's details open on an
   * opening of their own, once however often the card is tapped.
   */
  openTrainingDetails(flow: Flow, argument: ToolboxTrainingDetailsScreenArgument): void {
    if (!flow.isLive) return;
    this.openDetails(argument.toolboxTrainingData.id ?? '');
    flow.push(AppRoutes.toolboxTrainingDetailsScreen, argument);
  }

  /** Loads the details of the training; the details screen of another one opens for it. */
  getToolboxTrainingDetails(toolboxTrainingId: string): Promise<void> {
    const current = this.details.openings.current;
    const opening =
      current.state.trainingId === toolboxTrainingId
        ? current
        : this.openDetails(toolboxTrainingId);
    return this.details.load(opening);
  }

  setClosingComment(text: string): void {
    this.details.setClosingComment(text);
  }

  setReviewerSignature(signature: string | undefined, isBiometric: boolean): void {
    this.details.setReviewerSignature(signature, isBiometric);
  }

  /** Closes the training of the details opening (the one shown unless given). */
  closeTBT(flow: Flow, opening?: DetailsOpening): Promise<void> {
    return this.details.closeTBT(flow, opening);
  }
}
