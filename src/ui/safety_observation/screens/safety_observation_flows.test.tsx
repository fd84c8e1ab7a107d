/*
 * Runs the module's screens in a navigation stack and checks that a flow started on a screen acts
 * once, and only on that screen. A table of cases describes the route, the tap and the operation
 * to hold; startHeld brings a case to the point where that operation is waiting, and the shared
 * table then releases it, fails it or taps again. Further tests cover saves that finish after the
 * user left, double taps on controls that open screens, and the busy cover of the form. Everything
 * runs on one fixtures object and its provider, rebuilt before each test together with the global
 * app data and platform services.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import { standaloneFlow } from '../../../common/base/standalone_flow';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { renderFlowStack, type FlowStack } from '../../../common/testing/flow_stack';
import { opened, screenFlowTable, type ScreenFlowCase } from '../../../common/testing/flow_table';
import { answerCaller } from '../../../common/utils/open_for_result';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { AppRoutes } from '../../../common/utils/route_names';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import { NO_LOCATION_MESSAGE } from '../provider/safety_observation_provider';
import type { SafetyObservationDetailsDataUiModel } from '../ui_models/safety_observation_details_ui_model';
import { SafetyObservationDetailsAssigneeScreen } from './assignee/safety_observation_assignee_screen';
import { SafetyObservationDetailsScreen } from './details/safety_observation_details_screen';
import { SafetyObservationFormPage } from './form/safety_observation_form';
import { SafetyObservationListScreen } from './list/safety_observation_screen';
import { SafetyObservationPreviewPage } from './preview/safety_observation_preview_page';
import {
  SafetyObservationFixtures,
  underSafetyProvider,
  type FixtureOperation,
} from './testing/safety_observation_screen_bed';

const USER = 'usr-me';

let fixtures: SafetyObservationFixtures;
let provider: SafetyObservationFixtures['provider'];

/**
 * A zero-delay timer lets the promise callbacks already queued run first; act then applies the
 * state changes they caused.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const confirm = () =>
  act(async () => fireEvent.press(screen.getByTestId('common-alert-dialog-button')));
/**
 * The text is looked up inside one container, so the same words elsewhere on the screen are not
 * matched.
 */
const pressIn = (testID: string, text: string) =>
  act(async () => fireEvent.press(within(screen.getByTestId(testID)).getByText(text)));
/** A second tap on a flow that asked first: it joins that flow, so no second question opens. */
const noSecondQuestion = () =>
  expect(screen.queryByTestId('common-alert-dialog-button')).toBeNull();

/**
 * The assignee is a parameter because the RESOLVE case needs the signed-in user there, while CLOSE
 * and REASSIGN use somebody else.
 */
function record(status: string, currentAssignee: string): SafetyObservationDetailsDataUiModel {
  return {
    id: 'sa-7',
    status,
    safetyActionableCode: 'SA-7',
    details: 'Loose cable',
    createdBy: { firstName: 'asha', lastName: 'verma' },
    assigneeDetails: [{ id: currentAssignee, firstName: 'Now', lastName: 'Assigned' }],
    auditData: [{ status: 'OPEN', comments: 'Raised' }],
  };
}

/** The form of a new actionable filled in up to its preview. */
function filledForm(): void {
  // Changes are addressed to an opening, so the one current at this moment is taken once and used
  // for the whole form.
  const form = provider.form.openings.current;
  provider.form.change(form, (state) => {
    // Type and risk level come from the lists the provider has loaded. If they were still empty,
    // index 0 would give undefined and the form would be incomplete.
    state.type = provider.safetyActionableTypes[0];
    state.riskLevel = provider.riskLevels[0];
    state.details = 'Loose cables';
    state.location = 'Block B';
    state.photos = [{ uri: 'file:///a.jpg' }];
  });
  // Months count from 0 in Date, so 2 is March and 15:05 is the 03:05 PM of the text; the two
  // arguments must describe the same moment.
  provider.form.setTurnAroundTime(form, new Date(2027, 2, 7, 15, 5), '07 Mar 2027 03:05 PM');
  provider.form.setAssignee(form, { id: 'u2', firstName: 'Ravi', lastName: 'Menon' });
}

