import type { Flow } from '../../../common/base/flow';
import { RegistryKind } from '../../../common/di/registry';
import type { StateHolderLookup } from '../offline_master_data/offline_master_data_loads';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';

/**
 * How a module prepares and opens its create form from a quick action (resetting its form
 * state, loading what the form needs, the location check, the camera). A module registers
 * its opener with its screens. It runs as `flow`, a flow of the dashboard's visit: each step
 * it awaits goes through the flow, and what follows a step happens only while the dashboard
 * is still shown. It completes when the form is opened or given up.
 */
export type QuickActionOpener = (
  flow: Flow,
  holders: StateHolderLookup,
  tile: EntitlementPermissionsUiModel,
) => Promise<void>;

/** The create-form openers by quick-action id (1, 3, 4, 5, 7), registered from each module's `di/`. */
export const QUICK_ACTION_OPENERS = new RegistryKind<QuickActionOpener>('quick-action opener');
