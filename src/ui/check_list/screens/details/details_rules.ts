import type { CheckListsUiModel } from '../../ui_models/check_list_ui_model';
import type { ChecklistDetailDataUiModel } from '../../ui_models/checklist_detail_ui_model';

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

/** What the bottom of the details offers: the answer form, the review pair or nothing. */
export function detailsActions(
  data: Pick<ChecklistDetailDataUiModel, 'status' | 'isAllowSubmissionAfterDueDate'>,
  tab: string,
  dueState: string | undefined,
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
  if (tab === 'forreview' && REVIEWABLE_STATUSES.includes(status)) return 'review';
  return 'none';
}

/** Review mode: a submitted sheet opened from "For Review". */
export function isReviewMode(tab: string, status: string): boolean {
  return tab === 'forreview' && REVIEWABLE_STATUSES.includes(status);
}
