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

/** The incident list's filter: the severity, from the levels the module holds. */
export const incidentListFilter: ListFilterSource = {
  fields: (holders) => [
    {
      fieldType: FieldType.dropDown,
      title: 'Severity',
      hintText: 'Select Severity',
      items: holders.read(IncidentReportProvider).severityLevels,
    },
  ],
};

/** The injured-people sheet's filter: the people's categories. */
export const injuredPeopleFilter: ListFilterSource = {
  fields: (holders) => [
    {
      fieldType: FieldType.multiselectChips,
      title: 'Category',
      items: holders.read(IncidentReportProvider).injuredPeopleCategories,
    },
  ],
};
