import { AppData } from '../../../application/app_data';
import { AppRoutes } from '../../../application/route_names';
import { BaseProvider } from '../../../common/base/base_provider';
import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import type { RadioButtonListTileModel } from '../../../common/common_models/radio_button_list_tile_model';
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import type {
  PageOutcome,
  PageRequest,
} from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { LocationUtils } from '../../../common/utils/location_utils';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { localIsoString } from '../../work_permit/utils/local_time';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import type { CheckListProviderDependencies } from '../di/check_list_dependencies';
import { toggleCheckboxAnswer } from '../mapper/checkbox_answer';
import { DATA_NOT_FOUND, isListStatus } from '../mapper/check_list_mapper';
import type { ChecklistDetailRequestModel } from '../request_models/checklist_detail_request_model';
import { answerSheetRecord } from '../request_builder/answer_sheet_record';
import {
  emptyCheckListUiModel,
  type CheckListUiModel,
  type CheckListsUiModel,
  type OnDemandChecklisUiModel,
} from '../ui_models/check_list_ui_model';
import { checkListRemarkStatusList } from '../ui_models/check_list_remark_status_list';
import {
  emptyChecklistDetailUiModel,
  type ChecklistDetailDataUiModel,
  type ChecklistDetailUiModel,
  type CheckpointsUiModel,
  type CreatedByUiModel,
  type ResponseFieldsUiModel,
  type SectionsUiModel,
} from '../ui_models/checklist_detail_ui_model';
import type { ChecklistFormArgs } from '../ui_models/checklist_screen_args';
import type { OtherRepresentativeUiModel } from '../ui_models/other_representative_ui_model';
import { downloadAttachedFiles, urlToFile } from './attachment_downloads';
import { CheckListMessages } from './check_list_messages';
import { answerOf, failedListModel, loadOptions, readChecklistFilters } from './list_reads';
import { SaveKeys } from './save_keys';
import { isSectionComplete } from './section_validity';

/** A save or review that did not go through, told with its message (or the general one). */
function showSaveFailure(message: string | undefined): void {
  Toast.showAsToast(message || CheckListMessages.saveFailed, 2);
}

/** How a signature was given, as the answer sheet records it. */
function signatureKind(isBiometric: boolean): 'biometric' | 'signature' {
  return isBiometric ? 'biometric' : 'signature';
}

export const SCHEDULED_STATUSES = [
  'DUE TODAY',
  'OVERDUE',
  'APPROVED',
  'SUBMITTED',
  'OVERDUE SUBMITTED',
  'DENIED',
];
export const ON_DEMAND_STATUSES = ['APPROVED', 'SUBMITTED', 'DENIED'];

/** What one page of the checklist list is asked with. */
export interface CheckListPageQuery {
  type: string;
  searchText: string;
  filterMap?: AppliedFilters;
}

/** Checklists: the two lists, the opened answer sheet and everything one save or review needs. */
export class CheckListProvider extends BaseProvider {
  static override readonly holderName: string = 'CheckListProvider';

