/*
 * Builds the table that ties each safety-actionable route name to its screen and to the argument
 * it takes. The screens module is imported as a type only, so this table does not load the
 * screens' code; `lazyScreen` receives selectors that pick a screen from that module. Routes that
 * require an argument also give an `accepts` check, while the form and its preview take none.
 */
import type { LazyScreens } from '../../../common/routing/lazy_screen';
import { AppRoutes } from '../../../common/utils/route_names';
import { defineRoute, type RouteRow } from '../../../common/routing/route_row';
import type * as SafetyObservationScreens from './safety_observation_screens';
import type { SafetyObservationDetailsDataUiModel } from '../ui_models/safety_observation_details_ui_model';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';
import {
  isSafetyObservationScreenArgs,
  type SafetyObservationScreenArgs,
} from '../ui_models/safety_observation_screen_args';

/**
 * `typeof null` is 'object', so null is excluded separately. Arrays pass, and no field is checked.
 */
const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

/** The routes of the safety-actionable screens. */
export function safetyObservationRoutes(
  lazyScreen: LazyScreens<typeof SafetyObservationScreens>,
): RouteRow<unknown>[] {
  return [
    defineRoute<EntitlementPermissionsUiModel>({
      name: AppRoutes.safetyObservationListScreen,
      screen: lazyScreen((features) => features.SafetyObservationListScreen),
      argument: 'required',
      accepts: isObject,
      // Stores the list's entitlements in the app data, replacing those stored before.
      writeAppData: (argument, appData) => {
        appData.safetyObservationEntitlements = argument;
      },
    }),
    defineRoute<SafetyObservationScreenArgs>({
      name: AppRoutes.safetyObservationDetailsScreen,
      screen: lazyScreen((features) => features.SafetyObservationDetailsScreen),
      argument: 'required',
      accepts: isSafetyObservationScreenArgs,
    }),
    defineRoute<SafetyObservationDetailsDataUiModel>({
      name: AppRoutes.safetyObservationDetailsAssigneeListScreen,
      screen: lazyScreen((features) => features.SafetyObservationDetailsAssigneeScreen),
      argument: 'required',
      accepts: isObject,
    }),
    defineRoute<undefined>({
      name: AppRoutes.safetyObservationFormPage,
      screen: lazyScreen((features) => features.SafetyObservationFormPage),
      argument: 'none',
    }),
    defineRoute<undefined>({
      name: AppRoutes.safetyObservationPreviewPage,
      screen: lazyScreen((features) => features.SafetyObservationPreviewPage),
      argument: 'none',
    }),
  ];
}
