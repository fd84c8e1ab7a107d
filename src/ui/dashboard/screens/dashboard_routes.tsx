import { AppRoutes } from '../../../application/route_names';
import { defineRoute, type RouteRow } from '../../../application/route_row';
import { DeviceTestScreenPage } from '../../device_test/screens/device_test_screen_page';
import { NotificationScreen } from '../../notification/screens/notification_screen';
import { DashboardScreen } from './dashboard_screen';

/** The routes of the dashboard, the notification list and the device test. */
export function dashboardRoutes(): RouteRow<unknown>[] {
  return [
    defineRoute<undefined>({
      name: AppRoutes.dashboardScreen,
      screen: DashboardScreen,
      argument: 'none',
    }),
    defineRoute<undefined>({
      name: AppRoutes.notificationListScreen,
      screen: NotificationScreen,
      argument: 'none',
    }),
    defineRoute<undefined>({
      name: AppRoutes.deviceHealthCheckScreenPage,
      screen: DeviceTestScreenPage,
      argument: 'none',
    }),
  ];
}
