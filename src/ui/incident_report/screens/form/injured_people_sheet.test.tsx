/*
 * Opens the injured-people sheet from the real form and checks what it does with the report. The
 * fixture provider supplies the people or a failure, and the result is read from the sheet and
 * from the report's injured list. One test covers a failed load with its retry, the others the two
 * ways of closing the sheet after a tick.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  endIncidentScreenTest,
  FixtureIncidentProvider,
  renderIncidentScreen,
  startIncidentScreenTest,
} from '../testing/incident_screen_bed';
import { IncidentReportFormScreen } from './incident_report_form_screen';

let provider: FixtureIncidentProvider;

beforeEach(() => {
  ({ provider } = startIncidentScreenTest());
});
afterEach(() => endIncidentScreenTest(provider));

/**
 * Starts unticked, so a person found in the report afterwards can only come from the tick made in
 * the test.
 */
const asha = {
  id: 'usr-1',
  witnessId: 'usr-1',
  firstName: 'Asha',
  lastName: 'Verma',
  isCheck: false,
};

/**
 * The form asks for the people when it mounts, so a test must set its people or its failure before
 * calling this. The empty act lets the sheet finish opening.
 */
async function openSheet() {
  await renderIncidentScreen(<IncidentReportFormScreen />, provider);
  fireEvent.press(screen.getByRole('button', { name: 'ADD PEOPLE' }));
  await act(async () => undefined);
}

describe('injured-people sheet', () => {
  it('a failed people load is shown with a retry, not as "No Records Found"', async () => {
    provider.peopleFails = true;
    await openSheet();
    expect(screen.getByText('There was an error while processing your request.(500)')).toBeTruthy();
    expect(screen.queryByText('No Records Found')).toBeNull();
    // The fixture is switched to success before the retry is pressed, so the second request finds
    // one person.
    provider.peopleFails = false;
    provider.people = [asha];
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(async () => undefined);
    // The whole list asked again, as at the form's opening.
    expect(provider.peopleAsked).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
    expect(screen.getByRole('checkbox', { name: /Asha Verma/ })).toBeTruthy();
  });

  it.each([
    ['"ADD TO LIST"', 'ADD TO LIST', ['Asha Verma']],
    ['the close icon', 'Close', []],
  ])('ticking a person then %s', async (_case, button, selected) => {
    provider.people = [asha];
    await openSheet();
    fireEvent.press(screen.getByRole('checkbox', { name: /Asha Verma/ }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => undefined);
    // Read from the report and not from the sheet: after "Close" the list must still be empty
    // although the person was ticked.
    expect(
      provider.report.state.injured.map((person) => `${person.firstName} ${person.lastName}`),
    ).toEqual(selected);
  });
});
