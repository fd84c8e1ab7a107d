import type { WorkPermitProvider } from './work_permit_provider';

/**
 * The work-permit part of the dashboard's offline download: loads the master lists of the
 * current project (each answer is kept on the device for that project as it arrives) and
 * answers whether every list this module owns really arrived. Areas and toolbox trainings
 * belong to their own modules' downloads.
 */
export async function downloadWorkPermitOfflineData(
  provider: WorkPermitProvider,
): Promise<boolean> {
  await Promise.allSettled([
    provider.getCategories(),
    provider.getDocumentsRequired(),
    provider.getHazards(),
    provider.getPrecations(),
    provider.getPPEs(),
    provider.getToolsAndEquipment(),
    provider.getChecker(),
    provider.getMainAreaAndSubArea(),
    provider.getToolboxTraining(),
  ]);
  return [
    provider.categoriesUiModel,
    provider.documentsRequiredUiModel,
    provider.hazardsUiModel,
    provider.precautionsUiModel,
    provider.ppesUiModel,
    provider.toolsEquipmentUiModel,
    provider.checkerUiModel,
  ].every((list) => list.isSuccess === true);
}
