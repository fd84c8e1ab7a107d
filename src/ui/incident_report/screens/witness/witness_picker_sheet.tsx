import type { Flow } from '../../../../common/base/flow';
import type { IncidentReportProvider } from '../../provider/incident_report_provider';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { openPeoplePicker, type PeoplePicker } from '../views/people_picker';
import { WitnessListCard } from './witness_list_card';

const witnessPicker: PeoplePicker = {
  testID: 'ir-witness-sheet',
  title: S.addWitness,
  part: (provider) => provider.witnessPicker,
  selection: (provider) => provider.report.state.witnesses.map((entry) => entry.person),
  take: (provider, chosen) => provider.report.takeWitnesses(chosen),
  renderPerson: (person) => <WitnessListCard person={person} />,
};

/**
 * Opens the internal-witness picker on the witnesses chosen so far (injured people are not
 * offered), as a flow of the witness step. "ADD TO LIST" takes the ticks over and stamps every
 * witness; the close icon drops the picker's changes. Either ends its search; dragging the
 * sheet away keeps it.
 */
export function openWitnessPicker(flow: Flow, provider: IncidentReportProvider): Promise<void> {
  return openPeoplePicker(flow, witnessPicker, provider);
}
