import {
  listFilterKey,
  type ListFilterSource,
} from '../../../../common/custom_widgets/filter/list_filter_sources';
import { FieldType, type FilterUIModel } from '../../../../common/common_models/filter_ui_model';
import { answeredChoices, type ChoiceLoad } from '../../../../common/base/choice_load';
import type { CommonDropDownModel } from '../../../../common/common_models/common_drop_down_model';
import { SafetyObservationProvider } from '../../provider/safety_observation_provider';

/** The filter keys of the assignor's and the assignee's lists. */
export const SafetyFilterKeys = {
  assignor: listFilterKey('SafetyActionableAssignor'),
  assignee: listFilterKey('SafetyActionableAssignee'),
};

function dropDown(
  title: string,
  hintText: string,
  choices: ChoiceLoad<CommonDropDownModel>,
): FilterUIModel {
  return { fieldType: FieldType.dropDown, title, hintText, choices };
}

/**
 * A list's filter: status, risk level, source and type from the module's master data (each
 * read from its load while the filter screen is shown), and the
 * person field (the assignee on the assignor's list, the assignor on the assignee's).
 */
function safetyListFilter(forAssignee: boolean): ListFilterSource {
  return {
    fields: (holders) => {
      const provider = holders.read(SafetyObservationProvider);
      const master = provider.masterData;
      return [
        dropDown('Status', 'Select Status', answeredChoices(master.statusChoices)),
        dropDown('Risk Level', 'Select Risk Level', master.riskLevelChoices),
        dropDown('Source of Observation', 'Select Source of Observation', master.sourceChoices),
        dropDown('Type', 'Select Type', master.typeChoices),
        {
          fieldType: FieldType.peopleBottomsheetList,
          title: forAssignee ? 'Assignor' : 'Assignee',
          hintText: forAssignee ? 'Select Assignor' : 'Select Assignee',
        },
      ];
    },
    // The person chosen is the field's value, part of the filter: the provider lends the
    // candidates its card is found among, and ends the sheet's opening when the kit asks.
    assignees: (holders) => holders.read(SafetyObservationProvider),
    // "RESET FILTER": nothing of the list's filter is in force any more.
    onReset: (holders) =>
      holders
        .read(SafetyObservationProvider)
        .list(forAssignee ? 'assignee' : 'assignor')
        .filter.clear(),
  };
}

export const assignorListFilter = safetyListFilter(false);
export const assigneeListFilter = safetyListFilter(true);
