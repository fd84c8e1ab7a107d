import { useEffect, useRef } from 'react';

/**
 * Asks a list's first page again when the device comes back online, so a list shown offline
 * fills once it can. `changedRef`, when given, is set first: that load replaces the opening one.
 */
export function useRefreshOnReconnect(
  isConnected: boolean,
  list: { refresh(): void },
  changedRef?: { current: boolean },
): void {
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    if (isConnected && !wasConnected.current) {
      if (changedRef) changedRef.current = true;
      list.refresh();
    }
    wasConnected.current = isConnected;
  }, [isConnected, list, changedRef]);
}
