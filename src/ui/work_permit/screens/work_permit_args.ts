/*
 * Describes what three work-permit screens receive when they are opened and checks such values at
 * run time. Each guard takes an unknown value, first makes sure it is a non-null object, then
 * tests the fields by their JavaScript type, and on success narrows the value to the matching
 * interface. The checks stay shallow, so nested models are not verified field by field.
 */
import type { CheckersDetailsUiModel } from '../ui_models/checkers_details_ui_model';
import type { WorkPermitListDataUiModel } from '../ui_models/work_permit_list_ui_model';
import type { WpStatus } from '../ui_models/work_permit_status';

/** The list tab a permit was opened from; compared by identity only. */
export const SelectedWorkPermitTab = {
  ALL: 'ALL',
  MAKER: 'MAKER',
  CHECKER: 'CHECKER',
  AUDITOR: 'AUDITOR',
} as const;
/**
 * Derived from the object above, so a tab added there widens this union and the guard's list
 * together.
 */
export type SelectedWorkPermitTab =
  (typeof SelectedWorkPermitTab)[keyof typeof SelectedWorkPermitTab];

/** The argument of "/WorkPermitDetailsScreen". */
export interface WorkPermitDetailsArgs {
  selectedTab: SelectedWorkPermitTab;
  workPermit: WorkPermitListDataUiModel;
}

/** The argument of "/PostActionScreen": the step to take and the permit's id. */
export interface PostWpActionArgs {
  action: WpStatus;
  workPermitId: string;
}

/** The argument of "/ReassignCheckerScreen". */
export interface ReassignCheckerArgs {
  workPermitId: string;
  checkersDetails: CheckersDetailsUiModel[];
  status: WpStatus;
}

/**
 * The null test is needed because typeof null is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * Typed as plain strings so that includes accepts a string not yet known to be a tab.
 */
const tabs: readonly string[] = Object.values(SelectedWorkPermitTab);

/**
 * A tab outside the list fails, for example 'maker' in lower case; an empty object passes as
 * workPermit.
 */
export function isWorkPermitDetailsArgs(value: unknown): value is WorkPermitDetailsArgs {
  return (
    isRecord(value) &&
    typeof value.selectedTab === 'string' &&
    tabs.includes(value.selectedTab) &&
    isRecord(value.workPermit)
  );
}

/**
 * Any string passes as action; it is not compared with WpStatus.
 */
export function isPostWpActionArgs(value: unknown): value is PostWpActionArgs {
  return (
    isRecord(value) && typeof value.action === 'string' && typeof value.workPermitId === 'string'
  );
}

/**
 * An empty checkersDetails array passes, and its elements are not looked at.
 */
export function isReassignCheckerArgs(value: unknown): value is ReassignCheckerArgs {
  return (
    isRecord(value) &&
    typeof value.workPermitId === 'string' &&
    Array.isArray(value.checkersDetails) &&
    typeof value.status === 'string'
  );
}
