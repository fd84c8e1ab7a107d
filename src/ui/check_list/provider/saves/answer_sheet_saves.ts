import { AppData } from '../../../../common/base/app_data';
import type { Flow } from '../../../../common/base/flow';
import type { Opening } from '../../../../common/base/opening';
import type { UserQuestions } from '../../../../common/base/user_questions';
import type { CheckBoxListTileModel } from '../../../../common/common_models/check_box_list_tile_model';
import { ErrorBuilder } from '../../../../common/network/error_builder';
import type { ResponseModel } from '../../../../common/base/response_model';
import { saveWithKey, type SaveAnswer } from '../../../../common/network/save_attempts';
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
import type { Review, ReviewState } from '../review/review';
import { useSheet, type AnswerSheet, type SheetState } from '../sheet/answer_sheet';
import type { Submission, SubmissionState } from '../submission/submission';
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

/**
 * How a save ended: saved (with the title of its success, empty for a draft), or not (with
 * the answer's message, empty when it had none; `sent` when the server took it all the same).
 */
interface SaveEnd {
  saved?: string;
  failure?: string;
  sent?: boolean;
}

/** The parts whose inputs a save or a review reads. */
export interface SavedInputs {
  sheet: AnswerSheet;
  submission: Submission;
  review: Review;
}

/**
 * What a save reads of the submission and the review, taken when it starts: a screen left
 * while the location is read leaves its own inputs to the save, never a fresh screen's.
 */
export interface TakenInputs {
  submission: SubmissionState;
  selectedRemark: string;
  review: ReviewState;
  rejectReasons: CheckBoxListTileModel[];
}

export interface SaveOptions {
  /**
   * The flow of the screen that started the save: what follows the answer (the next screen,
   * the success screen, a toast) happens only while that screen is shown, and the location's
   * dialogs are asked through it.
   */
  flow: Flow;
  isBackPressed?: boolean;
  /**
   * Closes the form after a backward save in place of a plain pop (a screen that held back
   * the system's back gesture lets that gesture go on).
   */
  closeScreen?: () => void;
  /**
   * A backward save that was not saved (refused, or sent nowhere): the screen asks whether to
   * leave without saving, with the reason, in place of the failure's toast, so that it can
   * always be left. It is asked as a question of the save's own flow.
   */
  onLeaveUnsaved?: (reason: string, flow: Flow) => Promise<void> | void;
}

/**
 * The saves of the opened sheet (a draft per section, then the submission) and the reviewer's
 * accept or reject, one at a time. Drafts and the submission go under the sheet's save key
 * rule: an attempt whose outcome is unknown is settled first, as it was and under its key, so
 * that a first draft the server applied gives its sheet's code before a changed body goes.
 */
export class AnswerSheetSaves {
  /** The sheets (their openings' states) whose save or review is on its way. */
  private readonly sending = new Set<SheetState>();

  constructor(
    private readonly writes: AnswerSheetWrites,
    private readonly inputs: SavedInputs,
    private readonly notify: () => void,
  ) {}

  /** A save or a review of the opened sheet is on its way; a second one is not sent meanwhile. */
  get isSending(): boolean {
    return this.sending.has(this.inputs.sheet.state);
  }

  /** The submission's and the review's inputs as they stand now. */
  takeInputs(): TakenInputs {
    const { submission, review } = this.inputs;
    return {
      submission: submission.state,
      selectedRemark: submission.selectedRemark,
      review: review.state,
      rejectReasons: review.reasonsWithTicks(),
    };
  }

