import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { AppRouter } from './app_router';
import { navigateWithoutSystemBack } from '../common/custom_widgets/navigation/use_system_back';
import type { RootNavigator } from '../common/utils/app_navigator';

export type AppParamList = Record<string, { argument?: unknown } | undefined>;

/** The root navigator behind `AppNavigator`: names the table does not know open the splash. */
export class ReactNavigationRoot implements RootNavigator {
  constructor(
    private readonly ref: NavigationContainerRefWithCurrent<AppParamList>,
    private readonly router: AppRouter,
  ) {}

  private target(name: string): string {
    return this.router.find(name).name;
  }

  push(name: string, argument?: unknown): void {
    this.ref.dispatch(StackActions.push(this.target(name), { argument }));
  }

  replace(name: string, argument?: unknown): void {
    this.ref.dispatch(StackActions.replace(this.target(name), { argument }));
  }

  /**
   * The stack replaces the route named by `source` only when the action targets the stack
   * itself; without a target it takes its top route, whichever that is.
   */
  replaceRoute(routeKey: string, name: string, argument?: unknown): void {
    this.ref.dispatch({
      ...StackActions.replace(this.target(name), { argument }),
      source: routeKey,
      target: this.ref.getRootState()?.key,
    });
  }

  resetTo(name: string, argument?: unknown): void {
    this.ref.reset({ index: 0, routes: [{ name: this.target(name), params: { argument } }] });
  }

  /** The app's own way back: never taken for the user's system back. */
  pop(): void {
    if (this.ref.canGoBack()) navigateWithoutSystemBack(() => this.ref.goBack());
  }

  popUntil(name: string): void {
    const state = this.ref.getRootState();
    if (!state) return;
    const index = state.routes.map((route) => route.name).lastIndexOf(name);
    const depth = state.routes.length - 1 - index;
    if (index >= 0 && depth > 0) {
      navigateWithoutSystemBack(() => this.ref.dispatch(StackActions.pop(depth)));
    }
  }

  canPop(): boolean {
    return this.ref.canGoBack();
  }

  currentRouteName(): string | undefined {
    return this.ref.getCurrentRoute()?.name;
  }
}
