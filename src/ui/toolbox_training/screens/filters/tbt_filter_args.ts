/** The argument of "/tbtFilterScreen": the tab it was opened from. */
export interface TbtFilterArgs {
  isAllTab: boolean;
}

/** What the filter screen answers: the filters were applied, or reset. */
export type TbtFilterOutcome = 'applied' | 'reset';

export function isTbtFilterArgs(value: unknown): value is TbtFilterArgs {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { isAllTab?: unknown }).isAllTab === 'boolean'
  );
}
