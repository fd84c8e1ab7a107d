import { AppRoutes } from '../../../common/utils/route_names';
import { AppNavigator } from '../../../common/utils/app_navigator';
import type { SuccessfullScreenArgs } from '../../../common/custom_widgets/success/successfull_screen_args';

/** Opens the success screen above the first route (the dashboard), removing the others. */
export function showSuccessScreen(title: string, routeName: string, argument?: unknown): void {
  const args: SuccessfullScreenArgs = { title, routeName, arguments: argument };
  const navigator = AppNavigator.get();
  navigator.popUntil(AppRoutes.dashboardScreen);
  navigator.push(AppRoutes.successfullScreen, args);
}
