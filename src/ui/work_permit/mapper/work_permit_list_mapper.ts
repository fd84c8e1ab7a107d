/*
 * Turns the received permits into list rows that already hold their colours, icon and formatted
 * date. The list mapper checks the status and the rows, then `listRow` converts each permit on its
 * own, looking up its status and its time extension separately.
 */
import { DateTimeUtil } from '../../../common/utils/date_time_util';
import type {
  WorkPermitListApiModel,
  WorkPermitListDataApiModel,
} from '../api_models/work_permit_list_api_model';
import type {
  WorkPermitListDataUiModel,
  WorkPermitListUiModel,
} from '../ui_models/work_permit_list_ui_model';
import { timeExtensionLook, WorkPermitStatus } from '../ui_models/work_permit_status';
import { isOkStatus } from '../utils/text_rules';
import { DATA_NOT_FOUND } from './check_list_rows';

const dates = new DateTimeUtil();

function listRow(row: WorkPermitListDataApiModel): WorkPermitListDataUiModel {
  // Undefined when the permit has no time extension status, which leaves the icon and colour below
  // undefined too. The permit status is matched exactly, so "inreview" would fall back to `OPEN`
  // here.
  const look = timeExtensionLook(row.timeExtensionStatus);
  return {
    id: row.id,
    workpermitCode: row.workpermitCode,
    name: row.name,
    status: row.status,
    createdAt: dates.getDateWithMonthYearAndTimeWithAMPM(row.createdAt),
    cardBackgroundColor: WorkPermitStatus.backgroundColor(row.status, 'exact'),
    statusColor: WorkPermitStatus.textColor(row.status, 'exact'),
    wpStatus: WorkPermitStatus.wpStatus(row.status, 'exact'),
    timeExtensionStatus: row.timeExtensionStatus,
    timeExtensionIcon: look?.icon,
    timeExtensionColor: look?.color,
    createdBy: row.createdBy && {
      firstName: row.createdBy.firstName,
      lastName: row.createdBy.lastName,
    },
  };
}

export class WorkPermitListMapper {
  getWorkPermitListMapper(
    statusCode: number | undefined,
    answer: WorkPermitListApiModel | undefined,
  ): WorkPermitListUiModel {
    const rows = answer?.data;
    if (!isOkStatus(statusCode) || !rows || rows.length === 0) {
      // The status code is returned with a failure as well, so a caller can still tell an empty
      // list under 200 from a refused request. `total` is left out.
      return { data: [], isSuccess: false, message: DATA_NOT_FOUND, statusCode };
    }
    return {
      total: answer?.total,
      data: rows.map(listRow),
      isSuccess: true,
      message: '',
      statusCode,
    };
  }
}
