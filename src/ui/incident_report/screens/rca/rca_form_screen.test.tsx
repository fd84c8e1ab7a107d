/*
 * Exercises the root-cause form through a failed load with its retry, and through a tick followed
 * by a confirmed save. The provider answers from fixture fields, so a flag set before rendering
 * makes the load fail and clearing it lets the retry succeed. Each case starts the form on the
 * provider before rendering, because the screen works on the opening made there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  endIncidentScreenTest,
  FixtureIncidentProvider,
  renderIncidentScreen,
  startIncidentScreenTest,
} from '../testing/incident_screen_bed';
import { RCAFormScreen } from './rca_form_screen';

let provider: FixtureIncidentProvider;

beforeEach(() => {
  ({ provider } = startIncidentScreenTest());
});
afterEach(() => endIncidentScreenTest(provider));

const incident = { id: 'inc-3', incidentCode: 'IR-0003' };

describe('root-cause analysis form', () => {
  it('a failed load of the root causes is shown with a retry that asks again', async () => {
    const asked = jest.spyOn(provider.rca, 'load');
    provider.rootCausesFail = true;
    provider.startRcaForm();
    await renderIncidentScreen(<RCAFormScreen argument={{ incident }} />, provider);
    expect(screen.getByText('There was an error while processing your request.(500)')).toBeTruthy();
    // The failure view replaces the whole form, so nothing can be saved while the causes are
    // missing.
    expect(screen.queryByRole('button', { name: 'SAVE RCA' })).toBeNull();
    provider.rootCausesFail = false;
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(async () => undefined);
    // One load comes from the screen mounting and the other from the retry.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'SAVE RCA' })).toBeTruthy();
  });

  it('a root cause without a name reads " Factors"; ticks reach the provider; the save asks first', async () => {
    provider.rootCauses = [{ id: 'rc-1', subCauses: [{ subCause: 'Fatigue', isSelected: false }] }];
    provider.startRcaForm();
    await renderIncidentScreen(<RCAFormScreen argument={{ incident }} />, provider);
    fireEvent.press(screen.getByText(' Factors'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fatigue' }));
    expect(provider.rca.causes()[0].subCauses[0].isSelected).toBe(true);
    // The tick is the opening's: the root causes offered are not written.
    expect(provider.masterData.rootCauses[0].subCauses[0].isSelected).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'SAVE RCA' }));
    await act(async () => undefined);
    // The first press brings up the question alone; the save is recorded after the dialog's own
    // button.
    expect(provider.saves).toEqual([]);
    fireEvent.press(screen.getByTestId('common-alert-dialog-button'));
    await act(async () => undefined);
    expect(provider.saves).toEqual(['RCA inc-3']);
  });
});
