import { Openings } from '../../../../common/base/opening';
import type { CheckBoxListTileModel } from '../../../../common/common_models/check_box_list_tile_model';
import type { CheckpointsUiModel } from '../../ui_models/checklist_detail_ui_model';
import { signatureKind } from '../signature_kind';

/** One opening of the review: it starts unsigned, without comment and with no reason ticked. */
export interface ReviewState {
  comment?: string;
  signature?: string;
  signatureType?: string;
  /** The rejection reasons ticked, by `reasonKey`; kept beside the shared rows, never on them. */
  ticked: Set<string>;
}

/** Which rejection reason a row is, whatever list it came in. */
export function reasonKey(reason: CheckBoxListTileModel): string {
  return reason.id ?? reason.title ?? String(reason.index);
}

/**
 * The reviewer's inputs on a submitted sheet: the comment, the signature and the rejection
 * reasons ticked (over the shared rejection-reason rows). The remark per checkpoint is written
 * on the opened sheet's own checkpoints.
 */
export class Review {
  readonly openings: Openings<ReviewState>;

  constructor(
    private readonly reasons: () => readonly CheckBoxListTileModel[],
    private readonly notify: () => void,
  ) {
    this.openings = new Openings<ReviewState>(() => ({ ticked: new Set() }), notify);
  }

  get state(): ReviewState {
    return this.openings.state;
  }

  start(): void {
    this.openings.open();
  }

  writeComment(comment: string): void {
    this.openings.state.comment = comment.trim();
  }

  sign(signature: string | undefined, isBiometric: boolean): void {
    this.openings.current.update((state) => {
      state.signature = signature;
      state.signatureType = signatureKind(isBiometric);
    });
  }

  /** Ticks or unticks the reason at `index` of the rejection reasons. */
  tick(index: number, isSelected: boolean): void {
    const reason = this.reasons()[index];
    if (!reason) return;
    this.openings.current.update((state) => {
      if (isSelected) state.ticked.add(reasonKey(reason));
      else state.ticked.delete(reasonKey(reason));
    });
  }

  isTicked(reason: CheckBoxListTileModel): boolean {
    return this.state.ticked.has(reasonKey(reason));
  }

  /** Whether a reason is ticked ("Reject" may go on). */
  hasTickedReason(): boolean {
    return this.reasons().some((reason) => this.isTicked(reason));
  }

  /** The rejection reasons as the record of a review reads them: copies, with their ticks. */
  reasonsWithTicks(): CheckBoxListTileModel[] {
    return this.reasons().map((reason) => ({ ...reason, isSelected: this.isTicked(reason) }));
  }

  toggleRemark(checkpoint: CheckpointsUiModel): void {
    checkpoint.isRemarkOpen = !checkpoint.isRemarkOpen;
    this.notify();
  }

  updateRemark(checkpoint: CheckpointsUiModel, remark: string): void {
    checkpoint.remark = remark.trim();
  }
}
