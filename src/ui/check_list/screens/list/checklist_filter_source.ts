import {
  listFilterKey,
  type ListFilterSource,
} from '../../../../common/custom_widgets/filter/list_filter_sources';
import { FieldType } from '../../../../common/common_models/filter_ui_model';
import { CheckListProvider } from '../../provider/check_list_provider';
import { CHECKLIST_TYPE_TITLE } from '../../provider/lists/check_list_filter';

/** The checklist list's filter key. */
export const CHECKLIST_FILTER_KEY = listFilterKey('Checklist');

/**
 * The checklist list's filter. Each opening of the filter screen opens the list's filter
 * screen with these fields: the checklist type it shows and edits is that opening's own,
 * starting from the type in force, and it is put in force only by APPLY (RESET clears it).
 */
export const checklistListFilter: ListFilterSource = {
  fields: (holders) => {
    const fields = [
      {
        fieldType: FieldType.singleSelectRadioButtons as const,
        title: CHECKLIST_TYPE_TITLE,
        hintText: 'Select Category',
        items: [],
      },
    ];
    holders.read(CheckListProvider).lists.openFilterScreen(fields);
    return fields;
  },
  checklistType: (holders) => holders.read(CheckListProvider).lists.filterScreen.state,
  onReset: (holders) => holders.read(CheckListProvider).lists.filterScreen.state.reset(),
};
