// Test support: the work-permit screens as a flow stack draws them, one renderer per route.
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { FlowStackRoutes } from '../../../../common/testing/flow_stack';
import { AppRoutes } from '../../../../common/utils/route_names';
import { WorkPermitDetailsScreen } from '../details/work_permit_details_screen';
import { WorkPermitForm } from '../form/work_permit_form';
import { WorkPermitListScreen } from '../list/work_permit_list_screen';
import { WorkPermitDetailsOfflineScreen } from '../offline_details/work_permit_details_offline_screen';
import { PostActionScreen } from '../post_action/post_action_screen';
import { ReassignCheckerScreen } from '../reassign/reassign_checker_screen';
import { WorkPermitTimeExtension } from '../time_extension/work_permit_time_extension';

/** Where a test draws the permits waiting in the device's queue, as the Maker tab lists them. */
export const QUEUED_PERMITS = '/queuedPermits';

/** The module's routed screens over a plain dashboard, and `queued` at `QUEUED_PERMITS`. */
export function workPermitFlowRoutes(queued: () => ReactElement): FlowStackRoutes {
  return {
    [QUEUED_PERMITS]: queued,
    [AppRoutes.dashboardScreen]: () => <Text>Dashboard</Text>,
    [AppRoutes.workPermitListScreen]: (argument) => (
      <WorkPermitListScreen argument={argument as never} />
    ),
    [AppRoutes.workPermitDetailsScreen]: (argument) => (
      <WorkPermitDetailsScreen argument={argument as never} />
    ),
    [AppRoutes.workPermitOfflineDetailsScreen]: (argument) => (
      <WorkPermitDetailsOfflineScreen argument={argument as never} />
    ),
    [AppRoutes.workPermitForm]: (argument) => <WorkPermitForm argument={argument as never} />,
    [AppRoutes.postActionScreen]: (argument) => <PostActionScreen argument={argument as never} />,
    [AppRoutes.reassignCheckerScreen]: (argument) => (
      <ReassignCheckerScreen argument={argument as never} />
    ),
    [AppRoutes.wpExtendTimeForm]: (argument) => (
      <WorkPermitTimeExtension argument={argument as never} />
    ),
  };
}
