import { AppData } from '../../../common/base/app_data';
import type { Flow } from '../../../common/base/flow';
import { FlowLeftError } from '../../../common/base/flow_left_error';
import { AppRoutes } from '../../../common/utils/route_names';
import { readLocationAsStep } from '../../../common/utils/location_utils';
import type { WorkPermitScreenArgs } from '../../work_permit/ui_models/work_permit_screen_args';
import { DashboardStrings } from '../dashboard_strings';
import type { StateHolderLookup } from '../offline_master_data/offline_master_data_loads';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';
import type { DashboardProvider } from './dashboard_provider';
import { QUICK_ACTION_OPENERS } from './quick_action_openers';

/** What the taps read of the dashboard's state. */
export type NavigatingDashboard = Pick<
  DashboardProvider,
  'selectedProject' | 'isConnected' | 'entitlementPermissionsList'
>;

/** What a tap needs besides the provider: which routes exist and the other state holders. */
export interface NavigationContext {
  routeExists(name: string): boolean;
  holders: StateHolderLookup;
}

type Slot =
  | 'inductionEntitlements'
  | 'toolboxTrainingEntitlements'
  | 'safetyObservationEntitlements'
  | 'incidentReportEntitlements'
  | 'workPermitEntitlements'
  | 'qrAttendanceEntitlements';

interface ModuleRoute {
  route: string;
  worksOfflineWhenTileDoes: boolean;
  argument: (tile: EntitlementPermissionsUiModel) => unknown;
}

const MODULE_ROUTES: Readonly<Record<number, ModuleRoute>> = {
  1: {
    route: AppRoutes.workPermitListScreen,
    worksOfflineWhenTileDoes: true,
    argument: (tile): WorkPermitScreenArgs => ({ entitlements: tile, isAcceptedFilter: false }),
  },
  2: {
    route: AppRoutes.toolboxTrainingListScreen,
    worksOfflineWhenTileDoes: true,
    argument: (tile) => tile,
  },
  3: {
    route: AppRoutes.checkListScreen,
    worksOfflineWhenTileDoes: false,
    argument: (tile) => tile,
  },
  4: {
    route: AppRoutes.safetyObservationListScreen,
    worksOfflineWhenTileDoes: false,
    argument: (tile) => tile,
  },
  5: {
    route: AppRoutes.incidentReportListScreen,
    worksOfflineWhenTileDoes: false,
    argument: (tile) => tile,
  },
  6: {
    route: AppRoutes.inductionTrainingListScreen,
    worksOfflineWhenTileDoes: true,
    argument: (tile) => tile,
  },
};

/** A deactivated current project blocks every tap with a message. */
function isProjectInactive(flow: Flow, provider: NavigatingDashboard): boolean {
  if (provider.selectedProject.isActive !== false) return false;
  flow.toast(DashboardStrings.projectDeactivated);
  return true;
}

/**
 * A module tile: opens the module's list when the module can be used now. It runs as `flow`,
 * a flow of the dashboard's visit, so a second tap while the list opens opens nothing more.
 */
export function _menuNavigationOfModule(
  flow: Flow,
  provider: NavigatingDashboard,
  tile: EntitlementPermissionsUiModel,
  context: NavigationContext,
): void {
  if (isProjectInactive(flow, provider)) return;
  const row = tile.moduleId !== undefined ? MODULE_ROUTES[tile.moduleId] : undefined;
  if (!row || !context.routeExists(row.route)) return;
  const usable =
    provider.isConnected || (row.worksOfflineWhenTileDoes && tile.isWorkOffline === true);
  if (!usable) return;
  flow.push(row.route, row.argument(tile));
}

interface FormAction {
  route: string;
  slot: Slot;
  /** The module tile whose list the form's success screen returns to. */
  moduleId: number;
  onlineOnly: boolean;
  /** The form can be opened by the dashboard itself (no argument, no camera). */
  opensDirectly: boolean;
}

const FORM_ACTIONS: Readonly<Record<number, FormAction>> = {
  1: {
    moduleId: 1,
    route: AppRoutes.workPermitForm,
    slot: 'workPermitEntitlements',
    onlineOnly: false,
    opensDirectly: true,
  },
  3: {
    moduleId: 6,
    route: AppRoutes.inductionTrainingForm,
    slot: 'inductionEntitlements',
    onlineOnly: false,
    opensDirectly: false,
  },
  4: {
    moduleId: 4,
    route: AppRoutes.safetyObservationFormPage,
    slot: 'safetyObservationEntitlements',
    onlineOnly: true,
    opensDirectly: false,
  },
  5: {
    moduleId: 5,
    route: AppRoutes.incidentReportFormScreen,
    slot: 'incidentReportEntitlements',
    onlineOnly: true,
    opensDirectly: false,
  },
  7: {
    moduleId: 2,
    route: AppRoutes.toolboxTrainingFormPage,
    slot: 'toolboxTrainingEntitlements',
    onlineOnly: false,
    opensDirectly: true,
  },
};

/**
 * A quick action: opens a create form, the accepted permits, offline sync or the scanner. It
 * runs as `flow`, a flow of the dashboard's visit: a form's opener awaits its steps (the
 * location, the camera) under the dashboard's cover, and opens nothing once the user has left
 * the dashboard.
 */
export async function _menuNavigationOfQuickAction(
  flow: Flow,
  provider: NavigatingDashboard,
  tile: EntitlementPermissionsUiModel,
  context: NavigationContext,
): Promise<void> {
  if (isProjectInactive(flow, provider)) return;
  switch (tile.moduleId) {
    case 2:
      if (provider.isConnected && context.routeExists(AppRoutes.workPermitListScreen)) {
        const argument: WorkPermitScreenArgs = { entitlements: tile, isAcceptedFilter: true };
        flow.push(AppRoutes.workPermitListScreen, argument);
      }
      return;
    case 6:
      if (context.routeExists(AppRoutes.offlineSyncScreen)) {
        flow.push(AppRoutes.offlineSyncScreen, tile.offlineSyncModule);
      }
      return;
    case 8:
      if (context.routeExists(AppRoutes.qrCodeListScreen)) {
        AppData.instance().qrAttendanceEntitlements = tile;
        flow.push(AppRoutes.qrCodeListScreen, tile);
      }
      return;
    default:
      await openForm(flow, provider, tile, context);
  }
}

async function openForm(
  flow: Flow,
  provider: NavigatingDashboard,
  tile: EntitlementPermissionsUiModel,
  context: NavigationContext,
): Promise<void> {
  const action = tile.moduleId !== undefined ? FORM_ACTIONS[tile.moduleId] : undefined;
  if (!action || (action.onlineOnly && !provider.isConnected)) return;
  const opener = context.holders.registry(QUICK_ACTION_OPENERS).get(tile.moduleId ?? -1);
  if (!opener && !(action.opensDirectly && context.routeExists(action.route))) return;
  // The form's success screen opens the module's list with this slot: it holds the module's
  // own tile (the work-permit one carries the sub-permissions the list reads), not the quick
  // action's.
  AppData.instance()[action.slot] =
    provider.entitlementPermissionsList.find((module) => module.moduleId === action.moduleId) ??
    tile;
  if (opener) {
    await opener(flow, context.holders, tile);
    return;
  }
  // The read's own dialogs are the flow's: none once the user left the dashboard.
  const location = await readLocationAsStep(flow).catch((error: unknown) => {
    if (error instanceof FlowLeftError) throw error;
    return undefined;
  });
  if (location) flow.push(action.route);
}
