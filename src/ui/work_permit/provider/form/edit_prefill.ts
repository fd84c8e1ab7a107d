/*
 * Turns a saved permit back into a filled form by ticking the rows of the opening's own lists that
 * match the record. The category comes first, because choosing it clears earlier ticks and narrows
 * the lists. Ticks are then set on row objects that the master and narrowed lists share, so a row
 * ticked through one shows as ticked in the other. The "Select All" rows are worked out after the
 * items, from the result.
 */
import { type CheckListRowUiModel, OTHER, SELECT_ALL } from '../../ui_models/master_list_ui_models';
import type { WorkPermitDetailsDataUiModel } from '../../ui_models/work_permit_details_ui_model';
import type { TextController } from '../text_controller';
import { sameCode } from '../work_permit_codes';
import { chooseCategory } from './category_choice';
import type { WorkPermitFormState } from './work_permit_form_state';

/**
 * "Select All" and "Other" are controls of a list, not entries of a permit.
 */
const isItem = (row: CheckListRowUiModel) => row.code !== SELECT_ALL && row.code !== OTHER;

/**
 * Fills the form of one opening from a permit's details, on the lists that opening holds; a
 * value that matches no row is skipped. The signature and undertakings are given anew.
 */
export function prefillForEdit(
  state: WorkPermitFormState,
  editRecord: WorkPermitDetailsDataUiModel,
): void {
  const { lists } = state;
  const category = editRecord.category
    ? lists.categoryTiles.find((tile) => sameCode(tile.title, editRecord.category))
    : undefined;
  // Must run before any tick below, since it unticks the check lists and documents and empties
  // their selections. It also generates a new name, which the next line replaces with the saved
  // one.
  chooseCategory(state, category);
  state.workPermitName = editRecord.name;
  state.description = editRecord.description;
  state.descriptionController.text = editRecord.description ?? '';
  state.workPermitNameController.text = editRecord.name ?? '';
  const tick = <R extends { isSelected?: boolean }>(row: R | undefined, into: R[]) => {
    // Two entries of the record that match the same row tick it once. The test is by object
    // identity, which works because the rows come from one list.
    if (!row || into.includes(row)) return;
    row.isSelected = true;
    into.push(row);
  };
  for (const training of editRecord.toolboxTrainings ?? []) {
    const tile = lists.toolboxTrainingTiles.find((each) =>
      sameCode(each.subtitle, training.toolboxTrainingCode),
    );
    tick(tile, state.selectedToolboxTrainings);
  }
  for (const area of editRecord.mainArea ?? []) {
    tick(
      lists.mainAreaTiles.find((each) => sameCode(each.title, area.name)),
      state.selectedMainAreas,
    );
  }
  for (const area of editRecord.subArea ?? []) {
    tick(
      lists.subAreaTiles.find((each) => sameCode(each.title, area.name)),
      state.selectedSubAreas,
    );
  }
  state.workStartDateTime = editRecord.workStartDatetime;
  state.workEndDateTime = editRecord.workEndDatetime;
  // Searched in the narrowed list, so without a category no document is ticked. The check for
  // undefined keeps a row and an entry that both lack an id from matching.
  for (const document of editRecord.documents ?? []) {
    tick(
      state.documentsList.find((row) => row.id !== undefined && row.id === document.id),
      state.selectedDocuments,
    );
  }
  // Walks the master list, so the selection comes out in list order, whatever the order of the
  // codes in the record.
  const prefill = (master: CheckListRowUiModel[], codes: (string | undefined)[]) => {
    const ticked: CheckListRowUiModel[] = [];
    for (const row of master)
      if (row.code !== undefined && codes.includes(row.code)) tick(row, ticked);
    return ticked.filter(isItem);
  };
  state.selectedHazards = prefill(
    lists.hazards,
    editRecord.hazards.map((item) => item.hazardCode),
  );
  state.selectedPrecautions = prefill(
    lists.precautions,
    editRecord.precautions.map((item) => item.precautionCode),
  );
  state.selectedPPEs = prefill(
    lists.ppes,
    editRecord.ppes.map((item) => item.ppeCode),
  );
  state.selectedToolsEquipments = prefill(
    lists.toolsEquipment,
    editRecord.toolsAndEquipments.map((item) => item.toolAndEquipmentCode),
  );
  // Relies on "Other" being the last row of the master list. Missing or empty text returns false,
  // and the flag stays as `chooseCategory` reset it.
  const other = (
    text: string | undefined,
    master: CheckListRowUiModel[],
    controller: TextController,
  ) => {
    if (!text) return false;
    const last = master[master.length - 1];
    if (last?.code === OTHER) last.isSelected = true;
    controller.text = text;
    return true;
  };
  if (other(editRecord.additionalHazard, lists.hazards, state.otherHazardController)) {
    state.isOtherHazardSelected = true;
  }
  if (other(editRecord.additionalPrecaution, lists.precautions, state.otherPrecautionController)) {
    state.isOtherPrecautionSelected = true;
  }
  if (other(editRecord.additionalPPE, lists.ppes, state.otherPPEController)) {
    state.isOtherPPESelected = true;
  }
  if (
    other(
      editRecord.additionalToolsAndEquipments,
      lists.toolsEquipment,
      state.otherToolsEquipmentController,
    )
  ) {
    state.isOtherToolSelected = true;
  }
  for (const rows of [
    state.hazardsList,
    state.precautionsList,
    state.ppesList,
    state.toolsEquipmentList,
  ]) {
    // With "Select All", three items and "Other", the first row is ticked once all three items
    // are; "Other" does not count. The length check is needed because `every` is true for an empty
    // list.
    const items = rows.filter(isItem);
    if (rows[0]?.code === SELECT_ALL)
      rows[0].isSelected = items.length > 0 && items.every((row) => row.isSelected);
  }
  // Nothing above empties `selectedCheckers`, so the state passed in should have none yet. The
  // checkers follow the order of the candidates, not that of the record.
  for (const candidate of lists.checkers) {
    if (
      editRecord.checkersDetails.some(
        (entry) => entry.userId !== undefined && entry.userId === candidate.userId,
      )
    ) {
      candidate.isSelected = true;
      state.selectedCheckers.push(candidate);
    }
  }
  state.isSequenced = editRecord.isSequenced ?? false;
  for (const line of state.undertakingList) line.isChecked = false;
  state.signature = undefined;
  state.signatureType = undefined;
}
