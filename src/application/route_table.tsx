import { AppRoutes } from './route_names';
import { defineRoute, type RouteRow } from './route_row';
import { DashboardScreen } from '../ui/dashboard/screens/dashboard_screen';
import { LoginScreen } from '../ui/user_management/screens/login_screen';
import {
  SplashScreen,
  type LoginScreenArguments,
} from '../ui/user_management/screens/splash_screen';

const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

/** The whole vocabulary of screens that can be opened by name, in matching order. */
export function routeTable(): RouteRow<unknown>[] {
  return [
    defineRoute<undefined>({ name: AppRoutes.initial, screen: SplashScreen, argument: 'none' }),
    defineRoute<LoginScreenArguments | undefined>({
      name: AppRoutes.loginScreen,
      screen: LoginScreen,
      argument: 'optional',
      accepts: isObject,
    }),
    defineRoute<undefined>({
      name: AppRoutes.dashboardScreen,
      screen: DashboardScreen,
      argument: 'none',
    }),
  ];
}
