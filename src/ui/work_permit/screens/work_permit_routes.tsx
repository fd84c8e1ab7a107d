import { AppRoutes } from '../../../application/route_names';
import { defineRoute, type RouteRow } from '../../../application/route_row';
import type { CreateWorkPermitRequestModel } from '../request_models/create_work_permit_request_model';
import type { WorkPermitDetailsDataUiModel } from '../ui_models/work_permit_details_ui_model';
import type { WorkPermitListDataUiModel } from '../ui_models/work_permit_list_ui_model';
import type { WorkPermitScreenArgs } from '../ui_models/work_permit_screen_args';
import { WorkPermitForm } from './form/work_permit_form';
import { PostActionScreen } from './post_action/post_action_screen';
import { ReassignCheckerScreen } from './reassign/reassign_checker_screen';
import { WorkPermitTimeExtension } from './time_extension/work_permit_time_extension';
import { WorkPermitDetailsScreen } from './details/work_permit_details_screen';
import { WorkPermitListScreen } from './list/work_permit_list_screen';
import { WorkPermitDetailsOfflineScreen } from './offline_details/work_permit_details_offline_screen';
import {
  isPostWpActionArgs,
  isReassignCheckerArgs,
  isWorkPermitDetailsArgs,
  type PostWpActionArgs,
  type ReassignCheckerArgs,
  type WorkPermitDetailsArgs,
} from './work_permit_args';

const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

/** The routes of the work-permit screens. */
export function workPermitRoutes(): RouteRow<unknown>[] {
  return [
    defineRoute<WorkPermitScreenArgs>({
      name: AppRoutes.workPermitListScreen,
      screen: WorkPermitListScreen,
      argument: 'required',
      accepts: isObject,
      writeAppData: (argument, appData) => {
        appData.workPermitEntitlements = argument.entitlements;
      },
    }),
    defineRoute<WorkPermitDetailsArgs>({
      name: AppRoutes.workPermitDetailsScreen,
      screen: WorkPermitDetailsScreen,
      argument: 'required',
      accepts: isWorkPermitDetailsArgs,
    }),
    defineRoute<WorkPermitDetailsDataUiModel | undefined>({
      name: AppRoutes.workPermitForm,
      screen: WorkPermitForm,
      argument: 'optional',
      accepts: isObject,
    }),
    defineRoute<PostWpActionArgs>({
      name: AppRoutes.postActionScreen,
      screen: PostActionScreen,
      argument: 'required',
      accepts: isPostWpActionArgs,
    }),
    defineRoute<ReassignCheckerArgs>({
      name: AppRoutes.reassignCheckerScreen,
      screen: ReassignCheckerScreen,
      argument: 'required',
      accepts: isReassignCheckerArgs,
    }),
    defineRoute<WorkPermitListDataUiModel>({
      name: AppRoutes.wpExtendTimeForm,
      screen: WorkPermitTimeExtension,
      argument: 'required',
      accepts: isObject,
    }),
    defineRoute<CreateWorkPermitRequestModel>({
      name: AppRoutes.workPermitOfflineDetailsScreen,
      screen: WorkPermitDetailsOfflineScreen,
      argument: 'required',
      accepts: isObject,
    }),
  ];
}
