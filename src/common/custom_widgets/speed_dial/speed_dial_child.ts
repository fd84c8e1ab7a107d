import type { ReactNode } from 'react';

import type { Flow } from '../../base/flow';

/** One choice of a speed dial. */
export interface SpeedDialChild {
  label: string;
  /** The choice's icon, as a rule an `AppIcon` of 48 by 48. */
  child: ReactNode;
  /** Runs as a flow of its own on the screen's visit, named by the label. */
  onTap: (flow: Flow) => Promise<void> | void;
  /** Hidden choices are left out; shown when absent. */
  visible?: boolean;
}

/** The direction in which the choices open. */
export type SpeedDialDirection = 'up';

/** More choices than this do not follow the material guidance. */
export const SPEED_DIAL_CHILDREN_LIMIT = 5;
