import type { StatusUiModel } from '../../../common/common_models/status_ui_model';

/** The colours and labels of the toolbox-training statuses, matched exactly (case included). */
export const ToolboxTrainingStatus: readonly StatusUiModel[] = [
  { label: 'Open', code: 'OPEN', backgroundColor: '#FFEEDC', textColor: '#F58D26' },
  { label: 'Closed', code: 'CLOSED', backgroundColor: '#FAFAFA', textColor: '#7D8184' },
];

/** A status of no row: a white card, no label, grey text. */
export const UNKNOWN_STATUS_BACKGROUND = '#FFFFFF';
export const UNKNOWN_STATUS_TEXT = '#7D8184';
