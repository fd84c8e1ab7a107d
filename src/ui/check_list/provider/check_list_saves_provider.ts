import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { AppNavigator } from '../../../common/utils/app_navigator';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import { toggleCheckboxAnswer } from '../mapper/checkbox_answer';
import type { CheckListsUiModel } from '../ui_models/check_list_ui_model';
import type {
  ChecklistDetailDataUiModel,
  ResponseFieldsUiModel,
} from '../ui_models/checklist_detail_ui_model';
import type { ChecklistFormArgs } from '../ui_models/checklist_screen_args';
import { CheckListMessages } from './check_list_messages';
import { showSaveFailure } from './check_list_provider_state';
import { CheckListSheetProvider } from './check_list_sheet_provider';
import { answerOf } from './list_reads';
import { isSectionComplete } from './section_validity';

/**
 * The answer form (answers, checkbox options and attachments edited in place in `sections`)
 * and the saves of the opened sheet: a draft per section, then the submission.
 */
export class CheckListSavesProvider extends CheckListSheetProvider {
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

  // ---- saving ------------------------------------------------------------------------------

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
}
