/*
 * Exercises route replacement on a real native stack that starts with several routes already open.
 * The helper mounts the stack and hands back its ref, a reader of the route names and the
 * navigator under test, all bound to the same container. Dispatches run inside act so that the new
 * state is in place before the names are read.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppRouter } from './app_router';
import { ReactNavigationRoot, type AppParamList } from './root_navigator';

const Stack = createNativeStackNavigator<AppParamList>();
const NAMES = ['/list', '/details', '/camera', '/form'];
/** The table knows every name of this stack. */
const router = { find: (name: string) => ({ name }) } as unknown as AppRouter;

/**
 * Opens the given names from bottom to top: three names give index 2, so the last one is showing.
 */
function renderStack(start: string[]) {
  const ref = createNavigationContainerRef<AppParamList>();
  render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: start.length - 1, routes: start.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const names = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ref, names, root: new ReactNavigationRoot(ref, router) };
}

describe('the root navigator', () => {
  it('replaces the route it is given by key, not the route on top', () => {
    const { ref, names, root } = renderStack(['/list', '/details', '/camera']);
    // Keys are generated by the navigator, so the key is read from the live state; index 1 is the
    // middle route here.
    const details = ref.getRootState()?.routes[1]?.key ?? '';
    act(() => root.replaceRoute(details, '/form', { id: 'wp-1' }));
    expect(names()).toEqual(['/list', '/form', '/camera']);
    expect(ref.getCurrentRoute()?.name).toBe('/camera');
  });

  it('replaces the top route when it is the one given', () => {
    const { ref, names, root } = renderStack(['/list', '/details']);
    const top = ref.getRootState()?.routes[1]?.key ?? '';
    act(() => root.replaceRoute(top, '/form'));
    expect(names()).toEqual(['/list', '/form']);
  });
});
