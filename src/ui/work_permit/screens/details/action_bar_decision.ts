import type { CheckersDetailsUiModel } from '../../ui_models/checkers_details_ui_model';
import { WpStatus } from '../../ui_models/work_permit_status';
import { SelectedWorkPermitTab } from '../work_permit_args';
import { WorkPermitStrings as S } from '../work_permit_strings';

/** What a button of the bar does: open the post-action screen with a step, or edit the permit. */
export type ActionBarTap = { kind: 'action'; action: WpStatus } | { kind: 'edit' };

export interface ActionBarButton {
  label: string;
  tap: ActionBarTap;
}

export type ActionBar =
  | { kind: 'none' }
  | { kind: 'one'; button: ActionBarButton }
  | { kind: 'two'; left: ActionBarButton; right: ActionBarButton }
  | { kind: 'message'; text: string };

/** What the bar is decided from: the tab, the freshly loaded permit and the signed-in user. */
export interface ActionBarInput {
  tab: SelectedWorkPermitTab;
  /** The status code of the loaded permit ("OPEN", "AUD_ACCEPTED", ...). */
  status?: string;
  checkersDetails: readonly CheckersDetailsUiModel[];
  timeExtensionStatus?: string;
  makerId?: string;
  userId?: string;
}

const step = (label: string, action: WpStatus): ActionBarButton => ({
  label,
  tap: { kind: 'action', action },
});

/** The first checker entry of the signed-in user on the permit, if any. */
export function userCheckerEntry(
  checkers: readonly CheckersDetailsUiModel[],
  userId: string | undefined,
): CheckersDetailsUiModel | undefined {
  if (!userId) return undefined;
  return checkers.find((entry) => entry.userId === userId);
}

function openCheckerCount(checkers: readonly CheckersDetailsUiModel[]): number {
  return checkers.filter((entry) => entry.action?.toUpperCase() === 'OPEN').length;
}

const isAcceptedStatus = (status?: string) => status === 'ACCEPTED' || status === 'AUD_ACCEPTED';

/**
 * The life-cycle steps the bar offers. Maker steps need the user to be the permit's maker,
 * and every checker step needs the user's own checker entry on the permit, so a role granted
 * for the project does not let anybody act on a permit that is not theirs.
 */
export function decideActionBar(input: ActionBarInput): ActionBar {
  const { status, checkersDetails } = input;
  const isMaker = input.userId !== undefined && input.makerId === input.userId;
  const entry = userCheckerEntry(checkersDetails, input.userId);
  const extensionPending = input.timeExtensionStatus === 'pending';
  switch (input.tab) {
    case SelectedWorkPermitTab.ALL:
      return { kind: 'none' };
    case SelectedWorkPermitTab.MAKER:
      if (!isMaker) return { kind: 'none' };
      if (status === 'REJECTED' || status === 'AUD_REJECTED') {
        return {
          kind: 'two',
          left: step(S.resubmit, WpStatus.RESUBMITTED),
          right: { label: S.edit, tap: { kind: 'edit' } },
        };
      }
      if (isAcceptedStatus(status) && !extensionPending) {
        return { kind: 'one', button: step(S.close, WpStatus.CLOSED) };
      }
      return { kind: 'none' };
    case SelectedWorkPermitTab.CHECKER:
      if (!entry) return { kind: 'none' };
      if (
        entry.isCurrentCheckerForWP === true &&
        (status === 'OPEN' || status === 'INREVIEW' || status === 'RESUBMITTED')
      ) {
        const accept =
          openCheckerCount(checkersDetails) > 1 ? WpStatus.INREVIEW : WpStatus.ACCEPTED;
        return {
          kind: 'two',
          left: step(S.reject, WpStatus.REJECTED),
          right: step(S.accept, accept),
        };
      }
      if (isAcceptedStatus(status) && !extensionPending) {
        return {
          kind: 'two',
          left: step(S.suspend, WpStatus.SUSPENDED),
          right: step(S.close, WpStatus.CLOSED),
        };
      }
      return { kind: 'none' };
    case SelectedWorkPermitTab.AUDITOR:
      if (status === 'ACCEPTED' && !entry && !isMaker) {
        return {
          kind: 'two',
          left: step(S.rejectAudit, WpStatus.AUDIT_REJECTED),
          right: step(S.acceptAudit, WpStatus.AUDIT_ACCEPTED),
        };
      }
      if (status === 'ACCEPTED' && entry) return { kind: 'message', text: S.cannotAuditAsChecker };
      if (isMaker) return { kind: 'message', text: S.cannotAuditAsMaker };
      return { kind: 'none' };
  }
}

/** Whether the checker in charge may decide the pending time extension from this tab. */
export function canDecideTimeExtension(input: ActionBarInput): boolean {
  const entry = userCheckerEntry(input.checkersDetails, input.userId);
  return (
    entry !== undefined &&
    input.timeExtensionStatus === 'pending' &&
    entry.isCurrentCheckerForTimeExtension === true &&
    input.tab === SelectedWorkPermitTab.CHECKER
  );
}
