/*
 * Turns the server's list answers into the page model that the checklist lists show. checklistPage
 * holds the shared rule for success, failure and emptiness, and runs the item function it is given
 * over the entries. CheckListMapper hands it the function for assigned sheets; the on-demand
 * mapper imports checklistPage and hands it another, so a change to the rule reaches both lists.
 */
import { DateTimeUtil } from '../../../common/utils/date_time_util';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import { SafetyObservationStatus } from '../../safety_observation/ui_models/safety_observation_status';
import type { CheckListApiModel, CheckListsApiModel } from '../api_models/check_list_api_model';
import type { CheckListUiModel, CheckListsUiModel } from '../ui_models/check_list_ui_model';

export const DATA_NOT_FOUND = 'Data Not Found';

/**
 * Other success codes, such as 204, count as failures here.
 */
export function isListStatus(statusCode: number): boolean {
  return statusCode === 200 || statusCode === 201;
}

function checklistItem(item: CheckListsApiModel): CheckListsUiModel {
  // A status without a text colour falls back to white further down; the background has no such
  // fallback.
  const colours = SafetyObservationStatus.colours(item.answerSheetStatus);
  return {
    id: item.id,
    username: item.username,
    checklistCode: item.checklistCode,
    checklistName: toBeginningOfSentence(item.checklistName ?? ''),
    documentNo: toBeginningOfSentence(item.documentNo ?? ''),
    checklistDetailsCode: toBeginningOfSentence(item.checklistDetailsCode ?? ''),
    version: toBeginningOfSentence(item.version ?? ''),
    formattedDueDate: new DateTimeUtil().getDateWithMonthYearAndTimeWithAMPM(item.dueDate),
    dueDate: item.dueDate,
    answerSheetStatus: item.answerSheetStatus,
    checklistType: item.checklistType ?? 'scheduled',
    groupCode: item.groupCode,
    flgDraftAnswerSheet: item.flgDraftAnswerSheet ?? false,
    cardBackgroundColor: colours.background,
    statusColor: colours.text ?? '#FFFFFF',
  };
}

/** A page of a checklist list: a success only for 200/201 with at least one item. */
export function checklistPage<A>(
  answer: { data?: A[] | null; total?: number | null } | undefined,
  statusCode: number,
  item: (entry: A) => CheckListsUiModel,
): CheckListUiModel {
  const items = answer?.data ?? [];
  // An empty page is reported like a failed call: status 200 with data [] gives isSuccess false,
  // total 0 and the not-found message, while statusCode stays 200. Only the code tells the two
  // apart.
  if (!isListStatus(statusCode) || items.length === 0) {
    return { isSuccess: false, message: DATA_NOT_FOUND, statusCode, total: 0, data: [] };
  }
  return {
    isSuccess: true,
    message: '',
    statusCode,
    total: answer?.total ?? 0,
    data: items.map(item),
  };
}

/** One page of assigned answer sheets. */
export class CheckListMapper {
  getCheckListMapper(answer: CheckListApiModel | undefined, statusCode: number): CheckListUiModel {
    return checklistPage(answer, statusCode, checklistItem);
  }
}