  isLoading = true;
  /** A save or a review is on its way; a second one is not sent meanwhile. */
  isSubmitting = false;
  checkListUiModel: CheckListUiModel = emptyCheckListUiModel();
  checkLists: CheckListsUiModel[] = [];
  hasMoreCheckLists = false;
  onDemandChecklisUiModel: OnDemandChecklisUiModel = emptyCheckListUiModel();
  onDemandCheckLists: CheckListsUiModel[] = [];
  hasMoreOnDemand = false;
  filterCount = 0;
  tabIndex = 0;
  filterRadioIndex = -1;
  checklistType?: string;
  readonly scheduledStatusList = [...SCHEDULED_STATUSES];
  readonly onDemandStatusList = [...ON_DEMAND_STATUSES];
  checklistDetailUiModel: ChecklistDetailUiModel = emptyChecklistDetailUiModel();
  sections: SectionsUiModel[] = [];
  otherRepresentatives: OtherRepresentativeUiModel[] = [];
  rejectReasons: CheckBoxListTileModel[] = [];
  /** Why the rejection reasons could not be loaded; none once they are in (or none exist). */
  rejectReasonsFailure?: string;
  reviewerList: CreatedByUiModel[] = [];
  /** Why the reviewers could not be loaded; none once they are in (or none exist). */
  reviewerListFailure?: string;
  assigneeList: CreatedByUiModel[] = [];
  selectedAssignee?: CreatedByUiModel;
  selectedAssigneeIndex = -1;
  selectedAssigneeList: CreatedByUiModel[] = [];
  isReviewer = false;
  isOtherRepresentatives = false;
  checkListRemarkStatusList: RadioButtonListTileModel[] = checkListRemarkStatusList();
  selectedRemarkIndex = -1;
  selectedRemark = '';
  makersComment = '';
  signature?: string = '';
  signatureType = '';
  otherRepresentativeSignature?: string;
  isOtherRepresentativeBiometric?: boolean;
  reviewersComment?: string;
  reviewerSignature?: string;
  reviewerSignatureType?: string;

  /** The "Idempotency-Key" of the save under way, kept for its next attempt. */
  private readonly saveKeys = new SaveKeys();
  private listTicket = 0;
  private onDemandTicket = 0;
  private sheetTicket = 0;

  constructor(private readonly deps: CheckListProviderDependencies) {
    super();
  }

  // ---- the checklist list -------------------------------------------------------------------

