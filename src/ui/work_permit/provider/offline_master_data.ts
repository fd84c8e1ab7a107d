import type { WorkPermitProvider } from './work_permit_provider';

/**
 * The work-permit part of the dashboard's offline download: asks the master lists of the
 * current project (each answer is kept on the device for that project as it arrives) and
 * answers whether every list this module owns really arrived. Areas and toolbox trainings
 * belong to their own modules' downloads.
 */
export function downloadWorkPermitOfflineData(provider: WorkPermitProvider): Promise<boolean> {
  return provider.masterLists.download();
}
