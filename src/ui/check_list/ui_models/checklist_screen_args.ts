import type { CheckListsUiModel } from './check_list_ui_model';
import type { ChecklistDetailDataUiModel } from './checklist_detail_ui_model';

/** The list a sheet was opened from: a tab type, or "ondemand" from the picker. */
export type ChecklistListType = 'all' | 'mychecklists' | 'forreview' | 'ondemand' | (string & {});

/** Argument of "/checklistDetailsScreen". */
export interface ChecklistDetailsArgs {
  checklist: CheckListsUiModel;
  checklistType: ChecklistListType;
}

/** Argument of "/checkListForm". */
export interface ChecklistFormArgs {
  checklistDetailData: ChecklistDetailDataUiModel;
  checklist: CheckListsUiModel;
  sectionIndex: number;
  checklistType: ChecklistListType;
}

/** Argument of "/submitChecklistForm": the index is the number of sections. */
export type SubmitChecklistArgs = ChecklistFormArgs;
