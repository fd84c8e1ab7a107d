/*
 * Drives the form, preview and reassign screens against a fixture-backed provider. Each test gets
 * a fresh provider, a recording navigator and fake platform services, then acts either through the
 * rendered controls or directly on the form's opening. Results are checked on screen, in the
 * opening's state, in the recorded navigation commands or in what the fixtures were asked to
 * reassign. Presses that start asynchronous work are wrapped in an awaited act, so the resulting
 * updates are applied before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import { loadEnvironment } from '../../../../app_config';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { unreachableControls } from '../../../../common/testing/unnamed_controls';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../../common/utils/platform/fake_connectivity';
import { AppNavigator, type RecordingNavigator } from '../../../../common/utils/app_navigator';
import { AppRoutes } from '../../../../common/utils/route_names';
import { fixedLocation } from '../../../../common/testing/fixed_location';
import { geolocationService } from '../../../../common/utils/platform/geolocation';
import type { CreateSafetyObservationModel } from '../../request_models/create_safety_observation_model';
import { SafetyObservationDetailsAssigneeScreen } from '../assignee/safety_observation_assignee_screen';
import { SafetyObservationPreviewPage } from '../preview/safety_observation_preview_page';
import {
  renderWithSafetyProvider,
  SafetyObservationFixtures,
} from '../testing/safety_observation_screen_bed';
import { SafetyObservationFormPage } from './safety_observation_form';

/**
 * These three are replaced before each test, so a helper such as previews() sees only what the
 * running test has done.
 */
let fixtures: SafetyObservationFixtures;
let provider: SafetyObservationFixtures['provider'];
let navigator: RecordingNavigator;

/**
 * Counts the navigation commands that went to the preview page. It is a function because the
 * recorded list grows during a test.
 */
const previews = () =>
  navigator.commands.filter((command) => command.name === AppRoutes.safetyObservationPreviewPage)
    .length;
/** The form the screen shows, opened as the list's "+" opens it. */
const form = () => provider.form.openings.current;

/**
 * A finished record as the preview reads it. The deadline appears twice, 15:05 as a timestamp and
 * 03:05 PM as display text, and the preview test looks for the text. Main areas, sub areas,
 * informed people and involved persons are deliberately empty lists, which gives the preview four
 * sections without content.
 */
const RECORD: CreateSafetyObservationModel = {
  status: 'OPEN',
  details: 'Loose cables',
  location: 'Block B',
  turnAroundTime: '2027-03-07T15:05:00.000+05:30',
  turnAroundTimeText: '07 Mar 2027 03:05 PM',
  riskLevelDetails: { id: 'risk-high', riskLevel: 'HIGH' },
  mainAreasofObservation: [],
  subAreasofObservation: [],
  source: { category: 'mobileuser' },
  createdBy: { id: 'usr-1', firstName: 'asha', lastName: 'verma', designation: 'Site Engineer' },
  geolocation: { latitude: '19.076', longitude: '72.8777' },
  assignee: {
    id: 'ext-1',
    firstName: 'imran',
    lastName: 'qureshi',
    userType: 'External',
    contractorFirm: { contractorFirmName: 'Qureshi Scaffolding', ctContactNumber: '98200' },
  },
  type: 'Unsafe condition',
  informedPeople: [],
  involvedPersons: [],
};

