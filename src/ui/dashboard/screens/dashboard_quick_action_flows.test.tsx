/*
 * Drives the dashboard screen in a navigation stack and checks what its taps, dialogs and late
 * answers may still open once the user has moved on. A test usually holds a location read back,
 * taps, leaves or taps again, then lets the read answer and compares the stack, its recorded
 * commands, the toasts and the overlays. The providers and the held position are module variables
 * that are replaced before each test, so helpers read them at call time. Whether a hold comes
 * before or after the dashboard is rendered decides which read it catches: the start-up check or
 * the quick action's.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { loadEnvironment } from '../../../app_config';
import { AppData } from '../../../common/base/app_data';
import { BaseProvider } from '../../../common/base/base_provider';
import { ChangeNotifier } from '../../../common/base/change_notifier';
import { StateHolderProvider, StateHolderTree } from '../../../common/base/state_holders';
import { AssignedProjectUiModel } from '../../../common/common_models/assigned_project_ui_model';
import { CameraProvider } from '../../../common/custom_widgets/camera/camera_provider';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { OverlayHost } from '../../../common/custom_widgets/overlay/overlay_host';
import { Dependency } from '../../../common/di/dependency';
import { KnownRoutes } from '../../../common/routing/known_routes';
import { renderFlowStack, type FlowStack } from '../../../common/testing/flow_stack';
import { heldPosition, type HeldPosition } from '../../../common/testing/held_position';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { fixedLocation } from '../../../common/testing/fixed_location';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { AppRoutes } from '../../../common/utils/route_names';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import { IncidentReportModule } from '../../incident_report/di/incident_report_module';
import { IncidentReportProvider } from '../../incident_report/provider/incident_report_provider';
import { FixtureIncidentProvider } from '../../incident_report/screens/testing/incident_screen_bed';
import { InductionTrainingModule } from '../../induction_training/di/induction_training_module';
import { InductionTrainingProvider } from '../../induction_training/provider/induction_training_provider';
import { FixtureInductionProvider } from '../../induction_training/screens/testing/induction_screen_bed';
import { SafetyObservationModule } from '../../safety_observation/di/safety_observation_module';
import { SafetyObservationProvider } from '../../safety_observation/provider/safety_observation_provider';
import { SafetyObservationFixtures } from '../../safety_observation/screens/testing/safety_observation_screen_bed';
import { ToolboxTrainingModule } from '../../toolbox_training/di/toolbox_training_module';
import { ToolboxTrainingProvider } from '../../toolbox_training/provider/toolbox_training_provider';
import { FixtureToolboxTrainingProvider } from '../../toolbox_training/screens/testing/tbt_screen_test_bed';
import { DashboardProvider } from '../provider/dashboard_provider';
import { row } from '../testing/entitlement_rows_fixture';
import { mappedEntitlements, scriptedDashboardProvider } from '../testing/scripted_dashboard';
import { DashboardScreen } from './dashboard_screen';

/** The screen below the dashboard, which back returns to. */
const BELOW = '/below';
/** Another module's list, opened over the dashboard. */
const ANOTHER_LIST = AppRoutes.workPermitListScreen;

/**
 * With both create and read, a module gets a module tile as well as a quick action, so the same
 * rows serve the tests of both sections.
 */
const ROWS = [
  row('MOBWP', 'create', 'read'),
  row('MOBIND', 'create', 'read'),
  row('MOBSA', 'create', 'read'),
  row('MOBIR', 'create', 'read'),
  row('MOBTOOLBOX', 'create', 'read'),
];

/**
 * Assigned in `beforeEach`, so they are undefined while the module-level tables below are built.
 * `routes()` copies the current ones into its map, so it has to run inside a test.
 */
let dashboard: DashboardProvider;
let toolbox: FixtureToolboxTrainingProvider;
let induction: FixtureInductionProvider;
let incident: FixtureIncidentProvider;
let safety: SafetyObservationFixtures;
let location: HeldPosition;

/** How a quick action's location read is held back: the device's or the module fixture's. */
interface LocationHold {
  /**
   * Has to run before the tap, so that the read the tap starts is the one held back.
   */
  hold(): void;
  /**
   * How many reads are waiting at the moment; 1 after a tap proves that the action got as far as
   * its location read.
   */
  held(): number;
  release(): Promise<void>;
  /**
   * Fails the held read as a position that could not be read in time does (only the device's
   * read can fail: its "Retry" dialog is the one a flow must not show once the user left).
   */
  fail?(): Promise<void>;
}

