/** The routed screens of `dashboardRoutes`, which come with the screens' code. */
export { DeviceTestScreenPage } from '../../device_test/screens/device_test_screen_page';
export { NotificationScreen } from '../../notification/screens/notification_screen';
export { DashboardScreen } from './dashboard_screen';
