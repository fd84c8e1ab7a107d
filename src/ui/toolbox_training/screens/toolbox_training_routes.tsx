/*
 * Declares the toolbox-training screens as a table of route rows. A row ties a route name to a
 * screen picked through `lazyScreen`, says whether an argument is required, optional or absent,
 * and, where one may come, names the check it has to pass. The screens module is imported as a
 * type only, so building the table does not itself load the screens' code. The list route also
 * passes its argument on to the app data.
 */
import type { LazyScreens } from '../../../common/routing/lazy_screen';
import { AppRoutes } from '../../../common/utils/route_names';
import { defineRoute, type RouteRow } from '../../../common/routing/route_row';
import type * as ToolboxTrainingScreens from './toolbox_training_screens';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';
import type { CreateToolboxTrainingModel } from '../request_models/create_toolbox_training_model';
import { isTbtFilterArgs, type TbtFilterArgs } from './filters/tbt_filter_args';
import type { TbtTraineeFilterArgs } from './filters/tbt_trainee_filter_args';
import {
  isToolboxTrainingDetailsScreenArgument,
  type ToolboxTrainingDetailsScreenArgument,
} from './tbt_args';

/**
 * Looks at no fields, so arrays pass as well; null is ruled out apart because its typeof is
 * 'object' too.
 */
const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

/** The routes of the toolbox-training screens. */
export function toolboxTrainingRoutes(
  lazyScreen: LazyScreens<typeof ToolboxTrainingScreens>,
): RouteRow<unknown>[] {
  return [
    defineRoute<EntitlementPermissionsUiModel>({
      name: AppRoutes.toolboxTrainingListScreen,
      screen: lazyScreen((features) => features.ToolboxTrainingListScreen),
      argument: 'required',
      accepts: isObject,
      // Opening the list replaces the entitlements held in the app data with the ones it was
      // given, so they can be read there without the route's argument.
      writeAppData: (argument, appData) => {
        appData.toolboxTrainingEntitlements = argument;
      },
    }),
    defineRoute<undefined>({
      name: AppRoutes.toolboxTrainingFormPage,
      screen: lazyScreen((features) => features.ToolboxTrainingFormPage),
      argument: 'none',
    }),
    defineRoute<ToolboxTrainingDetailsScreenArgument>({
      name: AppRoutes.toolboxTrainingDetailsScreen,
      screen: lazyScreen((features) => features.ToolboxTrainingDetailsScreen),
      argument: 'required',
      accepts: isToolboxTrainingDetailsScreenArgument,
    }),
    defineRoute<CreateToolboxTrainingModel>({
      name: AppRoutes.toolboxTrainingPreviewScreen,
      screen: lazyScreen((features) => features.ToolboxTrainingOfflineDetailsScreen),
      argument: 'required',
      accepts: isObject,
    }),
    defineRoute<TbtFilterArgs>({
      name: AppRoutes.tbtFilterScreen,
      screen: lazyScreen((features) => features.TBTFilterScreen),
      argument: 'required',
      accepts: isTbtFilterArgs,
      transition: 'none',
    }),
    defineRoute<TbtTraineeFilterArgs | undefined>({
      name: AppRoutes.tbtTraineeFilterScreen,
      screen: lazyScreen((features) => features.TooboxTrainingFilterScreen),
      argument: 'optional',
      accepts: isObject,
      transition: 'none',
    }),
  ];
}
