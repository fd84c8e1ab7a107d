import { AppRoutes } from '../../../application/route_names';
import { defineRoute, type RouteRow } from '../../../application/route_row';
import type { CreateWorkPermitRequestModel } from '../request_models/create_work_permit_request_model';
import type { WorkPermitScreenArgs } from '../ui_models/work_permit_screen_args';
import { WorkPermitDetailsScreen } from './details/work_permit_details_screen';
import { WorkPermitListScreen } from './list/work_permit_list_screen';
import { WorkPermitDetailsOfflineScreen } from './offline_details/work_permit_details_offline_screen';
import { isWorkPermitDetailsArgs, type WorkPermitDetailsArgs } from './work_permit_args';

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
    defineRoute<CreateWorkPermitRequestModel>({
      name: AppRoutes.workPermitOfflineDetailsScreen,
      screen: WorkPermitDetailsOfflineScreen,
      argument: 'required',
      accepts: isObject,
    }),
  ];
}
