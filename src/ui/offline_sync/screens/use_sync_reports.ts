import { useLayoutEffect } from 'react';

import type { OfflineSyncProvider } from '../provider/offline_sync_provider';

/**
 * Opens the upload reports of a screen that shows queue tabs (the sync screen, the QR
 * attendance screen) before it is first drawn, and closes them when it goes: a report of an
 * upload made on an earlier opening is not shown again.
 */
export function useSyncReportsOpening(provider: OfflineSyncProvider): void {
  useLayoutEffect(() => {
    const opening = provider.reports.open();
    return () => provider.reports.close(opening);
  }, [provider]);
}
