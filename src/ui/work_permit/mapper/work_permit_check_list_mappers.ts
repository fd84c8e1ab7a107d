/*
 * Gives the hazard, precaution, PPE and tool lists one common row shape of name, code and category
 * id. Each mapper passes the answer, the status code and a small row function to `checkListRows`
 * and returns its result as it stands. The mappers check neither the status nor the rows
 * themselves, so a change in the shared function reaches all four lists.
 */
import type {
  WorkPermitHazardsApiModel,
  WorkPermitPPESApiModel,
  WorkPermitPrecautionsApiModel,
  WorkPermitToolsEquipmentApiModel,
} from '../api_models/master_list_api_models';
import type {
  WorkPermitHazardsUiModel,
  WorkPermitPPESUiModel,
  WorkPermitPrecautionsUiModel,
  WorkPermitToolsEquipmentUiModel,
} from '../ui_models/master_list_ui_models';
import { checkListRows } from './check_list_rows';

export class WorkPermitHazardsMapper {
  getWorkPermitHazardsMapper(
    answer: WorkPermitHazardsApiModel | undefined,
    statusCode?: number,
  ): WorkPermitHazardsUiModel {
    return checkListRows(answer, statusCode, (row) => ({
      name: row.hazard,
      code: row.hazardCode,
      categoryId: row.categoryId,
    }));
  }
}

export class WorkPermitPrecautionsMapper {
  getWorkPermitPrecautionsMapper(
    answer: WorkPermitPrecautionsApiModel | undefined,
    statusCode?: number,
  ): WorkPermitPrecautionsUiModel {
    return checkListRows(answer, statusCode, (row) => ({
      name: row.precaution,
      code: row.precautionCode,
      categoryId: row.categoryId,
    }));
  }
}

export class WorkPermitPPESMapper {
  getWorkPermitPPESMapper(
    answer: WorkPermitPPESApiModel | undefined,
    statusCode?: number,
  ): WorkPermitPPESUiModel {
    return checkListRows(answer, statusCode, (row) => ({
      name: row.ppe,
      code: row.ppeCode,
      categoryId: row.categoryId,
    }));
  }
}

export class WorkPermitToolsAndEquipmentMapper {
  getWorkPermitToolsAndEquipmentMapper(
    answer: WorkPermitToolsEquipmentApiModel | undefined,
    statusCode?: number,
  ): WorkPermitToolsEquipmentUiModel {
    // The code is read from `toolAndEquipmentCode`, while the name is under plain `tool`; the
    // other three lists use the same word for both fields.
    return checkListRows(answer, statusCode, (row) => ({
      name: row.tool,
      code: row.toolAndEquipmentCode,
      categoryId: row.categoryId,
    }));
  }
}
