import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../../base/change_notifier';

/** Re-renders the calling view whenever the given state holder notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
