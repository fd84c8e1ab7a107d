import type { ChoiceLoad } from '../../../common/base/choice_load';
import { BaseProvider } from '../../../common/base/base_provider';
import type { Flow } from '../../../common/base/flow';
import type { UserQuestions } from '../../../common/base/user_questions';
import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import type { RadioButtonListTileModel } from '../../../common/common_models/radio_button_list_tile_model';
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import type {
  PageOutcome,
  PageRequest,
} from '../../../common/custom_widgets/paged_list/paged_list_controller';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import type { CheckListProviderDependencies } from '../di/check_list_dependencies';
import type { ChecklistDetailRequestModel } from '../request_models/checklist_detail_request_model';
import type {
  CheckListUiModel,
  CheckListsUiModel,
  OnDemandChecklisUiModel,
} from '../ui_models/check_list_ui_model';
import type {
  ChecklistDetailDataUiModel,
  ChecklistDetailUiModel,
  CheckpointsUiModel,
  CreatedByUiModel,
  ResponseFieldsUiModel,
  SectionsUiModel,
} from '../ui_models/checklist_detail_ui_model';
import type { OtherRepresentativeUiModel } from '../ui_models/other_representative_ui_model';
import { urlToFile } from './attachment_downloads';
import { CheckListLists, type CheckListPageQuery } from './lists/check_list_lists';
import { ON_DEMAND_STATUSES, SCHEDULED_STATUSES, checklistTypeOf } from './lists/check_list_filter';
import { OnDemandPicker } from './lists/on_demand_picker';
import {
  checkListMasterLists,
  type CheckListMasterLists,
} from './master_lists/check_list_master_lists';
import { Review } from './review/review';
import { AnswerSheetSaves, type SaveOptions } from './saves/answer_sheet_saves';
import { AnswerForm } from './sheet/answer_form';
import { AnswerSheet } from './sheet/answer_sheet';
import { REMARK_STATUSES, Submission } from './submission/submission';
import { RepresentativeForm } from './submission/representative_form';
import { ReviewerPicker, reviewerKey } from './submission/reviewer_picker';

export type { CheckListPageQuery } from './lists/check_list_lists';
export { ON_DEMAND_STATUSES, SCHEDULED_STATUSES } from './lists/check_list_filter';

/**
 * The one state holder of checklists: a front over parts with one job each. `lists` is the
 * checklist list of the tab with its filter and filter screen, `onDemand` the on-demand picker,
 * `masterLists` the reviewers and rejection reasons; `sheet` the opened answer sheet (edited by
 * `form`), `submission`, `reviewerPicker` and `representativeForm` the submission's inputs,
 * `review` the reviewer's, and `saves` the drafts, the submission and the review. Every form,
 * sheet, picker and filter works on an opening of its part: made fresh when it opens, dropped
 * when it closes, and reached by the answers of its own loads alone.
 */
export class CheckListProvider extends BaseProvider {
  static override readonly holderName: string = 'CheckListProvider';

  readonly lists: CheckListLists;
  readonly onDemand: OnDemandPicker;
  readonly masterLists: CheckListMasterLists;
  readonly sheet: AnswerSheet;
  readonly form: AnswerForm;
  readonly submission: Submission;
  readonly reviewerPicker: ReviewerPicker;
  readonly representativeForm: RepresentativeForm;
  readonly review: Review;
  readonly saves: AnswerSheetSaves;
  readonly scheduledStatusList = [...SCHEDULED_STATUSES];
  readonly onDemandStatusList = [...ON_DEMAND_STATUSES];

  constructor(deps: CheckListProviderDependencies) {
    super();
    const notify = () => this.notifyListeners();
    this.lists = new CheckListLists(deps, notify);
    this.onDemand = new OnDemandPicker(deps, notify);
    this.masterLists = checkListMasterLists(deps, () => this.lists.checklistType, notify);
    this.sheet = new AnswerSheet(deps, notify);
    this.form = new AnswerForm(this.sheet, notify);
    this.submission = new Submission(this.sheet, notify);
    this.reviewerPicker = new ReviewerPicker(() => this.reviewerList, this.sheet, notify);
    this.representativeForm = new RepresentativeForm(this.sheet, notify);
    this.review = new Review(() => this.rejectReasons, notify);
    this.saves = new AnswerSheetSaves(
      deps,
      { sheet: this.sheet, submission: this.submission, review: this.review },
      notify,
    );
  }

