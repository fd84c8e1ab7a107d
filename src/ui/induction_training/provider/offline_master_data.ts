import type { InductionTrainingProvider } from './induction_training_provider';

/**
 * The induction part of the dashboard's offline download: the categories, then the seven
 * form lists of every category (each answer is kept on the device for the current project
 * as it arrives). Answers whether all eight lists really arrived.
 */
export async function downloadInductionOfflineData(
  provider: InductionTrainingProvider,
): Promise<boolean> {
  await provider.getInducteeCategories();
  await provider.getAllInductionTrainingData();
  return [
    provider.inducteeCategoriesUiModel,
    provider.tradesUiModel,
    provider.reasonForVisitUiModel,
    provider.idProofTypeUiModel,
    provider.contractorFirmsUiModel,
    provider.safetyEquipmentsUiModel,
    provider.categoryDocumentsUiModel,
    provider.instructionsUiModel,
  ].every((list) => list.isSuccess === true);
}
