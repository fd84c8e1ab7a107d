import { lazyScreen } from './app_lazy_screens';
import { AppRoutes } from '../common/utils/route_names';
import { defineRoute, type RouteRow, type RouteScreenProps } from '../common/routing/route_row';
import { viewKitRoutes } from './view_kit_routes';
import { dashboardRoutes } from '../ui/dashboard/screens/dashboard_routes';
import { toolboxTrainingRoutes } from '../ui/toolbox_training/screens/toolbox_training_routes';
import { safetyObservationRoutes } from '../ui/safety_observation/screens/safety_observation_routes';
import { attendanceRoutes } from '../ui/attendence/screens/attendance_routes';
import { inductionRoutes } from '../ui/induction_training/screens/induction_routes';
import { offlineSyncRoutes } from '../ui/offline_sync/screens/offline_sync_routes';
import { workPermitRoutes } from '../ui/work_permit/screens/work_permit_routes';
import { incidentReportRoutes } from '../ui/incident_report/screens/incident_report_routes';
import { checkListRoutes } from '../ui/check_list/screens/check_list_routes';
import {
  SplashScreen,
  type LoginScreenArguments,
} from '../ui/user_management/screens/splash_screen';
import type { StartUpSession } from '../common/session/start_up_session';
import { useStartUp } from './start_up_context';

const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

/**
 * The whole vocabulary of screens that can be opened by name, in matching order. Only the splash
 * screen's code is part of start-up; every other screen is loaded on first use, and each
 * module's rows are given the maker of those lazy screens. The splash screen is given what
 * start-up read of the session and start-up's loader of the screens' code.
 */
export function routeTable(session: StartUpSession): RouteRow<unknown>[] {
  const StartUpSplash = (_props: RouteScreenProps<undefined>) => (
    <SplashScreen session={session} screens={useStartUp().screens} />
  );
  return [
    defineRoute<undefined>({ name: AppRoutes.initial, screen: StartUpSplash, argument: 'none' }),
    defineRoute<LoginScreenArguments | undefined>({
      name: AppRoutes.loginScreen,
      screen: lazyScreen((features) => features.LoginScreen),
      argument: 'optional',
      accepts: isObject,
    }),
    defineRoute<LoginScreenArguments | undefined>({
      name: AppRoutes.forgotPasswordScreen,
      screen: lazyScreen((features) => features.ForgetPasswordScreen),
      argument: 'optional',
      accepts: isObject,
    }),
    defineRoute<undefined>({
      name: AppRoutes.changePasswordScreen,
      screen: lazyScreen((features) => features.ChangePasswordPage),
      argument: 'none',
    }),
    defineRoute<undefined>({
      name: AppRoutes.userProfileScreen,
      screen: lazyScreen((features) => features.UserProfilePage),
      argument: 'none',
    }),
    defineRoute<undefined>({
      name: AppRoutes.emergencyContactScreen,
      screen: lazyScreen((features) => features.EmergencyContactScreen),
      argument: 'none',
    }),
    ...dashboardRoutes(lazyScreen),
    ...workPermitRoutes(lazyScreen),
    ...toolboxTrainingRoutes(lazyScreen),
    ...safetyObservationRoutes(lazyScreen),
    ...attendanceRoutes(lazyScreen),
    ...inductionRoutes(lazyScreen),
    ...offlineSyncRoutes(lazyScreen),
    ...incidentReportRoutes(lazyScreen),
    ...checkListRoutes(lazyScreen),
    ...viewKitRoutes(),
  ];
}
