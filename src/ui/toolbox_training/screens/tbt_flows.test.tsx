import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import type { Flow } from '../../../common/base/flow';
import type { UserQuestions } from '../../../common/base/user_questions';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { fixedLocation } from '../../../common/testing/fixed_location';
import { renderFlowStack, type FlowStack } from '../../../common/testing/flow_stack';
import { routesUnderHolders } from '../../../common/testing/flow_stack_holders';
import { heldFlowTable, opened, type HeldFlowRow } from '../../../common/testing/flow_table';
import { heldPosition, type HeldPosition } from '../../../common/testing/held_position';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import type { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { LocationUtils, type UserLocationDetails } from '../../../common/utils/location_utils';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { AppRoutes } from '../../../common/utils/route_names';
import { goOnline } from '../../work_permit/screens/testing/screen_test_bed';
import { ToolboxTrainingProvider } from '../provider/toolbox_training_provider';
import type { ToolboxTrainingDetailsDataUiModel } from '../ui_models/toolbox_training_details_ui_model';
import type { ToolboxTrainingListDataUIModel } from '../ui_models/toolbox_training_list_ui_model';
import { ToolboxTrainingDetailsScreen } from './details/toolbox_training_details_screen';
import { TBTFilterScreen } from './filters/tbt_filter_screen';
import type { TbtFilterArgs } from './filters/tbt_filter_args';
import { ToolboxTrainingFormPage } from './form/toolbox_training_form_page';
import { ToolboxTrainingListScreen } from './list/toolbox_training_list_screen';
import type { ToolboxTrainingDetailsScreenArgument } from './tbt_args';
import { HeldAnswers, type FakeLoad } from './testing/held_answers';
import { FixtureToolboxTrainingProvider } from './testing/tbt_screen_test_bed';
import { standaloneFlow } from '../../../common/base/standalone_flow';

/**
 * The fixture, preparing the preview as the app does (the record made from the form) and
 * reading the device's position as the app does, through the asking flow. It counts the moves
 * of the form that a flow makes once its step answered: they outlive the form, which back
 * unmounts.
 */
class PreviewingProvider extends FixtureToolboxTrainingProvider {
  /** How often the trainees step's NEXT moved the form on to the attestation. */
  traineesStepsLeft = 0;
  /** How often a prepared preview moved the form on to it. */
  previewsShown = 0;

  override onTBTPreviewScreen(flow: Flow): Promise<void> {
    return this.form.onTBTPreviewScreen(flow);
  }

  protected override readDeviceLocation(
    questions: UserQuestions,
  ): Promise<UserLocationDetails | undefined> {
    return new LocationUtils().getLocationDetails(questions);
  }

  override leaveTraineesStep(flow: Flow, next: () => void): Promise<void> {
    return super.leaveTraineesStep(flow, () => {
      this.traineesStepsLeft += 1;
      next();
    });
  }

  override setAttestationFormState(step: { clickOnTBTPreview(): void } | undefined): void {
    if (step) {
      // Counted in place: the step withdraws itself by identity when it goes.
      const show = step.clickOnTBTPreview.bind(step);
      step.clickOnTBTPreview = () => {
        this.previewsShown += 1;
        show();
      };
    }
    super.setAttestationFormState(step);
  }
}

/**
 * The held answers of the fixture, where the load "location" is the device's position: holding
 * it makes every position read wait (none is cached), releasing it answers them.
 */
class HeldWithDevice extends HeldAnswers {
  constructor(
    private readonly fixture: () => HeldAnswers,
    private readonly device: () => HeldPosition,
  ) {
    super();
  }

  override hold(...loads: FakeLoad[]): void {
    for (const load of loads) {
      if (load !== 'location') this.fixture().hold(load);
      else {
        AppData.instance().userLocation = undefined;
        geolocationService.set(this.device().service);
      }
    }
  }

  override release(...loads: FakeLoad[]): void {
    for (const load of loads) {
      if (load === 'location') this.device().release();
      else this.fixture().release(load);
    }
  }

  override heldCount(load: FakeLoad): number {
    return load === 'location' ? this.device().waiting() : this.fixture().heldCount(load);
  }
}

let provider: PreviewingProvider;
let connectivity: FakeConnectivity;
let position: HeldPosition;
const held = new HeldWithDevice(
  () => provider.held,
  () => position,
);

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
      [AppRoutes.tbtFilterScreen]: (argument) => (
        <TBTFilterScreen argument={argument as TbtFilterArgs} />
      ),
    },
    [[ToolboxTrainingProvider, provider]],
  );

const press = (target: ReturnType<typeof screen.getByText>) =>
  act(async () => fireEvent.press(target));
const pressText = (text: string) => press(screen.getAllByText(text).at(-1)!);
const confirmDialog = () => press(screen.getByTestId('common-alert-dialog-button'));
/** Confirms the flow's question; a second tap joins the flow that asked, and is asked nothing. */
const confirmIfAsked = async () => {
  if (screen.queryByTestId('common-alert-dialog-button')) await confirmDialog();
};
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

/** A new training filled and opened over the list, on its attestation step. */
async function onAttestation(): Promise<FlowStack> {
  const stack = await onTrainees();
  await pressText('NEXT');
  await settle();
  expect(provider.traineesStepsLeft).toBe(1);
  provider.traineesStepsLeft = 0;
  return stack;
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
  await confirmIfAsked();
}

