/** The argument of "/tbtTraineeFilterScreen": a fresh object per opening, for its answer. */
export type TbtTraineeFilterArgs = Record<string, never>;

/** The trainee filter was applied or reset: the picker shows the reloaded list. */
export type TbtTraineeFilterOutcome = 'applied' | 'reset';
