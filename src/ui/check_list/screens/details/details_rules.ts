import type { LoadedChoices } from '../../../../common/base/choice_load';
import { choicesRefusal } from '../../../../common/custom_widgets/status/choices_refusal';
import type { CheckListsUiModel } from '../../ui_models/check_list_ui_model';
import type { ChecklistDetailDataUiModel } from '../../ui_models/checklist_detail_ui_model';
import { DetailsStrings as D } from './details_strings';

/** The checklist type text the details are read with: "On Demand" from the picker. */
export function detailsTypeText(checklist: CheckListsUiModel, tab: string): string | undefined {
  return tab === 'ondemand' ? 'On Demand' : checklist.checklistType;
}

/** Whether the details show the read-only answers, by the sheet's status and the tab. */
export function showsReadOnlyAnswers(status: string, tab: string, isDraft: boolean): boolean {
  if (status === 'DRAFT') return false;
  if (status === 'Published') return tab === 'all' && !isDraft;
  if (status === '') return tab === 'all' && isDraft;
  return true;
}

export const REVIEWABLE_STATUSES = ['SUBMITTED', 'OVERDUE SUBMITTED'];

export type DetailsActions = 'next' | 'review' | 'none';

/**
 * Whether the signed-in user answered the sheet: the list names them as its user, or the
 * sheet's maker stamp is theirs. Nobody reviews their own sheet.
 */
export function isOwnSheet(
  checklist: Pick<CheckListsUiModel, 'username'>,
  data: Pick<ChecklistDetailDataUiModel, 'createdBy' | 'updatedBy'>,
  user: { userName?: string; userId?: string },
): boolean {
  if (user.userName && checklist.username === user.userName) return true;
  if (!user.userId) return false;
  return data.createdBy?.id === user.userId || data.updatedBy?.id === user.userId;
}

/** What the bottom of the details offers: the answer form, the review pair or nothing. */
export function detailsActions(
  data: Pick<ChecklistDetailDataUiModel, 'status' | 'isAllowSubmissionAfterDueDate'>,
  tab: string,
  dueState: string | undefined,
  isOwn = false,
): DetailsActions {
  const status = data.status ?? '';
  const answerable = ['DRAFT', 'Published', ''].includes(status);
  if (answerable && (tab === 'mychecklists' || tab === 'ondemand')) {
    const due = dueState ?? '';
    const open =
      due === '' ||
      due === 'DUE TODAY' ||
      (due === 'OVERDUE' && data.isAllowSubmissionAfterDueDate === true);
    return open ? 'next' : 'none';
  }
  if (isReviewMode(tab, status, isOwn)) return 'review';
  return 'none';
}

/** Review mode: a submitted sheet of someone else opened from "For Review". */
export function isReviewMode(tab: string, status: string, isOwn = false): boolean {
  return !isOwn && tab === 'forreview' && REVIEWABLE_STATUSES.includes(status);
}

/**
 * What the sheet's "Reject" says when it may not go on, or none when it may: reasons still
 * loading or that could not be loaded say so; "not configured" only follows an answer.
 */
export function rejectRefusal(
  reasons: LoadedChoices<unknown>,
  anyTicked: boolean,
): string | undefined {
  if (reasons.status !== 'rows') return choicesRefusal(reasons);
  if (reasons.rows.length === 0) return D.rejectionsNotConfigured;
  return anyTicked ? undefined : D.selectReason;
}
