export interface CloseDecisionInput {
  /** The training's status as just loaded. */
  status?: string;
  isFromCreatorTab: boolean;
  /** The reviewer the training names. */
  reviewerId?: string;
  /** The signed-in user. */
  userId?: string;
}

/**
 * The closing form and "Close" are offered for an open training opened from the Reviewer tab,
 * and only to the reviewer the training names: another user of the tab could not sign it off.
 */
export function canCloseTraining(input: CloseDecisionInput): boolean {
  return (
    input.status === 'OPEN' &&
    !input.isFromCreatorTab &&
    input.reviewerId !== undefined &&
    input.reviewerId !== '' &&
    input.reviewerId === input.userId
  );
}

/** What stops a close, in the order it is checked: the signature, then the comment. */
export function closeRefusal(
  signature: string | undefined,
  comment: string | undefined,
  texts: { drawSignature: string; enterComment: string },
): string | undefined {
  if (!signature) return texts.drawSignature;
  if (!comment?.trim()) return texts.enterComment;
  return undefined;
}
