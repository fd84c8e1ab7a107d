/*
 * Maps the life-cycle step being taken on a permit to the texts and the comment rule that the
 * post-action screen uses for it. A caller hands the target status to postActionLook and gets one
 * row of a constant table, or undefined if the status has no row. Rows are shared objects, so
 * changing a returned one would change it for later lookups too.
 */
import { WpStatus } from '../../ui_models/work_permit_status';

/** How the post-action screen looks and asks for one life-cycle step. */
export interface PostActionLook {
  title: string;
  /**
   * Set for suspending and closing alone.
   */
  photosTitle?: string;
  commentLabel: string;
  /**
   * True for rejecting, suspending, rejecting an audit and resubmitting.
   */
  isCommentRequired: boolean;
  commentHint: string;
  button: string;
  dialogTitle: string;
  dialogMessage: string;
}

const comment = 'Comment';
const commentHint = 'Add your comment here';

/**
 * One object serves both ACCEPTED and INREVIEW, so an edit here changes both steps.
 */
const accept: PostActionLook = {
  title: 'Accept',
  commentLabel: comment,
  isCommentRequired: false,
  commentHint,
  button: 'Accept',
  dialogTitle: 'Accept work permit',
  dialogMessage: 'Are you sure you want to accept this work permit ?',
};

/**
 * Exported and also listed under RESUBMITTED: an importer gets the same object as the lookup,
 * without the undefined case.
 */
export const resubmitLook: PostActionLook = {
  title: 'Resubmit',
  commentLabel: comment,
  isCommentRequired: true,
  commentHint,
  button: 'Resubmit',
  dialogTitle: 'Resubmit work permit',
  dialogMessage: 'Are you sure you want to resubmit this work permit ?',
};

/**
 * Partial lets a status such as OPEN go without a row; in return, the compiler does not report a
 * new status that lacks one.
 */
const looks: Partial<Record<WpStatus, PostActionLook>> = {
  [WpStatus.ACCEPTED]: accept,
  [WpStatus.INREVIEW]: accept,
  [WpStatus.REJECTED]: {
    title: 'Reject',
    commentLabel: 'Reason of Rejection',
    isCommentRequired: true,
    commentHint: 'Add your reason of rejection here',
    button: 'Reject',
    dialogTitle: 'reject work permit',
    dialogMessage: 'Are you sure you want to reject this work permit ?',
  },
  [WpStatus.SUSPENDED]: {
    title: 'Suspend',
    photosTitle: 'Suspension Photos',
    commentLabel: 'Suspension Reason',
    isCommentRequired: true,
    commentHint: 'Add your suspension reason here',
    button: 'Suspend',
    dialogTitle: 'suspend work permit',
    dialogMessage: 'Are you sure you want to suspend this work permit ?',
  },
  [WpStatus.CLOSED]: {
    title: 'Close',
    photosTitle: 'Photos',
    commentLabel: comment,
    isCommentRequired: false,
    commentHint,
    button: 'Close',
    dialogTitle: 'close work permit',
    dialogMessage: 'Are you sure you want to close this work permit ?',
  },
  [WpStatus.AUDIT_ACCEPTED]: {
    title: 'Accept Audit',
    commentLabel: comment,
    isCommentRequired: false,
    commentHint,
    button: 'Accept Audit',
    dialogTitle: 'accept audit',
    dialogMessage: 'Are you sure you want to accept audit on this work permit ?',
  },
  [WpStatus.AUDIT_REJECTED]: {
    title: 'Reject Audit',
    commentLabel: comment,
    isCommentRequired: true,
    commentHint,
    button: 'Reject Audit',
    dialogTitle: 'reject audit',
    dialogMessage: 'Are you sure you want to reject audit on this work permit ?',
  },
  [WpStatus.RESUBMITTED]: resubmitLook,
};

/** The look of a step the post-action screen takes; none for a value that is not a step. */
export function postActionLook(action: WpStatus): PostActionLook | undefined {
  return looks[action];
}
