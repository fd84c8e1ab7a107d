import { AppRoutes } from '../../../application/route_names';
import { defineRoute, type RouteRow } from '../../../application/route_row';
import type { EntitlementPermissionsUiModel } from '../../dashboard/ui_models/entitlement_permissions_ui_model';
import type { CreateToolboxTrainingModel } from '../request_models/create_toolbox_training_model';
import { ToolboxTrainingDetailsScreen } from './details/toolbox_training_details_screen';
import { isTbtFilterArgs, type TbtFilterArgs } from './filters/tbt_filter_args';
import { TBTFilterScreen } from './filters/tbt_filter_screen';
import type { TbtTraineeFilterArgs } from './filters/tbt_trainee_filter_args';
import { TooboxTrainingFilterScreen } from './filters/tbt_trainee_filter_screen';
import { ToolboxTrainingFormPage } from './form/toolbox_training_form_page';
import { ToolboxTrainingListScreen } from './list/toolbox_training_list_screen';
import { ToolboxTrainingOfflineDetailsScreen } from './preview/toolbox_training_offline_details_screen';
import {
  isToolboxTrainingDetailsScreenArgument,
  type ToolboxTrainingDetailsScreenArgument,
} from './tbt_args';

const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

/** The routes of the toolbox-training screens. */
export function toolboxTrainingRoutes(): RouteRow<unknown>[] {
  return [
    defineRoute<EntitlementPermissionsUiModel>({
      name: AppRoutes.toolboxTrainingListScreen,
      screen: ToolboxTrainingListScreen,
      argument: 'required',
      accepts: isObject,
      writeAppData: (argument, appData) => {
        appData.toolboxTrainingEntitlements = argument;
      },
    }),
    defineRoute<undefined>({
      name: AppRoutes.toolboxTrainingFormPage,
      screen: ToolboxTrainingFormPage,
      argument: 'none',
    }),
    defineRoute<ToolboxTrainingDetailsScreenArgument>({
      name: AppRoutes.toolboxTrainingDetailsScreen,
      screen: ToolboxTrainingDetailsScreen,
      argument: 'required',
      accepts: isToolboxTrainingDetailsScreenArgument,
    }),
    defineRoute<CreateToolboxTrainingModel>({
      name: AppRoutes.toolboxTrainingPreviewScreen,
      screen: ToolboxTrainingOfflineDetailsScreen,
      argument: 'required',
      accepts: isObject,
    }),
    defineRoute<TbtFilterArgs>({
      name: AppRoutes.tbtFilterScreen,
      screen: TBTFilterScreen,
      argument: 'required',
      accepts: isTbtFilterArgs,
      transition: 'none',
    }),
    defineRoute<TbtTraineeFilterArgs | undefined>({
      name: AppRoutes.tbtTraineeFilterScreen,
      screen: TooboxTrainingFilterScreen,
      argument: 'optional',
      accepts: isObject,
      transition: 'none',
    }),
  ];
}
