import type { ProjectModules } from '../../dashboard/offline_master_data/offline_master_data_loads';
import { EntitlementCodes } from '../../dashboard/mapper/entitlement_codes';
import type { WorkPermitProvider } from './work_permit_provider';

/**
 * The work-permit part of the dashboard's offline download: asks the master lists of the
 * current project (each answer is kept on the device for that project as it arrives) and
 * answers whether every list this module owns really arrived. Areas and toolbox trainings
 * belong to their own modules' downloads; the trainings to attach are asked only of a role
 * that opens toolbox trainings on the project (the server refuses them to any other).
 */
export function downloadWorkPermitOfflineData(
  provider: WorkPermitProvider,
  modules: ProjectModules,
): Promise<boolean> {
  return provider.masterLists.download({
    withToolboxTrainings: modules.opens(EntitlementCodes.toolboxTraining),
  });
}
