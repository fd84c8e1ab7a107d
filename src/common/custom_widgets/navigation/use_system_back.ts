import {
  NavigationContext,
  NavigationRouteContext,
  PreventRemoveContext,
  type NavigationAction,
} from '@react-navigation/native';
import { useContext, useEffect, useId, useInsertionEffect, useRef } from 'react';

/**
 * The actions by which the user leaves a screen backwards: the Android back button and the
 * browser's back dispatch GO_BACK, the iOS back swipe a POP of the stack.
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

let leavingByCode = 0;

/**
 * Runs a navigation that the app's own code asks for (a pop after a save, a reset to the
 * dashboard) without it being taken for the user's back: a screen's back action never
 * intercepts the app's own way out of it.
 */
export function navigateWithoutSystemBack(navigate: () => void): void {
  leavingByCode += 1;
  try {
    navigate();
  } finally {
    leavingByCode -= 1;
  }
}

/** Whether a removal of the screen is the user going back, rather than the app navigating. */
export function isSystemBack(action: NavigationAction): boolean {
  return leavingByCode === 0 && BACK_ACTIONS.has(action.type);
}

/**
 * Gives the system back (Android's back button, the iOS back swipe, the browser's back) the
 * screen's own back action, the one its app bar's arrow runs. Without an action the system
 * back closes the screen as usual. The screen is marked as one whose removal is handled, so
 * that the native stack holds the iOS swipe and hands it over as a POP.
 */
export function useSystemBack(onBack: (() => void) | undefined): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  // Outside a navigator (a view shown on its own) there is nothing to hold.
  const preventRemove = useContext(PreventRemoveContext);
  const setPreventRemove = preventRemove?.setPreventRemove;
  const notifyPreventRemove = preventRemove?.notifyPreventRemove;
  const id = useId();
  const action = useRef(onBack);
  useEffect(() => {
    action.current = onBack;
  });
  const handled = onBack !== undefined && navigation !== undefined && route !== undefined;
  const routeKey = route?.key;

  useInsertionEffect(() => {
    if (routeKey === undefined || !setPreventRemove) return;
    setPreventRemove(id, routeKey, handled);
    return () => setPreventRemove(id, routeKey, false);
  }, [setPreventRemove, id, routeKey, handled]);

  useEffect(() => {
    if (!notifyPreventRemove) return;
    notifyPreventRemove();
    return () => notifyPreventRemove();
  }, [id, routeKey, handled, notifyPreventRemove]);

  useEffect(() => {
    if (!navigation || !handled) return;
    return navigation.addListener('beforeRemove', (event) => {
      const back = action.current;
      if (!back || !isSystemBack(event.data.action)) return;
      event.preventDefault();
      navigateWithoutSystemBack(back);
    });
  }, [navigation, handled]);
}