  /** One page of the checklist list of a tab; a new query (clear) drops older answers. */
  async getCheckList(
    isClear: boolean,
    filterMap: AppliedFilters | undefined,
    isNotify: boolean,
    type: string,
    searchText: string,
    skip: number,
  ): Promise<void> {
    const ticket = isClear ? ++this.listTicket : this.listTicket;
    this.isLoading = true;
    if (isNotify) this.notifyListeners();
    if (isClear) this.checkLists = [];
    const { statuses, fromDueDate, toDueDate, filterCount } = readChecklistFilters(filterMap);
    this.filterCount = filterCount;
    const answer = await answerOf(async () => {
      const request = await this.deps.requestBuilder.getCheckListRequestModel(
        AppData.instance().userName,
        {
          type,
          skip,
          limit: 10,
          statuses,
          searchKey: searchText.length > 0 ? searchText : undefined,
          fromDueDate,
          toDueDate,
          checklistType: this.checklistType,
        },
      );
      return this.deps.checkListUseCase.execute(request);
    });
    if (ticket !== this.listTicket) return;
    if (answer.isSuccess === true && answer.data) {
      this.checkListUiModel = answer.data;
      this.checkLists = [...this.checkLists, ...answer.data.data];
      this.hasMoreCheckLists = this.checkLists.length < answer.data.total;
    } else {
      this.checkListUiModel = failedListModel(answer, this.checkListUiModel);
      this.hasMoreCheckLists = false;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * A page for the kit's paged list. A 200/201 answer without items is an empty page (the
   * list then shows "No Records Found" or keeps its rows); any other failure is reported
   * with its message, never as an empty list.
   */
  async checkListPage(
    query: CheckListPageQuery,
    request: PageRequest,
  ): Promise<PageOutcome<CheckListsUiModel>> {
    await this.getCheckList(
      request.isRefresh,
      query.filterMap,
      false,
      query.type,
      query.searchText,
      request.skip,
    );
    return this.pageOutcome(this.checkListUiModel, this.checkLists, this.hasMoreCheckLists);
  }

  private pageOutcome(
    model: CheckListUiModel,
    rows: CheckListsUiModel[],
    hasMore: boolean,
  ): PageOutcome<CheckListsUiModel> {
    if (model.isSuccess) return { isSuccess: true, rows: [...rows], hasMore };
    const emptyPage = model.message === DATA_NOT_FOUND && isListStatus(model.statusCode ?? 0);
    if (emptyPage) return { isSuccess: true, rows: [...rows], hasMore: false };
    return { isSuccess: false, message: model.message || undefined };
  }

  // ---- the on-demand list -------------------------------------------------------------------

  /** One page of the published checklists; a failed reload keeps what was shown. */
  async getOnDemandChecklist(isClear: boolean, skip: number, name?: string): Promise<void> {
    const ticket = isClear ? ++this.onDemandTicket : this.onDemandTicket;
    this.isLoading = true;
    const answer = await answerOf(async () => {
      const request = await this.deps.requestBuilder.getOnDemandChecklistRequestModel(name, skip);
      return this.deps.onDemandCheckListUseCase.execute(request);
    });
    if (ticket !== this.onDemandTicket) return;
    if (answer.isSuccess === true && answer.data) {
      if (isClear) this.onDemandCheckLists = [];
      this.onDemandChecklisUiModel = answer.data;
      this.onDemandCheckLists = [...this.onDemandCheckLists, ...answer.data.data];
      this.hasMoreOnDemand = this.onDemandCheckLists.length < answer.data.total;
    } else {
      const emptyPage =
        answer.data?.message === DATA_NOT_FOUND && isListStatus(answer.statusCode ?? 0);
      if (emptyPage && isClear) {
        this.onDemandCheckLists = [];
        this.hasMoreOnDemand = false;
      }
      this.onDemandChecklisUiModel = failedListModel(answer, this.onDemandChecklisUiModel);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** A page of the on-demand picker for the kit's paged list. */
  async onDemandPage(name: string, request: PageRequest): Promise<PageOutcome<CheckListsUiModel>> {
    await this.getOnDemandChecklist(request.isRefresh, request.skip, name);
    return this.pageOutcome(
      this.onDemandChecklisUiModel,
      this.onDemandCheckLists,
      this.hasMoreOnDemand,
    );
  }

  onFilterRadioChange(index: number): void {
    this.filterRadioIndex = index;
    this.checklistType = index === 0 ? 'scheduled' : index === 1 ? 'onDemand' : undefined;
    this.notifyListeners();
  }

  /** The checklist type the filter screen shows chosen: -1 none, 0 scheduled, 1 on demand. */
  get checklistTypeIndex(): number {
    return this.filterRadioIndex;
  }

  /** Back to no checklist type, without a notification (a tab starting, a filter reset). */
  clearChecklistType(): void {
    this.filterRadioIndex = -1;
    this.checklistType = undefined;
  }

  updateTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** Forgets the working state of the last answer sheet; lists and filters stay. */
  resetProviderData(): void {
    this.selectedRemarkIndex = -1;
    this.selectedAssigneeIndex = -1;
    this.otherRepresentatives = [];
    this.selectedAssigneeList = [];
    this.selectedAssignee = undefined;
    this.reviewerList.forEach((person) => (person.isSelected = false));
    this.isReviewer = false;
    this.isOtherRepresentatives = false;
    this.isOtherRepresentativeBiometric = false;
    this.selectedRemark = '';
    this.makersComment = '';
    this.signature = '';
    this.signatureType = '';
    this.otherRepresentativeSignature = undefined;
    this.reviewerSignatureType = undefined;
    this.reviewersComment = undefined;
    this.reviewerSignature = undefined;
  }

  // ---- the opened answer sheet --------------------------------------------------------------

  /**
   * Loads an answer sheet ("On Demand" for a checklist from the picker) and the local copies
   * of its attachment answers. Rejection ticks of an earlier sheet are cleared. A failed load
   * keeps the failure's message in `checklistDetailUiModel` for the screen to show.
   */
  async getChecklistDetails(id: string | undefined, checklistType: string | undefined) {
    const ticket = ++this.sheetTicket;
    this.isLoading = true;
    this.checklistDetailUiModel = emptyChecklistDetailUiModel();
    this.clearRejectionTicks();
    const answer = await answerOf(async () => {
      const request = await this.deps.requestBuilder.getChecklistDetailsRequestModel(
        id,
        checklistType,
      );
      return this.deps.checkListDetailUseCase.execute(request);
    });
    if (ticket !== this.sheetTicket) return;
    if (answer.isSuccess === true && answer.data?.data) {
      this.useSheet(answer.data);
      await this._gtAttachedFilesForCheckList();
    } else {
      this.checklistDetailUiModel = {
        isSuccess: false,
        message: answer.message || answer.data?.message || CheckListMessages.saveFailed,
        statusCode: answer.statusCode,
      };
    }
    if (ticket !== this.sheetTicket) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  private useSheet(model: ChecklistDetailUiModel): void {
    this.sections = [];
    this.checklistDetailUiModel = model;
    this.sections.push(...(model.data?.sections ?? []));
    this.otherRepresentatives = model.data?.otherRepresentativePreparedData ?? [];
  }

  /** Local copies of the stored attachment answers of `sections`. */
  async _gtAttachedFilesForCheckList(): Promise<void> {
    const sections = this.sections;
    await downloadAttachedFiles(
      sections,
      () => this.sections === sections,
      () => this.notifyListeners(),
    );
  }

  urlToFile(fileName: string, address: string): Promise<AppFile | undefined> {
    return urlToFile(fileName, address);
  }

  /** Whether section `index` of the opened sheet has every mandatory answer. */
  isSectionValid(index: number): boolean {
    return isSectionComplete(this.sections[index]);
  }

  // ---- answering in the form ---------------------------------------------------------------

  /** A typed or chosen answer; text fields do not redraw the form on every key. */
  updateAnswer(field: ResponseFieldsUiModel, answer: string, notify = false): void {
    field.answer = answer;
    if (notify) this.notifyListeners();
  }

  /** Ticks or unticks a checkbox option; options holding a comma stay whole. */
  toggleCheckboxOption(field: ResponseFieldsUiModel, option: string, ticked: boolean): void {
    field.answer = toggleCheckboxAnswer(field.answer, field.options ?? [], option, ticked);
    this.notifyListeners();
  }

  addAttachedFile(field: ResponseFieldsUiModel, file: AppFile): void {
    field.attachedFiles = [...field.attachedFiles, file];
    this.notifyListeners();
  }

  /** The image editor's result: the edited picture is a new file to upload. */
  replaceAttachedFile(field: ResponseFieldsUiModel, index: number, file: AppFile): void {
    field.attachedFiles = field.attachedFiles.map((each, at) => (at === index ? file : each));
    this.notifyListeners();
  }

  removeAttachedFile(field: ResponseFieldsUiModel, index: number): void {
    field.attachedFiles = field.attachedFiles.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  // ---- review ------------------------------------------------------------------------------

  /** The read-only view starts a review unsigned and without comment. */
  startReview(): void {
    this.reviewersComment = undefined;
    this.reviewerSignature = undefined;
  }

  updateReviewersComment(comment: string): void {
    this.reviewersComment = comment.trim();
  }

  updateReviewerSignature(signature: string | undefined, isBiometric: boolean): void {
    this.reviewerSignature = signature;
    this.reviewerSignatureType = signatureKind(isBiometric);
    this.notifyListeners();
  }

  toggleRemark(checkpoint: CheckpointsUiModel): void {
    checkpoint.isRemarkOpen = !checkpoint.isRemarkOpen;
    this.notifyListeners();
  }

  updateRemark(checkpoint: CheckpointsUiModel, remark: string): void {
    checkpoint.remark = remark.trim();
  }

  async getCheckListRejectReasons(): Promise<void> {
    this.rejectReasons = [];
    const loaded = await loadOptions(async () => {
      const request = await this.deps.requestBuilder.getCheckListRequestModel(
        AppData.instance().userName,
        { limit: 10, checklistType: this.checklistType },
      );
      return this.deps.getChecklistRejectReasonUseCase.execute(request);
    });
    this.rejectReasons = loaded.rows;
    this.rejectReasonsFailure = loaded.failure;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Ticks or unticks one rejection reason. */
  tickRejectReason(index: number, isSelected: boolean): void {
    const reason = this.rejectReasons[index];
    if (!reason) return;
    reason.isSelected = isSelected;
    this.notifyListeners();
  }

  validateRejectedReasons(): boolean {
    return this.rejectReasons.some((reason) => reason.isSelected === true);
  }

  private clearRejectionTicks(): void {
    this.rejectReasons.forEach((reason) => (reason.isSelected = false));
  }

  /** Sends the reviewer's accept ("APPROVED") or reject ("DENIED") of the opened sheet. */
  async updateChecklistActions(
    action: 'APPROVED' | 'DENIED',
    checklist: CheckListsUiModel,
    data: ChecklistDetailDataUiModel,
  ): Promise<void> {
    if (this.isSubmitting) return;
    await this.sending(async () => {
      const record = await this.prepareChecklistData(checklist, data, false, action, undefined);
      const request = await this.deps.requestBuilder.postChecklistRequestModel(
        true,
        data,
        record,
        false,
      );
      const answer = await this.deps.postChecklistActionsUseCase.execute(request);
      if (answer.isSuccess !== true) {
        showSaveFailure(answer.message?.trim());
        return;
      }
      this.clearRejectionTicks();
      showSuccessScreen(
        action === 'APPROVED' ? CheckListMessages.accepted : CheckListMessages.rejected,
        AppRoutes.checkListScreen,
        AppData.instance().checkListEntitlements,
      );
    });
  }

  /**
   * Runs one save or review while nothing else is sent: the screens show it running, and a
   * failure thrown on the way is a toast, not an error out of the provider.
   */
  private async sending(send: () => Promise<void>): Promise<void> {
    this.isSubmitting = true;
    this.isLoading = true;
    this.notifyListeners();
    try {
      await send();
    } catch (error) {
      showSaveFailure(ErrorBuilder.build(error).message);
    } finally {
      this.isSubmitting = false;
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  // ---- saving ------------------------------------------------------------------------------

  /** The record of a draft, the submission or a review, with the device's location. */
  async prepareChecklistData(
    checklist: CheckListsUiModel,
    checklistDetailData: ChecklistDetailDataUiModel,
    isSubmit: boolean,
    reviewStatus: string | undefined,
    checklistType: string | undefined,
  ): Promise<ChecklistDetailRequestModel> {
    const location = await new LocationUtils().getLocationDetails();
    const app = AppData.instance();
    return answerSheetRecord(
      { checklist, data: checklistDetailData, isSubmit, reviewStatus, checklistType },
      {
        sections: this.sections,
        otherRepresentatives: this.otherRepresentatives,
        selectedRemark: this.selectedRemark,
        makersComment: this.makersComment,
        signature: this.signature,
        signatureType: this.signatureType,
        reviewerSignature: this.reviewerSignature,
        reviewerSignatureType: this.reviewerSignatureType,
        reviewersComment: this.reviewersComment,
        rejectReasons: this.rejectReasons,
        selectedAssigneeList: this.selectedAssigneeList,
        user: app.user,
        userName: app.userName,
        location,
      },
    );
  }

  /**
   * Why the submission may not be sent yet, or none. An on-demand sheet needs a checking
   * authority, and each one ticked needs its people: a reviewer chosen, a representative
   * added.
   */
  submissionProblem(checklistType: string, data: ChecklistDetailDataUiModel): string | undefined {
    if (!this.sections.every((section) => isSectionComplete(section))) {
      return CheckListMessages.mandatoryFields;
    }
    if (!this.signature) return CheckListMessages.addSignature;
    if (this.otherRepresentatives.length === 0 && data.isOtherRepresentativeAllowed) {
      return CheckListMessages.addRepresentatives;
    }
    if (checklistType !== 'ondemand') return undefined;
    if (!this.isReviewer && !this.isOtherRepresentatives) {
      return CheckListMessages.selectCheckingAuthority;
    }
    if (this.isReviewer && this.selectedAssigneeList.length === 0) {
      return CheckListMessages.addReviewer;
    }
    if (this.isOtherRepresentatives && this.otherRepresentatives.length === 0) {
      return CheckListMessages.addRepresentatives;
    }
    return undefined;
  }

  /**
   * Saves the opened sheet: a draft when `sectionIndex` is below the number of sections,
   * the submission when it equals it. The server's answer replaces the sheet, so its code
   * and stored attachments reach the next save. A save is not sent while one runs.
   */
  async postChecklist(
    checklist: CheckListsUiModel,
    checklistType: string,
    sectionIndex: number,
    {
      isBackPressed = false,
      closeScreen,
    }: {
      isBackPressed?: boolean;
      /**
       * Closes the form after a backward save in place of a plain pop (a screen that held
       * back the system's back gesture lets that gesture go on).
       */
      closeScreen?: () => void;
    } = {},
  ): Promise<boolean> {
    if (this.isSubmitting) return false;
    const data = this.checklistDetailUiModel.data;
    if (!data) return false;
    const isSubmit = sectionIndex === this.sections.length;
    if (isSubmit) {
      const problem = this.submissionProblem(checklistType, data);
      if (problem) {
        Toast.showAsToast(problem, 2);
        return false;
      }
    }
    let saved = false;
    await this.sending(async () => {
      const record = await this.prepareChecklistData(
        checklist,
        data,
        isSubmit,
        undefined,
        checklistType,
      );
      const request = await this.deps.requestBuilder.postChecklistRequestModel(
        false,
        data,
        record,
        isSubmit,
      );
      request.data.idempotencyKey = this.saveKeys.keyFor({
        sheetId: data.id,
        status: record.answerSheetStatus,
        hasCode: record.answerSheetCode !== undefined,
        form: request.data.formData,
      });
      const answer = await this.deps.draftChecklistUseCase.execute(request);
      if (answer.isSuccess !== true) {
        showSaveFailure(answer.message?.trim());
        return;
      }
      saved = true;
      this.saveKeys.accepted();
      if (isSubmit) {
        this.navigateAfterSave(checklist, checklistType, sectionIndex, isSubmit, isBackPressed);
        return;
      }
      this.sheetTicket++;
      const kept = this.otherRepresentatives;
      if (answer.data?.data) {
        this.useSheet(answer.data);
      } else {
        // Saved, but its answer could not be read: the sheet is read again from the server.
        const failure = await this.reloadSavedSheet(checklist, data);
        if (failure !== undefined) {
          showSaveFailure(failure);
          return;
        }
      }
      // The representatives added on this device keep their photo files until submission.
      if (kept.length > 0) this.otherRepresentatives = kept;
      await this._gtAttachedFilesForCheckList();
      if (isBackPressed && closeScreen) closeScreen();
      else this.navigateAfterSave(checklist, checklistType, sectionIndex, isSubmit, isBackPressed);
    });
    return saved;
  }

  /**
   * Reads the sheet a draft was saved to when the save's answer could not be read: a stored
   * sheet by its id; a new on-demand sheet (the sheet held was the checklist) as the newest
   * of the user's sheets of that checklist. Answers why it could not, or none.
   */
  private async reloadSavedSheet(
    checklist: CheckListsUiModel,
    data: ChecklistDetailDataUiModel,
  ): Promise<string | undefined> {
    const answer = await answerOf(async () => {
      const stored = data.answerSheetCode !== '' || data.checklistType !== 'onDemand';
      const id = stored ? data.id : await this.newestOwnSheetId(checklist);
      const request = await this.deps.requestBuilder.getChecklistDetailsRequestModel(
        id,
        data.checklistType || checklist.checklistType,
      );
      return this.deps.checkListDetailUseCase.execute(request);
    });
    if (answer.isSuccess === true && answer.data?.data) {
      this.useSheet(answer.data);
      return undefined;
    }
    return answer.message || answer.data?.message || CheckListMessages.saveFailed;
  }

  /** The id of the user's newest draft of the checklist (the list's last). */
  private async newestOwnSheetId(checklist: CheckListsUiModel): Promise<string | undefined> {
    const request = await this.deps.requestBuilder.getCheckListRequestModel(
      AppData.instance().userName,
      {
        type: 'mychecklists',
        skip: 0,
        checklistType: 'onDemand',
        searchKey: checklist.checklistName,
      },
    );
    const answer = await this.deps.checkListUseCase.execute(request);
    const drafts = (answer.data?.data ?? []).filter(
      (each) => each.checklistCode === checklist.checklistCode && each.flgDraftAnswerSheet,
    );
    return drafts.at(-1)?.id;
  }

  private navigateAfterSave(
    checklist: CheckListsUiModel,
    checklistType: string,
    sectionIndex: number,
    isSubmit: boolean,
    isBackPressed: boolean,
  ): void {
    const navigator = AppNavigator.get();
    if (isSubmit) {
      showSuccessScreen(
        CheckListMessages.submitted,
        AppRoutes.checkListScreen,
        AppData.instance().checkListEntitlements,
      );
      return;
    }
    if (isBackPressed) {
      navigator.pop();
      return;
    }
    const args: ChecklistFormArgs = {
      checklistDetailData: this.checklistDetailUiModel.data!,
      checklist,
      sectionIndex: sectionIndex + 1,
      checklistType,
    };
    const last = sectionIndex >= this.sections.length - 1;
    navigator.push(last ? AppRoutes.submitChecklistForm : AppRoutes.checkListForm, args);
  }

  // ---- submission inputs and reviewers -----------------------------------------------------

  /**
   * Opening the submission screen starts it unsigned and without comment. The remark chosen
   * before stays chosen, and it is the one sent: the remark sent is always the one shown.
   */
  startSubmission(): void {
    this.signature = undefined;
    this.makersComment = '';
    const shown = this.checkListRemarkStatusList[this.selectedRemarkIndex];
    this.selectedRemark = shown?.title ?? '';
  }

  setSelectedCheckListRemark(index: number, status: RadioButtonListTileModel): void {
    this.selectedRemarkIndex = index;
    this.checkListRemarkStatusList.forEach((each, at) => (each.isSelected = at === index));
    this.selectedRemark = status.title ?? '';
    this.notifyListeners();
  }

  updateMakersComment(comment: string): void {
    this.makersComment = comment.trim();
  }

  updateDrawSignature(signature: string | undefined, isBiometric: boolean): void {
    this.signature = signature;
    this.signatureType = signatureKind(isBiometric);
    this.notifyListeners();
  }

  updateIsReviewer(value: boolean): void {
    this.isReviewer = value;
    this.notifyListeners();
  }

  updateIsOtherRepresentatives(value: boolean): void {
    this.isOtherRepresentatives = value;
    this.notifyListeners();
  }

  async getReviewer(): Promise<void> {
    const loaded = await loadOptions(async () => {
      const request = await this.deps.requestBuilder.getCheckListRequestModel(undefined);
      return this.deps.getReviewerUseCase.execute(request);
    });
    this.reviewerList = loaded.rows;
    this.reviewerListFailure = loaded.failure;
    this.assigneeList = [...this.reviewerList];
    this.notifyListeners();
  }

  /** Reviewers whose first or last name holds the query; "first last" matches both parts. */
  searchAssigneeList(query: string): void {
    const [first, second] = query.split(' ');
    const has = (name: string | undefined, piece: string) =>
      (name ?? '').toLowerCase().includes(piece.toLowerCase());
    this.assigneeList = this.reviewerList.filter((person) =>
      query.includes(' ')
        ? has(person.firstName, first) && has(person.lastName, second ?? '')
        : has(person.firstName, query) || has(person.lastName, query),
    );
    this.followSelectedAssignee();
    this.notifyListeners();
  }

  resetAssigneeSearchList(): void {
    this.assigneeList = [...this.reviewerList];
    this.followSelectedAssignee();
    this.notifyListeners();
  }

  /** The picker's mark follows the person, wherever a search puts them. */
  private followSelectedAssignee(): void {
    this.selectedAssigneeIndex = this.assigneeList.findIndex((person) => person.isSelected);
  }

  /** Marks the reviewer shown at `position` as the one chosen, and no one else. */
  setSelectedAssignee(position: number, _value?: number): void {
    const person = this.assigneeList[position];
    this.reviewerList.forEach((each) => (each.isSelected = each === person));
    this.selectedAssignee = person;
    this.followSelectedAssignee();
    this.notifyListeners();
  }

  /** Drops every chosen reviewer and every mark. */
  resetAssigneeList(): void {
    this.selectedAssigneeList = [];
    this.selectedAssigneeIndex = -1;
    this.selectedAssignee = undefined;
    this.reviewerList.forEach((person) => (person.isSelected = false));
    this.notifyListeners();
  }

  addAssigneeToList(): void {
    this.selectedAssigneeList = this.reviewerList.filter((person) => person.isSelected === true);
    this.notifyListeners();
  }

  // ---- other representatives ---------------------------------------------------------------

  /**
   * Opens the representative form: empty for a new one; for an edit, the working signature
   * becomes the representative's own, so "Update" keeps it unless it is signed again.
   */
  startOtherRepresentativeForm(editing?: OtherRepresentativeUiModel): void {
    if (!editing) {
      this.otherRepresentativeSignature = undefined;
      return;
    }
    this.otherRepresentativeSignature = editing.signature || undefined;
    this.isOtherRepresentativeBiometric = editing.signatureType === 'biometric';
  }

  updateAddOtherSignature(signature: string | undefined, isBiometric: boolean): void {
    this.otherRepresentativeSignature = signature;
    this.isOtherRepresentativeBiometric = isBiometric;
    this.notifyListeners();
  }

  /**
   * Adds a representative, or replaces `editing` (the entry the form was opened with) in
   * place. An edit without a new photo or signature keeps the entry's own, stored ones
   * included.
   */
  async addOtherRepresentative(
    photo: AppFile | undefined,
    firstName: string,
    lastName: string,
    signature: string | undefined,
    isBiometric: boolean,
    editing?: OtherRepresentativeUiModel,
  ): Promise<void> {
    const location = await new LocationUtils().getLocationDetails();
    const decimal = (value: number | undefined) =>
      value === undefined ? undefined : String(value);
    const signed = signature !== undefined && signature !== '';
    const entry: OtherRepresentativeUiModel = {
      firstName,
      lastName,
      signature: signed ? signature : (editing?.signature ?? ''),
      signatureType: signed ? signatureKind(isBiometric) : (editing?.signatureType ?? 'signature'),
      storedSignature: signed ? undefined : editing?.storedSignature,
      dateTime: localIsoString(new Date()),
      geolocation: location
        ? {
            locationAddress: location.address,
            latitude: decimal(location.latitude),
            longitude: decimal(location.longitude),
            altitude: decimal(location.altitude),
          }
        : undefined,
      photoFile: photo ?? editing?.photoFile,
      uploadFile: photo ?? editing?.uploadFile,
      profilePic: photo ? { customPath: photo.uri } : editing?.profilePic,
    };
    const at = editing ? this.otherRepresentatives.indexOf(editing) : -1;
    if (at >= 0) this.otherRepresentatives[at] = entry;
    else this.otherRepresentatives.push(entry);
    this.otherRepresentatives = [...this.otherRepresentatives];
    this.notifyListeners();
  }

  removeOtherRepresentative(position: number): void {
    this.otherRepresentatives = this.otherRepresentatives.filter((_, at) => at !== position);
    this.notifyListeners();
  }

  updateSignature(
    list: OtherRepresentativeUiModel[],
    position: number,
    signature: string | undefined,
    isBiometric: boolean,
  ): void {
    const person = list[position];
    if (!person) return;
    person.signature = signature ?? '';
    person.signatureType = signatureKind(isBiometric);
    if (signature) person.storedSignature = undefined;
    this.notifyListeners();
  }
}
