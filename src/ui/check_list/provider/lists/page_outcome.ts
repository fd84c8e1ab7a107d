import type { PageOutcome } from '../../../../common/custom_widgets/paged_list/paged_list_controller';
import { DATA_NOT_FOUND, isListStatus } from '../../mapper/check_list_mapper';
import type { CheckListUiModel, CheckListsUiModel } from '../../ui_models/check_list_ui_model';

/**
 * A page for the kit's paged list. A 200/201 answer without items is an empty page (the list
 * then shows "No Records Found" or keeps its rows); any other failure is reported with its
 * message, never as an empty list.
 */
export function pageOutcome(
  model: CheckListUiModel,
  rows: readonly CheckListsUiModel[],
  hasMore: boolean,
): PageOutcome<CheckListsUiModel> {
  if (model.isSuccess) return { isSuccess: true, rows: [...rows], hasMore };
  const emptyPage = model.message === DATA_NOT_FOUND && isListStatus(model.statusCode ?? 0);
  if (emptyPage) return { isSuccess: true, rows: [...rows], hasMore: false };
  return { isSuccess: false, message: model.message || undefined };
}
