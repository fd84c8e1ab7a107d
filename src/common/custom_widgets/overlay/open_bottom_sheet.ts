import type { ReactNode } from 'react';

import { Overlays, type CloseOverlay } from './overlay_bus';

/**
 * Opens a sheet from the bottom over a dimmed page that a tap outside closes. Completes with
 * the value the sheet is closed with, or nothing when it was dismissed from outside.
 */
export function openBottomSheet<T>(
  render: (close: CloseOverlay<T>) => ReactNode,
): Promise<T | undefined> {
  return Overlays.open<T>({
    placement: 'bottom',
    barrierDismissible: true,
    barrierColor: '#00000080',
    content: { kind: 'view', render },
  });
}
