import type { Flow } from '../../../common/base/flow';
import { openSuccessScreen } from '../../../common/custom_widgets/success/open_success_screen';

/**
 * Opens the success screen above the first route (the dashboard), removing the others, as the
 * last navigation of `flow`: nothing opens once the flow's screen was left.
 */
export function showSuccessScreen(
  flow: Flow,
  title: string,
  routeName: string,
  argument?: unknown,
): boolean {
  return openSuccessScreen(flow, { title, routeName, arguments: argument });
}
