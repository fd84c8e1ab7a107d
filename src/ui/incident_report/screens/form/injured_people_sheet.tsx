import { PersonListCard } from '../../../../common/custom_widgets/cards/person_list_card';
import type { IncidentReportProvider } from '../../provider/incident_report_provider';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { openPeoplePicker, type PeoplePicker } from '../views/people_picker';
import type { PeopleSheetQuery } from '../views/people_sheet_query';

const injuredPeoplePicker: PeoplePicker = {
  testID: 'ir-injured-sheet',
  title: S.addInjuredPeople,
  isWitness: false,
  rows: (provider) => provider.injuredPeopleList,
  failure: (provider) => provider.injuredPeopleFailure,
  tick: (provider, index, value) => provider.updateInjuredPeopleList(index, value),
  renderPerson: (person) => <PersonListCard person={person} leftPadding={20} />,
  prepare: (provider) => provider.setInitialInjuredPeopleList(),
  take: (provider) => provider.setSelectedInjuredPeopleItems(),
  drop: (provider) => provider.setExistingSelectedInjuredPeopleItem(),
};

/**
 * Opens the injured-people sheet on the people chosen so far. "ADD TO LIST" takes the ticks
 * over, the close icon drops them; either way a narrowed search is reset so the next opening
 * offers everybody. A sheet dragged away keeps both its ticks and its search.
 */
export function openInjuredPeopleSheet(
  provider: IncidentReportProvider,
  query: PeopleSheetQuery,
): void {
  openPeoplePicker(injuredPeoplePicker, provider, query);
}
