import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import type { Flow } from '../../../common/base/flow';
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
import { ToolboxTrainingProvider } from '../provider/toolbox_training_provider';
import type { ToolboxTrainingDetailsDataUiModel } from '../ui_models/toolbox_training_details_ui_model';
import { ToolboxTrainingDetailsScreen } from './details/toolbox_training_details_screen';
import { ToolboxTrainingFormPage } from './form/toolbox_training_form_page';
import { ToolboxTrainingListScreen } from './list/toolbox_training_list_screen';
import type { ToolboxTrainingDetailsScreenArgument } from './tbt_args';
import type { FakeLoad } from './testing/held_answers';
import { FixtureToolboxTrainingProvider } from './testing/tbt_screen_test_bed';

/** The fixture, preparing the preview as the app does (the record made from the form). */
class PreviewingProvider extends FixtureToolboxTrainingProvider {
  override onTBTPreviewScreen(flow: Flow): Promise<void> {
    return this.form.onTBTPreviewScreen(flow);
  }
}

let provider: PreviewingProvider;
let connectivity: FakeConnectivity;

const ANOTHER_LIST = AppRoutes.workPermitListScreen;
const PHOTO = { uri: 'data:image/jpeg;base64,/9j/AAAA', name: 'group.jpg' };

const DETAILS: ToolboxTrainingDetailsDataUiModel = {
  trainingMode: 'Online',
  name: 'Harness talk',
  status: 'OPEN',
  workPermitDetails: { name: '-' },
  activityDetails: { name: 'working at height' },
  createdAtOffline: '-',
  createdAt: '02 Feb 2026 09:45 AM',
  toolboxtrainingCode: 'TBT-1',
  reviewerDetails: { id: 'usr-me', firstName: 'Kiran', lastName: 'Verma', designation: 'Engineer' },
};

const DETAILS_ARGUMENT: ToolboxTrainingDetailsScreenArgument = {
  toolboxTrainingData: {
    id: 'tbt-1',
    status: 'OPEN',
    cardColor: '#FFEEDC',
    statusColor: '#F58D26',
    isSelected: false,
  },
  isFromCreatorTab: false,
};

const routes = () =>
  routesUnderHolders(
    {
      [AppRoutes.dashboardScreen]: () => <Text>Dashboard</Text>,
      [AppRoutes.toolboxTrainingListScreen]: () => (
        <ToolboxTrainingListScreen argument={{ isCreate: true, isUpdate: true, isRead: true }} />
      ),
      [AppRoutes.toolboxTrainingFormPage]: () => <ToolboxTrainingFormPage />,
      [AppRoutes.toolboxTrainingDetailsScreen]: (argument) => (
        <ToolboxTrainingDetailsScreen argument={argument as ToolboxTrainingDetailsScreenArgument} />
      ),
    },
    [[ToolboxTrainingProvider, provider]],
  );

const press = (target: ReturnType<typeof screen.getByText>) =>
  act(async () => fireEvent.press(target));
const pressText = (text: string) => press(screen.getAllByText(text).at(-1)!);
const confirmDialog = () => press(screen.getByTestId('common-alert-dialog-button'));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** The list screen over the dashboard, on its "Maker" tab. */
async function onList(): Promise<FlowStack> {
  const stack = renderFlowStack(routes(), [
    { name: AppRoutes.dashboardScreen },
    { name: AppRoutes.toolboxTrainingListScreen },
  ]);
  await settle();
  return stack;
}

/** A new training opened from the list, filled step by step up to its preview. */
async function onPreview(): Promise<FlowStack> {
  const stack = await onList();
  await toPreview(stack);
  return stack;
}

/** Opens a new training over the list and fills it step by step up to its preview. */
async function toPreview(stack: FlowStack): Promise<void> {
  await toTrainees(stack);
  await pressText('NEXT');
  await settle();
  await pressText('PREVIEW');
  await settle();
  expect(screen.getByTestId('tbt-form-preview')).toBeTruthy();
}

/** A new training filled and opened over the list, on its trainees step. */
async function onTrainees(): Promise<FlowStack> {
  const stack = await onList();
  await toTrainees(stack);
  return stack;
}

/** Opens a new training over the list, fills it and passes its details step. */
async function toTrainees(stack: FlowStack): Promise<void> {
  provider.openForm();
  await stack.open(AppRoutes.toolboxTrainingFormPage);
  await settle();
  await act(async () => {
    const training = provider.form.state;
    training.selectedActivityDropDown = { id: 'act-01', lable: 'Working at height' };
    training.selectedActivity = { id: 'act-01', activityName: 'working at height' };
    training.selectedReviewer = {
      id: 'usr-1',
      firstName: 'Asha',
      lastName: 'Rao',
      profilePic: {},
      isSelected: true,
    };
    training.instructionList = [
      { id: 'ins-1', instruction: 'wear a harness', label: '1. Wear a harness', isSelected: true },
    ];
    training.selectedTrainees = [
      {
        id: 'ravi',
        firstName: 'Ravi',
        lastName: 'Kumar',
        profilePic: {},
        isActive: true,
        isSelected: true,
        isSignedByMaker: false,
        signature: 'c2ln',
        traineeTradeAndContractor: 'Labour',
      },
    ];
    training.groupPhotos = [PHOTO];
    training.makerSignature = '/9j/signed';
    provider.notifyListeners();
  });
  await press(screen.getByTestId('tbt-details-next'));
  expect(screen.getByTestId('tbt-form-trainees')).toBeTruthy();
}

