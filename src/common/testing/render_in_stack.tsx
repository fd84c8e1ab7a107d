import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ScreenVisitHost } from '../base/screen_visit_host';

type Params = Record<string, { argument?: unknown } | undefined>;
const Stack = createNativeStackNavigator<Params>();

/** The route under the screen in the test stack: going back lands here. */
export const BELOW_ROUTE = '/below';
const SCREEN_ROUTE = '/screen';

/**
 * Renders a screen as the second route of a real native stack, over a plain route that shows
 * "Below", and answers the container's ref: `ref.goBack()` is the system back (Android's
 * button and the browser's back dispatch it), `ref.dispatch(StackActions.pop())` the iOS swipe.
 */
export function renderInStack(screen: () => ReactElement): {
  ref: NavigationContainerRefWithCurrent<Params>;
} {
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: BELOW_ROUTE }, { name: SCREEN_ROUTE }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={BELOW_ROUTE}>{() => <Text>Below</Text>}</Stack.Screen>
        <Stack.Screen name={SCREEN_ROUTE}>
          {() => <ScreenVisitHost>{screen()}</ScreenVisitHost>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref };
}
