/*
 * Lists the route rows that connect three route names to their screens, none of which takes an
 * argument. Each row picks its component through `lazyScreen`, and the screens module is imported
 * as a type only, so building the table does not load the screens themselves.
 */
import type { LazyScreens } from '../../../common/routing/lazy_screen';
import { AppRoutes } from '../../../common/utils/route_names';
import { defineRoute, type RouteRow } from '../../../common/routing/route_row';
import type * as DashboardScreens from './dashboard_screens';

/** The routes of the dashboard, the notification list and the device test. */
export function dashboardRoutes(
  lazyScreen: LazyScreens<typeof DashboardScreens>,
): RouteRow<unknown>[] {
  return [
    defineRoute<undefined>({
      name: AppRoutes.dashboardScreen,
      screen: lazyScreen((features) => features.DashboardScreen),
      argument: 'none',
    }),
    defineRoute<undefined>({
      name: AppRoutes.notificationListScreen,
      screen: lazyScreen((features) => features.NotificationScreen),
      argument: 'none',
    }),
    defineRoute<undefined>({
      name: AppRoutes.deviceHealthCheckScreenPage,
      screen: lazyScreen((features) => features.DeviceTestScreenPage),
      argument: 'none',
    }),
  ];
}
