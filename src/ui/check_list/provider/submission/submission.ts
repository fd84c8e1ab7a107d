import { Openings } from '../../../../common/base/opening';
import type { ChecklistDetailDataUiModel } from '../../ui_models/checklist_detail_ui_model';
import { checkListRemarkStatusList } from '../../ui_models/check_list_remark_status_list';
import { CheckListMessages } from '../check_list_messages';
import { isSectionComplete } from '../section_validity';
import type { AnswerSheet } from '../sheet/answer_sheet';
import { signatureKind } from '../signature_kind';

/** One opening of the submission screen: it starts unsigned and without comment. */
export interface SubmissionState {
  signature?: string;
  signatureType: string;
  makersComment: string;
}

/** The remark statuses offered on submission; which one is chosen is the sheet's. */
export const REMARK_STATUSES = checkListRemarkStatusList();

/**
 * The submission's inputs. The signature and the maker's comment belong to one opening of
 * the screen; the remark, the checking authority and the people chosen belong to the sheet
 * (they stay while the user goes back to a section and comes forward again).
 */
export class Submission {
  readonly openings: Openings<SubmissionState>;

  constructor(
    private readonly sheet: AnswerSheet,
    notify: () => void,
  ) {
    this.openings = new Openings<SubmissionState>(
      () => ({ signature: undefined, signatureType: '', makersComment: '' }),
      notify,
    );
  }

  get state(): SubmissionState {
    return this.openings.state;
  }

  /** The remark shown chosen, which is the one sent. */
  get selectedRemark(): string {
    return REMARK_STATUSES[this.sheet.state.remarkIndex]?.title ?? '';
  }

  start(): void {
    this.openings.open();
  }

  chooseRemark(index: number): void {
    this.sheet.current.update((sheet) => (sheet.remarkIndex = index));
  }

  writeComment(comment: string): void {
    this.openings.state.makersComment = comment.trim();
  }

  sign(signature: string | undefined, isBiometric: boolean): void {
    this.openings.current.update((state) => {
      state.signature = signature;
      state.signatureType = signatureKind(isBiometric);
    });
  }

  setReviewerAuthority(value: boolean): void {
    this.sheet.current.update((sheet) => (sheet.isReviewer = value));
  }

  setRepresentativeAuthority(value: boolean): void {
    this.sheet.current.update((sheet) => (sheet.isOtherRepresentatives = value));
  }

  /**
   * Why the submission may not be sent yet, or none. An on-demand sheet needs a checking
   * authority, and each one ticked needs its people: a reviewer chosen, a representative
   * added.
   */
  problem(checklistType: string, data: ChecklistDetailDataUiModel): string | undefined {
    const sheet = this.sheet.state;
    if (!sheet.sections.every((section) => isSectionComplete(section))) {
      return CheckListMessages.mandatoryFields;
    }
    if (!this.state.signature) return CheckListMessages.addSignature;
    if (sheet.otherRepresentatives.length === 0 && data.isOtherRepresentativeAllowed) {
      return CheckListMessages.addRepresentatives;
    }
    if (checklistType !== 'ondemand') return undefined;
    if (!sheet.isReviewer && !sheet.isOtherRepresentatives) {
      return CheckListMessages.selectCheckingAuthority;
    }
    if (sheet.isReviewer && sheet.chosenReviewers.length === 0) {
      return CheckListMessages.addReviewer;
    }
    if (sheet.isOtherRepresentatives && sheet.otherRepresentatives.length === 0) {
      return CheckListMessages.addRepresentatives;
    }
    return undefined;
  }
}