  /**
   * The record of a draft, the submission or a review, with the device's location, read for
   * `questions` (the flow that asked: its dialogs only while its screen is shown).
   */
  async prepareChecklistData(
    questions: UserQuestions,
    checklist: CheckListsUiModel,
    checklistDetailData: ChecklistDetailDataUiModel,
    isSubmit: boolean,
    reviewStatus: string | undefined,
    checklistType: string | undefined,
    sheet: SheetState = this.inputs.sheet.state,
    taken: TakenInputs = this.takeInputs(),
  ): Promise<ChecklistDetailRequestModel> {
    const location = await new LocationUtils().getLocationDetails(questions);
    return this.recordAt(
      location,
      checklist,
      checklistDetailData,
      isSubmit,
      reviewStatus,
      checklistType,
      sheet,
      taken,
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
    taken: TakenInputs,
  ): ChecklistDetailRequestModel {
    const app = AppData.instance();
    const { submission, review } = taken;
    return answerSheetRecord(
      { checklist, data: checklistDetailData, isSubmit, reviewStatus, checklistType },
      {
        sections: sheet.sections,
        otherRepresentatives: sheet.otherRepresentatives,
        selectedRemark: taken.selectedRemark,
        makersComment: submission.makersComment,
        signature: submission.signature,
        signatureType: submission.signatureType,
        reviewerSignature: review.signature,
        reviewerSignatureType: review.signatureType,
        reviewersComment: review.comment,
        rejectReasons: taken.rejectReasons,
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
   * stored attachments reach the next save. A save of the sheet is not sent while one runs.
   * The save runs as a step of the flow of its screen, with the inputs that screen held when
   * it started; what follows (the next screen, the success screen) happens only while that
   * screen is shown, and so is the toast of a failure. A save the user left still lands in
   * its sheet, told to nobody: its sheet shows what it saved when it is next opened.
   */
  async postChecklist(
    checklist: CheckListsUiModel,
    checklistType: string,
    sectionIndex: number,
    { isBackPressed = false, closeScreen, onLeaveUnsaved, flow }: SaveOptions,
  ): Promise<boolean> {
    const opening = this.inputs.sheet.current;
    const sheet = opening.state;
    if (this.sending.has(sheet) || !sheet.model.data) return false;
    const taken = this.takeInputs();
    const isSubmit = sectionIndex === sheet.sections.length;
    if (isSubmit) {
      const problem = this.inputs.submission.problem(checklistType, sheet.model.data);
      if (problem) {
        flow.toast(problem, 2);
        return false;
      }
    }
    const work = this.sendingOf(sheet, async (): Promise<SaveEnd> => {
      const { answer } = await this.saveUnderKey(
        flow,
        opening,
        checklist,
        checklistType,
        isSubmit,
        taken,
      );
      if (answer.isSuccess !== true) return { failure: answer.message?.trim() ?? '' };
      if (isSubmit) return { saved: CheckListMessages.submitted };
      const failure = await this.takeSavedSheet(opening, checklist, answer.data);
      return failure === undefined ? { saved: '' } : { failure, sent: true };
    });
    const end = await flow.step(work);
    if (end.failure !== undefined) {
      const reason = end.failure || CheckListMessages.saveFailed;
      if (isBackPressed && end.sent === true) {
        // Saved, only not read back: the section closes all the same, and the toast says why.
        showSaveFailure(flow, end.failure);
        if (flow.isLive) (closeScreen ?? (() => flow.pop()))();
      } else if (isBackPressed && onLeaveUnsaved) {
        if (flow.isLive) await onLeaveUnsaved(reason, flow);
      } else {
        showSaveFailure(flow, end.failure);
      }
      return end.sent === true;
    }
    if (!opening.isCurrent) return true;
    if (!flow.isLive) return true;
    if (isSubmit) this.showSubmitted(flow);
    else if (isBackPressed) (closeScreen ?? (() => flow.pop()))();
    else this.navigateAfterDraft(flow, sheet, checklist, checklistType, sectionIndex);
    return true;
  }

  /**
   * Sends the reviewer's accept ("APPROVED") or reject ("DENIED") of the opened sheet, with
   * the review's inputs as they stood when it started, as a step of the flow of its screen:
   * the success screen or the failure's toast follow only while that screen is shown; a review
   * the user left still lands, told to nobody.
   */
  async updateChecklistActions(
    action: 'APPROVED' | 'DENIED',
    checklist: CheckListsUiModel,
    data: ChecklistDetailDataUiModel,
    flow: Flow,
  ): Promise<void> {
    const opening = this.inputs.sheet.current;
    const sheet = opening.state;
    if (this.sending.has(sheet)) return;
    const taken = this.takeInputs();
    const review = this.inputs.review.openings.current;
    const work = this.sendingOf(sheet, async (): Promise<SaveEnd> => {
      const record = await this.prepareChecklistData(
        flow,
        checklist,
        data,
        false,
        action,
        undefined,
        sheet,
        taken,
      );
      const request = await this.writes.requestBuilder.postChecklistRequestModel(
        true,
        data,
        record,
        false,
      );
      const answer = await this.writes.postChecklistActionsUseCase.execute(request);
      if (answer.isSuccess !== true) return { failure: answer.message?.trim() ?? '' };
      // The review is sent: nothing of it is kept for another.
      this.inputs.review.openings.close(review);
      return {
        saved: action === 'APPROVED' ? CheckListMessages.accepted : CheckListMessages.rejected,
      };
    });
    const end = await flow.step(work);
    if (end.failure !== undefined) {
      showSaveFailure(flow, end.failure);
      return;
    }
    if (!opening.isCurrent) return;
    const title = end.saved!;
    showSuccessScreen(
      flow,
      title,
      AppRoutes.checkListScreen,
      AppData.instance().checkListEntitlements,
    );
  }

  /**
   * One save under the sheet's key rule. A settled earlier attempt that made the sheet gives
   * it its code (read again when its answer could not be read) before the body is built again.
   */
  private async saveUnderKey(
    flow: Flow,
    opening: Opening<SheetState>,
    checklist: CheckListsUiModel,
    checklistType: string,
    isSubmit: boolean,
    taken: TakenInputs,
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
        taken,
      );
      return this.writes.requestBuilder.postChecklistRequestModel(false, data, record, isSubmit);
    };
    return saveWithKey(sheet.saves, {
      stamp: async (): Promise<SaveStamps> => ({
        location: await new LocationUtils().getLocationDetails(flow),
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

  private showSubmitted(flow: Flow): void {
    showSuccessScreen(
      flow,
      CheckListMessages.submitted,
      AppRoutes.checkListScreen,
      AppData.instance().checkListEntitlements,
    );
  }

  private navigateAfterDraft(
    flow: Flow,
    sheet: SheetState,
    checklist: CheckListsUiModel,
    checklistType: string,
    sectionIndex: number,
  ): void {
    const args: ChecklistFormArgs = {
      checklistDetailData: sheet.model.data!,
      checklist,
      sectionIndex: sectionIndex + 1,
      checklistType,
    };
    const last = sectionIndex >= sheet.sections.length - 1;
    if (last) this.inputs.submission.start();
    flow.push(last ? AppRoutes.submitChecklistForm : AppRoutes.checkListForm, args);
  }

  /**
   * Runs one save or review of the sheet while no other of it is sent; a failure thrown on
   * the way ends it as a failed save, not as an error out of the provider.
   */
  private async sendingOf(sheet: SheetState, send: () => Promise<SaveEnd>): Promise<SaveEnd> {
    this.sending.add(sheet);
    this.notify();
    try {
      return await send();
    } catch (error) {
      return { failure: ErrorBuilder.build(error).message ?? '' };
    } finally {
      this.sending.delete(sheet);
      this.notify();
    }
  }
}
