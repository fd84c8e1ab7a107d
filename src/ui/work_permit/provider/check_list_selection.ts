import {
  type CheckListRowUiModel,
  OTHER,
  SELECT_ALL,
  DocumentsListUiModel,
} from '../ui_models/master_list_ui_models';

/** A check list of the chosen category with its "Other" flag and its ticked rows. */
export interface CheckListState {
  rows: CheckListRowUiModel[];
  isOtherSelected: boolean;
  selected: CheckListRowUiModel[];
}

/**
 * Ticks or unticks one row. "Select All" ticks every row but "Other" (and turns "Other" off,
 * so its text is not sent); the last item ticked ticks "Select All"; the ticked rows never
 * hold "Select All".
 */
export function tickCheckListRow(
  state: CheckListState,
  row: CheckListRowUiModel,
  ticked: boolean,
): CheckListState {
  const { rows } = state;
  let isOtherSelected = state.isOtherSelected;
  if (row.code === SELECT_ALL) {
    for (const each of rows) each.isSelected = ticked;
    const last = rows[rows.length - 1];
    if (last?.code === OTHER) last.isSelected = false;
    isOtherSelected = false;
  } else if (row.code === OTHER) {
    isOtherSelected = ticked;
    row.isSelected = ticked;
  } else {
    row.isSelected = ticked;
    const tickedCount = rows.filter((each) => each.isSelected && each.code !== SELECT_ALL).length;
    const needed = isOtherSelected ? rows.length - 1 : rows.length - 2;
    const first = rows[0];
    if (first?.code === SELECT_ALL) first.isSelected = tickedCount === needed && ticked;
  }
  return {
    rows,
    isOtherSelected,
    selected: rows.filter((each) => each.isSelected && each.code !== SELECT_ALL),
  };
}

/** Ticks or unticks one document; position 0 is "Select All". */
export function tickDocument(
  rows: DocumentsListUiModel[],
  position: number,
  ticked: boolean,
): DocumentsListUiModel[] {
  if (position === 0) {
    for (const row of rows) row.isSelected = ticked;
  } else if (rows[position]) {
    rows[position].isSelected = ticked;
    const first = rows[0];
    const others = rows.slice(1);
    if (first) first.isSelected = others.every((row) => row.isSelected);
  }
  return rows.filter((row) => row.isSelected);
}
