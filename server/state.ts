import { attendanceSeed } from './seed/attendance';
import { checkListSeed } from './seed/check_list';
import { dashboardSeed } from './seed/dashboard';
import { incidentReportSeed } from './seed/incident_report';
import { inductionSeed } from './seed/induction';
import { safetyObservationSeed } from './seed/safety_observation';
import { toolboxTrainingSeed } from './seed/toolbox_training';
import { userManagementSeed } from './seed/user_management';
import { workPermitSeed } from './seed/work_permit';
import type { UploadStore } from './uploads';

/** A fresh copy of every module's seeded data: handlers change the copy, never the seed. */
export function createState() {
  return {
    userManagement: structuredClone(userManagementSeed),
    dashboard: structuredClone(dashboardSeed),
    attendance: structuredClone(attendanceSeed),
    workPermit: structuredClone(workPermitSeed),
    checkList: structuredClone(checkListSeed),
    induction: structuredClone(inductionSeed),
    toolboxTraining: structuredClone(toolboxTrainingSeed),
    safetyObservation: structuredClone(safetyObservationSeed),
    incidentReport: structuredClone(incidentReportSeed),
    /** What users uploaded in this run, by stored file name. */
    uploads: {} as UploadStore,
  };
}

export type StandInState = ReturnType<typeof createState>;
