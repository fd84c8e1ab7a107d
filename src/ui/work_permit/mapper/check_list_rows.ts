/*
 * Turns a master-list answer into the rows of a tick list. The caller passes a function that picks
 * name, code and category from its own row type, so one routine serves several lists, and the two
 * fixed rows are put around the result.
 */
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import {
  type CheckListRowUiModel,
  type MasterListUiModel,
  OTHER,
  SELECT_ALL,
} from '../ui_models/master_list_ui_models';
import { isOkStatus } from '../utils/text_rules';

export const DATA_NOT_FOUND = 'Data Not Found';

/**
 * Builds a new object on each call, so ticking the row in one list does not tick it in another.
 */
export function selectAllRow(): CheckListRowUiModel {
  return { name: SELECT_ALL, code: SELECT_ALL, categoryId: SELECT_ALL, isSelected: false };
}

export function otherRow(): CheckListRowUiModel {
  return { name: OTHER, code: OTHER, isSelected: false };
}

interface CheckListItem {
  name?: string;
  code?: string;
  categoryId?: string;
}

/**
 * The rows of the hazards, precautions, PPE and tools lists: "Select All", the items in
 * answer order, "Other". A missing, empty or refused answer gives "Other" alone.
 */
export function checkListRows<I>(
  answer: { data?: I[] } | undefined,
  statusCode: number | undefined,
  item: (row: I) => CheckListItem,
): MasterListUiModel<CheckListRowUiModel> {
  // Counts as a success although it carries a message, so the user can still pick "Other". An item
  // function that throws on one row also ends here, and the rows already mapped are dropped.
  const fallback = { dataList: [otherRow()], isSuccess: true, message: DATA_NOT_FOUND };
  try {
    const rows = answer?.data;
    if (!isOkStatus(statusCode) || !rows || rows.length === 0) return fallback;
    const items = rows.map((row): CheckListRowUiModel => {
      const { name, code, categoryId } = item(row);
      return { name: toBeginningOfSentence(name ?? 'null'), code, categoryId, isSelected: false };
    });
    return { dataList: [selectAllRow(), ...items, otherRow()], isSuccess: true, message: '' };
  } catch {
    return fallback;
  }
}
