import {
  listFilterKey,
  type ListFilterSource,
} from '../../../../common/custom_widgets/filter/list_filter_sources';
import { FieldType } from '../../../../common/common_models/filter_ui_model';
import { loadedChoices } from '../../../../common/custom_widgets/filter/filter_choices';
import { WorkPermitProvider } from '../../provider/work_permit_provider';

export const WORK_PERMIT_FILTER_KEY = listFilterKey('WorkPermit');

/**
 * The permit list's filter: category, status and the main and sub areas the module holds; a
 * list that could not be loaded shows why with TRY AGAIN in place of its choices.
 */
export const workPermitListFilter: ListFilterSource = {
  fields: (holders) => {
    const provider = holders.read(WorkPermitProvider);
    const areasFailure = () => provider.masterLists.firstFailure(['areas']);
    const areasAgain = () => provider.getMainAreaAndSubArea();
    return [
      {
        fieldType: FieldType.singleSelectBottomShit,
        title: 'Category of Work Permit',
        hintText: 'Select Category',
        items: provider.categoryItems,
        ...loadedChoices(
          () => provider.masterLists.firstFailure(['categories']),
          () => provider.getCategories(),
          () => provider.categoryItems,
        ),
      },
      {
        fieldType: FieldType.multiselectChips,
        title: 'Status of Work Permit',
        hintText: 'Status of Work Permit',
        items: provider.statusLabels,
      },
      {
        fieldType: FieldType.multiSelectBottomShit,
        title: 'Select Main Area of Permission',
        hintText: 'Select Main Area of Permission',
        items: provider.mainAreaItems,
        ...loadedChoices(areasFailure, areasAgain, () => provider.mainAreaItems),
      },
      {
        fieldType: FieldType.multiSelectBottomShit,
        title: 'Select Sub Area of Permission',
        hintText: 'Select Sub Area of Permission',
        items: provider.subAreaItems,
        ...loadedChoices(areasFailure, areasAgain, () => provider.subAreaItems),
      },
    ];
  },
};
