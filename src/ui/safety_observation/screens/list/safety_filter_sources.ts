import {
  listFilterKey,
  type ListFilterSource,
} from '../../../../common/custom_widgets/filter/list_filter_sources';
import { FieldType, type FilterUIModel } from '../../../../common/common_models/filter_ui_model';
import { loadedChoices } from '../../../../common/custom_widgets/filter/filter_choices';
import type { CommonDropDownModel } from '../../../../common/common_models/common_drop_down_model';
import { isOkStatus } from '../../../work_permit/utils/text_rules';
import { SafetyObservationProvider } from '../../provider/safety_observation_provider';

/** The filter keys of the assignor's and the assignee's lists. */
export const SafetyFilterKeys = {
  assignor: listFilterKey('SafetyActionableAssignor'),
  assignee: listFilterKey('SafetyActionableAssignee'),
};

function dropDown(
  title: string,
  hintText: string,
  items: CommonDropDownModel[],
  choices?: Pick<
    FilterUIModel & { fieldType: FieldType.dropDown },
    'choicesFailure' | 'retryChoices'
  >,
): FilterUIModel {
  return { fieldType: FieldType.dropDown, title, hintText, items, ...choices };
}

/**
 * A master list's choices with why they could not be loaded, and their TRY AGAIN; an answer
 * without choices (200) is an empty list, not a failure.
 */
function masterChoices(
  provider: SafetyObservationProvider,
  name: 'riskLevels' | 'sourcesOfObservation' | 'safetyActionableTypes',
  load: () => Promise<void>,
) {
  const { lists } = provider.masterData;
  return loadedChoices(
    () => (isOkStatus(lists.statusCode(name)) ? undefined : lists.failure(name)),
    load,
    () => [...lists.rows(name)],
  );
}

/**
 * A list's filter: status, risk level, source and type from the module's master data, and the
 * person field (the assignee on the assignor's list, the assignor on the assignee's).
 */
function safetyListFilter(forAssignee: boolean): ListFilterSource {
  return {
    fields: (holders) => {
      const provider = holders.read(SafetyObservationProvider);
      return [
        dropDown('Status', 'Select Status', provider.statusList),
        dropDown(
          'Risk Level',
          'Select Risk Level',
          provider.riskLevels,
          masterChoices(provider, 'riskLevels', () => provider.getIssueRiskLevel()),
        ),
        dropDown(
          'Source of Observation',
          'Select Source of Observation',
          provider.sourcesOfObservation,
          masterChoices(provider, 'sourcesOfObservation', () => provider.getSourceOfObservation()),
        ),
        dropDown(
          'Type',
          'Select Type',
          provider.safetyActionableTypes,
          masterChoices(provider, 'safetyActionableTypes', () =>
            provider.getSafetyActionableType(),
          ),
        ),
        {
          fieldType: FieldType.peopleBottomsheetList,
          title: forAssignee ? 'Assignor' : 'Assignee',
          hintText: forAssignee ? 'Select Assignor' : 'Select Assignee',
          items: [...provider.assigneeCandidates],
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
