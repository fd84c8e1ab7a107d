/*
 * Maps the checklists a user can start on demand onto the same item model as assigned sheets,
 * leaving success and emptiness to checklistPage.
 */
import type {
  OnDemandChecklisApiModel,
  OnDemandChecklisDataApiModel,
} from '../api_models/check_list_api_model';
import type { CheckListsUiModel, OnDemandChecklisUiModel } from '../ui_models/check_list_ui_model';
import { checklistPage } from './check_list_mapper';

/**
 * Due date, status and card colours stay unset, and names keep their spelling, unlike those of
 * assigned sheets.
 */
function onDemandItem(item: OnDemandChecklisDataApiModel): CheckListsUiModel {
  return {
    id: item.id,
    checklistCode: item.checklistCode,
    checklistName: item.checklistName ?? '',
    documentNo: item.documentNo ?? '',
    checklistDetailsCode: item.activeChecklistDetailsCode ?? '',
    version: item.activeVersion ?? '',
  };
}

/** One page of published checklists. */
export class OnDemandCheckListMapper {
  getOnDemandCheckListMapper(
    answer: OnDemandChecklisApiModel | undefined,
    statusCode: number,
  ): OnDemandChecklisUiModel {
    return checklistPage(answer, statusCode, onDemandItem);
  }
}
