/*
 * Builds the table that ties each work-permit route name to its screen, its argument rule and a
 * run-time check of that argument. Screens are picked through `lazyScreen` callbacks, and the
 * screens module is imported as a type alone, so loading this table does not load the screens. The
 * details, post-action and reassign routes use the guards from the argument module; the others
 * require just a non-null object. The list route also writes its entitlements to the app data.
 */
import type { LazyScreens } from '../../../common/routing/lazy_screen';
import { AppRoutes } from '../../../common/utils/route_names';
import { defineRoute, type RouteRow } from '../../../common/routing/route_row';
import type * as WorkPermitScreens from './work_permit_screens';
import type { CreateWorkPermitRequestModel } from '../request_models/create_work_permit_request_model';
import type { WorkPermitDetailsDataUiModel } from '../ui_models/work_permit_details_ui_model';
import type { WorkPermitListDataUiModel } from '../ui_models/work_permit_list_ui_model';
import type { WorkPermitScreenArgs } from '../ui_models/work_permit_screen_args';
import {
  isPostWpActionArgs,
  isReassignCheckerArgs,
  isWorkPermitDetailsArgs,
  type PostWpActionArgs,
  type ReassignCheckerArgs,
  type WorkPermitDetailsArgs,
} from './work_permit_args';

/**
 * Arrays pass as well, while null, undefined and strings do not. Fields are not examined, so the
 * type given to defineRoute is a promise by the caller, not something this check proves.
 */
const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

/** The routes of the work-permit screens. */
export function workPermitRoutes(
  lazyScreen: LazyScreens<typeof WorkPermitScreens>,
): RouteRow<unknown>[] {
  // Keep the type parameter, `argument` and `accepts` of a row in step. The form is the one
  // 'optional' row, and its type admits undefined: without an argument it creates a permit, with
  // one it edits it.
  return [
    defineRoute<WorkPermitScreenArgs>({
      name: AppRoutes.workPermitListScreen,
      screen: lazyScreen((features) => features.WorkPermitListScreen),
      argument: 'required',
      accepts: isObject,
      // The list is the one route here that changes shared state: its argument's entitlements
      // replace those held in appData. Opening another row leaves the stored value as it was.
      writeAppData: (argument, appData) => {
        appData.workPermitEntitlements = argument.entitlements;
      },
    }),
    defineRoute<WorkPermitDetailsArgs>({
      name: AppRoutes.workPermitDetailsScreen,
      screen: lazyScreen((features) => features.WorkPermitDetailsScreen),
      argument: 'required',
      accepts: isWorkPermitDetailsArgs,
    }),
    defineRoute<WorkPermitDetailsDataUiModel | undefined>({
      name: AppRoutes.workPermitForm,
      screen: lazyScreen((features) => features.WorkPermitForm),
      argument: 'optional',
      accepts: isObject,
    }),
    defineRoute<PostWpActionArgs>({
      name: AppRoutes.postActionScreen,
      screen: lazyScreen((features) => features.PostActionScreen),
      argument: 'required',
      accepts: isPostWpActionArgs,
    }),
    defineRoute<ReassignCheckerArgs>({
      name: AppRoutes.reassignCheckerScreen,
      screen: lazyScreen((features) => features.ReassignCheckerScreen),
      argument: 'required',
      accepts: isReassignCheckerArgs,
    }),
    defineRoute<WorkPermitListDataUiModel>({
      name: AppRoutes.wpExtendTimeForm,
      screen: lazyScreen((features) => features.WorkPermitTimeExtension),
      argument: 'required',
      accepts: isObject,
    }),
    defineRoute<CreateWorkPermitRequestModel>({
      name: AppRoutes.workPermitOfflineDetailsScreen,
      screen: lazyScreen((features) => features.WorkPermitDetailsOfflineScreen),
      argument: 'required',
      accepts: isObject,
    }),
  ];
}
