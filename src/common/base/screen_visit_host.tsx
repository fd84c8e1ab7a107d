import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import { ScreenVisit } from './screen_visit';

const ScreenVisitContext = createContext<ScreenVisit | undefined>(undefined);

/**
 * Gives a view drawn away from its screen (a sheet in the overlay host) the visit of the screen
 * it was opened over, so that what it starts acts as that screen's.
 */
export function VisitOfScreen({
  visit,
  children,
}: {
  visit: ScreenVisit | undefined;
  children: ReactNode;
}): ReactElement {
  return <ScreenVisitContext.Provider value={visit}>{children}</ScreenVisitContext.Provider>;
}

/**
 * Ends the visit when its screen unmounts for good. The check runs a tick later, so a view that
 * is only remounted (React's development double mount) keeps its visit.
 */
function useLeaveOnUnmount(visit: ScreenVisit): void {
  useEffect(() => {
    mounts.set(visit, (mounts.get(visit) ?? 0) + 1);
    return () => {
      mounts.set(visit, (mounts.get(visit) ?? 1) - 1);
      void Promise.resolve().then(() => {
        if ((mounts.get(visit) ?? 0) === 0) visit.left();
      });
    };
  }, [visit]);
}

const mounts = new WeakMap<ScreenVisit, number>();

/**
 * Gives the routed screen inside it its visit: made when the screen is built, told when another
 * screen covers it or it is shown again (the navigator's blur and focus), and ended when the
 * screen goes.
 */
export function ScreenVisitHost({ children }: { children: ReactNode }): ReactElement {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const [visit] = useState(() => new ScreenVisit(route?.key));
  useLeaveOnUnmount(visit);
  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener('blur', () => visit.blurred());
    const offFocus = navigation.addListener('focus', () => visit.focused());
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, visit]);
  return <ScreenVisitContext.Provider value={visit}>{children}</ScreenVisitContext.Provider>;
}

/**
 * The visit of the screen this view stands in. Outside a routed screen (a screen drawn on its
 * own in a test) the caller's own visit, ended when the caller unmounts.
 */
export function useScreenVisit(): ScreenVisit {
  const hosted = useContext(ScreenVisitContext);
  const [own] = useState(() => new ScreenVisit());
  useLeaveOnUnmount(own);
  return hosted ?? own;
}

/** Whether a flow's step runs on the visit of the screen this view stands in. */
export function useHostedVisitBusy(): boolean {
  const hosted = useContext(ScreenVisitContext);
  const subscribe = hosted?.subscribe ?? noSubscribe;
  return useSyncExternalStore(
    subscribe,
    () => hosted?.isBusy ?? false,
    () => hosted?.isBusy ?? false,
  );
}

const noSubscribe = () => () => undefined;
