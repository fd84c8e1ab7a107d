import { answeredChoices } from '../../../../common/base/choice_load';
import { FieldType } from '../../../../common/common_models/filter_ui_model';
import type { WorkPermitFilterData } from '../../provider/list_filters';

export const STATUS_FILTER_TITLE = 'Status of Work Permit';

/** The filters of a page opened on accepted permits: the status chips with "Accepted" chosen. */
export function acceptedPreset(statusLabels: readonly string[]): WorkPermitFilterData {
  return {
    FILTER_LIST: [
      {
        fieldType: FieldType.multiselectChips,
        title: STATUS_FILTER_TITLE,
        hintText: STATUS_FILTER_TITLE,
        choices: answeredChoices([...statusLabels]),
        value: ['Accepted'],
      },
    ],
  };
}
