/*
 * Renders the other-witness form and presses its buttons to check what "ADD" refuses and what
 * "UPDATE" leaves alone. The tests call `openOtherWitnessForm` before rendering, since the form
 * reads its signature from the opening made there. Results are read from the report's state, the
 * last toast and the recorded navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PersonsListUIModel } from '../../../../common/common_models/persons_list_ui_model';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import type { RecordingNavigator } from '../../../../common/utils/app_navigator';
import {
  endIncidentScreenTest,
  FixtureIncidentProvider,
  renderIncidentScreen,
  startIncidentScreenTest,
} from '../testing/incident_screen_bed';
import { AddOtherWitnessFormScreen } from './add_other_witness_form_screen';

let provider: FixtureIncidentProvider;
let navigator: RecordingNavigator;

beforeEach(() => {
  // The outer parentheses are needed: a statement starting with `{` would be read as a block, not
  // as an assignment to the two variables.
  ({ provider, navigator } = startIncidentScreenTest());
});
afterEach(() => endIncidentScreenTest(provider));

const photo = { uri: 'file:///photos/meena.jpg', name: 'meena.jpg' };
const meena = (firstName: string): PersonsListUIModel => ({
  isCheck: false,
  firstName,
  lastName: 'Pillai',
  contactNumber: '9876543210',
  profilePicFile: photo,
  profilePic: { customPath: photo.uri },
  witnessSignature: 'c2lnbmVk',
  signatureType: 'signature',
});

describe('other-witness form', () => {
  it.each([
    [
      'no names',
      '',
      '',
      ['Please enter your First Name', 'Please enter your Last Name'],
      undefined,
    ],
    ['names without signature or photo', 'Meena', 'Pillai', [], 'Please save signature'],
  ])('"ADD" with %s is refused', async (_case, first, last, fieldErrors, toast) => {
    provider.openOtherWitnessForm();
    await renderIncidentScreen(<AddOtherWitnessFormScreen argument={undefined} />, provider);
    fireEvent.changeText(screen.getByTestId('ir-other-first-name'), first);
    fireEvent.changeText(screen.getByTestId('ir-other-last-name'), last);
    fireEvent.press(screen.getByRole('button', { name: 'ADD' }));
    // Lets promise work started by the press settle inside `act` before the results are read.
    await act(async () => undefined);
    for (const error of fieldErrors) expect(screen.getByText(error)).toBeTruthy();
    // Empty names stop the save at the field errors, before the signature check, so that row
    // expects no toast at all.
    expect(Toast.last?.message).toBe(toast);
    expect(provider.report.state.otherWitnesses).toEqual([]);
  });

  it('"UPDATE" without changes keeps the witness, its signature and its place', async () => {
    // Both witnesses have equal fields, so only object identity tells them apart; an update that
    // looked for a matching name could change the wrong one.
    const first = meena('Meena');
    const second = meena('Meena');
    provider.report.openings.current.update((report) => (report.otherWitnesses = [first, second]));
    provider.openOtherWitnessForm(second);
    await renderIncidentScreen(<AddOtherWitnessFormScreen argument={second} />, provider);
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    await act(async () => undefined);
    expect(provider.report.state.otherWitnesses[0]).toBe(first);
    // Compared by fields, not by identity, so the provider may put a new object in the second
    // place.
    expect(provider.report.state.otherWitnesses[1]).toMatchObject({
      firstName: 'Meena',
      witnessSignature: 'c2lnbmVk',
      profilePicFile: photo,
    });
    expect(navigator.commands.at(-1)).toMatchObject({ kind: 'pop' });
  });
});
