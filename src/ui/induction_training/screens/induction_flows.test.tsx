import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { fixedLocation } from '../../../common/testing/fixed_location';
import { renderFlowStack, type FlowStack } from '../../../common/testing/flow_stack';
import { routesUnderHolders } from '../../../common/testing/flow_stack_holders';
import { heldFlowTable, type HeldFlowRow } from '../../../common/testing/flow_table';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import type { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { AppRoutes } from '../../../common/utils/route_names';
import { goOnline } from '../../work_permit/screens/testing/screen_test_bed';
import { InductionTrainingProvider } from '../provider/induction_training_provider';
import { BulkInductionFormRequestModel } from '../request_models/bulk_induction_form_request_model';
import type { InducteeDataUiModel } from '../ui_models/inductee_ui_model';
import { BulkInductionTrainingFormPage } from './bulk_induction/bulk_induction_training_form';
import { InductionTrainingFormScreen } from './forms/induction_training_form';
import { InductionTrainingListScreen } from './list/induction_training_list_screen';
import { FixtureInductionProvider, type InductionLoad } from './testing/induction_screen_bed';

let provider: FixtureInductionProvider;
let connectivity: FakeConnectivity;

const PHOTO = { uri: 'data:image/jpeg;base64,/9j/AAAA', name: 'face.jpg' };
const PROOF = { idProofType: 'Pan card', idProofCode: 'PANCARD', photoFiles: [PHOTO] };
const ANOTHER_LIST = AppRoutes.workPermitListScreen;

const labour = (firstName: string): InducteeDataUiModel => ({
  firstName,
  lastName: 'Kumar',
  createdAt: '01 Feb 2026 03:00 PM',
  isSelected: false,
  categoryUniqueCode: `LAB-${firstName}`,
});

const routes = () =>
  routesUnderHolders(
    {
      [AppRoutes.dashboardScreen]: () => <Text>Dashboard</Text>,
      [AppRoutes.inductionTrainingListScreen]: () => (
        <InductionTrainingListScreen argument={{ isCreate: true, isRead: true }} />
      ),
      [AppRoutes.inductionTrainingForm]: (argument) => (
        <InductionTrainingFormScreen argument={argument as never} />
      ),
      [AppRoutes.bulkInductionFormScreen]: (argument) => (
        <BulkInductionTrainingFormPage argument={argument as never} />
      ),
    },
    [[InductionTrainingProvider, provider]],
  );

const press = (target: ReturnType<typeof screen.getByText>) =>
  act(async () => fireEvent.press(target));
const pressText = (text: string) => press(screen.getAllByText(text).at(-1)!);
const confirmDialog = () => press(screen.getByTestId('common-alert-dialog-button'));

/** The list screen over the dashboard, on its "Inductees" tab. */
async function onList(): Promise<FlowStack> {
  const stack = renderFlowStack(routes(), [
    { name: AppRoutes.dashboardScreen },
    { name: AppRoutes.inductionTrainingListScreen },
  ]);
  await act(async () => undefined);
  return stack;
}

/** The speed dial's "Labour". */
async function tapLabour(): Promise<void> {
  await press(screen.getByTestId('speed-dial'));
  // The dial measures where it stands before its choices open.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  await pressText('Labour');
}

/** The list on its "Bulk Induction" tab with one labourer ticked. */
async function onBulkTab(): Promise<FlowStack> {
  provider.laboursFixture = [labour('Ravi'), labour('Meena')];
  const stack = await onList();
  await press(screen.getByTestId('tab-2'));
  await press(screen.getByTestId('ind-bulk-row-0'));
  return stack;
}

/** A staff member's single form, filled as far as its last step, the preview. */
async function onSinglePreview(): Promise<FlowStack> {
  const stack = await onUndertaking();
  await pressText('PREVIEW');
  expect(screen.getByTestId('ind-form-preview')).toBeTruthy();
  return stack;
}

/** A staff member's single form, filled and passed as far as its undertaking step. */
async function onUndertaking(): Promise<FlowStack> {
  const staff = provider.categoryOfCode('STAFF')!;
  // The list opens first (and opens the form anew); the form is filled as its opener left it.
  const stack = await onList();
  provider.resetProviderData();
  Object.assign(provider.form.state, {
    firstNameText: 'Anil',
    lastNameText: 'Shah',
    genderIndex: 0,
    genderCode: 'MALE',
    contactNumberText: '9876543210',
    pickedReasonForVisit: provider.masters.reasonForVisitChoices[0],
    reasonForVisitText: 'Site work',
    profilePhotoFiles: [PHOTO],
    addedIdProofs: [PROOF],
    signatureText: '/9j/signed',
  });
  provider.updateSafetyEquipmentsSelection(0, true);
  provider.updateInstructionsSelection(0, true);
  for (const line of [0, 1, 2]) provider.itemChangeForUndertaking(true, line);
  await stack.open(AppRoutes.inductionTrainingForm, { title: 'Add Staff', category: staff });
  await press(screen.getByTestId('ind-details-next'));
  await pressText('NEXT');
  expect(screen.getByTestId('ind-form-undertaking')).toBeTruthy();
  return stack;
}

/** SUBMIT on the preview, and its confirmation. */
async function submitSingle(): Promise<void> {
  await pressText('SUBMIT');
  await confirmDialog();
}

/** A bulk form of one labourer, everything entered, on its "Details and Sign" page. */
async function onBulkDetails(): Promise<FlowStack> {
  const opening = provider.bulkForm.openings.open();
  const row = new BulkInductionFormRequestModel(labour('Ravi'), [PROOF], []);
  row.profilePhotoFiles = [PHOTO];
  row.pickedReasonForVisit = provider.masters.reasonForVisitChoices[0];
  row.signatureText = '/9j/signed';
  for (const item of row.undertakings) item.isTicked = true;
  opening.state.bulkRows = [row];
  provider.bulkForm.updateSafetyEquipmentsSelection(0, true);
  provider.bulkForm.updateInstructionsSelection(0, true);
  const stack = renderFlowStack(routes(), [
    { name: AppRoutes.dashboardScreen },
    { name: AppRoutes.inductionTrainingListScreen },
    {
      name: AppRoutes.bulkInductionFormScreen,
      argument: { title: 'Add Labour', category: provider.labourCategory() },
    },
  ]);
  await act(async () => undefined);
  await pressText('Next');
  expect(screen.getByTestId('ind-bulk-details')).toBeTruthy();
  return stack;
}

/** The list, offline, on its "Inductees" tab showing one induction queued on the device. */
async function onQueue(): Promise<FlowStack> {
  connectivity.setOnline(false);
  for (let i = 0; i < 50 && provider.isConnected; i++)
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  provider.queuedFixture = [{ uuid: 'u-1', firstName: 'Arjun', lastName: 'Das' }];
  const stack = await onList();
  expect(screen.getByTestId('ind-offline-delete-0')).toBeTruthy();
  return stack;
}

/** DELETE on the queued card, and its confirmation. */
async function deleteQueued(): Promise<void> {
  await press(screen.getByTestId('ind-offline-delete-0'));
  await confirmDialog();
}

/** The module's flows that await a step: how each screen is reached and how it starts. */
const FLOWS: [string, HeldFlowRow<InductionLoad>][] = [
  [
    'the speed dial\'s "Labour"',
    {
      held: 'location',
      reach: onList,
      start: tapLabour,
      opens: AppRoutes.inductionTrainingForm,
      started: () => provider.held.heldCount('location'),
    },
  ],
  [
    '"Bulk Induction" on the labour tab',
    {
      held: 'location',
      reach: onBulkTab,
      start: () => press(screen.getByTestId('ind-bulk-start')),
      opens: AppRoutes.bulkInductionFormScreen,
      started: () => provider.held.heldCount('location'),
    },
  ],
  [
    'PREVIEW of the undertaking step',
    {
      held: 'location',
      reach: onUndertaking,
      start: () => pressText('PREVIEW'),
      went: () => screen.queryAllByTestId('ind-form-preview').length,
      started: () => provider.held.heldCount('location'),
    },
  ],
  [
    'DELETE of a queued induction',
    {
      held: 'delete',
      reach: onQueue,
      start: deleteQueued,
      opens: AppRoutes.successfullScreen,
      started: () => provider.deleted.length,
    },
  ],
  [
    'SUBMIT of the single form',
    {
      held: 'create',
      reach: onSinglePreview,
      start: submitSingle,
      opens: AppRoutes.successfullScreen,
      started: () => provider.sent.length,
    },
  ],
  [
    'Submit of the bulk form',
    {
      held: 'create',
      reach: onBulkDetails,
      start: () => pressText('SUBMIT'),
      opens: AppRoutes.successfullScreen,
      started: () => provider.sent.length,
    },
  ],
];

beforeEach(async () => {
  connectivity = goOnline();
  geolocationService.set(fixedLocation());
  AppData.resetForTests();
  Toast.clearHistory();
  provider = new FixtureInductionProvider();
  await provider.masters.load('categories');
  await provider.getSafetyEquipments();
  await provider.getInductionTrainingInstructions('STAFF');
  await provider.getReasonForVisits();
});

afterEach(() => {
  Overlays.closeAll();
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

describe('an induction flow whose step answers after the user left its screen', () => {
  heldFlowTable(FLOWS, () => provider.held, ANOTHER_LIST);
});

describe('a save whose screen was left', () => {
  it('still lands: the induction sent is the one submitted', async () => {
    const stack = await onSinglePreview();
    provider.held.hold('create');
    await submitSingle();
    await stack.back();
    await act(async () => provider.held.release('create'));
    expect(provider.sent.map((records) => records.map((record) => record.firstName))).toEqual([
      ['Anil'],
    ]);
    expect(
      stack.commands.filter((command) => command.name === AppRoutes.successfullScreen),
    ).toEqual([]);
  });
});