/** The pending action's inputs given on the details screen. */
function actionInputs(): void {
  // This changes state outside a screen event, so the caller wraps it in act, and it must run
  // after the details screen has opened to reach that screen's opening.
  const opening = provider.details.openings.current;
  provider.details.setPhotos(opening, [{ uri: 'file:///a.jpg' }]);
  provider.details.setComments(opening, 'Fixed');
  provider.details.setSignature(opening, 'iVBORw0KGgo=');
}

/**
 * Exactly one of the two role flags is true for either view.
 */
const details = (view: 'assignor' | 'assignee') => ({
  name: AppRoutes.safetyObservationDetailsScreen,
  argument: {
    isAllTab: false,
    isAssignor: view === 'assignor',
    isAssignee: view === 'assignee',
    row: { id: 'sa-7', status: 'OPEN', details: '' },
  },
});

interface FlowCase extends ScreenFlowCase {
  /** What is there before the screen opens. */
  prepare?: () => void;
  /**
   * The operation at which the flow is stopped; startHeld holds it, and the count of started flows
   * is taken from it.
   */
  holds: FixtureOperation;
  /** The second tap, when it differs from the first (a flow that asked before its step). */
  again?: () => Promise<void>;
}

/**
 * The write begins only after the question is confirmed, so the first tap consists of both
 * presses.
 */
const createTap = async () => {
  await pressIn('sa-preview-buttons', 'Create');
  await confirm();
};

/** The confirmed writes that read the device's location first: each held at either step. */
const confirmedWrites = (holds: 'location' | 'create' | 'change', named: string): FlowCase[] => [
  {
    name: `"Create" on the preview (${named})`,
    route: { name: AppRoutes.safetyObservationPreviewPage },
    prepare: filledForm,
    holds: holds === 'change' ? 'create' : holds,
    tap: createTap,
    // Only the button is pressed here. The first tap has already answered the question, so
    // confirming again would find no dialog button.
    again: async () => {
      await pressIn('sa-preview-buttons', 'Create');
      noSecondQuestion();
    },
    goesTo: AppRoutes.successfullScreen,
  },
  ...(
    [
      ['RESOLVE', 'assignee', 'OPEN', USER, 'sa-action-RESOLVED'],
      ['CLOSE', 'assignor', 'OPEN', 'usr-other', 'sa-action-CLOSED'],
    ] as const
  ).map(([action, view, status, assignee, testID]): FlowCase => ({
    name: `${action} on the details (${named})`,
    route: details(view),
    // The record has to be in the fixtures before the details screen is rendered, because opening
    // the screen loads it.
    prepare: () => (fixtures.details = record(status, assignee)),
    // Runs after the screen has settled, so the photo, comment and signature land in the opening
    // that the tap will send.
    before: async () => act(() => actionInputs()),
    holds: holds === 'create' ? 'change' : holds,
    tap: async () => {
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      await confirm();
    },
    again: async () => {
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      noSecondQuestion();
    },
    goesTo: AppRoutes.successfullScreen,
  })),
];

/**
 * There are nine cases: the list, the form, three confirmed writes held at the write, the same
 * three held at the location, and the reassign. For the write, the preview holds "create" while
 * the details actions hold "change", since one makes a record and the others alter one.
 */
const CASES: FlowCase[] = [
  {
    name: '"+" on the list (the location, then the camera)',
    route: {
      name: AppRoutes.safetyObservationListScreen,
      argument: { isRead: true, isCreate: true, isUpdate: true },
    },
    holds: 'location',
    // No question is asked here, so a second tap is simply the same press and the case needs no
    // separate one.
    tap: () => act(async () => fireEvent.press(screen.getByTestId('sa-create-button'))),
    goesTo: AppRoutes.newCustomCameraAndImagePicker,
  },
  {
    name: '"Preview" on the form (the location)',
    route: { name: AppRoutes.safetyObservationFormPage },
    prepare: filledForm,
    holds: 'location',
    tap: () => act(async () => fireEvent.press(screen.getByTestId('sa-form-preview'))),
    goesTo: AppRoutes.safetyObservationPreviewPage,
  },
  ...confirmedWrites('change', 'the write'),
  ...confirmedWrites('location', 'the location'),
  {
    name: 'REASSIGN on the reassign screen',
    route: {
      name: AppRoutes.safetyObservationDetailsAssigneeListScreen,
      argument: record('OPEN', 'usr-other'),
    },
    // The new assignee is chosen on the opened screen beforehand, so the tap goes straight to the
    // held change.
    before: async () =>
      act(() =>
        provider.reassign.choose(provider.reassign.openings.current, {
          id: 'u-new',
          firstName: 'New',
          lastName: 'Assignee',
        }),
      ),
    holds: 'change',
    tap: () => pressIn('sa-reassign-buttons', 'REASSIGN'),
    goesTo: AppRoutes.successfullScreen,
  },
];

