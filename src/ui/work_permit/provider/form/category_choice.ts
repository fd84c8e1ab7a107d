import { AppData } from '../../../../common/base/app_data';
import type { RadioButtonListTileModel } from '../../../../common/common_models/radio_button_list_tile_model';
import { randomAlphaNumeric } from '../../../../common/utils/random_strings';
import type { CheckListRowUiModel } from '../../ui_models/master_list_ui_models';
import type { MasterListKey } from '../master_lists/work_permit_master_lists';
import { buildWorkPermitName } from '../work_permit_name';
import type { WorkPermitFormState } from './work_permit_form_state';

/** The lists that choosing a category narrows. */
export const NARROWED_LISTS: readonly MasterListKey[] = [
  'documentsRequired',
  'hazards',
  'precautions',
  'ppes',
  'toolsAndEquipment',
];

/** The generated name of a permit of the category, for the current project, now. */
export function generatedName(categoryName: string, now: Date = new Date()): string {
  const projectName =
    AppData.instance().selectedProject?.projectName ?? AppData.instance().projectName;
  return buildWorkPermitName(projectName, categoryName, now, randomAlphaNumeric(4));
}

/** The rows of one category of a master check list, "Select All" first when any. */
function categoryRows(
  master: CheckListRowUiModel[],
  inCategory: (rows: CheckListRowUiModel[]) => CheckListRowUiModel[],
): CheckListRowUiModel[] {
  const rows = inCategory(master);
  const first = master[0];
  if (rows.length > 1 && first) rows.unshift(first);
  return rows;
}

/** Narrows the named lists among the documents and the four check lists to `category`. */
export function narrowToCategory(
  state: WorkPermitFormState,
  category: RadioButtonListTileModel,
  keys: readonly MasterListKey[],
): void {
  const inCategory = <R extends { categoryId?: string }>(rows: R[]) =>
    rows.filter((row) => row.categoryId === undefined || row.categoryId === category.id);
  const { lists } = state;
  if (keys.includes('documentsRequired')) {
    state.documentsList = inCategory(lists.documents);
    const first = lists.documents[0];
    if (state.documentsList.length > 0 && first) state.documentsList.unshift(first);
  }
  if (keys.includes('hazards')) state.hazardsList = categoryRows(lists.hazards, inCategory);
  if (keys.includes('precautions')) {
    state.precautionsList = categoryRows(lists.precautions, inCategory);
  }
  if (keys.includes('ppes')) state.ppesList = categoryRows(lists.ppes, inCategory);
  if (keys.includes('toolsAndEquipment')) {
    state.toolsEquipmentList = categoryRows(lists.toolsEquipment, inCategory);
  }
}

/** Unticks every row of the four check lists and empties their selections and flags. */
function clearCheckListTicks(state: WorkPermitFormState): void {
  const { lists } = state;
  for (const rows of [lists.hazards, lists.precautions, lists.ppes, lists.toolsEquipment]) {
    for (const row of rows) row.isSelected = false;
  }
  state.selectedHazards = [];
  state.selectedPrecautions = [];
  state.selectedPPEs = [];
  state.selectedToolsEquipments = [];
  state.isOtherHazardSelected = false;
  state.isOtherPrecautionSelected = false;
  state.isOtherPPESelected = false;
  state.isOtherToolSelected = false;
}

/**
 * Chooses a category: a new name, and the five lists narrowed to the category, unticked.
 * Whatever was ticked under the previous category is unticked and no longer selected;
 * removing the choice empties the five lists and the name.
 */
export function chooseCategory(
  state: WorkPermitFormState,
  category: RadioButtonListTileModel | undefined,
): void {
  state.selectedCategory = category;
  clearCheckListTicks(state);
  for (const row of state.lists.documents) row.isSelected = false;
  state.selectedDocuments = [];
  if (!category) {
    state.documentsList = [];
    state.hazardsList = [];
    state.precautionsList = [];
    state.ppesList = [];
    state.toolsEquipmentList = [];
    state.workPermitName = '';
    return;
  }
  state.workPermitName = generatedName(category.title ?? '');
  narrowToCategory(state, category, NARROWED_LISTS);
}
