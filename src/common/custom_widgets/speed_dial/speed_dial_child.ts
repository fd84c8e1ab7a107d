import type { ReactNode } from 'react';

/** One choice of a speed dial. */
export interface SpeedDialChild {
  label: string;
  /** The choice's icon, as a rule an `AppIcon` of 48 by 48. */
  child: ReactNode;
  onTap: () => void;
  /** Hidden choices are left out; shown when absent. */
  visible?: boolean;
}

/** The direction in which the choices open. */
export type SpeedDialDirection = 'up';

/** More choices than this do not follow the material guidance. */
export const SPEED_DIAL_CHILDREN_LIMIT = 5;
