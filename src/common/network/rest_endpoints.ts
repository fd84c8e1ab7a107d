/*
 * Merges the endpoint tables of all areas into one object keyed by operation name. Names must be
 * unique across the tables: with spreads, a later table silently replaces an entry of the same
 * name from an earlier one.
 */
import { attendanceEndpoints } from './endpoints/attendance_endpoints';
import { checkListEndpoints } from './endpoints/check_list_endpoints';
import { dashboardEndpoints } from './endpoints/dashboard_endpoints';
import { incidentReportEndpoints } from './endpoints/incident_report_endpoints';
import { inductionEndpoints } from './endpoints/induction_endpoints';
import { safetyObservationEndpoints } from './endpoints/safety_observation_endpoints';
import { toolboxTrainingEndpoints } from './endpoints/toolbox_training_endpoints';
import { userManagementEndpoints } from './endpoints/user_management_endpoints';
import { workPermitEndpoints } from './endpoints/work_permit_endpoints';

/** Every operation of the REST service, by name. */
export const RestEndpoints = {
  ...userManagementEndpoints,
  ...dashboardEndpoints,
  ...attendanceEndpoints,
  ...workPermitEndpoints,
  ...checkListEndpoints,
  ...inductionEndpoints,
  ...toolboxTrainingEndpoints,
  ...safetyObservationEndpoints,
  ...incidentReportEndpoints,
};

/**
 * Derived from the merged object, so adding an operation to a table extends this union without an
 * edit here.
 */
export type RestEndpointName = keyof typeof RestEndpoints;
