import type { InductionTrainingProvider } from './induction_training_provider';

/**
 * The induction part of the dashboard's offline download: the categories, then the seven
 * form lists of every category, each answer kept on the device for the current project as
 * it arrives. Answers whether the device was online and every list's answer arrived (an
 * empty list is a project's real data and counts).
 */
export async function downloadInductionOfflineData(
  provider: InductionTrainingProvider,
): Promise<boolean> {
  if (!(await provider.connected())) return false;
  await provider.getInducteeCategories();
  await provider.getAllInductionTrainingData();
  return provider.isConnected && provider.masterListsArrived();
}
