import type { Flow } from '../../base/flow';
import { AppRoutes } from '../../utils/route_names';
import { SUCCESSFULL_SCREEN_ROUTE, type SuccessfullScreenArgs } from './successfull_screen_args';

/**
 * Opens the success page right above the dashboard as the last navigation of `flow`: every
 * route over the dashboard goes, and the page's DONE then opens `args.routeName` in its place.
 * The two moves are one navigation of the flow, so a flow whose screen was left opens nothing,
 * and a second tap that joined the flow does not open a second page. Answers whether it opened.
 */
export function openSuccessScreen(flow: Flow, args: SuccessfullScreenArgs): boolean {
  return flow.popUntilAndPush(AppRoutes.dashboardScreen, SUCCESSFULL_SCREEN_ROUTE, args);
}
