import type { IncidentReportProvider } from '../../provider/incident_report_provider';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { openPeoplePicker, type PeoplePicker } from '../views/people_picker';
import type { PeopleSheetQuery } from '../views/people_sheet_query';
import { WitnessListCard } from './witness_list_card';

const witnessPicker: PeoplePicker = {
  testID: 'ir-witness-sheet',
  title: S.addWitness,
  isWitness: true,
  rows: (provider) => provider.witnessPeopleList,
  failure: (provider) => provider.witnessPeopleFailure,
  tick: (provider, index, value) => provider.updateWitnessList(index, value),
  renderPerson: (person) => <WitnessListCard person={person} />,
  prepare: (provider) => provider.setInitialInternalWitnessList(),
  take: (provider) => provider.setSelectedWitnessPeopleItems(),
  drop: (provider) => provider.getWitnessList(),
};

/**
 * Opens the internal-witness picker on the witnesses chosen so far (injured people are not
 * offered). "ADD TO LIST" takes the ticks over and stamps every witness; the close icon drops
 * the picker's changes. Either resets a narrowed search; dragging the sheet away keeps it.
 */
export function openWitnessPicker(provider: IncidentReportProvider, query: PeopleSheetQuery): void {
  openPeoplePicker(witnessPicker, provider, query);
}