  /** A list page, the sheet's load, or a save or review of the sheet is on its way. */
  get isLoading(): boolean {
    return this.lists.isLoading || this.sheet.state.isLoading || this.saves.isSending;
  }

  // ---- the checklist list, its tab and its filter ---------------------------------------------

  get checkListUiModel(): CheckListUiModel {
    return this.lists.model;
  }

  get checkLists(): readonly CheckListsUiModel[] {
    return this.lists.rows;
  }

  get hasMoreCheckLists(): boolean {
    return this.lists.hasMore;
  }

  /** The badge: the filters in force. */
  get filterCount(): number {
    return this.lists.filter.count;
  }

  get tabIndex(): number {
    return this.lists.tabIndex;
  }

  /** The checklist type in force: -1 none, 0 scheduled, 1 on demand. */
  get filterRadioIndex(): number {
    return this.lists.filter.applied.typeIndex;
  }

  /** The checklist type every page sends. */
  get checklistType(): string | undefined {
    return checklistTypeOf(this.filterRadioIndex);
  }

  /**
   * One page of the checklist list of a tab, asked with the filter in force; a filter map given
   * is the filter screen's answer, put in force first.
   */
  async getCheckList(
    isClear: boolean,
    filterMap: AppliedFilters | undefined,
    isNotify: boolean,
    type: string,
    searchText: string,
    skip: number,
  ): Promise<void> {
    if (filterMap) this.lists.applyFilter(filterMap);
    await this.lists.load(isClear, isNotify, type, searchText, skip);
  }

  checkListPage(
    query: CheckListPageQuery,
    request: PageRequest,
  ): Promise<PageOutcome<CheckListsUiModel>> {
    return this.lists.page(query, request);
  }

  /** The filter screen's radio change, on the checklist type the open filter screen edits. */
  onFilterRadioChange(index: number): void {
    this.lists.filterScreen.state.onFilterRadioChange(index);
  }

  updateTabIndex(index: number): void {
    this.lists.updateTabIndex(index);
  }

  // ---- the on-demand picker -------------------------------------------------------------------

  get onDemandChecklisUiModel(): OnDemandChecklisUiModel {
    return this.onDemand.openings.state.model;
  }

  get onDemandCheckLists(): readonly CheckListsUiModel[] {
    return this.onDemand.openings.state.rows;
  }

  get hasMoreOnDemand(): boolean {
    return this.onDemand.openings.state.hasMore;
  }

  /** One page of the published checklists into the picker's opening. */
  getOnDemandChecklist(isClear: boolean, skip: number, name?: string): Promise<void> {
    return this.onDemand.load(this.onDemand.openings.current, isClear, skip, name);
  }

  onDemandPage(name: string, request: PageRequest): Promise<PageOutcome<CheckListsUiModel>> {
    return this.onDemand.page(this.onDemand.openings.current, name, request);
  }

  // ---- the master lists -----------------------------------------------------------------------

  /** Every reviewer the server offers for the project. */
  /** The reviewers as the picker reads them while it is shown. */
  get reviewerChoices(): ChoiceLoad<CreatedByUiModel> {
    return this.masterLists.choices('reviewers');
  }

  /** The rejection reasons as the reject sheet and its check read them while it is shown. */
  get rejectReasonChoices(): ChoiceLoad<CheckBoxListTileModel> {
    return this.masterLists.choices('rejectReasons');
  }

  get reviewerList(): readonly CreatedByUiModel[] {
    return this.masterLists.rows('reviewers');
  }

  get reviewerListFailure(): string | undefined {
    return this.masterLists.failure('reviewers');
  }

  /** The rejection reasons the admin configured. */
  get rejectReasons(): readonly CheckBoxListTileModel[] {
    return this.masterLists.rows('rejectReasons');
  }

  get rejectReasonsFailure(): string | undefined {
    return this.masterLists.failure('rejectReasons');
  }

  async getReviewer(): Promise<void> {
    await this.masterLists.load('reviewers');
  }