/** Submit on the preview, and its confirmation (none while this form's create runs). */
async function submit(): Promise<void> {
  await pressText('SUBMIT');
  if (screen.queryByTestId('common-alert-dialog-button')) await confirmDialog();
}

/** An open training's details, opened from a Reviewer card, its comment and signature given. */
async function onDetails(): Promise<FlowStack> {
  provider.detailsAnswer = DETAILS;
  const stack = await onList();
  await act(async () => provider.openTrainingDetails(DETAILS_ARGUMENT));
  await settle();
  await act(async () => fireEvent.changeText(screen.getByTestId('tbt-close-comment'), 'Done'));
  await act(async () => provider.setReviewerSignature('/9j/signed', false));
  return stack;
}

/** CLOSE on the details, and its confirmation. */
async function close(): Promise<void> {
  await press(screen.getByTestId('tbt-close-button'));
  await confirmDialog();
}

/** The list, offline, on its "Maker" tab showing one training queued on the device. */
async function onQueue(): Promise<FlowStack> {
  connectivity.setOnline(false);
  for (let i = 0; i < 50 && provider.isConnected; i++)
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  provider.queued = [{ uuid: 'u-1', name: 'Harness talk', projectDetails: { code: 'P1001' } }];
  const stack = await onList();
  // The offline "Maker" tab shows the device's queue (the fixture's pages do not read it).
  await act(() => provider.getOfflineTbts());
  expect(screen.getByTestId('tbt-offline-delete-0')).toBeTruthy();
  return stack;
}

/** The delete icon of the queued card, and its confirmation. */
async function deleteQueued(): Promise<void> {
  await press(screen.getByTestId('tbt-offline-delete-0'));
  await confirmDialog();
}

/** The module's flows that await a step: how each screen is reached and how it starts. */
const FLOWS: [string, HeldFlowRow<FakeLoad>][] = [
  [
    '"+" on the list',
    {
      held: 'location',
      reach: onList,
      start: () => press(screen.getByTestId('tbt-create-button')),
      opens: AppRoutes.toolboxTrainingFormPage,
      started: () => provider.held.heldCount('location'),
    },
  ],
  [
    'NEXT of the trainees step',
    {
      held: 'location',
      reach: onTrainees,
      start: () => pressText('NEXT'),
      went: () => screen.queryAllByTestId('tbt-form-attestation').length,
      started: () => provider.held.heldCount('location'),
    },
  ],
  [
    'the delete of a queued training',
    {
      held: 'delete',
      reach: onQueue,
      start: deleteQueued,
      opens: AppRoutes.successfullScreen,
      started: () => provider.deleted.length,
    },
  ],
  [
    'Submit of the preview (the create)',
    {
      held: 'create',
      reach: onPreview,
      start: submit,
      opens: AppRoutes.successfullScreen,
      started: () => provider.creates.length,
    },
  ],
  [
    "CLOSE of the reviewer's details",
    {
      held: 'close',
      reach: onDetails,
      start: close,
      opens: AppRoutes.successfullScreen,
      started: () => provider.closes.length,
    },
  ],
];

beforeEach(() => {
  connectivity = goOnline();
  geolocationService.set(fixedLocation());
  AppData.instance().userId = 'usr-me';
  Toast.clearHistory();
  provider = new PreviewingProvider();
  provider.activities = [{ id: 'act-01', activityName: 'working at height' }];
});

afterEach(() => {
  Overlays.closeAll();
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
  AppData.instance().userId = undefined;
});

describe('a toolbox-training flow whose step answers after the user left its screen', () => {
  heldFlowTable(FLOWS, () => provider.held, ANOTHER_LIST);
});

describe('a create whose form was left', () => {
  it("does not hold up the next form: B's SUBMIT sends while A's answer is on its way", async () => {
    const stack = await onPreview();
    provider.held.hold('create');
    await submit();
    await stack.back();
    provider.held.pass('create');
    await toPreview(stack);
    await submit();
    expect(provider.held.heldCount('create')).toBe(1);
    expect(provider.creates).toHaveLength(2);
    expect(stack.shown()).toBe(AppRoutes.successfullScreen);
    await act(async () => provider.held.release('create'));
    expect(
      stack.commands.filter((command) => command.name === AppRoutes.successfullScreen),
    ).toHaveLength(1);
  });
});
