/*
 * Gathers the handler tables of the server's modules under their module names, so that a module
 * name and then an operation name lead to the function that answers.
 */
import type { ModuleName } from '../routes';
import { attendanceHandlers } from './attendance';
import { checkListHandlers } from './check_list';
import { dashboardHandlers } from './dashboard';
import type { ModuleHandlers } from './handler';
import { incidentReportHandlers } from './incident_report';
import { inductionHandlers } from './induction';
import { safetyObservationHandlers } from './safety_observation';
import { toolboxTrainingHandlers } from './toolbox_training';
import { userManagementHandlers } from './user_management';
import { workPermitHandlers } from './work_permit';

/**
 * The record type requires an entry for every ModuleName, so a module added there fails to compile
 * until its handlers are listed here.
 */
export const MODULE_HANDLERS: Readonly<Record<ModuleName, ModuleHandlers>> = {
  userManagement: userManagementHandlers,
  dashboard: dashboardHandlers,
  attendance: attendanceHandlers,
  workPermit: workPermitHandlers,
  checkList: checkListHandlers,
  induction: inductionHandlers,
  toolboxTraining: toolboxTrainingHandlers,
  safetyObservation: safetyObservationHandlers,
  incidentReport: incidentReportHandlers,
};
