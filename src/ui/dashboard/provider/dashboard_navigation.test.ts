/*
 * Tests what a tap on a module tile or a quick action opens, and which tile it leaves in `AppData`
 * for the screens that follow. Taps run through `onShownScreen` against a small dashboard object,
 * and the recording navigator and the toast history show the outcome. Form actions also look up an
 * opener in a registry that the test fills itself. The navigator, `AppData`, the registries and
 * the toasts are renewed before each test, so no case sees another's pushes or slots.
 */
import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { AppNavigator, type RecordingNavigator } from '../../../common/utils/app_navigator';
import { _getEntitlementsPermissionDashboardList } from '../mapper/module_tiles';
import { _getEntitlementsQuickActionsList } from '../mapper/quick_action_tiles';
import type { StateHolderLookup } from '../offline_master_data/offline_master_data_loads';
import { row } from '../testing/entitlement_rows_fixture';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';
import {
  _menuNavigationOfModule,
  _menuNavigationOfQuickAction,
  type NavigatingDashboard,
  type NavigationContext,
} from './dashboard_navigation';
import { QUICK_ACTION_OPENERS } from './quick_action_openers';
import { Registries } from '../../../common/di/registry';
import { onShownScreen } from '../../../common/testing/shown_screen_flow';

let registries = new Registries();
const holders: StateHolderLookup = {
  // Navigation only passes the holders on, so a read from the code under test is unexpected and
  // throws.
  read: () => {
    throw new Error('No state holder in this test.');
  },
  // Looks up `registries` at the time of the call, so it sees the fresh instance that `beforeEach`
  // assigns and not the one from when this object was built.
  registry: (kind) => registries.of(kind),
};

type FormSlot =
  | 'workPermitEntitlements'
  | 'inductionEntitlements'
  | 'safetyObservationEntitlements'
  | 'incidentReportEntitlements'
  | 'toolboxTrainingEntitlements';

let navigator: RecordingNavigator;

beforeEach(() => {
  navigator = AppNavigator.record();
  AppData.resetForTests();
  registries = new Registries();
  Toast.clearHistory();
});

function dashboard(
  isConnected: boolean,
  isActive = true,
  entitlementPermissionsList: EntitlementPermissionsUiModel[] = [],
): NavigatingDashboard {
  return {
    isConnected,
    selectedProject: { projectName: 'Riverside Tower', isActive },
    entitlementPermissionsList,
  };
}

/**
 * With every route present, a case that opens nothing was stopped by some other rule, such as the
 * connection or the kind of tile.
 */
const everyRoute: NavigationContext = { routeExists: () => true, holders };
/** A quick action tapped on a dashboard that stays shown. */
const quickAction = (
  provider: NavigatingDashboard,
  tile: EntitlementPermissionsUiModel,
  context: NavigationContext,
) => onShownScreen((flow) => _menuNavigationOfQuickAction(flow, provider, tile, context));
/** A module tile tapped on a dashboard that stays shown. */
const moduleTile = (
  provider: NavigatingDashboard,
  tile: EntitlementPermissionsUiModel,
  context: NavigationContext,
) => onShownScreen(async (flow) => _menuNavigationOfModule(flow, provider, tile, context));
const pushed = () => navigator.commands.map((command) => command.name);

describe('module tiles', () => {
  // Offline, a tile opens only if both its route and the tile itself allow it: module 1 opens with
  // `isWorkOffline` true, while module 3 stays shut because its route never works offline. Module
  // 9 has no route at all, so even an online tap does nothing.
  it.each<[number, boolean, boolean, string | undefined]>([
    [1, true, false, AppRoutes.workPermitListScreen],
    [1, false, true, AppRoutes.workPermitListScreen],
    [1, false, false, undefined],
    [2, false, true, AppRoutes.toolboxTrainingListScreen],
    [3, true, false, AppRoutes.checkListScreen],
    [3, false, true, undefined],
    [4, false, true, undefined],
    [5, true, false, AppRoutes.incidentReportListScreen],
    [5, false, false, undefined],
    [6, false, true, AppRoutes.inductionTrainingListScreen],
    [6, false, false, undefined],
    [9, true, true, undefined],
  ])(
    'tile %d, online %s, works offline %s: opens %s',
    async (moduleId, online, isWorkOffline, route) => {
      await moduleTile(dashboard(online), { moduleId, isWorkOffline }, everyRoute);
      expect(pushed()).toEqual(route ? [route] : []);
    },
  );

  it('hands the work-permit list its tile with the accepted filter off', async () => {
    const tile: EntitlementPermissionsUiModel = { moduleId: 1, isRead: true };
    await moduleTile(dashboard(true), tile, everyRoute);
    expect(navigator.commands[0].argument).toEqual({ entitlements: tile, isAcceptedFilter: false });
  });

  it('does nothing while the module has no screen', async () => {
    // Online and with a known module, so the missing route is the only thing that can stop this
    // tap.
    await moduleTile(dashboard(true), { moduleId: 3 }, { routeExists: () => false, holders });
    expect(pushed()).toEqual([]);
  });
});

