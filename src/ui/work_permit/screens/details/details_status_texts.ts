import type { CheckersDetailsUiModel } from '../../ui_models/checkers_details_ui_model';
import { WpStatus } from '../../ui_models/work_permit_status';
import { WorkPermitStrings as S } from '../work_permit_strings';

const CHECKER_ACTIONS = ['OPEN', 'INREVIEW', 'ACCEPTED', 'REJECTED'];

/**
 * The badge numbers of the status history, in the order received: consecutive checker
 * actions count 1, 2, ...; any other entry has no badge and starts the count again.
 */
export function historyBadgeNumbers(
  actions: readonly (string | undefined)[],
): (number | undefined)[] {
  let count = 0;
  return actions.map((action) => {
    if (action !== undefined && CHECKER_ACTIONS.includes(action.toUpperCase())) {
      count += 1;
      return count;
    }
    count = 0;
    return undefined;
  });
}

/** The status text of a history row. */
export function historyStatusText(status: WpStatus | undefined): string {
  if (status === WpStatus.AUDIT_REJECTED) return S.auditRejectedCaps;
  if (status === WpStatus.AUDIT_ACCEPTED) return S.auditAcceptedCaps;
  return status ?? S.undefinedStatus;
}

/** A checker who is waiting and not yet in charge reads "NOT RECEIVED" with a grey badge. */
export function isWaitingChecker(entry: CheckersDetailsUiModel): boolean {
  return entry.isCurrentCheckerForWP !== true && entry.action?.toUpperCase() === 'OPEN';
}

/** The look of one time-extension entry's status. */
export function timeExtensionStatusLook(status: string | undefined): {
  text: string;
  color: string;
} {
  const upper = status?.toUpperCase();
  if (upper === undefined) return { text: S.undefinedStatus, color: '#149359' };
  if (upper === 'OPEN') return { text: S.submitted, color: '#F58D26' };
  if (upper === 'REJECTED') return { text: upper, color: '#EB3033' };
  return { text: upper, color: '#149359' };
}