/**
 * The names are matched exactly. The assertion hides a missing case from the type check, so a
 * renamed case would show up as an undefined flow when a test uses it.
 */
const caseNamed = (name: string) => CASES.find((flow) => flow.name === name)!;

/**
 * The camera and the success screen have no entry here; tests recognise them by route name in the
 * stack, and answer the camera by hand.
 */
const routes = {
  [AppRoutes.dashboardScreen]: () => <Text>Dashboard</Text>,
  [AppRoutes.safetyObservationListScreen]: (argument: unknown) => (
    <SafetyObservationListScreen argument={argument as never} />
  ),
  [AppRoutes.safetyObservationFormPage]: () => <SafetyObservationFormPage />,
  [AppRoutes.safetyObservationPreviewPage]: () => <SafetyObservationPreviewPage />,
  [AppRoutes.safetyObservationDetailsScreen]: (argument: unknown) => (
    <SafetyObservationDetailsScreen argument={argument as never} />
  ),
  [AppRoutes.safetyObservationDetailsAssigneeListScreen]: (argument: unknown) => (
    <SafetyObservationDetailsAssigneeScreen argument={argument as never} />
  ),
};

/**
 * The dashboard lies underneath, so going back from the tested screen has somewhere to land. The
 * whole tree gets the same provider that the tests read.
 */
function renderStack(route: FlowCase['route']): FlowStack {
  return renderFlowStack(routes, [{ name: AppRoutes.dashboardScreen }, route], {
    wrap: (tree) => underSafetyProvider(tree, provider),
  });
}

/** How often the held operation was asked before the tap. */
let askedBefore = 0;

/**
 * The order matters: data first, then the screen, then its inputs, and the hold last. Holding
 * earlier could catch a request made by the opening screen instead of the one made by the tap.
 */
async function startHeld(flow: FlowCase): Promise<FlowStack> {
  flow.prepare?.();
  // The preview shows a record that the form's preview step produces, so that step is run here
  // without a screen before the page is rendered.
  if (flow.route.name === AppRoutes.safetyObservationPreviewPage) {
    await provider.onCreateSafetyActionablePreviewScreen(standaloneFlow());
    // The record's own location read is made afresh, held or not.
    AppData.instance().userLocation = undefined;
  }
  const stack = renderStack(flow.route);
  await settle();
  await flow.before?.();
  // A location read is made afresh for the flow, never taken from what a view read before.
  if (flow.holds === 'location') AppData.instance().userLocation = undefined;
  fixtures.holdNext(flow.holds, 2);
  // Requests made while the screen opened are remembered so they can be subtracted. Asked once
  // before the tap and twice after it gives one started flow.
  askedBefore = fixtures.timesAsked(flow.holds);
  // Cleared just before the tap, so a message found later was caused by this flow.
  Toast.clearHistory();
  await flow.tap();
  await settle();
  // Makes sure that the flow really is waiting. Without this, a tap that did nothing would let the
  // checks for "nothing happened" pass.
  expect(fixtures.heldCount).toBe(1);
  return stack;
}

