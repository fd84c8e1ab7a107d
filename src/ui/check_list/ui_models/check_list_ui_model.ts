/** One checklist as the list screens show it; an on-demand item fills the first six fields. */
export interface CheckListsUiModel {
  id?: string;
  /** The user name of the person who answers the sheet. */
  username?: string;
  checklistCode?: string;
  checklistName: string;
  documentNo: string;
  checklistDetailsCode: string;
  version: string;
  formattedDueDate?: string;
  dueDate?: string;
  answerSheetStatus?: string;
  checklistType?: string;
  groupCode?: string;
  flgDraftAnswerSheet?: boolean;
  /** The card's background ("#RRGGBB"); none keeps the card's default. */
  cardBackgroundColor?: string;
  /** The status text's colour ("#RRGGBB"). */
  statusColor?: string;
}

/** The outcome of one page of the checklist list. */
export interface CheckListUiModel {
  isSuccess: boolean;
  message: string;
  statusCode?: number;
  total: number;
  data: CheckListsUiModel[];
}

/** The outcome of one page of the on-demand list. */
export type OnDemandChecklisUiModel = CheckListUiModel;

export function emptyCheckListUiModel(): CheckListUiModel {
  return { isSuccess: false, message: '', total: 0, data: [] };
}
