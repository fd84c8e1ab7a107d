import { attendanceContracts } from './attendance';
import { checkListContracts } from './check_list';
import { incidentReportContracts } from './incident_report';
import { inductionContracts } from './induction';
import { safetyObservationContracts } from './safety_observation';
import { toolboxTrainingContracts } from './toolbox_training';
import { userManagementContracts } from './user_management';
import { workPermitContracts } from './work_permit';
import type { OperationContract } from './write_modes';

/** Every write operation's contract, by operation name. */
export const WRITE_CONTRACTS: ReadonlyMap<string, OperationContract> = new Map(
  [
    ...userManagementContracts,
    ...attendanceContracts,
    ...workPermitContracts,
    ...checkListContracts,
    ...inductionContracts,
    ...toolboxTrainingContracts,
    ...safetyObservationContracts,
    ...incidentReportContracts,
  ].map((contract) => [contract.operation, contract]),
);
