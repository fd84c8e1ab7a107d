/** The routed screens of `workPermitRoutes`, which come with the screens' code. */
export { WorkPermitDetailsScreen } from './details/work_permit_details_screen';
export { WorkPermitForm } from './form/work_permit_form';
export { WorkPermitListScreen } from './list/work_permit_list_screen';
export { WorkPermitDetailsOfflineScreen } from './offline_details/work_permit_details_offline_screen';
export { PostActionScreen } from './post_action/post_action_screen';
export { ReassignCheckerScreen } from './reassign/reassign_checker_screen';
export { WorkPermitTimeExtension } from './time_extension/work_permit_time_extension';
