import type { WorkPermitProvider } from './work_permit_provider';

/**
 * The work-permit part of the dashboard's offline download: starts the nine master-list
 * loads of the current project (each answer is kept on the device for that project as it
 * arrives) and completes once they are started, without waiting for their answers.
 */
export function downloadWorkPermitOfflineData(provider: WorkPermitProvider): Promise<void> {
  return provider.getFormsInitialData(undefined);
}
