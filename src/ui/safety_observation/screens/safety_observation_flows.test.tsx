import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import { standaloneFlow } from '../../../common/base/standalone_flow';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { renderFlowStack, type FlowStack } from '../../../common/testing/flow_stack';
import { screenFlowTable, type ScreenFlowCase } from '../../../common/testing/flow_table';
import { answerCaller } from '../../../common/utils/open_for_result';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { AppRoutes } from '../../../common/utils/route_names';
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

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const confirm = () =>
  act(async () => fireEvent.press(screen.getByTestId('common-alert-dialog-button')));
const pressIn = (testID: string, text: string) =>
  act(async () => fireEvent.press(within(screen.getByTestId(testID)).getByText(text)));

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
  const form = provider.form.openings.current;
  provider.form.change(form, (state) => {
    state.type = provider.safetyActionableTypes[0];
    state.riskLevel = provider.riskLevels[0];
    state.details = 'Loose cables';
    state.location = 'Block B';
    state.photos = [{ uri: 'file:///a.jpg' }];
  });
  provider.form.setTurnAroundTime(form, new Date(2027, 2, 7, 15, 5), '07 Mar 2027 03:05 PM');
  provider.form.setAssignee(form, { id: 'u2', firstName: 'Ravi', lastName: 'Menon' });
}

/** The pending action's inputs given on the details screen. */
function actionInputs(): void {
  const opening = provider.details.openings.current;
  provider.details.setPhotos(opening, [{ uri: 'file:///a.jpg' }]);
  provider.details.setComments(opening, 'Fixed');
  provider.details.setSignature(opening, 'iVBORw0KGgo=');
}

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
  holds: FixtureOperation;
}

const CASES: FlowCase[] = [
  {
    name: '"+" on the list (the location, then the camera)',
    route: {
      name: AppRoutes.safetyObservationListScreen,
      argument: { isRead: true, isCreate: true, isUpdate: true },
    },
    holds: 'location',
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
  {
    name: '"Create" on the preview',
    route: { name: AppRoutes.safetyObservationPreviewPage },
    prepare: filledForm,
    holds: 'create',
    tap: async () => {
      await pressIn('sa-preview-buttons', 'Create');
      await confirm();
    },
    goesTo: AppRoutes.successfullScreen,
  },
  ...(
    [
      ['RESOLVE', 'assignee', 'OPEN', USER, 'sa-action-RESOLVED'],
      ['CLOSE', 'assignor', 'OPEN', 'usr-other', 'sa-action-CLOSED'],
    ] as const
  ).map(([action, view, status, assignee, testID]): FlowCase => ({
    name: `${action} on the details`,
    route: details(view),
    prepare: () => (fixtures.details = record(status, assignee)),
    before: async () => act(() => actionInputs()),
    holds: 'change',
    tap: async () => {
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      await confirm();
    },
    goesTo: AppRoutes.successfullScreen,
  })),
  {
    name: 'REASSIGN on the reassign screen',
    route: {
      name: AppRoutes.safetyObservationDetailsAssigneeListScreen,
      argument: record('OPEN', 'usr-other'),
    },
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

function renderStack(route: FlowCase['route']): FlowStack {
  return renderFlowStack(routes, [{ name: AppRoutes.dashboardScreen }, route], {
    wrap: (tree) => underSafetyProvider(tree, provider),
  });
}

async function startHeld(flow: FlowCase): Promise<FlowStack> {
  flow.prepare?.();
  if (flow.route.name === AppRoutes.safetyObservationPreviewPage) {
    await provider.onCreateSafetyActionablePreviewScreen(standaloneFlow());
    // The record's own location read is made afresh, held or not.
    AppData.instance().userLocation = undefined;
  }
  const stack = renderStack(flow.route);
  await settle();
  await flow.before?.();
  fixtures.holdNext(flow.holds, 2);
  Toast.clearHistory();
  await flow.tap();
  await settle();
  expect(fixtures.heldCount).toBe(1);
  return stack;
}

beforeEach(() => {
  connectivityService.set(new FakeConnectivity());
  AppData.resetForTests();
  AppData.instance().user = { id: USER, firstName: 'Me', lastName: 'Person' };
  AppData.instance().selectedProject = { projectCode: 'P1', projectName: 'Riverside' };
  fixtures = new SafetyObservationFixtures();
  fixtures.types = [{ id: 't1', lable: 'Unsafe act' }];
  fixtures.riskLevels = [{ id: 'r1', lable: 'HIGH' }];
  provider = fixtures.provider;
  geolocationService.set(fixtures.geolocation());
  provider.getSafetyObservationData();
  provider.resetProviderData();
});
afterEach(() => {
  act(() => Overlays.closeAll());
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

describe('a safety-actionable flow acts only on the screen that started it', () => {
  screenFlowTable(CASES, {
    startHeld,
    release: async () => {
      await fixtures.releaseHeld();
      await settle();
    },
    started: (flow) => fixtures.timesAsked(flow.holds),
    tapAgain: async (flow) => {
      await flow.tap();
      await settle();
    },
  });

  it('a save left on its way still lands in its record', async () => {
    const stack = await startHeld(CASES[3]);
    await stack.back();
    await fixtures.releaseHeld();
    expect(fixtures.changes).toEqual([['sa-7', 'RESOLVED', 1, 'iVBORw0KGgo=']]);
  });

  it('"+": the photos taken put the form in the place of the list itself', async () => {
    const stack = renderStack(CASES[0].route);
    await settle();
    await CASES[0].tap();
    await settle();
    const camera = stack.commands.find(
      (command) => command.name === AppRoutes.newCustomCameraAndImagePicker,
    );
    await act(async () => answerCaller(camera?.argument as object, [{ uri: 'file:///a.jpg' }]));
    await settle();
    expect(stack.names()).toEqual([AppRoutes.dashboardScreen, AppRoutes.safetyObservationFormPage]);
    expect(provider.form.openings.current.state.photos).toEqual([{ uri: 'file:///a.jpg' }]);
  });
});
