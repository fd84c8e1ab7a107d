/*
 * Maps one page of trainings to card rows, looking up each row's label and colours in the
 * ToolboxTrainingStatus table by status code. A bad status, a missing answer and an empty page all
 * end in the same "Data Not Found" model.
 */
import { format } from 'date-fns/format';

import type {
  ToolboxTrainingApiListDataModel,
  ToolboxTrainingApiListModel,
} from '../api_models/toolbox_training_api_list_model';
import {
  type ToolboxTrainingListDataUIModel,
  ToolboxTrainingListUiModel,
} from '../ui_models/toolbox_training_list_ui_model';
import { DATE_MONTH_YEAR_TIME_AMPM } from '../../../common/utils/date_time_util';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import {
  ToolboxTrainingStatus,
  UNKNOWN_STATUS_BACKGROUND,
  UNKNOWN_STATUS_TEXT,
} from '../ui_models/toolbox_training_status';

const NOT_FOUND = 'Data Not Found';

/**
 * The code must match exactly; an unknown or missing status gives undefined, and row then supplies
 * the fallback colours.
 */
function statusRow(status: string | undefined) {
  return ToolboxTrainingStatus.find((entry) => entry.code === status);
}

/**
 * A training with an unknown status is still listed, in the fallback colours and without a label.
 * The date is formatted only when present, because format throws on an invalid date.
 */
function row(training: ToolboxTrainingApiListDataModel): ToolboxTrainingListDataUIModel {
  return {
    id: training.id,
    name: training.name,
    status: training.status,
    createdAt: training.createdAt
      ? format(training.createdAt, DATE_MONTH_YEAR_TIME_AMPM)
      : undefined,
    toolboxtrainingCode: training.toolboxtrainingCode,
    cardColor: statusRow(training.status)?.backgroundColor ?? UNKNOWN_STATUS_BACKGROUND,
    statusColor: statusRow(training.status)?.textColor ?? UNKNOWN_STATUS_TEXT,
    statusText: statusRow(training.status)?.label,
    isSelected: false,
  };
}

/** Turns a page of the toolbox-training list into its rows. */
export class ToolboxTrainingListMapper {
  getToolboxTrainingListMapper(
    statusCode: number,
    answer: ToolboxTrainingApiListModel | undefined,
  ): ToolboxTrainingListUiModel {
    const model = new ToolboxTrainingListUiModel();
    const rows = answer?.data;
    if (!isOkStatus(statusCode) || !rows || rows.length === 0) {
      model.displayMessage = NOT_FOUND;
      return model;
    }
    model.isDataAvailable = true;
    // The total is the one the answer states, not the number of rows on this page.
    model.total = answer.total;
    model.toolboxTrainingList = rows.map(row);
    return model;
  }
}