const deviceLocation: LocationHold = {
  // The read waits for the position; the start-up check's answer is forgotten first.
  hold: () => {
    // A new held position starts its own count of reads, so the start-up check, answered earlier
    // by the fixed location, does not show up in `reads()`.
    location = heldPosition();
    geolocationService.set(location.service);
  },
  // These stay arrow functions because `hold` replaces `location`; a method bound when the table
  // is built would miss the new object.
  held: () => location.waiting(),
  release: async () => location.release(),
  fail: async () => location.fail(),
};

/**
 * Takes a getter instead of the provider itself, because the table calling it is built before
 * `beforeEach` has created any provider. It has no `fail`, which keeps ids 3 and 7 out of the
 * failed-read cases.
 */
const fixtureLocation = (
  provider: () => FixtureToolboxTrainingProvider | FixtureInductionProvider,
) => ({
  hold: () => provider().held.hold('location'),
  held: () => provider().held.heldCount('location'),
  release: async () => {
    provider().held.pass('location');
    provider().held.release('location');
  },
});

interface QuickAction {
  id: number;
  location: LocationHold;
  /** What it opens over the dashboard once the location came (the form, or the camera). */
  opens: string;
}

/**
 * The first entry of a row fills `%s` in the test titles. The id selects the tile's test id and
 * `opens` is the route expected on top once the read is answered; for ids 4 and 5 that is the
 * camera, not a form.
 */
const QUICK_ACTIONS: [string, QuickAction][] = [
  ['Create WP', { id: 1, location: deviceLocation, opens: AppRoutes.workPermitForm }],
  [
    'Add Labour',
    { id: 3, location: fixtureLocation(() => induction), opens: AppRoutes.inductionTrainingForm },
  ],
  [
    'Create Safety Actionable',
    { id: 4, location: deviceLocation, opens: AppRoutes.newCustomCameraAndImagePicker },
  ],
  [
    'Create Incident Report',
    { id: 5, location: deviceLocation, opens: AppRoutes.newCustomCameraAndImagePicker },
  ],
  [
    'Create TBT',
    { id: 7, location: fixtureLocation(() => toolbox), opens: AppRoutes.toolboxTrainingFormPage },
  ],
];

/** Each route under one state-holder tree answering the module providers and the openers. */
function routes(): Record<string, (argument: unknown) => ReactElement> {
  const camera = new CameraProvider();
  // Keyed by provider class, the same key the screens look a holder up with, so they get the very
  // instances the tests hold and inspect.
  const held = new Map<unknown, unknown>([
    [DashboardProvider, dashboard],
    [ToolboxTrainingProvider, toolbox],
    [InductionTrainingProvider, induction],
    [IncidentReportProvider, incident],
    [SafetyObservationProvider, safety.provider],
    [CameraProvider, camera],
  ]);
  const others = new Map<unknown, ChangeNotifier>();
  const tree = new StateHolderTree(
    <T,>(key: unknown) => {
      // The map stores `unknown`, so the cast is unchecked: a wrong instance under a key would
      // only show when a screen uses it.
      if (held.has(key)) return held.get(key) as T;
      const other =
        others.get(key) ?? (key === BaseProvider ? new BaseProvider() : new ChangeNotifier());
      others.set(key, other);
      return other as T;
    },
    (kind) => Dependency.instance().registry(kind),
  );
  // Every view gets its own overlay host but shares the one tree, so state survives a move from
  // one route to the next.
  const under = (view: ReactElement) => (
    <StateHolderProvider tree={tree}>
      {view}
      <OverlayHost />
    </StateHolderProvider>
  );
  // Views exist just for the two routes whose content is looked at; lists, forms and the camera
  // are checked by their route name.
  return {
    [BELOW]: () => under(<Text>Below</Text>),
    [AppRoutes.dashboardScreen]: () => under(<DashboardScreen argument={undefined} />),
  };
}

/**
 * Renders the dashboard above another screen, so that back has somewhere to go, and returns once
 * the quick actions are visible. A location hold set before this call catches the start-up check;
 * one set after it catches the read of a quick action.
 */
async function onDashboard(): Promise<FlowStack> {
  const stack = renderFlowStack(routes(), [{ name: BELOW }, { name: AppRoutes.dashboardScreen }]);
  // Real time passes inside `act`, so that the state updates of the first load and the start-up
  // checks are applied before the search for the section starts.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  await screen.findByText('QUICK ACTIONS');
  // The bed's induction provider takes its categories from the fixture, never from the
  // opener's load; they belong to the project the dashboard selected.
  await act(async () => {
    await induction.masters.load('categories');
  });
  return stack;
}