beforeAll(() =>
  loadEnvironment('BASE_URL=https://sa.example\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n'),
);
// The fakes, the selected project and the navigator are put in place before the fixtures create
// the provider, so nothing the provider does can reach the real services first.
beforeEach(() => {
  connectivityService.set(new FakeConnectivity());
  AppData.resetForTests();
  AppData.instance().selectedProject = { projectCode: 'P1', projectName: 'Riverside' };
  geolocationService.set(fixedLocation());
  navigator = AppNavigator.record();
  fixtures = new SafetyObservationFixtures();
  fixtures.types = [{ id: 't1', lable: 'Unsafe act' }];
  fixtures.riskLevels = [{ id: 'r1', lable: 'HIGH' }];
  // The id 'now' matches the current assignee in the reassign test and 'u-other' does not, so the
  // sheet offers one candidate that would be refused and one that can be sent.
  fixtures.candidates = [
    { id: 'now', firstName: 'Now', lastName: 'Assigned' },
    { id: 'u-other', firstName: 'Other', lastName: 'Person' },
  ];
  provider = fixtures.provider;
  provider.getSafetyObservationData();
  provider.resetProviderData();
});
afterEach(() => {
  // Overlays live outside the rendered screen, so a sheet or dialog left open would carry over
  // into the next test. Closing them updates components, hence the act, and it happens while the
  // provider still exists.
  act(() => Overlays.closeAll());
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

describe('safety-actionable form', () => {
  it('"Preview" shows the field messages first, then asks for an assignee', async () => {
    renderWithSafetyProvider(<SafetyObservationFormPage />, provider);
    // An empty awaited act lets promises started by the first render settle, so their state
    // updates land before the test touches the screen.
    await act(async () => undefined);
    // Three spaces are not an empty string, yet the field must still be reported as invalid.
    fireEvent.changeText(screen.getByTestId('sa-form-details'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('sa-form-preview')));
    for (const message of [
      'Enter valid Details',
      'Enter valid Turn Around Time',
      'Enter valid Location of Breach',
      'Please Select Type',
      'Please Select Risk Level',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The missing assignee is not mentioned yet, because the press handler returns as soon as
    // field validation fails.
    expect(Toast.last?.message).not.toBe('Please Select Assignee');

    // Type, risk level and deadline are set on the opening directly, which spares the test the
    // drop-down and calendar overlays. The act lets the form render the new values before the next
    // press.
    act(() => {
      provider.form.change(form(), (state) => {
        state.type = provider.safetyActionableTypes[0];
        state.riskLevel = provider.riskLevels[0];
      });
      // Months count from zero in a Date, so 2 is March and the value is 7 March 2027, 15:05, the
      // same moment as the text beside it.
      provider.form.setTurnAroundTime(form(), new Date(2027, 2, 7, 15, 5), '07 Mar 2027 03:05 PM');
    });
    // Both texts carry outer spaces on purpose: '  Loose cables  ' has to reach the record as
    // 'Loose cables' and ' Block B ' as 'Block B'.
    fireEvent.changeText(screen.getByTestId('sa-form-details'), '  Loose cables  ');
    fireEvent.changeText(screen.getByTestId('sa-form-location'), ' Block B ');
    await act(async () => fireEvent.press(screen.getByTestId('sa-form-preview')));
    expect(Toast.last?.message).toBe('Please Select Assignee');
    // With every field valid, the missing assignee alone keeps the preview from opening.
    expect(previews()).toBe(0);

    act(() =>
      provider.form.setAssignee(form(), { id: 'u2', firstName: 'Ravi', lastName: 'Menon' }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('sa-form-preview')));
    expect(previews()).toBe(1);
    expect(form().state.record).toMatchObject({ details: 'Loose cables', location: 'Block B' });
    expect(unreachableControls()).toEqual([]);
  });

  it('the people buttons act only once an assignee is chosen; removing it empties the people', async () => {
    renderWithSafetyProvider(<SafetyObservationFormPage />, provider);
    await act(async () => undefined);
    // Without an assignee the button is given no press handler, so the press does nothing. The
    // query below uses queryBy because getBy would throw when the sheet is absent.
    fireEvent.press(screen.getByTestId('sa-form-add-informed'));
    await act(async () => undefined);
    expect(screen.queryByTestId('sa-informed-sheet')).toBeNull();
    act(() => {
      provider.form.setAssignee(form(), { id: 'u2', firstName: 'Ravi', lastName: 'Menon' });
      provider.form.confirmPeople(form(), false, [
        { id: 'p1', firstName: 'Deepa', lastName: 'Shah' },
      ]);
    });
    expect(screen.getByTestId('sa-form-informed-0')).toBeTruthy();
    // One press clears two things: the assignee, so the add button returns, and the informed
    // people confirmed while that assignee was set.
    fireEvent.press(screen.getByTestId('sa-form-assignee-0-remove'));
    expect(form().state.informed).toEqual([]);
    expect(screen.queryByTestId('sa-form-informed-0')).toBeNull();
    expect(screen.getByTestId('sa-form-add-assignee')).toBeTruthy();
  });

  it('a photo deleted in the editor leaves the strip', async () => {
    // The photos are on the opening before the page renders, so the strip shows them from the
    // start. Index 1 is b.jpg, and a.jpg must be what remains.
    provider.form.setPhotos(form(), [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }]);
    renderWithSafetyProvider(<SafetyObservationFormPage />, provider);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('sa-form-photo-1'));
    fireEvent.press(await screen.findByTestId('editor-delete'));
    await act(async () => undefined);
    expect(form().state.photos).toEqual([{ uri: 'file:///a.jpg' }]);
  });
});

describe('safety-actionable preview', () => {
  it('shows an external assignee with its firm, "-" for empty sections, and asks before creating', async () => {
    // The record is placed on the opening directly, so the preview is tested without filling in
    // the form first.
    provider.form.change(form(), (state) => {
      state.record = RECORD;
    });
    renderWithSafetyProvider(<SafetyObservationPreviewPage />, provider);
    await act(async () => undefined);
    expect(screen.getByText('External')).toBeTruthy();
    expect(screen.getByText('Qureshi Scaffolding, 98200')).toBeTruthy();
    expect(screen.getByText('07 Mar 2027 03:05 PM')).toBeTruthy();
    // Four is the number of empty lists in RECORD. The lower bound leaves room for a dash in other
    // sections that have no value.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(4);
    expect(unreachableControls()).toEqual([]);
    fireEvent.press(screen.getByText('Create'));
    expect(
      await screen.findByText('Are you sure you want to create this Safety Actionable ?'),
    ).toBeTruthy();
  });
});

/** Opens the assignee sheet with its button and adds the candidate named. */
async function chooseInSheet(button: string, name: string): Promise<void> {
  // Each step waits for the one before: the sheet has to be open before its candidates can be
  // found, and one must be chosen before the sheet's button confirms it.
  await act(async () => fireEvent.press(screen.getByTestId(button)));
  await act(async () => fireEvent.press(await screen.findByText(name)));
  await act(async () => fireEvent.press(screen.getByTestId('sheet-button')));
}

describe('reassign screen', () => {
  it('opens with the current assignee, whom it will not send again; another one is sent', async () => {
    renderWithSafetyProvider(
      <SafetyObservationDetailsAssigneeScreen
        argument={{
          id: 'sa-7',
          assigneeDetails: [
            { id: 'old', firstName: 'Old', lastName: 'One', currentAssignee: false },
            { id: 'now', firstName: 'Now', lastName: 'Assigned', currentAssignee: true },
          ],
        }}
      />,
      provider,
    );
    await act(async () => undefined);
    expect(screen.getByText('Now Assigned')).toBeTruthy();
    expect(unreachableControls()).toEqual([]);
    // The screen opens with the entry flagged currentAssignee, 'Now Assigned', already chosen.
    // Pressing at once therefore tries to reassign to the same person and must be refused.
    await act(async () => fireEvent.press(screen.getByText('REASSIGN')));
    expect(screen.getByText('Please select an assignee other than the current one.')).toBeTruthy();
    // The chosen person has to be removed first; the add button is used only after that.
    fireEvent.press(screen.getByTestId('sa-reassign-assignee-0-remove'));
    await chooseInSheet('sa-reassign-add', 'Other Person');
    await act(async () => fireEvent.press(screen.getByText('REASSIGN')));
    // Exactly one pair is expected, which also proves that the refused first press sent nothing.
    expect(fixtures.reassigned).toEqual([['sa-7', 'u-other']]);
  });

  it('a failed reassignment shows its message', async () => {
    renderWithSafetyProvider(
      <SafetyObservationDetailsAssigneeScreen argument={{ id: 'sa-7', assigneeDetails: [] }} />,
      provider,
    );
    await act(async () => undefined);
    // Makes the fixture refuse the reassignment with this message. It is set after rendering but
    // before the request, which is when it matters.
    fixtures.reassignRefusal = 'Only the assignor may change this safety actionable.';
    await chooseInSheet('sa-reassign-add', 'Other Person');
    await act(async () => fireEvent.press(screen.getByText('REASSIGN')));
    expect(screen.getByText('Only the assignor may change this safety actionable.')).toBeTruthy();
    // A refused request leaves no entry, so the message on screen is the only result.
    expect(fixtures.reassigned).toEqual([]);
  });
});
