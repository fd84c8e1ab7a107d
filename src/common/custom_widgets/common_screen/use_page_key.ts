import { useState, useSyncExternalStore } from 'react';

import { PageKey } from './page_key';

/** The page key of a screen: made once for the screen and kept for its life. */
export function usePageKey(): PageKey {
  const [key] = useState(() => new PageKey());
  return key;
}

/** Re-renders the caller whenever the page key changes. */
export function usePageKeyState(key: PageKey): PageKey {
  useSyncExternalStore(key.subscribe, key.getVersion, key.getVersion);
  return key;
}
