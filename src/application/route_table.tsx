import { AppRoutes } from './route_names';
import { defineRoute, type RouteRow } from './route_row';
import { viewKitRoutes } from './view_kit_routes';
import { dashboardRoutes } from '../ui/dashboard/screens/dashboard_routes';
import { ChangePasswordPage } from '../ui/user_management/screens/change_password_page';
import { EmergencyContactScreen } from '../ui/user_management/screens/emergency_contact_screen';
import { ForgetPasswordScreen } from '../ui/user_management/screens/forget_password_screen';
import { LoginScreen } from '../ui/user_management/screens/login_screen';
import { UserProfilePage } from '../ui/user_management/screens/user_profile_page';
import { safetyObservationRoutes } from '../ui/safety_observation/screens/safety_observation_routes';
import { workPermitRoutes } from '../ui/work_permit/screens/work_permit_routes';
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
    defineRoute<LoginScreenArguments | undefined>({
      name: AppRoutes.forgotPasswordScreen,
      screen: ForgetPasswordScreen,
      argument: 'optional',
      accepts: isObject,
    }),
    defineRoute<undefined>({
      name: AppRoutes.changePasswordScreen,
      screen: ChangePasswordPage,
      argument: 'none',
    }),
    defineRoute<undefined>({
      name: AppRoutes.userProfileScreen,
      screen: UserProfilePage,
      argument: 'none',
    }),
    defineRoute<undefined>({
      name: AppRoutes.emergencyContactScreen,
      screen: EmergencyContactScreen,
      argument: 'none',
    }),
    ...dashboardRoutes(),
    ...workPermitRoutes(),
    ...safetyObservationRoutes(),
    ...viewKitRoutes(),
  ];
}
