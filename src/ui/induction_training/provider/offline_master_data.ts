import type { OfflineDownloadProgress } from '../../dashboard/offline_master_data/offline_master_data_loads';
import type { InductionTrainingProvider } from './induction_training_provider';

/**
 * The induction part of the dashboard's offline download: the categories, then the seven
 * form lists of every category, each answer kept on the device for the current project as
 * it arrives. The dashboard waits for the categories only. Answers whether the device was
 * online and every list's answer arrived (an empty list is a project's real data and counts).
 */
export async function downloadInductionOfflineData(
  provider: InductionTrainingProvider,
  progress?: OfflineDownloadProgress,
): Promise<boolean> {
  const categories = (async () => {
    if (!(await provider.connected())) return false;
    await provider.getInducteeCategories();
    return true;
  })();
  progress?.hold(categories);
  if (!(await categories)) return false;
  await provider.getAllInductionTrainingData();
  return provider.isConnected && provider.masterListsArrived();
}
