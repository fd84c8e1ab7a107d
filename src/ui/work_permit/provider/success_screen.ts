import { AppRoutes } from '../../../common/utils/route_names';
import { AppNavigator } from '../../../common/utils/app_navigator';
import type { Flow } from '../../../common/base/flow';
import type { SuccessfullScreenArgs } from '../../../common/custom_widgets/success/successfull_screen_args';

/** Opens the success screen above the first route (the dashboard), removing the others. */
export function showSuccessScreen(title: string, routeName: string, argument?: unknown): void {
  const args: SuccessfullScreenArgs = { title, routeName, arguments: argument };
  const navigator = AppNavigator.get();
  navigator.popUntil(AppRoutes.dashboardScreen);
  navigator.push(AppRoutes.successfullScreen, args);
}

/**
 * The success screen as the last thing `flow` does on its screen: the routes above the first
 * (the dashboard) go and the success screen opens over it, only while the flow is live (its
 * screen shown and never left since). Answers whether it opened.
 */
export function showSuccessScreenAsLastStep(
  flow: Flow,
  title: string,
  routeName: string,
  argument?: unknown,
): boolean {
  if (!flow.popUntil(AppRoutes.dashboardScreen)) return false;
  const args: SuccessfullScreenArgs = { title, routeName, arguments: argument };
  AppNavigator.get().push(AppRoutes.successfullScreen, args);
  return true;
}
