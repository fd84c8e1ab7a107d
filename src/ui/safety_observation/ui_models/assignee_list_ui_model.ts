import type { AssigneesListFormUiModel } from './safety_observation_details_ui_model';

/** The assignee candidates as loaded; an unsuccessful load holds no rows. */
export interface AssigneeListUiModel {
  resultSuccess: boolean;
  assignees?: AssigneesListFormUiModel[];
}
