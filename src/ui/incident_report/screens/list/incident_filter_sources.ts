import {
  listFilterKey,
  type ListFilterSource,
} from '../../../../common/custom_widgets/filter/list_filter_sources';
import { FieldType } from '../../../../common/common_models/filter_ui_model';
import { IncidentReportProvider } from '../../provider/incident_report_provider';

/** The filter keys of the incident lists. */
export const IncidentFilterKeys = {
  incidentList: listFilterKey('IncidentList'),
  injuredPeople: listFilterKey('InjuredPeople'),
};

/**
 * The incident list's filter: the severity, read from its load while the filter screen is
 * shown (why the levels could not be loaded, with TRY AGAIN, when they could not).
 */
export const incidentListFilter: ListFilterSource = {
  fields: (holders) => {
    const provider = holders.read(IncidentReportProvider);
    return [
      {
        fieldType: FieldType.dropDown,
        title: 'Severity',
        hintText: 'Select Severity',
        choices: provider.masterData.severityChoices,
      },
    ];
  },
};

/** The injured-people sheet's filter: the people's categories and designations, read live. */
export const injuredPeopleFilter: ListFilterSource = {
  fields: (holders) => [
    {
      fieldType: FieldType.multiselectChips,
      title: 'Category',
      choices: holders.read(IncidentReportProvider).masterData.peopleFilterChoices,
    },
  ],
};
