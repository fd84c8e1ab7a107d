import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the screen this view is on is the one the user sees: false while another screen
 * covers it (pushed over it), true again when it comes back. A view shown outside a navigator
 * (a test, the kit's host) is always on screen.
 */
export function useIsOnScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [onScreen, setOnScreen] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setOnScreen(navigation.isFocused());
    const stopFocus = navigation.addListener('focus', () => setOnScreen(true));
    const stopBlur = navigation.addListener('blur', () => setOnScreen(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return onScreen;
}
