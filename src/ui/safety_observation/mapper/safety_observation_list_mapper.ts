/*
 * Turns one page of the observation list into card rows with colours, a formatted due time and
 * one-line details. The status code and the rows are checked first, and only a page with rows is
 * mapped by `listRow`. The total is passed on as the server gave it and may be undefined.
 */
import { DateTimeUtil } from '../../../common/utils/date_time_util';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import type {
  FinalIssuesListApiModel,
  SafetyObservationApiModel,
} from '../api_models/safety_observation_list_api_model';
import { SafetyObservationStatus } from '../ui_models/safety_observation_status';
import {
  type FinalIssuesDataUiModel,
  RiskLevelDetailsUiModel,
  SafetyObservationListUiModel,
} from '../ui_models/safety_observation_list_ui_model';

/**
 * Shared with the master data and details mappers, so a new wording changes their results as well.
 */
export const DATA_NOT_FOUND = 'Data Not Found';
const dates = new DateTimeUtil();

function listRow(row: FinalIssuesListApiModel): FinalIssuesDataUiModel {
  const colours = SafetyObservationStatus.colours(row.status);
  // Line breaks are removed, not replaced by a space: "wet\nfloor" becomes "wetfloor". Missing
  // details become an empty text, while a missing due time stays undefined.
  return {
    id: row._id,
    status: row.status,
    riskLevelDetails:
      row.riskLevelDetails && new RiskLevelDetailsUiModel(row.riskLevelDetails.riskLevel),
    safetyActionableCode: row.safetyActionableCode,
    escalationLevel: row.escalationLevel,
    turnAroundTime:
      row.turnAroundTime === undefined
        ? undefined
        : dates.getDateWithMonthYearAndTimeWithAMPM(row.turnAroundTime),
    details: (row.details ?? '').replace(/\n/g, ''),
    cardBackgroundColor: colours.background,
    statusColor: colours.text,
    isInformed: row.isInformed,
  };
}

/** One list page as cards; a page without rows is unsuccessful ("Data Not Found"). */
export class SafetyObservationListMapper {
  getSafetyObservationListMapper(
    answer: SafetyObservationApiModel | undefined,
    statusCode: number,
  ): SafetyObservationListUiModel {
    const rows = answer?.data;
    // An empty page counts as a failure here, unlike the people pages, where it is a success.
    if (!isOkStatus(statusCode) || !rows || rows.length === 0) {
      return new SafetyObservationListUiModel({
        isSuccess: false,
        message: DATA_NOT_FOUND,
        statusCode,
      });
    }
    const model = new SafetyObservationListUiModel({ isSuccess: true, statusCode });
    model.total = answer?.total;
    model.finalIssuesList = rows.map(listRow);
    return model;
  }
}
