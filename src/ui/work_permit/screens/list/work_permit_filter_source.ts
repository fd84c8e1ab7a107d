import {
  listFilterKey,
  type ListFilterSource,
} from '../../../../common/custom_widgets/filter/list_filter_sources';
import { answeredChoices } from '../../../../common/base/choice_load';
import { FieldType } from '../../../../common/common_models/filter_ui_model';
import { WorkPermitProvider } from '../../provider/work_permit_provider';

export const WORK_PERMIT_FILTER_KEY = listFilterKey('WorkPermit');

/**
 * The permit list's filter: category, status and the main and sub areas the module holds, each
 * read from its load while the filter screen is shown (a list that could not be loaded shows
 * why with TRY AGAIN in place of its choices).
 */
export const workPermitListFilter: ListFilterSource = {
  fields: (holders) => {
    const provider = holders.read(WorkPermitProvider);
    const lists = provider.masterLists;
    return [
      {
        fieldType: FieldType.singleSelectBottomShit,
        title: 'Category of Work Permit',
        hintText: 'Select Category',
        choices: lists.categoryChoices,
      },
      {
        fieldType: FieldType.multiselectChips,
        title: 'Status of Work Permit',
        hintText: 'Status of Work Permit',
        choices: answeredChoices(provider.statusLabels),
      },
      {
        fieldType: FieldType.multiSelectBottomShit,
        title: 'Select Main Area of Permission',
        hintText: 'Select Main Area of Permission',
        choices: lists.mainAreaChoices,
      },
      {
        fieldType: FieldType.multiSelectBottomShit,
        title: 'Select Sub Area of Permission',
        hintText: 'Select Sub Area of Permission',
        choices: lists.subAreaChoices,
      },
    ];
  },
};