beforeEach(() => {
  connectivityService.set(new FakeConnectivity());
  // The app data is a shared singleton, so it is reset before the user and project of this test
  // are set.
  AppData.resetForTests();
  AppData.instance().user = { id: USER, firstName: 'Me', lastName: 'Person' };
  AppData.instance().selectedProject = { projectCode: 'P1', projectName: 'Riverside' };
  fixtures = new SafetyObservationFixtures();
  // Types and risk levels are filled in before getSafetyObservationData asks for them below.
  fixtures.types = [{ id: 't1', lable: 'Unsafe act' }];
  fixtures.riskLevels = [{ id: 'r1', lable: 'HIGH' }];
  provider = fixtures.provider;
  // The location comes from the same fixtures, which is what lets a test hold or fail it like a
  // server request.
  geolocationService.set(fixtures.geolocation());
  provider.getSafetyObservationData();
  provider.resetProviderData();
});
afterEach(() => {
  // The overlays are shared between tests, so a question left open would otherwise be found by the
  // next one. Closing them redraws the tree, hence the act.
  act(() => Overlays.closeAll());
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

describe('a safety-actionable flow acts only on the screen that started it', () => {
  // The table drives the cases through these callbacks; each one settles before returning, so its
  // checks see the finished state.
  screenFlowTable(CASES, {
    startHeld,
    release: async () => {
      await fixtures.releaseHeld();
      await settle();
    },
    // A second tap that joins the running flow leaves this at 1; one that started a flow of its
    // own would make it 2.
    started: (flow) => fixtures.timesAsked(flow.holds) - askedBefore,
    tapAgain: async (flow) => {
      // Cases that asked a question bring their own second tap; the others repeat the first.
      await (flow.again ?? flow.tap)();
      await settle();
    },
    fail: async () => {
      await fixtures.failHeld();
      await settle();
    },
  });

  it.each([
    ['RESOLVE on the details (the location)', NO_LOCATION_MESSAGE],
    ['"Create" on the preview (the write)', expect.stringContaining(GENERIC_ERROR_MESSAGE)],
  ])('%s failing while its screen is shown says so there', async (name, message) => {
    const stack = await startHeld(caseNamed(name));
    await fixtures.failHeld();
    await settle();
    // A position that cannot be read is offered again first; closing the offer gives it up.
    if (Overlays.current.length > 0) {
      expect(screen.getByText('Retry')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('common-alert-dialog-close')));
      await settle();
    }
    // toEqual is needed because one row passes a matcher for part of the text, which a strict
    // identity check would not accept.
    expect(Toast.last?.message).toEqual(message);
    // A failed flow must leave the user where the tap was made.
    expect(stack.shown()).toBe(caseNamed(name).route.name);
  });

  it('a save left on its way still lands in its record', async () => {
    const stack = await startHeld(caseNamed('RESOLVE on the details (the write)'));
    // The user leaves before the answer comes. Leaving may stop the flow from opening screens, but
    // it must not lose the change already sent.
    await stack.back();
    await fixtures.releaseHeld();
    expect(fixtures.changes).toEqual([['sa-7', 'RESOLVED', 1, 'iVBORw0KGgo=']]);
  });

  it('"+": the photos taken put the form in the place of the list itself', async () => {
    // The list case is taken by position, so it has to stay first in CASES.
    const stack = renderStack(CASES[0].route);
    await settle();
    await CASES[0].tap();
    await settle();
    // The recorded command keeps the argument the camera was opened with, and answering through
    // that argument is how the photos get back to the waiting flow.
    const camera = stack.commands.find(
      (command) => command.name === AppRoutes.newCustomCameraAndImagePicker,
    );
    await act(async () => answerCaller(camera?.argument as object, [{ uri: 'file:///a.jpg' }]));
    await settle();
    // The list is missing from the names because the form replaced it instead of being pushed on
    // top; going back leads to the dashboard.
    expect(stack.names()).toEqual([AppRoutes.dashboardScreen, AppRoutes.safetyObservationFormPage]);
    expect(provider.form.openings.current.state.photos).toEqual([{ uri: 'file:///a.jpg' }]);
  });
});

describe('a control that opens a screen is a flow of its screen', () => {
  const LIST = {
    name: AppRoutes.safetyObservationListScreen,
    argument: { isRead: true, isCreate: true, isUpdate: true },
  };
  // Both presses sit in one act, so the second arrives before the outcome of the first has
  // settled, as with a quick double tap.
  const doubleTap = (testID: string) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(testID));
    });

  it('a card tapped twice opens and loads one details screen; back, another card shows its own', async () => {
    // Both records come with the id sa-7, so they are told apart by the key they are stored under
    // and by their details text. The asked list shows which key each card requested.
    fixtures.detailsById = {
      'sa-1': record('OPEN', 'usr-other'),
      'sa-2': { ...record('OPEN', 'usr-other'), details: 'Oil on the ramp' },
    };
    const stack = renderStack(LIST);
    await settle();
    await doubleTap('sa-card-0');
    await settle();
    expect(opened(stack, AppRoutes.safetyObservationDetailsScreen)).toBe(1);
    // A single request proves that the second tap neither opened nor loaded anything.
    expect(fixtures.asked).toEqual(['sa-1']);
    expect(screen.getByText('Loose cable')).toBeTruthy();

    await stack.back();
    await act(async () => fireEvent.press(screen.getByTestId('sa-card-1')));
    await settle();
    expect(stack.names()).toEqual([
      AppRoutes.dashboardScreen,
      AppRoutes.safetyObservationListScreen,
      AppRoutes.safetyObservationDetailsScreen,
    ]);
    expect(fixtures.asked).toEqual(['sa-1', 'sa-2']);
    expect(screen.getByText('Oil on the ramp')).toBeTruthy();
  });

  it('REASSIGN ? tapped twice opens one reassign screen; back, it opens again and reassigns', async () => {
    fixtures.details = record('OPEN', 'usr-other');
    const stack = renderStack(details('assignor'));
    await settle();
    await doubleTap('sa-reassign');
    await settle();
    expect(opened(stack, AppRoutes.safetyObservationDetailsAssigneeListScreen)).toBe(1);

    await stack.back();
    // Pressing again after going back shows that the first flow has ended; one still counted as
    // running would swallow this press.
    await act(async () => fireEvent.press(screen.getByTestId('sa-reassign')));
    await settle();
    // The opening is read after the second visit began, so the choice goes to that visit and not
    // to the abandoned one.
    act(() =>
      provider.reassign.choose(provider.reassign.openings.current, {
        id: 'u-new',
        firstName: 'New',
        lastName: 'Assignee',
      }),
    );
    await pressIn('sa-reassign-buttons', 'REASSIGN');
    await settle();
    expect(fixtures.reassigned).toEqual([['sa-7', 'u-new']]);
    expect(stack.shown()).toBe(AppRoutes.successfullScreen);
  });

  it.each([
    {
      name: 'the form',
      route: { name: AppRoutes.safetyObservationFormPage },
      prepare: filledForm,
      camera: 'sa-form-camera',
      // A function, because the photos are read after the camera has answered and not when the
      // table is built.
      photos: () => provider.form.openings.current.state.photos,
    },
    {
      name: 'the details',
      route: details('assignee'),
      // Uses the signed-in user as assignee, the same setup as the RESOLVE case, so that the
      // action inputs with their camera are offered.
      prepare: () => (fixtures.details = record('OPEN', USER)),
      camera: 'sa-action-camera',
      photos: () => provider.details.openings.current.state.photos,
    },
  ])('the camera of $name tapped twice opens one camera, whose photos land there', async (flow) => {
    flow.prepare();
    const stack = renderStack(flow.route);
    await settle();
    await doubleTap(flow.camera);
    await settle();
    const cameras = stack.commands.filter(
      (command) => command.name === AppRoutes.newCustomCameraAndImagePicker,
    );
    // The commands are counted rather than the screens shown, since a second camera would also
    // leave a second command behind.
    expect(cameras).toHaveLength(1);
    await act(async () =>
      answerCaller(cameras[0].argument as object, [{ uri: 'file:///b.jpg', name: 'b.jpg' }]),
    );
    await settle();
    expect(stack.shown()).toBe(flow.route.name);
    // The camera gives a name along with the uri, and only the uri is kept.
    expect(flow.photos()).toEqual([{ uri: 'file:///b.jpg' }]);
  });
});

describe("the form's busy state is its own", () => {
  it('a status change still on its way from a details screen does not cover a form opened later', async () => {
    const stack = await startHeld(caseNamed('RESOLVE on the details (the write)'));
    await stack.back();
    await stack.open(AppRoutes.safetyObservationFormPage);
    await settle();
    // The provider as a whole is still busy with the held change, which is what makes the missing
    // progress bar on the form meaningful.
    expect(provider.isLoading).toBe(true);
    expect(screen.getByTestId('sa-form')).toBeTruthy();
    expect(screen.queryByTestId('app-progress-bar')).toBeNull();
    // Lets the waiting write finish before the provider is disposed of in the cleanup.
    await fixtures.releaseHeld();
  });

  it('the lists it offers cover it while they load', async () => {
    // beforeEach has already asked for the lists once, so the hold is set first and the load then
    // started anew, to have one that is still waiting when the form opens.
    fixtures.holdNext('assignees');
    provider.getSafetyObservationData();
    renderStack({ name: AppRoutes.safetyObservationFormPage });
    await settle();
    expect(screen.getByTestId('app-progress-bar')).toBeTruthy();
    await fixtures.releaseHeld();
    await settle();
    expect(screen.queryByTestId('app-progress-bar')).toBeNull();
  });
});
