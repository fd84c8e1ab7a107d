import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import { loadEnvironment } from '../../../../app_config';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { unreachableControls } from '../../../../common/testing/unnamed_controls';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../../common/utils/platform/fake_connectivity';
import type { CreateSafetyObservationModel } from '../../request_models/create_safety_observation_model';
import { SafetyObservationDetailsAssigneeScreen } from '../assignee/safety_observation_assignee_screen';
import { SafetyObservationPreviewPage } from '../preview/safety_observation_preview_page';
import {
  FixtureSafetyObservationProvider,
  renderWithSafetyProvider,
} from '../testing/safety_observation_screen_bed';
import { SafetyObservationFormPage } from './safety_observation_form';

let provider: FixtureSafetyObservationProvider;
let previews = 0;
let reassigned: [string, string | undefined][] = [];

class FormProvider extends FixtureSafetyObservationProvider {
  override async onCreateSafetyActionablePreviewScreen(): Promise<void> {
    previews++;
  }

  override async postReassigneePeople(id: string, current: string | undefined): Promise<void> {
    reassigned.push([id, current]);
  }
}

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
beforeEach(() => {
  connectivityService.set(new FakeConnectivity());
  AppData.resetForTests();
  AppData.instance().selectedProject = { projectCode: 'P1', projectName: 'Riverside' };
  provider = new FormProvider();
  previews = 0;
  reassigned = [];
});
afterEach(() => {
  act(() => Overlays.closeAll());
  provider.dispose();
  connectivityService.reset();
});

describe('safety-actionable form', () => {
  it('"Preview" shows the field messages first, then asks for an assignee', async () => {
    provider.safetyActionableTypeDropDownList = [{ id: 't1', lable: 'Unsafe act' }];
    provider.riskLevelDropDownList = [{ id: 'r1', lable: 'HIGH' }];
    renderWithSafetyProvider(<SafetyObservationFormPage />, provider);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('sa-form-details'), '   ');
    fireEvent.press(screen.getByTestId('sa-form-preview'));
    for (const message of [
      'Enter valid Details',
      'Enter valid Turn Around Time',
      'Enter valid Location of Breach',
      'Please Select Type',
      'Please Select Risk Level',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(Toast.last?.message).not.toBe('Please Select Assignee');

    act(() => {
      provider.onTypeChange(provider.safetyActionableTypeDropDownList[0]);
      provider.onRiskLevelChange(provider.riskLevelDropDownList[0]);
      provider.setTurnAroundTime(new Date(2027, 2, 7, 15, 5), '07 Mar 2027 03:05 PM');
    });
    fireEvent.changeText(screen.getByTestId('sa-form-details'), '  Loose cables  ');
    fireEvent.changeText(screen.getByTestId('sa-form-location'), ' Block B ');
    fireEvent.press(screen.getByTestId('sa-form-preview'));
    expect(Toast.last?.message).toBe('Please Select Assignee');
    expect(previews).toBe(0);

    act(() => {
      provider.selectedAssigneeList = [{ id: 'u2', firstName: 'Ravi', lastName: 'Menon' }];
      provider.notifyListeners();
    });
    fireEvent.press(screen.getByTestId('sa-form-preview'));
    expect(previews).toBe(1);
    expect([provider.details, provider.location]).toEqual(['Loose cables', 'Block B']);
    expect(unreachableControls()).toEqual([]);
  });

  it('the people buttons act only once an assignee is chosen; removing it empties the people', async () => {
    renderWithSafetyProvider(<SafetyObservationFormPage />, provider);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('sa-form-add-informed'));
    await act(async () => undefined);
    expect(screen.queryByTestId('sa-informed-sheet')).toBeNull();
    act(() => {
      provider.selectedAssigneeList = [{ id: 'u2', firstName: 'Ravi', lastName: 'Menon' }];
      provider.selectedInformedList = [{ id: 'p1', firstName: 'Deepa', lastName: 'Shah' }];
      provider.notifyListeners();
    });
    expect(screen.getByTestId('sa-form-informed-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sa-form-assignee-0-remove'));
    expect(provider.selectedInformedList).toEqual([]);
    expect(screen.queryByTestId('sa-form-informed-0')).toBeNull();
    expect(screen.getByTestId('sa-form-add-assignee')).toBeTruthy();
  });

  it('a photo deleted in the editor leaves the strip', async () => {
    provider.replaceIncidentPhotoList([{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }]);
    renderWithSafetyProvider(<SafetyObservationFormPage />, provider);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('sa-form-photo-1'));
    fireEvent.press(await screen.findByTestId('editor-delete'));
    await act(async () => undefined);
    expect(provider.incidentPhotoList).toEqual([{ uri: 'file:///a.jpg' }]);
  });
});

describe('safety-actionable preview', () => {
  it('shows an external assignee with its firm, "-" for empty sections, and asks before creating', async () => {
    provider.createSafetyObservationModel = RECORD;
    renderWithSafetyProvider(<SafetyObservationPreviewPage />, provider);
    await act(async () => undefined);
    expect(screen.getByText('External')).toBeTruthy();
    expect(screen.getByText('Qureshi Scaffolding, 98200')).toBeTruthy();
    expect(screen.getByText('07 Mar 2027 03:05 PM')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(4);
    expect(unreachableControls()).toEqual([]);
    fireEvent.press(screen.getByText('Create'));
    expect(
      await screen.findByText('Are you sure you want to create this Safety Actionable ?'),
    ).toBeTruthy();
  });
});

describe('reassign screen', () => {
  it('opens with the current assignee; REASSIGN sends the actionable and that assignee', async () => {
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
    fireEvent.press(screen.getByText('REASSIGN'));
    expect(reassigned).toEqual([['sa-7', 'now']]);
    fireEvent.press(screen.getByTestId('sa-reassign-assignee-0-remove'));
    expect(screen.getByTestId('sa-reassign-add')).toBeTruthy();
  });

  it('a failed reassignment shows its message', async () => {
    renderWithSafetyProvider(
      <SafetyObservationDetailsAssigneeScreen argument={{ id: 'sa-7', assigneeDetails: [] }} />,
      provider,
    );
    await act(async () => undefined);
    act(() => {
      provider.reassignFailure = 'Only the assignor may change this safety actionable.';
      provider.notifyListeners();
    });
    expect(screen.getByText('Only the assignor may change this safety actionable.')).toBeTruthy();
  });
});