  async getCheckListRejectReasons(): Promise<void> {
    await this.masterLists.load('rejectReasons');
  }

  // ---- the opened answer sheet ----------------------------------------------------------------

  /**
   * Ends the answer sheet opened before and everything answered on it (its submission, the
   * reviewer picker, the representative form, the review) and opens a fresh one; the lists, the
   * filters and the master lists stay.
   */
  resetProviderData(): void {
    this.submission.openings.close();
    this.reviewerPicker.openings.close();
    this.representativeForm.openings.close();
    this.review.openings.close();
    this.sheet.openings.open();
  }

  get checklistDetailUiModel(): ChecklistDetailUiModel {
    return this.sheet.state.model;
  }

  get sections(): readonly SectionsUiModel[] {
    return this.sheet.state.sections;
  }

  get otherRepresentatives(): readonly OtherRepresentativeUiModel[] {
    return this.sheet.state.otherRepresentatives;
  }

  /** Loads an answer sheet into the opened sheet ("On Demand" for a pick from the picker). */
  getChecklistDetails(id: string | undefined, checklistType: string | undefined): Promise<void> {
    return this.sheet.load(this.sheet.current, id, checklistType);
  }

  /** Local copies of the stored attachment answers of the opened sheet. */
  _gtAttachedFilesForCheckList(): Promise<void> {
    return this.sheet.downloadAttachments(this.sheet.current);
  }

  urlToFile(fileName: string, address: string): Promise<AppFile | undefined> {
    return urlToFile(fileName, address);
  }

  isSectionValid(index: number): boolean {
    return this.form.isSectionValid(index);
  }

  updateAnswer(field: ResponseFieldsUiModel, answer: string, notify = false): void {
    this.form.updateAnswer(field, answer, notify);
  }

  toggleCheckboxOption(field: ResponseFieldsUiModel, option: string, ticked: boolean): void {
    this.form.toggleCheckboxOption(field, option, ticked);
  }

  // ---- the submission ---------------------------------------------------------------------------

  get checkListRemarkStatusList(): readonly RadioButtonListTileModel[] {
    return REMARK_STATUSES;
  }

  get selectedRemarkIndex(): number {
    return this.sheet.state.remarkIndex;
  }

  get selectedRemark(): string {
    return this.submission.selectedRemark;
  }

  get makersComment(): string {
    return this.submission.state.makersComment;
  }

  get signature(): string | undefined {
    return this.submission.state.signature;
  }

  get isReviewer(): boolean {
    return this.sheet.state.isReviewer;
  }

  get isOtherRepresentatives(): boolean {
    return this.sheet.state.isOtherRepresentatives;
  }

  /** Opens the submission screen: unsigned and without comment; the remark chosen stays. */
  startSubmission(): void {
    this.submission.start();
  }

  setSelectedCheckListRemark(index: number, _status?: RadioButtonListTileModel): void {
    this.submission.chooseRemark(index);
  }

  updateMakersComment(comment: string): void {
    this.submission.writeComment(comment);
  }

  updateDrawSignature(signature: string | undefined, isBiometric: boolean): void {
    this.submission.sign(signature, isBiometric);
  }

  updateIsReviewer(value: boolean): void {
    this.submission.setReviewerAuthority(value);
  }

  updateIsOtherRepresentatives(value: boolean): void {
    this.submission.setRepresentativeAuthority(value);
  }

  submissionProblem(checklistType: string, data: ChecklistDetailDataUiModel): string | undefined {
    return this.submission.problem(checklistType, data);
  }

  // ---- the reviewer picker ----------------------------------------------------------------------

  /** The reviewers the picker shows (its search's result). */
  get assigneeList(): readonly CreatedByUiModel[] {
    return this.reviewerPicker.shown;
  }

  get selectedAssigneeIndex(): number {
    return this.reviewerPicker.markedIndex;
  }

  get selectedAssigneeList(): readonly CreatedByUiModel[] {
    return this.sheet.state.chosenReviewers;
  }

  /** The reviewer marked in the picker, if any. */
  get selectedAssignee(): CreatedByUiModel | undefined {
    const marked = this.reviewerPicker.state.marked;
    return this.reviewerList.find((person) => reviewerKey(person) === marked);
  }

