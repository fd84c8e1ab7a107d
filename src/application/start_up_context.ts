import { createContext, useContext } from 'react';

import type { StartUp } from './start_up';

const StartUpContext = createContext<StartUp | undefined>(undefined);

/** Hands the start-up to the views under the root view. */
export const StartUpProvider = StartUpContext.Provider;

/** The app's start-up, for the views that wait for its later steps (the screens' code). */
export function useStartUp(): StartUp {
  const startUp = useContext(StartUpContext);
  if (!startUp) throw new Error('useStartUp is used outside the root view.');
  return startUp;
}
