import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import type { CheckListsUiModel } from '../ui_models/check_list_ui_model';
import {
  emptyChecklistDetailUiModel,
  type ChecklistDetailDataUiModel,
  type ChecklistDetailUiModel,
  type CheckpointsUiModel,
} from '../ui_models/checklist_detail_ui_model';
import { downloadAttachedFiles, urlToFile } from './attachment_downloads';
import { CheckListMessages } from './check_list_messages';
import { showSaveFailure, signatureKind } from './check_list_provider_state';
import { CheckListSubmissionProvider } from './check_list_submission_provider';
import { answerOf } from './list_reads';

/**
 * The opened answer sheet (its load and the local copies of its attachment answers) and the
 * reviewer's accept or reject of it.
 */
export class CheckListSheetProvider extends CheckListSubmissionProvider {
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

  /** The sheet of an answer becomes the opened one, with its sections and representatives. */
  protected useSheet(model: ChecklistDetailUiModel): void {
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
}
