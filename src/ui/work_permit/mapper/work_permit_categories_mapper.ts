/*
 * Reshapes the category rows of a server answer into id and name pairs, with a success flag and a
 * message beside them.
 */
import type { WorkPermitCategoriesApiModel } from '../api_models/master_list_api_models';
import type { WorkPermitCategoriesUiModel } from '../ui_models/master_list_ui_models';
import { isOkStatus } from '../utils/text_rules';
import { DATA_NOT_FOUND } from './check_list_rows';

export class WorkPermitCategoriesMapper {
  getWorkPermitCategoriesMapper(
    answer: WorkPermitCategoriesApiModel | undefined,
    statusCode?: number,
  ): WorkPermitCategoriesUiModel {
    const rows = answer?.data;
    // An empty list counts as a failure too, so a caller cannot tell "no categories exist" from a
    // refused request.
    if (!isOkStatus(statusCode) || !rows || rows.length === 0) {
      return { dataList: [], isSuccess: false, message: DATA_NOT_FOUND };
    }
    return {
      dataList: rows.map((row) => ({ id: row.id, name: row.category })),
      isSuccess: true,
      message: '',
    };
  }
}