/**
 * The zero timeout lets the promise steps between the press and the location read run, so the
 * tests can check `held()` directly after the tap.
 */
const tap = (id: number) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`quick-action-${id}`));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Most tests here assert that something did not appear. The wait gives a dialog, toast or route
 * that opens late the time to show up; without it such a check could pass too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeAll(() => {
  loadEnvironment('BASE_URL=http://server.test\nENV_NAME=T\nIS_FORCE_UPDATE_ALLOW=NO');
  // The app's module registrations, quick-action openers among them, over a route table
  // that has every route.
  Dependency.instance().initialise((container) => {
    container.register(KnownRoutes, () => ({ has: () => true }));
  });
  // Done once for the whole run of tests: the registries keep the openers, and the state-holder
  // tree reads them through `Dependency.instance()` at lookup time.
  Dependency.instance().registerModules((container) => {
    new InductionTrainingModule(container);
    new SafetyObservationModule(container);
    new IncidentReportModule(container);
    new ToolboxTrainingModule(container);
  });
});

afterAll(() => Dependency.resetForTests());

// Puts the shared singletons and the stored project into a known state first, then builds new
// providers on top. The single project has the code P1001, which the switch tests start from.
beforeEach(async () => {
  AppData.resetForTests();
  AppData.instance().user = { firstName: 'asha', lastName: 'verma' };
  connectivityService.set(new FakeConnectivity());
  location = heldPosition();
  // Answers the start-up location check at once, so unless a test installs a hold, no read is left
  // waiting when the dashboard appears.
  geolocationService.set(fixedLocation());
  // The toast history is shared between tests, and several of them expect it to be empty at the
  // end.
  Toast.clearHistory();
  await new SharedPreferencesUtils().setProjectDetails(
    new AssignedProjectUiModel({
      projects: [
        {
          projectID: 'p1',
          projectName: 'Riverside Tower',
          projectCode: 'P1001',
          roleCode: 'MAKER',
        },
      ],
    }),
  );
  dashboard = scriptedDashboardProvider([() => mappedEntitlements(ROWS)]);
  toolbox = new FixtureToolboxTrainingProvider();
  induction = new FixtureInductionProvider();
  incident = new FixtureIncidentProvider();
  safety = new SafetyObservationFixtures();
});

