import { createContext, useContext } from 'react';

import type { PageKey } from './page_key';

/** The page key of the page frame a view stands in (none outside a frame). */
export const PageKeyContext = createContext<PageKey | undefined>(undefined);

export function usePageKeyOfFrame(): PageKey | undefined {
  return useContext(PageKeyContext);
}
