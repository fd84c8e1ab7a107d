import type { Flow } from '../../../../common/base/flow';
import { PersonListCard } from '../../../../common/custom_widgets/cards/person_list_card';
import type { IncidentReportProvider } from '../../provider/incident_report_provider';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { openPeoplePicker, type PeoplePicker } from '../views/people_picker';

const injuredPeoplePicker: PeoplePicker = {
  testID: 'ir-injured-sheet',
  title: S.addInjuredPeople,
  part: (provider) => provider.injuredPicker,
  selection: (provider) => provider.report.state.injured,
  take: (provider, chosen) => provider.report.takeInjured(chosen),
  renderPerson: (person) => <PersonListCard person={person} leftPadding={20} />,
};

/**
 * Opens the injured-people sheet on the people chosen so far, as a flow of the form. "ADD TO
 * LIST" takes the ticks over, the close icon drops them; either ends the sheet's search so the
 * next opening offers everybody. A sheet dragged away keeps its search.
 */
export function openInjuredPeopleSheet(
  flow: Flow,
  provider: IncidentReportProvider,
): Promise<void> {
  return openPeoplePicker(flow, injuredPeoplePicker, provider);
}
