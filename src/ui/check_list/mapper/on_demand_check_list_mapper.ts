import type {
  OnDemandChecklisApiModel,
  OnDemandChecklisDataApiModel,
} from '../api_models/check_list_api_model';
import type { CheckListsUiModel, OnDemandChecklisUiModel } from '../ui_models/check_list_ui_model';
import { DATA_NOT_FOUND, isListStatus } from './check_list_mapper';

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

/** One page of published checklists: a success only for 200/201 with at least one item. */
export class OnDemandCheckListMapper {
  getOnDemandCheckListMapper(
    answer: OnDemandChecklisApiModel | undefined,
    statusCode: number,
  ): OnDemandChecklisUiModel {
    const items = answer?.data ?? [];
    if (!isListStatus(statusCode) || items.length === 0) {
      return { isSuccess: false, message: DATA_NOT_FOUND, statusCode, total: 0, data: [] };
    }
    return {
      isSuccess: true,
      message: '',
      statusCode,
      total: answer?.total ?? 0,
      data: items.map(onDemandItem),
    };
  }
}
