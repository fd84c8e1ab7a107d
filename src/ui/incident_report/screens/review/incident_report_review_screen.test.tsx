/*
 * Checks the last step of a new report: the gathered data appears in its sections, EDIT returns to
 * the form, and sending waits for a confirmation. The setup writes one complete report into the
 * provider and signs in a user, then each case renders the screen over them. Recorded navigation
 * commands and saves show what a press led to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import type { RecordingNavigator } from '../../../../common/utils/app_navigator';
import {
  endIncidentScreenTest,
  FixtureIncidentProvider,
  renderIncidentScreen,
  startIncidentScreenTest,
} from '../testing/incident_screen_bed';
import { IncidentReportReviewScreen } from './incident_report_review_screen';

let provider: FixtureIncidentProvider;
let navigator: RecordingNavigator;

beforeEach(() => {
  ({ provider, navigator } = startIncidentScreenTest());
  // The user sits in app-wide data that outlives the provider, so it is set for each case and
  // removed afterwards, or it would leak into later tests.
  AppData.instance().user = {
    id: 'usr-admin-01',
    firstName: 'Kiran',
    lastName: 'Rao',
    designation: 'Project Manager',
  };
  provider.clearData();
  // Writes into the current opening after the clearing, so the screen finds the report as if the
  // earlier steps had filled it.
  provider.report.openings.current.update((report) => {
    report.incident = {
      details: 'A sheet fell from the hoist',
      locationOfIncident: 'Hoist bay',
      createdAt: '2024-04-01T10:00:00.000',
      severityLevel: 'Major',
    };
    report.photos = [{ uri: 'file:///p/1.jpg', name: '1.jpg' }];
    // Two people, so that the numbering I1 and I2 can be seen to advance.
    report.injured = [
      { id: 'lab-1', witnessId: 'lab-1', firstName: 'Suresh', lastName: 'Patil', isCheck: false },
      { id: 'lab-2', witnessId: 'lab-2', firstName: 'Meena', lastName: 'Das', isCheck: false },
    ];
    report.witnesses = [
      {
        person: {
          id: 'stf-1',
          witnessId: 'stf-1',
          firstName: 'Nisha',
          lastName: 'Menon',
          isCheck: false,
        },
        dateOfSubmission: '2024-04-01T10:05:00.000',
        locationOfSubmission: { locationAddress: '', latitude: '', longitude: '', altitude: '' },
      },
    ];
    report.otherWitnesses = [
      {
        firstName: 'Ramesh',
        lastName: 'Gupta',
        isCheck: false,
        profilePicFile: { uri: 'file:///w/r.jpg', name: 'r.jpg' },
      },
    ];
  });
});
afterEach(() => {
  endIncidentScreenTest(provider);
  AppData.instance().user = undefined;
});

const open = () => renderIncidentScreen(<IncidentReportReviewScreen />, provider);

describe('the review of a new report', () => {
  it('shows the report as gathered, the signed-in user as its maker', async () => {
    await open();
    // Each lookup is confined to one section, so a value shown under the wrong heading does not
    // satisfy it.
    const general = within(screen.getByTestId('ir-review-general'));
    expect(general.getByText('A sheet fell from the hoist')).toBeTruthy();
    expect(general.getByText('01 Apr 2024 10:00 AM')).toBeTruthy();
    expect(general.getByText('Hoist bay')).toBeTruthy();
    expect(general.getByText('Major')).toBeTruthy();
    expect(general.getByText('Kiran Rao')).toBeTruthy();
    const injured = within(screen.getByTestId('ir-review-injured'));
    expect(injured.getByText('I1')).toBeTruthy();
    expect(injured.getByText('I2')).toBeTruthy();
    expect(injured.getByText('Meena Das')).toBeTruthy();
    expect(within(screen.getByTestId('ir-review-witness')).getByText('Nisha Menon')).toBeTruthy();
    expect(
      within(screen.getByTestId('ir-review-other-witness')).getByText('Ramesh Gupta'),
    ).toBeTruthy();
  });

  it('"EDIT" goes back to the form and changes nothing', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    expect(navigator.commands).toEqual([{ kind: 'popUntil', name: '/incidentReportFormScreen' }]);
    // The other witness is still there, so the form can carry on with the same report.
    expect(provider.report.state.otherWitnesses).toHaveLength(1);
    expect(provider.saves).toEqual([]);
  });

  it('"REPORT INCIDENT" asks first: its close icon sends nothing, its button sends the report', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'REPORT INCIDENT' }));
    await act(async () => undefined);
    expect(screen.getByText('Are you sure you want to report this incident ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('common-alert-dialog-close'));
    await act(async () => undefined);
    expect(screen.queryByTestId('common-alert-dialog')).toBeNull();
    // Closing the dialog counts as a refusal, so no write is recorded.
    expect(provider.saves).toEqual([]);

    // Asking a second time shows that a refused question does not block the action, and the single
    // entry at the end shows that the report went once.
    fireEvent.press(screen.getByRole('button', { name: 'REPORT INCIDENT' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('common-alert-dialog-button'));
    await act(async () => undefined);
    expect(screen.queryByTestId('common-alert-dialog')).toBeNull();
    expect(provider.saves).toEqual(['report']);
  });
});
