import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import type { ResponseFieldsUiModel } from '../../ui_models/checklist_detail_ui_model';

const dates = new DateTimeUtil();

/** "3.1.2. ": each position from 1 followed by a point, then one blank. */
export function numbering(...positions: number[]): string {
  return `${positions.map((position) => `${position + 1}.`).join('')} `;
}

/** The answer as the read-only view shows it: dates formatted, other answers capitalised. */
export function shownAnswer(field: Pick<ResponseFieldsUiModel, 'type' | 'answer'>): string {
  if (field.type === 'Date') return dates.getDateWithMonthNameYearAndTime(field.answer);
  if (field.type === 'Time' || field.type === 'Time Stamp') {
    return dates.getDateWithMonthYearAndTimeWithAMPM(field.answer);
  }
  return toBeginningOfSentence(field.answer) ?? '';
}

export const YET_TO_ANSWER = 'YET TO ANSWER';

/** The answer line: the answer after ">", or what an empty answer shows for the sheet. */
export function answerLine(
  field: Pick<ResponseFieldsUiModel, 'type' | 'answer'>,
  isDraft: boolean,
  status: string,
): { text: string; isMissing: boolean } {
  if (field.answer) return { text: `>${shownAnswer(field)}`, isMissing: false };
  if (isDraft) return { text: YET_TO_ANSWER, isMissing: true };
  if (status === 'SUBMITTED' || status === 'OVERDUE SUBMITTED') {
    return { text: '-', isMissing: false };
  }
  return { text: YET_TO_ANSWER, isMissing: true };
}

export type FileKind = 'image' | 'document' | 'none';

/** A stored file's kind by its extension, compared exactly as written. */
export function storedFileKind(fileName: string | undefined): { kind: FileKind; ext: string } {
  const name = fileName ?? '';
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot);
  if (['.jpg', '.jpeg', '.png'].includes(ext)) return { kind: 'image', ext };
  if (['.pdf', '.doc', '.docx', '.txt', '.xls', '.xlsx'].includes(ext)) {
    return { kind: 'document', ext };
  }
  return { kind: 'none', ext };
}
