import type { SafetyObservationDetailsDataUiModel } from '../../ui_models/safety_observation_details_ui_model';
import type { SafetyObservationScreenArgs } from '../../ui_models/safety_observation_screen_args';
import { SaStatus } from '../../ui_models/safety_observation_status';

/** The tab the details were opened from. */
export type DetailsView = 'all' | 'assignor' | 'assignee';

export function viewOf(
  args: Pick<SafetyObservationScreenArgs, 'isAllTab' | 'isAssignor'>,
): DetailsView {
  if (args.isAllTab) return 'all';
  return args.isAssignor ? 'assignor' : 'assignee';
}

/**
 * The signed-in user is the actionable's assignee when they are its last listed assignee, the
 * current one. Every screen that asks uses this one rule.
 */
export function isCurrentAssignee(
  details: Pick<SafetyObservationDetailsDataUiModel, 'assigneeDetails'> | undefined,
  userId: string | undefined,
): boolean {
  const assignees = details?.assigneeDetails;
  const last = assignees?.[assignees.length - 1];
  return userId !== undefined && last?.id !== undefined && last.id === userId;
}

/** A button of the action bar and the status it asks for. */
export interface ActionButton {
  text: string;
  status: string;
}

export type ActionBar =
  | { kind: 'none' }
  | { kind: 'single'; button: ActionButton }
  | { kind: 'pair'; left: ActionButton; right: ActionButton };

/** What the details screen offers besides the details themselves. */
export interface DetailsLayout {
  bar: ActionBar;
  /** The photo strip and the comment and signature of a pending action. */
  showActionInputs: boolean;
  showCreatorCard: boolean;
  showDateAndLocation: boolean;
  /** The current assignee card and "REASSIGN ?" in the status tile. */
  showReassign: boolean;
}

const CLOSE: ActionButton = { text: 'CLOSE', status: SaStatus.CLOSED };
const REOPEN: ActionButton = { text: 'REOPEN', status: SaStatus.REOPEN };
const RESOLVE: ActionButton = { text: 'RESOLVE', status: SaStatus.RESOLVED };

const PENDING: readonly string[] = [SaStatus.OPEN, SaStatus.REOPEN, SaStatus.REASSIGNED];

/**
 * What the screen offers by the tab it came from, the actionable's status and whether the
 * user is its current assignee. The All tab only reads.
 */
export function detailsLayout(input: {
  view: DetailsView;
  status: string | undefined;
  isAssignee: boolean;
  /** The list row marked the user as only informed. */
  isInformedRow: boolean;
}): DetailsLayout {
  const status = input.status ?? '';
  const isPending = PENDING.includes(status);
  const none: DetailsLayout = {
    bar: { kind: 'none' },
    showActionInputs: false,
    showCreatorCard: false,
    showDateAndLocation: false,
    showReassign: false,
  };
  switch (input.view) {
    case 'all':
      return none;
    case 'assignor': {
      const beforeReopen =
        status !== SaStatus.REOPEN && (isPending || status === SaStatus.RESOLVED);
      let bar: ActionBar = { kind: 'none' };
      if (isPending) bar = { kind: 'single', button: CLOSE };
      else if (status === SaStatus.RESOLVED) bar = { kind: 'pair', left: REOPEN, right: CLOSE };
      return {
        bar,
        showActionInputs: isPending || status === SaStatus.RESOLVED,
        showCreatorCard: beforeReopen,
        showDateAndLocation: beforeReopen,
        showReassign: isPending,
      };
    }
    case 'assignee': {
      const canResolve = isPending && input.isAssignee;
      return {
        bar: canResolve ? { kind: 'single', button: RESOLVE } : { kind: 'none' },
        showActionInputs: canResolve,
        showCreatorCard: canResolve,
        showDateAndLocation: !input.isInformedRow,
        showReassign: false,
      };
    }
  }
}
