/*
 * Drives the incident form through a fixture provider and a navigator that records commands. The
 * tests cover a completed form going on to the witness step, a failed severity load with its
 * retry, and the photo limit. Each starts with one photo in the report, so the first check of
 * "Next" is already met.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../../../common/custom_widgets/toast/toast';
import type { RecordingNavigator } from '../../../../common/utils/app_navigator';
import {
  endIncidentScreenTest,
  FixtureIncidentProvider,
  renderIncidentScreen,
  startIncidentScreenTest,
} from '../testing/incident_screen_bed';
import { IncidentReportFormScreen } from './incident_report_form_screen';

let provider: FixtureIncidentProvider;
let navigator: RecordingNavigator;

beforeEach(() => {
  ({ provider, navigator } = startIncidentScreenTest());
  provider.replaceIncidentPhotoList([{ uri: 'file:///p/1.jpg', name: '1.jpg' }]);
});
afterEach(() => endIncidentScreenTest(provider));

describe('incident form', () => {
  it('"Next" keeps the report as typed with the severity name, and opens the witnesses', async () => {
    // The level is "major" here and the chosen entry reads "Major". Expecting "Major" in the kept
    // report shows that the text comes from the choice.
    provider.severities = [{ id: 'sev-2', severityLevel: 'major' }];
    provider.report.chooseSeverity({ id: 'sev-2', lable: 'Major' });
    // One injured person is enough for the last check of "Next".
    provider.report.takeInjured([{ id: 'lab-1', witnessId: 'lab-1', isCheck: false }]);
    await renderIncidentScreen(<IncidentReportFormScreen />, provider);
    // The spaces around the text are deliberate: the report must keep them, as the form does not
    // trim.
    fireEvent.changeText(screen.getByTestId('ir-details'), ' Slipped on formwork ');
    fireEvent.changeText(screen.getByTestId('ir-location'), 'Tower A');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(provider.report.state.incident).toMatchObject({
      details: ' Slipped on formwork ',
      locationOfIncident: 'Tower A',
      severityLevel: 'Major',
    });
    expect(navigator.commands.at(-1)).toMatchObject({ name: '/witnessIncidentReportScreen' });
  });

  it('a failed severity load is shown with a retry that asks again', async () => {
    const asked = jest.spyOn(provider.masterData.loader, 'load');
    // The loader is called with the name of what to load, so the count is narrowed to the severity
    // requests: one at the opening and one from the retry make 2.
    const severityAsks = () => asked.mock.calls.filter(([name]) => name === 'severity').length;
    provider.severityFails = true;
    await renderIncidentScreen(<IncidentReportFormScreen />, provider);
    expect(screen.getByText('There was an error while processing your request.(500)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(async () => undefined);
    expect(severityAsks()).toBe(2);
  });

  it('with five photos the camera button refuses and opens nothing', async () => {
    // Replaces the single photo of the setup, which puts the report exactly at the limit.
    provider.replaceIncidentPhotoList(
      [1, 2, 3, 4, 5].map((n) => ({ uri: `file:///p/${n}`, name: `${n}` })),
    );
    await renderIncidentScreen(<IncidentReportFormScreen />, provider);
    fireEvent.press(screen.getByRole('button', { name: 'Take photos' }));
    expect(Toast.last).toMatchObject({ message: 'Maximum 5 images are allowed', type: 2 });
    // No recorded command means that the camera screen was never asked for.
    expect(navigator.commands).toEqual([]);
  });
});
