import {
  listFilterKey,
  type ListFilterSource,
} from '../../../../common/custom_widgets/filter/list_filter_sources';
import { FieldType } from '../../../../common/common_models/filter_ui_model';
import { CheckListProvider } from '../../provider/check_list_provider';

/** The checklist list's filter key. */
export const CHECKLIST_FILTER_KEY = listFilterKey('Checklist');

/** The checklist list's filter: the checklist type, whose choice the provider keeps. */
export const checklistListFilter: ListFilterSource = {
  fields: () => [
    {
      fieldType: FieldType.singleSelectRadioButtons,
      title: 'Checklist Type',
      hintText: 'Select Category',
      items: [],
    },
  ],
  checklistType: (holders) => holders.read(CheckListProvider),
  onReset: (holders) => holders.read(CheckListProvider).clearChecklistType(),
};