afterEach(() => {
  // Closing overlays updates mounted hosts, hence the `act`; an overlay left open would also break
  // the next test's check that none is current.
  act(() => Overlays.closeAll());
  for (const provider of [toolbox, induction, incident, safety.provider]) provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

/**
 * Each row holds a title, the way to leave, and the stack expected afterwards, bottom screen
 * first. The two ways differ in what becomes of the dashboard: back takes it off the stack, while
 * opening a list keeps it there, covered. A check for an unmounted screen alone would therefore
 * miss the second case.
 */
const LEAVINGS: [string, (stack: FlowStack) => Promise<void>, string[]][] = [
  ['back to the screen below', (stack) => stack.back(), [BELOW]],
  [
    "another module's list opened over it",
    (stack) => stack.open(ANOTHER_LIST),
    [BELOW, AppRoutes.dashboardScreen, ANOTHER_LIST],
  ],
];

describe('a quick action whose location answers after the user left the dashboard', () => {
  // Pairs every action with every way of leaving: 5 actions times 2 ways gives 10 cases.
  const cases = QUICK_ACTIONS.flatMap(([name, action]) =>
    LEAVINGS.map(([how, leave, stays]) => [name, how, action, leave, stays] as const),
  );

  it.each(cases)(
    '%s, then %s: the screen the user opened stays and nothing opens over it',
    async (_name, _how, action, leave, stays) => {
      const stack = await onDashboard();
      action.location.hold();
      await tap(action.id);
      // Makes sure that the read is really pending before the user leaves; otherwise the test
      // would pass for an action that never started.
      expect(action.location.held()).toBe(1);
      // The dashboard shows the read as running under its cover.
      expect(screen.getByTestId('app-progress-bar')).toBeTruthy();

      await leave(stack);
      // Taken after leaving, so that `slice(commands)` holds just what the late answer caused. If
      // 1 command is recorded by then, a form opened afterwards would appear as the entry at index
      // 1.
      const commands = stack.commands.length;
      await act(async () => action.location.release());
      await settle();

      expect(stack.names()).toEqual(stays);
      expect(stack.commands.slice(commands)).toEqual([]);
      expect(Toast.history).toEqual([]);
      expect(Overlays.current).toEqual([]);
    },
  );
});

describe('a quick action whose location read fails after the user left the dashboard', () => {
  // Keeps the actions whose hold can fail, ids 1, 4 and 5, which makes 6 cases with the two ways
  // of leaving.
  const cases = QUICK_ACTIONS.filter(([, action]) => action.location.fail).flatMap(
    ([name, action]) =>
      LEAVINGS.map(([how, leave, stays]) => [name, how, action, leave, stays] as const),
  );

  it.each(cases)(
    '%s, then %s: no dialog, no toast and nothing opens',
    async (_name, _how, action, leave, stays) => {
      const stack = await onDashboard();
      action.location.hold();
      await tap(action.id);
      expect(action.location.held()).toBe(1);

      await leave(stack);
      const commands = stack.commands.length;
      await act(async () => action.location.fail?.());
      await settle();

      expect(stack.names()).toEqual(stays);
      expect(stack.commands.slice(commands)).toEqual([]);
      expect(Toast.history).toEqual([]);
      expect(Overlays.current).toEqual([]);
      // Still the one read from the tap: the failure must not start another attempt behind the
      // screen the user is on now.
      expect(location.reads()).toBe(1);
    },
  );

  // The counterpart of the cases above: it shows that the dialog does appear when the user stays,
  // so its absence there is due to leaving.
  it('while the dashboard is shown, the failed read asks "Retry", and Retry reads again', async () => {
    const stack = await onDashboard();
    deviceLocation.hold();
    await tap(1);
    await act(async () => location.fail());
    await settle();
    expect(screen.getByText('Unable To Fetch Your Location')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Retry')));
    // The tap made read 1 and Retry makes read 2. The release that follows answers this second
    // read, and the form opens from the same flow.
    expect(location.reads()).toBe(2);
    await act(async () => location.release());
    await settle();
    expect(stack.shown()).toBe(AppRoutes.workPermitForm);
  });
});

describe('a quick action tapped twice while its location is read', () => {
  it.each(QUICK_ACTIONS)('%s starts once and opens once', async (_name, action) => {
    const stack = await onDashboard();
    action.location.hold();
    await tap(action.id);
    await tap(action.id);
    // Both taps run under the key `quick-action:<id>`, so the second joins the running flow
    // instead of starting another read; two separate flows would give 2 here.
    expect(action.location.held()).toBe(1);

    await act(async () => action.location.release());
    await settle();

    // The full command list is compared, as nothing was opened before the tap; a second form or
    // camera would show as an extra entry.
    expect(stack.commands.map((command) => command.name)).toEqual([action.opens]);
    expect(stack.shown()).toBe(action.opens);
  });
});

describe('the project switch sheet', () => {
  const TWO_PROJECTS = new AssignedProjectUiModel({
    projects: [
      { projectID: 'p1', projectName: 'Riverside Tower', projectCode: 'P1001', roleCode: 'MAKER' },
      { projectID: 'p2', projectName: 'Harbour Works', projectCode: 'P1002', roleCode: 'MAKER' },
    ],
  });

  const openSheet = () =>
    act(async () => fireEvent.press(screen.getAllByTestId('project-title')[0]));

  // Runs after the outer `beforeEach` and replaces its single stored project, before the dashboard
  // is rendered. The order of the list matters: p1 is row 0 and p2 is row 1.
  beforeEach(() => new SharedPreferencesUtils().setProjectDetails(TWO_PROJECTS));

  // Opening the sheet already ends the quick action's flow, so its read has nothing left to
  // continue when it answers. The switch runs in a flow of its own and still completes, which the
  // change from P1001 to P1002 proves.
  it("opened during a quick action's read, then a switch: the read opens no form in the new project", async () => {
    const stack = await onDashboard();
    deviceLocation.hold();
    await tap(1);
    expect(location.waiting()).toBe(1);

    await openSheet();
    expect(screen.getByTestId('project-switch-sheet')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('project-row-1')));
    await settle();
    expect(screen.queryByTestId('project-switch-sheet')).toBeNull();
    expect(dashboard.selectedProject.projectCode).toBe('P1002');

    // Counted after the switch, so that only what the late location answer does is judged.
    const commands = stack.commands.length;
    await act(async () => location.release());
    await settle();
    expect(stack.commands.slice(commands)).toEqual([]);
    expect(stack.shown()).toBe(AppRoutes.dashboardScreen);
    expect(Overlays.current).toEqual([]);
  });

  it('the current row leaves it open; another row closes it and switches once', async () => {
    await onDashboard();
    await openSheet();
    // Row 0 is the project already selected, so there is nothing to switch to and the sheet stays.
    await act(async () => fireEvent.press(screen.getByTestId('project-row-0')));
    expect(screen.getByTestId('project-switch-sheet')).toBeTruthy();

    // Both presses fall into one `act`, so the second arrives before the closed sheet is rendered
    // away. It must neither start a second switch nor raise a toast.
    await act(async () => {
      fireEvent.press(screen.getByTestId('project-row-1'));
      fireEvent.press(screen.getByTestId('project-row-1'));
    });
    await settle();
    expect(screen.queryByTestId('project-switch-sheet')).toBeNull();
    expect(dashboard.selectedProject.projectCode).toBe('P1002');
    expect(Toast.history).toEqual([]);
  });

  it('closes when a forced sign-out puts the sign-in screen alone in the stack', async () => {
    const stack = await onDashboard();
    await openSheet();
    // Replaces the whole stack without a tap in the sheet, so the sheet has to close because its
    // dashboard is gone, not because the user chose a row.
    await act(async () => AppNavigator.get().resetTo(AppRoutes.loginScreen));
    await settle();
    expect(stack.names()).toEqual([AppRoutes.loginScreen]);
    expect(Overlays.current).toEqual([]);
    expect(screen.queryByTestId('project-switch-sheet')).toBeNull();
    // A sheet closed this way yields no index, so the flow stops before `chooseProject` and the
    // selection remains P1001.
    expect(dashboard.selectedProject.projectCode).toBe('P1001');
  });
});

describe('module tiles', () => {
  const pressTile = (id: number) => fireEvent.press(screen.getByTestId(`module-tile-${id}`));
  // Names of all recorded commands since the stack was rendered. Going back adds none, so after a
  // list, back and another list there are two entries.
  const pushed = (stack: FlowStack) => stack.commands.map((command) => command.name);

  it('a double tap, or taps on two tiles, open one list; back, another tile opens its own', async () => {
    const stack = await onDashboard();
    // All three presses come before any re-render. Module tiles share the single flow key
    // `open:module`, so the first press, tile 1, wins and the tap on tile 4 is dropped too, not
    // queued.
    await act(async () => {
      pressTile(1);
      pressTile(1);
      pressTile(4);
    });
    expect(pushed(stack)).toEqual([AppRoutes.workPermitListScreen]);
    expect(stack.names()).toEqual([
      BELOW,
      AppRoutes.dashboardScreen,
      AppRoutes.workPermitListScreen,
    ]);

    await stack.back();
    // The first flow no longer blocks the key after the return, so the tap on tile 4 that had no
    // effect before now opens its list.
    await act(async () => pressTile(4));
    expect(pushed(stack)).toEqual([
      AppRoutes.workPermitListScreen,
      AppRoutes.safetyObservationListScreen,
    ]);
    expect(stack.shown()).toBe(AppRoutes.safetyObservationListScreen);
  });
});

describe("the dashboard's start-up location check", () => {
  it('failing while the dashboard is shown asks "Retry"', async () => {
    // Installed before the dashboard is rendered, so that the start-up check itself becomes the
    // waiting read.
    deviceLocation.hold();
    await onDashboard();
    expect(location.waiting()).toBe(1);
    await act(async () => location.fail());
    await settle();
    expect(screen.getByText('Unable To Fetch Your Location')).toBeTruthy();
    act(() => Overlays.closeAll());
  });

  // The dashboard stays in the stack below the opened list, so its check is still alive when the
  // read fails; the dialog is held back because the dashboard is no longer the screen shown.
  it('failing after the user opened a module shows nothing over it', async () => {
    deviceLocation.hold();
    const stack = await onDashboard();
    expect(location.waiting()).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('module-tile-1')));
    expect(stack.shown()).toBe(AppRoutes.workPermitListScreen);

    await act(async () => location.fail());
    await settle();
    expect(Overlays.current).toEqual([]);
    expect(Toast.history).toEqual([]);
    expect(stack.shown()).toBe(AppRoutes.workPermitListScreen);
  });
});