/** An open training's details, opened from a Reviewer card, its comment and signature given. */
async function onDetails(): Promise<FlowStack> {
  provider.detailsAnswer = DETAILS;
  const stack = await onList();
  await act(async () => provider.openTrainingDetails(standaloneFlow(), DETAILS_ARGUMENT));
  await settle();
  await act(async () => fireEvent.changeText(screen.getByTestId('tbt-close-comment'), 'Done'));
  await act(async () => provider.setReviewerSignature('/9j/signed', false));
  return stack;
}

/** CLOSE on the details, and its confirmation. */
async function close(): Promise<void> {
  await press(screen.getByTestId('tbt-close-button'));
  await confirmIfAsked();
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
  await confirmIfAsked();
}

/** The device's position cannot be read: the read fails as a timed-out one does. */
const failLocation = async () => position.fail();

/** The module's flows that await a step: how each screen is reached and how it starts. */
const FLOWS: [string, HeldFlowRow<FakeLoad>][] = [
  [
    '"+" on the list',
    {
      held: 'location',
      reach: onList,
      start: () => press(screen.getByTestId('tbt-create-button')),
      opens: AppRoutes.toolboxTrainingFormPage,
      started: () => position.reads(),
      fail: failLocation,
    },
  ],
  [
    'NEXT of the trainees step',
    {
      held: 'location',
      reach: onTrainees,
      start: () => pressText('NEXT'),
      went: () => provider.traineesStepsLeft,
      started: () => position.reads(),
      fail: failLocation,
    },
  ],
  [
    'PREVIEW of the attestation step (the location)',
    {
      held: 'location',
      reach: onAttestation,
      start: () => pressText('PREVIEW'),
      went: () => provider.previewsShown,
      started: () => position.reads(),
      fail: failLocation,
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
  [
    "CLOSE of the reviewer's details (the location)",
    {
      held: 'location',
      reach: onDetails,
      start: close,
      opens: AppRoutes.successfullScreen,
      started: () => position.reads(),
      fail: failLocation,
    },
  ],
];

beforeEach(() => {
  connectivity = goOnline();
  position = heldPosition();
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
  heldFlowTable(FLOWS, () => held, ANOTHER_LIST);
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

const listRow = (no: number): ToolboxTrainingListDataUIModel => ({
  id: `tbt-${no}`,
  name: `Training ${no}`,
  status: 'OPEN',
  toolboxtrainingCode: `TBT-${no}`,
  cardColor: '#FFEEDC',
  statusColor: '#F58D26',
  statusText: 'Open',
  isSelected: false,
});

/** Two taps before the first one's screen has covered the list (a double tap). */
const doubleTap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
  });

describe('a control of the list that opens a screen, tapped twice', () => {
  it('a card opens one details screen; after back another card opens its own', async () => {
    provider.rows = [listRow(1), listRow(2)];
    provider.detailsAnswer = DETAILS;
    const stack = await onList();
    await doubleTap('tbt-card-0');
    await settle();
    expect(opened(stack, AppRoutes.toolboxTrainingDetailsScreen)).toBe(1);
    expect(stack.shown()).toBe(AppRoutes.toolboxTrainingDetailsScreen);
    expect(screen.getByText('Harness talk')).toBeTruthy();

    await stack.back();
    provider.detailsAnswer = { ...DETAILS, name: 'Scaffold talk', toolboxtrainingCode: 'TBT-2' };
    await press(screen.getByTestId('tbt-card-1'));
    await settle();
    expect(opened(stack, AppRoutes.toolboxTrainingDetailsScreen)).toBe(2);
    expect(stack.names().at(-1)).toBe(AppRoutes.toolboxTrainingDetailsScreen);
    expect(screen.getByText('Scaffold talk')).toBeTruthy();
    expect(screen.queryByTestId('tbt-details-failure')).toBeNull();
  });

  it('a queued card opens one record screen; after back it opens again', async () => {
    const stack = await onQueue();
    await doubleTap('tbt-offline-card-0');
    expect(opened(stack, AppRoutes.toolboxTrainingPreviewScreen)).toBe(1);
    expect(stack.shown()).toBe(AppRoutes.toolboxTrainingPreviewScreen);

    await stack.back();
    await press(screen.getByTestId('tbt-offline-card-0'));
    expect(opened(stack, AppRoutes.toolboxTrainingPreviewScreen)).toBe(2);
    expect(stack.shown()).toBe(AppRoutes.toolboxTrainingPreviewScreen);
  });

  it('the filter icon opens one filter screen, whose × returns to the list', async () => {
    const stack = await onList();
    await doubleTap('tbt-filter-icon');
    expect(opened(stack, AppRoutes.tbtFilterScreen)).toBe(1);
    expect(stack.names()).toEqual([
      AppRoutes.dashboardScreen,
      AppRoutes.toolboxTrainingListScreen,
      AppRoutes.tbtFilterScreen,
    ]);

    await press(screen.getByTestId('tbt-filter-screen-close'));
    expect(stack.shown()).toBe(AppRoutes.toolboxTrainingListScreen);
    await press(screen.getByTestId('tbt-filter-icon'));
    expect(opened(stack, AppRoutes.tbtFilterScreen)).toBe(2);
    expect(stack.shown()).toBe(AppRoutes.tbtFilterScreen);
  });
});
