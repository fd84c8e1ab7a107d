import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ScreenVisitHost } from '../base/screen_visit_host';
import { navigateWithoutSystemBack } from '../custom_widgets/navigation/use_system_back';
import { AppNavigator, type NavigationCommand, type RootNavigator } from '../utils/app_navigator';

type Params = Record<string, { argument?: unknown; name?: string } | undefined>;
const Stack = createNativeStackNavigator<Params>();

/** Where a route the test does not draw is shown: a line naming it. */
const ELSEWHERE = '/elsewhere';

export type FlowStackRoutes = Record<string, (argument: unknown) => ReactElement>;

/** A real stack for flow tests: what the app navigates to, and the screens' blur and focus. */
export interface FlowStack {
  ref: NavigationContainerRefWithCurrent<Params>;
  /** Every navigation the app asked for, in order. */
  commands: NavigationCommand[];
  /** The name of the route shown now (a route not drawn by the test answers its own name). */
  shown(): string | undefined;
  /** The names of the routes in the stack, bottom first. */
  names(): string[];
  /** The user's back (the system back). */
  back(): Promise<void>;
  /** The user opens a route (a tap that pushes it). */
  open(name: string, argument?: unknown): Promise<void>;
}

class StackNavigator implements RootNavigator {
  readonly commands: NavigationCommand[] = [];
  constructor(
    private readonly ref: NavigationContainerRefWithCurrent<Params>,
    private readonly drawn: FlowStackRoutes,
  ) {}
  private route(name: string, argument: unknown): [string, Params[string]] {
    return name in this.drawn ? [name, { argument }] : [ELSEWHERE, { argument, name }];
  }
  push(name: string, argument?: unknown): void {
    this.commands.push({ kind: 'push', name, argument });
    this.ref.dispatch(StackActions.push(...this.route(name, argument)));
  }
  replace(name: string, argument?: unknown): void {
    this.commands.push({ kind: 'replace', name, argument });
    this.ref.dispatch(StackActions.replace(...this.route(name, argument)));
  }
  replaceRoute(routeKey: string, name: string, argument?: unknown): void {
    this.commands.push({ kind: 'replace', name, argument, routeKey });
    this.ref.dispatch({
      ...StackActions.replace(...this.route(name, argument)),
      source: routeKey,
      target: this.ref.getRootState()?.key,
    });
  }
  resetTo(name: string, argument?: unknown): void {
    this.commands.push({ kind: 'resetTo', name, argument });
    const [routeName, params] = this.route(name, argument);
    this.ref.reset({ index: 0, routes: [{ name: routeName, params }] });
  }
  pop(result?: unknown): void {
    this.commands.push({ kind: 'pop', argument: result });
    if (this.ref.canGoBack()) navigateWithoutSystemBack(() => this.ref.goBack());
  }
  popUntil(name: string): void {
    this.commands.push({ kind: 'popUntil', name });
    const names = this.names();
    const depth = names.length - 1 - names.lastIndexOf(name);
    if (depth > 0 && depth < names.length) {
      navigateWithoutSystemBack(() => this.ref.dispatch(StackActions.pop(depth)));
    }
  }
  canPop(): boolean {
    return this.ref.canGoBack();
  }
  currentRouteName(): string | undefined {
    const route = this.ref.getCurrentRoute();
    if (!route) return undefined;
    const params = route.params as Params[string];
    return route.name === ELSEWHERE ? params?.name : route.name;
  }
  names(): string[] {
    const state = this.ref.getRootState();
    return (state?.routes ?? []).map((route) =>
      route.name === ELSEWHERE ? String((route.params as Params[string])?.name) : route.name,
    );
  }
}

/** How the stack is drawn: `wrap` puts what the app draws around it (its state holders). */
export interface FlowStackOptions {
  wrap?: (stack: ReactElement) => ReactElement;
}

/**
 * Renders the given routes in a real native stack, starting with `start` (bottom first), each
 * page a visit of its screen as in the app, and points `AppNavigator` at it. A route the app
 * opens that the test does not draw shows a line "Route <name>".
 */
export function renderFlowStack(
  drawn: FlowStackRoutes,
  start: { name: string; argument?: unknown }[],
  { wrap = (stack) => stack }: FlowStackOptions = {},
): FlowStack {
  const ref = createNavigationContainerRef<Params>();
  const navigator = new StackNavigator(ref, drawn);
  AppNavigator.attach(navigator);
  const routes = start.map(({ name, argument }) => {
    const [routeName, params] = name in drawn ? [name, { argument }] : [ELSEWHERE, { name }];
    return { name: routeName, params };
  });
  render(
    wrap(
      <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(drawn).map(([name, screen]) => (
            <Stack.Screen key={name} name={name}>
              {({ route }) => <ScreenVisitHost>{screen(route.params?.argument)}</ScreenVisitHost>}
            </Stack.Screen>
          ))}
          <Stack.Screen name={ELSEWHERE}>
            {({ route }) => (
              <ScreenVisitHost>
                <Text>{`Route ${route.params?.name ?? ''}`}</Text>
              </ScreenVisitHost>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return {
    ref,
    commands: navigator.commands,
    shown: () => navigator.currentRouteName(),
    names: () => navigator.names(),
    back: async () => {
      await act(async () => ref.goBack());
    },
    open: async (name, argument) => {
      await act(async () => navigator.push(name, argument));
    },
  };
}
