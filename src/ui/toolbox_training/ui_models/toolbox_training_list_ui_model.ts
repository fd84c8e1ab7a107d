/** One toolbox training of a list as the screens show it. */
export interface ToolboxTrainingListDataUIModel {
  id?: string;
  name?: string;
  status?: string;
  /** "dd MMM yyyy hh:mm a" in local time; nothing when the answer has no date. */
  createdAt?: string;
  toolboxtrainingCode?: string;
  /** Background of the card, '#RRGGBB', from the status table. */
  cardColor: string;
  /** Text colour of the status, '#RRGGBB'. */
  statusColor: string;
  /** The status as shown; nothing for a status of no row. */
  statusText?: string;
  isSelected: boolean;
}

/** A mapped page of toolbox trainings; `isDataAvailable` is its outcome. */
export class ToolboxTrainingListUiModel {
  isDataAvailable = false;
  displayMessage = '';
  total?: number;
  toolboxTrainingList: ToolboxTrainingListDataUIModel[] = [];

  /** The outcome as the use-case envelope reads it. */
  get isSuccess(): boolean {
    return this.isDataAvailable;
  }

  get message(): string {
    return this.displayMessage;
  }
}