  /** Opens the reviewer picker on the full list, no one marked and no reviewer chosen. */
  openReviewerPicker(): void {
    this.reviewerPicker.open();
  }

  searchAssigneeList(query: string): void {
    this.reviewerPicker.search(query);
  }

  resetAssigneeSearchList(): void {
    this.reviewerPicker.resetSearch();
  }

  setSelectedAssignee(position: number, _value?: number): void {
    this.reviewerPicker.mark(position);
  }

  /** Drops every chosen reviewer and the mark. */
  resetAssigneeList(): void {
    this.reviewerPicker.dropChosen();
  }

  addAssigneeToList(): void {
    this.reviewerPicker.add();
  }

  // ---- other representatives --------------------------------------------------------------------

  get otherRepresentativeSignature(): string | undefined {
    return this.representativeForm.state.signature;
  }

  get isOtherRepresentativeBiometric(): boolean {
    return this.representativeForm.state.isBiometric;
  }

  /** Opens the representative form: empty, or with the entry's own signature for an edit. */
  startOtherRepresentativeForm(editing?: OtherRepresentativeUiModel): void {
    this.representativeForm.open(editing);
  }

  updateAddOtherSignature(signature: string | undefined, isBiometric: boolean): void {
    this.representativeForm.sign(signature, isBiometric);
  }

  addOtherRepresentative(
    questions: UserQuestions,
    photo: AppFile | undefined,
    firstName: string,
    lastName: string,
    signature: string | undefined,
    isBiometric: boolean,
    editing?: OtherRepresentativeUiModel,
  ): Promise<void> {
    return this.representativeForm.add(questions, {
      photo,
      firstName,
      lastName,
      signature,
      isBiometric,
      editing,
    });
  }

  removeOtherRepresentative(position: number): void {
    this.representativeForm.remove(position);
  }

  /** The listed representative at `position` signs again. */
  updateSignature(
    _list: readonly OtherRepresentativeUiModel[],
    position: number,
    signature: string | undefined,
    isBiometric: boolean,
  ): void {
    this.representativeForm.signListed(position, signature, isBiometric);
  }

  // ---- the review -------------------------------------------------------------------------------

  get reviewersComment(): string | undefined {
    return this.review.state.comment;
  }

  get reviewerSignature(): string | undefined {
    return this.review.state.signature;
  }

  /** The read-only view starts a review: unsigned, without comment, no reason ticked. */
  startReview(): void {
    this.review.start();
  }

  updateReviewersComment(comment: string): void {
    this.review.writeComment(comment);
  }

  updateReviewerSignature(signature: string | undefined, isBiometric: boolean): void {
    this.review.sign(signature, isBiometric);
  }

  tickRejectReason(index: number, isSelected: boolean): void {
    this.review.tick(index, isSelected);
  }

  validateRejectedReasons(): boolean {
    return this.review.hasTickedReason();
  }

  toggleRemark(checkpoint: CheckpointsUiModel): void {
    this.review.toggleRemark(checkpoint);
  }

  updateRemark(checkpoint: CheckpointsUiModel, remark: string): void {
    this.review.updateRemark(checkpoint, remark);
  }

  // ---- saves ------------------------------------------------------------------------------------

  prepareChecklistData(
    questions: UserQuestions,
    checklist: CheckListsUiModel,
    checklistDetailData: ChecklistDetailDataUiModel,
    isSubmit: boolean,
    reviewStatus: string | undefined,
    checklistType: string | undefined,
  ): Promise<ChecklistDetailRequestModel> {
    return this.saves.prepareChecklistData(
      questions,
      checklist,
      checklistDetailData,
      isSubmit,
      reviewStatus,
      checklistType,
    );
  }

  postChecklist(
    checklist: CheckListsUiModel,
    checklistType: string,
    sectionIndex: number,
    options: SaveOptions,
  ): Promise<boolean> {
    return this.saves.postChecklist(checklist, checklistType, sectionIndex, options);
  }

  updateChecklistActions(
    action: 'APPROVED' | 'DENIED',
    checklist: CheckListsUiModel,
    data: ChecklistDetailDataUiModel,
    flow: Flow,
  ): Promise<void> {
    return this.saves.updateChecklistActions(action, checklist, data, flow);
  }
}
