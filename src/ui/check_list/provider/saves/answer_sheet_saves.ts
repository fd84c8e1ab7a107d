import { AppData } from '../../../../common/base/app_data';
import type { Opening } from '../../../../common/base/opening';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { ErrorBuilder } from '../../../../common/network/error_builder';
import type { ResponseModel } from '../../../../common/base/response_model';
import { saveWithKey, type SaveAnswer } from '../../../../common/network/save_attempts';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { LocationUtils, type UserLocationDetails } from '../../../../common/utils/location_utils';
import { AppRoutes } from '../../../../common/utils/route_names';
import { showSuccessScreen } from '../../../work_permit/provider/success_screen';
import { answerSheetRecord } from '../../request_builder/answer_sheet_record';
import type { CheckListRequestBuilder } from '../../request_builder/check_list_request_builder';
import type { ChecklistDetailRequestModel } from '../../request_models/checklist_detail_request_model';
import type {
  CheckListDetailUseCase,
  CheckListUseCase,
  DraftChecklistUseCase,
  PostChecklistActionsUseCase,
} from '../../use_cases/check_list_use_cases';
import type { CheckListsUiModel } from '../../ui_models/check_list_ui_model';
import type {
  ChecklistDetailDataUiModel,
  ChecklistDetailUiModel,
} from '../../ui_models/checklist_detail_ui_model';
import type { ChecklistFormArgs } from '../../ui_models/checklist_screen_args';
import { CheckListMessages } from '../check_list_messages';
import { answerOf } from '../list_reads';
import type { Review } from '../review/review';
import { useSheet, type AnswerSheet, type SheetState } from '../sheet/answer_sheet';
import type { Submission } from '../submission/submission';
import { showSaveFailure } from './save_failure';
import { readSavedSheet, type SavedSheet } from './saved_sheet_read';
import type { SaveRequest, SaveStamps } from './save_request';

export interface AnswerSheetWrites {
  requestBuilder: CheckListRequestBuilder;
  draftChecklistUseCase: DraftChecklistUseCase;
  postChecklistActionsUseCase: PostChecklistActionsUseCase;
  checkListUseCase: CheckListUseCase;
  checkListDetailUseCase: CheckListDetailUseCase;
}

/** The answer of one attempt, with its status for the key rule. */
interface SaveOutcome extends SaveAnswer {
  answer: ResponseModel<ChecklistDetailUiModel>;
}

/** The parts whose inputs a save or a review reads. */
export interface SavedInputs {
  sheet: AnswerSheet;
  submission: Submission;
  review: Review;
}

export interface SaveOptions {
  isBackPressed?: boolean;
  /**
   * Closes the form after a backward save in place of a plain pop (a screen that held back
   * the system's back gesture lets that gesture go on).
   */
  closeScreen?: () => void;
}

/**
 * The saves of the opened sheet (a draft per section, then the submission) and the reviewer's
 * accept or reject, one at a time. Drafts and the submission go under the sheet's save key
 * rule: an attempt whose outcome is unknown is settled first, as it was and under its key, so
 * that a first draft the server applied gives its sheet's code before a changed body goes.
 */
export class AnswerSheetSaves {
  /** A save or a review is on its way; a second one is not sent meanwhile. */
  isSending = false;

  constructor(
    private readonly writes: AnswerSheetWrites,
    private readonly inputs: SavedInputs,
    private readonly notify: () => void,
  ) {}

  /** The record of a draft, the submission or a review, with the device's location. */
  async prepareChecklistData(
    checklist: CheckListsUiModel,
    checklistDetailData: ChecklistDetailDataUiModel,
    isSubmit: boolean,
    reviewStatus: string | undefined,
    checklistType: string | undefined,
    sheet: SheetState = this.inputs.sheet.state,
  ): Promise<ChecklistDetailRequestModel> {
    const location = await new LocationUtils().getLocationDetails();
    return this.recordAt(
      location,
      checklist,
      checklistDetailData,
      isSubmit,
      reviewStatus,
      checklistType,
      sheet,
    );
  }