describe('quick actions', () => {
  // Quick actions have their own numbering: action 2 opens the work-permit list, whereas module
  // tile 2 opens toolbox training. It needs a connection, while actions 6 and 8 open offline as
  // well.
  it.each<[number, boolean, string | undefined]>([
    [2, true, AppRoutes.workPermitListScreen],
    [2, false, undefined],
    [6, false, AppRoutes.offlineSyncScreen],
    [8, false, AppRoutes.qrCodeListScreen],
  ])('action %d, online %s: opens %s', async (moduleId, online, route) => {
    await quickAction(dashboard(online), { moduleId }, everyRoute);
    expect(pushed()).toEqual(route ? [route] : []);
  });

  it('stores the scanner tile in its slot and opens offline sync with the switches', async () => {
    const scan: EntitlementPermissionsUiModel = { moduleId: 8, isSearch: true };
    await quickAction(dashboard(false), scan, everyRoute);
    expect(AppData.instance().qrAttendanceEntitlements).toBe(scan);

    const switches = { isWorkPermit: true };
    await quickAction(dashboard(false), { moduleId: 6, offlineSyncModule: switches }, everyRoute);
    // Index 1, because the scanner's push above is already recorded at index 0.
    expect(navigator.commands[1].argument).toBe(switches);
  });

  // Actions 4 and 5 are online only, so offline they return before an opener runs or a slot is
  // written. The others reach their opener without a connection.
  it.each<[number, boolean, boolean, FormSlot | undefined]>([
    [1, false, true, 'workPermitEntitlements'],
    [3, false, true, 'inductionEntitlements'],
    [4, true, true, 'safetyObservationEntitlements'],
    [4, false, false, undefined],
    [5, false, false, undefined],
    [7, false, true, 'toolboxTrainingEntitlements'],
  ])(
    'form action %d, online %s: runs its opener %s, slot %s',
    async (moduleId, online, opened, slot) => {
      const ran: number[] = [];
      // A registered opener takes over the whole opening, so even actions 1 and 7, which could
      // open their route directly, go through it here.
      registries.of(QUICK_ACTION_OPENERS).register(moduleId, async () => {
        ran.push(moduleId);
      });
      const tile: EntitlementPermissionsUiModel = { moduleId };
      await quickAction(dashboard(online), tile, everyRoute);
      expect(ran).toEqual(opened ? [moduleId] : []);
      // This dashboard lists no module tiles, so the search for the module's own tile finds
      // nothing and the slot falls back to the tapped tile.
      if (slot) expect(AppData.instance()[slot]).toBe(tile);
    },
  );

  describe("a create form's success returns to the module's list with the module's own tile", () => {
    // A maker's rows, as the server lists them: the checker's work-permit row comes first.
    const rows = [
      row('MOBWPAPPR', 'update'),
      row('MOBWP', 'create', 'update', 'read'),
      row('MOBIND', 'create', 'read'),
      row('MOBSA', 'create', 'read'),
      row('MOBIR', 'create', 'read'),
      row('MOBTOOLBOX', 'create', 'read'),
    ];
    // Both lists are built from the same rows, as on a real dashboard, so one module has a tile in
    // each of them and the tests can tell which of the two lands in the slot.
    const modules = _getEntitlementsPermissionDashboardList(rows) ?? [];
    const quickActions = _getEntitlementsQuickActionsList(rows) ?? [];

    // The pairs tie a quick action to the module whose list follows the form. The numbers may
    // differ: action 3 belongs to module tile 6, and action 7 to module tile 2.
    it.each<[number, number, FormSlot]>([
      [1, 1, 'workPermitEntitlements'],
      [3, 6, 'inductionEntitlements'],
      [4, 4, 'safetyObservationEntitlements'],
      [5, 5, 'incidentReportEntitlements'],
      [7, 2, 'toolboxTrainingEntitlements'],
    ])('quick action %d keeps module tile %d in %s', async (actionId, moduleId, slot) => {
      registries.of(QUICK_ACTION_OPENERS).register(actionId, async () => undefined);
      const action = quickActions.find((tile) => tile.moduleId === actionId)!;
      await quickAction(dashboard(true, true, modules), action, everyRoute);
      // Compares by identity, so a copy or the quick action's tile fails. A module tile missing
      // from the list fails too: the search gives undefined, but the slot then holds the quick
      // action's tile.
      expect(AppData.instance()[slot]).toBe(modules.find((tile) => tile.moduleId === moduleId));
    });

    it('so the work-permit list gets the sub-permissions the quick action lacks', async () => {
      registries.of(QUICK_ACTION_OPENERS).register(1, async () => undefined);
      const createWp = quickActions.find((tile) => tile.moduleId === 1)!;
      // Rules out the quick action as the source of the sub-permissions checked below; they can
      // only come from the module tile.
      expect(createWp.subEntitlements).toBeUndefined();
      await quickAction(dashboard(true, true, modules), createWp, everyRoute);
      expect(
        AppData.instance().workPermitEntitlements?.subEntitlements?.map(
          (sub) => sub.entitlementCode,
        ),
      ).toEqual(['MOBWPAPPR', 'MOBWP']);
    });
  });

  // No opener is registered here, so action 1 takes the direct path, which reads the location
  // first and pushes the form only if there is one.
  it('opens no form without a location (the location check shows its own dialog)', async () => {
    await quickAction(dashboard(true), { moduleId: 1 }, everyRoute);
    expect(pushed()).toEqual([]);
  });
});

// The project is checked before anything else. A faded tile shows this best: module 3 offline
// would otherwise end without a word, yet here it still gives the message.
describe('a deactivated project', () => {
  // The taps are wrapped in functions because the table is built before `beforeEach` runs; called
  // directly, they would act before the navigator is recording.
  it.each<[string, () => Promise<void> | void]>([
    ['a module tile', () => moduleTile(dashboard(true, false), { moduleId: 1 }, everyRoute)],
    ['a faded tile', () => moduleTile(dashboard(false, false), { moduleId: 3 }, everyRoute)],
    ['a quick action', () => quickAction(dashboard(true, false), { moduleId: 6 }, everyRoute)],
  ])('blocks %s with "Project has been deactivated"', async (_name, tap) => {
    await tap();
    expect(pushed()).toEqual([]);
    expect(Toast.history.map((toast) => [toast.message, toast.type])).toEqual([
      ['Project has been deactivated', 2],
    ]);
  });
});
