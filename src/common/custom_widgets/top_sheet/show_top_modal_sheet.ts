import type { ReactNode } from 'react';

import { AppStrings } from '../../resources/app_strings';
import { Overlays, type CloseOverlay } from '../overlay/overlay_bus';

/**
 * Slides a panel down from the top of the screen over a half-dark layer. The panel closes
 * itself through `close` with the value this completes with; a tap on the dark layer completes
 * it with nothing.
 */
export function showTopModalSheet<T>(
  render: (close: CloseOverlay<T>) => ReactNode,
): Promise<T | undefined> {
  return Overlays.open<T>({
    placement: 'top',
    content: { kind: 'view', render },
    barrierDismissible: true,
    barrierColor: '#00000080',
    barrierLabel: AppStrings.instance.dialogBarrierLabel,
  });
}