  /** The record of a draft, the submission or a review, stamped with the location given. */
  private recordAt(
    location: UserLocationDetails | undefined,
    checklist: CheckListsUiModel,
    checklistDetailData: ChecklistDetailDataUiModel,
    isSubmit: boolean,
    reviewStatus: string | undefined,
    checklistType: string | undefined,
    sheet: SheetState,
  ): ChecklistDetailRequestModel {
    const app = AppData.instance();
    const { submission, review } = this.inputs;
    return answerSheetRecord(
      { checklist, data: checklistDetailData, isSubmit, reviewStatus, checklistType },
      {
        sections: sheet.sections,
        otherRepresentatives: sheet.otherRepresentatives,
        selectedRemark: submission.selectedRemark,
        makersComment: submission.state.makersComment,
        signature: submission.state.signature,
        signatureType: submission.state.signatureType,
        reviewerSignature: review.state.signature,
        reviewerSignatureType: review.state.signatureType,
        reviewersComment: review.state.comment,
        rejectReasons: review.reasonsWithTicks(),
        selectedAssigneeList: sheet.chosenReviewers,
        user: app.user,
        userName: app.userName,
        location,
      },
    );
  }

  /**
   * Saves the opened sheet: a draft when `sectionIndex` is below the number of sections, the
   * submission when it equals it. The server's answer replaces the sheet, so its code and
   * stored attachments reach the next save. A save is not sent while one runs. What follows
   * a save (the next screen) happens only while its sheet is still open.
   */
  async postChecklist(
    checklist: CheckListsUiModel,
    checklistType: string,
    sectionIndex: number,
    { isBackPressed = false, closeScreen }: SaveOptions = {},
  ): Promise<boolean> {
    if (this.isSending) return false;
    const opening = this.inputs.sheet.current;
    const sheet = opening.state;
    if (!sheet.model.data) return false;
    const isSubmit = sectionIndex === sheet.sections.length;
    if (isSubmit) {
      const problem = this.inputs.submission.problem(checklistType, sheet.model.data);
      if (problem) {
        Toast.showAsToast(problem, 2);
        return false;
      }
    }
    let saved = false;
    await this.sending(async () => {
      const { answer } = await this.saveUnderKey(opening, checklist, checklistType, isSubmit);
      if (answer.isSuccess !== true) {
        showSaveFailure(answer.message?.trim());
        return;
      }
      saved = true;
      if (isSubmit) {
        if (opening.isCurrent) this.showSubmitted();
        return;
      }
      const failure = await this.takeSavedSheet(opening, checklist, answer.data);
      if (failure !== undefined) {
        showSaveFailure(failure);
        return;
      }
      if (!opening.isCurrent) return;
      if (isBackPressed && closeScreen) closeScreen();
      else
        this.navigateAfterDraft(
          opening.state,
          checklist,
          checklistType,
          sectionIndex,
          isBackPressed,
        );
    });
    return saved;
  }

  /** Sends the reviewer's accept ("APPROVED") or reject ("DENIED") of the opened sheet. */
  async updateChecklistActions(
    action: 'APPROVED' | 'DENIED',
    checklist: CheckListsUiModel,
    data: ChecklistDetailDataUiModel,
  ): Promise<void> {
    if (this.isSending) return;
    const opening = this.inputs.sheet.current;
    await this.sending(async () => {
      const record = await this.prepareChecklistData(checklist, data, false, action, undefined);
      const request = await this.writes.requestBuilder.postChecklistRequestModel(
        true,
        data,
        record,
        false,
      );
      const answer = await this.writes.postChecklistActionsUseCase.execute(request);
      if (answer.isSuccess !== true) {
        showSaveFailure(answer.message?.trim());
        return;
      }
      // The review is sent: nothing of it is kept for another.
      this.inputs.review.openings.close();
      if (!opening.isCurrent) return;
      showSuccessScreen(
        action === 'APPROVED' ? CheckListMessages.accepted : CheckListMessages.rejected,
        AppRoutes.checkListScreen,
        AppData.instance().checkListEntitlements,
      );
    });
  }

