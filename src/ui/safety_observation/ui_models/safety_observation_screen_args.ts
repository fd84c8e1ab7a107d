import type { FinalIssuesDataUiModel } from './safety_observation_list_ui_model';

/** The argument of the details screen: the tapped row and the tab it was on. */
export interface SafetyObservationScreenArgs {
  isAllTab: boolean;
  isAssignor: boolean;
  isAssignee: boolean;
  row: FinalIssuesDataUiModel;
}

export function isSafetyObservationScreenArgs(
  value: unknown,
): value is SafetyObservationScreenArgs {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Partial<SafetyObservationScreenArgs>;
  return (
    typeof args.isAllTab === 'boolean' &&
    typeof args.isAssignor === 'boolean' &&
    typeof args.isAssignee === 'boolean' &&
    typeof args.row === 'object' &&
    args.row !== null
  );
}
