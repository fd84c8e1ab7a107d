import { useEffect, useState } from 'react';

import type { Opening, Openings } from './opening';

/**
 * The opening a screen shows, taken when the screen first renders (its opener has opened it
 * just before), and closed when the screen goes: whatever of it is still on its way lands
 * nowhere, and the next opening starts fresh.
 */
export function useOpening<S>(openings: Openings<S>): Opening<S> {
  const [opening] = useState(() => openings.current);
  useEffect(() => () => openings.close(opening), [openings, opening]);
  return opening;
}