  /**
   * One save under the sheet's key rule. A settled earlier attempt that made the sheet gives
   * it its code (read again when its answer could not be read) before the body is built again.
   */
  private async saveUnderKey(
    opening: Opening<SheetState>,
    checklist: CheckListsUiModel,
    checklistType: string,
    isSubmit: boolean,
  ): Promise<SaveOutcome> {
    const sheet = opening.state;
    let settled: ChecklistDetailUiModel | undefined | 'unread';
    // The location is read once for each attempt: a retry of it is built with the same one.
    const build = async (stamps: SaveStamps | undefined): Promise<SaveRequest> => {
      if (settled !== undefined) {
        await this.adoptSettled(sheet, checklist, settled);
        settled = undefined;
      }
      const data = sheet.model.data!;
      const record = this.recordAt(
        stamps?.location,
        checklist,
        data,
        isSubmit,
        undefined,
        checklistType,
        sheet,
      );
      return this.writes.requestBuilder.postChecklistRequestModel(false, data, record, isSubmit);
    };
    return saveWithKey(sheet.saves, {
      stamp: async (): Promise<SaveStamps> => ({
        location: await new LocationUtils().getLocationDetails(),
      }),
      build,
      send: async (body, key): Promise<SaveOutcome> => {
        body.data.idempotencyKey = key;
        const answer = await answerOf(() => this.writes.draftChecklistUseCase.execute(body));
        return { answer, isSuccess: answer.isSuccess === true, statusCode: answer.statusCode };
      },
      settled: ({ answer, isSuccess }) => {
        if (isSuccess) settled = answer.data?.data ? answer.data : 'unread';
      },
    });
  }

  /** The sheet an earlier attempt made: its id and code, for the body that goes next. */
  private async adoptSettled(
    sheet: SheetState,
    checklist: CheckListsUiModel,
    settled: ChecklistDetailUiModel | 'unread',
  ): Promise<void> {
    const data = sheet.model.data!;
    let made: ChecklistDetailDataUiModel | undefined;
    if (settled !== 'unread') {
      made = settled.data;
    } else if (data.answerSheetCode === '') {
      const read = await readSavedSheet(this.writes, checklist, data);
      if ('failure' in read) throw new Error(read.failure);
      made = read.model.data;
    }
    if (!made) return;
    sheet.model = {
      ...sheet.model,
      data: { ...data, id: made.id, answerSheetCode: made.answerSheetCode },
    };
  }

  /**
   * The saved sheet becomes the opened one (read again when the answer could not be read);
   * the representatives added on this device keep their photo files until the submission.
   * Answers why it could not, or none.
   */
  private async takeSavedSheet(
    opening: Opening<SheetState>,
    checklist: CheckListsUiModel,
    answered: ChecklistDetailUiModel | undefined,
  ): Promise<string | undefined> {
    const kept = opening.state.otherRepresentatives;
    let saved: SavedSheet;
    if (answered?.data) saved = { model: answered };
    else saved = await readSavedSheet(this.writes, checklist, opening.state.model.data!);
    if ('failure' in saved) return saved.failure;
    opening.update((state) => {
      // A load of the sheet still on its way would bring the sheet as it was before.
      state.load += 1;
      useSheet(state, saved.model);
      if (kept.length > 0) state.otherRepresentatives = kept;
      state.isLoading = false;
    });
    await this.inputs.sheet.downloadAttachments(opening);
    return undefined;
  }

  private showSubmitted(): void {
    showSuccessScreen(
      CheckListMessages.submitted,
      AppRoutes.checkListScreen,
      AppData.instance().checkListEntitlements,
    );
  }

  private navigateAfterDraft(
    sheet: SheetState,
    checklist: CheckListsUiModel,
    checklistType: string,
    sectionIndex: number,
    isBackPressed: boolean,
  ): void {
    const navigator = AppNavigator.get();
    if (isBackPressed) {
      navigator.pop();
      return;
    }
    const args: ChecklistFormArgs = {
      checklistDetailData: sheet.model.data!,
      checklist,
      sectionIndex: sectionIndex + 1,
      checklistType,
    };
    const last = sectionIndex >= sheet.sections.length - 1;
    if (last) this.inputs.submission.start();
    navigator.push(last ? AppRoutes.submitChecklistForm : AppRoutes.checkListForm, args);
  }

  /**
   * Runs one save or review while nothing else is sent: the screens show it running, and a
   * failure thrown on the way is a toast, not an error out of the provider.
   */
  private async sending(send: () => Promise<void>): Promise<void> {
    this.isSending = true;
    this.notify();
    try {
      await send();
    } catch (error) {
      showSaveFailure(ErrorBuilder.build(error).message);
    } finally {
      this.isSending = false;
      this.notify();
    }
  }
}
