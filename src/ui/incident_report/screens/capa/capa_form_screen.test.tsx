/*
 * Runs the whole form screen against a fixture provider, from opening on a tab to pressing its
 * buttons. One test follows a stored preventive action from read-only to editing; the table tries
 * corrective saves that must be refused. Each test starts and ends the shared test bed, and `open`
 * prepares the form state before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../../../common/custom_widgets/toast/toast';
import type { IncidentDataUIModel } from '../../ui_models/incident_ui_models';
import {
  endIncidentScreenTest,
  FixtureIncidentProvider,
  renderIncidentScreen,
  startIncidentScreenTest,
} from '../testing/incident_screen_bed';
import { CAPAFormScreen } from './capa_form_screen';

let provider: FixtureIncidentProvider;

beforeEach(() => {
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ provider } = startIncidentScreenTest());
});
afterEach(() => endIncidentScreenTest(provider));

/**
 * Only the preventive side is stored, so this one record serves both cases: a read-only form on
 * that tab and an empty, editable one on the corrective tab.
 */
const withPreventiveAction: IncidentDataUIModel = {
  id: 'inc-3',
  incidentCode: 'IR-0003',
  preventiveAction: {
    details: 'Inspect every sling',
    completionDateAndTime: '2024-03-20T09:00:00.000',
    responsiblePerson: { id: 'stf-1', firstName: 'Nisha', lastName: 'Menon', isSelected: false },
  },
};

async function open(isCA: boolean) {
  // Comes before the render because the screen works on the opening made here.
  provider.startCapaForm(withPreventiveAction);
  await renderIncidentScreen(
    <CAPAFormScreen argument={{ incident: withPreventiveAction, isCA }} />,
    provider,
  );
  // Waits one timer turn inside `act`, so that promises already settled by the load update the
  // screen before the first expectation.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('corrective and preventive action form', () => {
  it('opens on the tab it was asked for; a saved action shows read-only until "EDIT"', async () => {
    await open(false);
    expect(screen.getByText('Details of Preventive Action')).toBeTruthy();
    expect(screen.getByText('20 Mar 2024 09:00 AM')).toBeTruthy();
    expect(screen.getByText('Nisha Menon')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SAVE PA' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove responsible person' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    expect(screen.getByRole('button', { name: 'SAVE PA' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove responsible person' })).toBeTruthy();
    // The incident's own record is untouched while the copy is edited.
    fireEvent.press(screen.getByRole('button', { name: 'Remove responsible person' }));
    expect(withPreventiveAction.preventiveAction?.responsiblePerson?.firstName).toBe('Nisha');
  });

  it.each([
    ['empty details', '', 'Enter valid corrective action', undefined],
    ['blank details', '   ', 'Enter valid corrective action', undefined],
    ['the text "null"', 'null', 'Enter valid corrective action', undefined],
    [
      'details but no date',
      'Mats on the walkway',
      undefined,
      'Please Select Completion Date and Time',
    ],
  ])('"SAVE CA" with %s is refused', async (_case, details, fieldError, toast) => {
    await open(true);
    fireEvent.changeText(screen.getByTestId('ir-ca-details'), details);
    fireEvent.press(screen.getByRole('button', { name: 'SAVE CA' }));
    // The press starts an asynchronous flow; this lets its pending steps finish before the outcome
    // is read.
    await act(async () => undefined);
    if (fieldError) expect(screen.getByText(fieldError)).toBeTruthy();
    // Checked in each row: for a field error the expected toast is undefined, which proves the
    // save stopped before the date check.
    expect(Toast.last?.message).toBe(toast);
    expect(provider.saves).toEqual([]);
  });
});
