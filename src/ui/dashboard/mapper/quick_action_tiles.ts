/*
 * Builds the quick actions from the permission rows of a role. Each builder returns undefined when
 * the row it starts from is missing, and the exported function lists all results in a fixed order
 * and drops the gaps. Whether an action exists thus depends on a row being there, while isVisible
 * depends on what the rows allow. Callers get hidden actions too and must look at the flag.
 */
import { AppIcons } from '../../../common/resources/app_icons';
import type { EntitlementPermissions } from '../api_models/entitlement_permissions_api_model';
import { DashboardStrings } from '../dashboard_strings';
import type { CustomOfflineSyncModule } from '../../../common/common_models/custom_offline_sync_module';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';
import { EntitlementCodes as Codes, WORK_PERMIT_CODES } from './entitlement_codes';
import { allowsAny, firstRowOf, flagsOf, rowsOfGroup } from './entitlement_rows';
import {
  _getOfflineSyncVisibility,
  _getWorkPermitVisibility,
  createOf,
} from './entitlement_visibility';
import { workPermitSubTilesOf } from './sub_entitlements';

type Rows = readonly EntitlementPermissions[];

/**
 * The QR codes are left out, so they cannot bring the sync-offline action into being, although
 * their create permission can make an existing one visible.
 */
const OFFLINE_SYNC_GROUP: readonly string[] = [
  Codes.workPermitMaker,
  Codes.toolboxTraining,
  Codes.induction,
];

/** The offline-sync switches: the create permission of each offline-capable module. */
export function offlineSyncModuleOf(rows: Rows): CustomOfflineSyncModule {
  // Each switch looks at the first row of its code and is false when there is no such row, so none
  // is left undefined.
  return {
    isWorkPermit: createOf(rows, Codes.workPermitMaker),
    isToolboxTraining: createOf(rows, Codes.toolboxTraining),
    isInductionTraining: createOf(rows, Codes.induction),
    isQrCodeCapture: createOf(rows, Codes.qrCapture),
    isQrCodeSearch: createOf(rows, Codes.qrSearch),
  };
}

/** A quick action built from the first row of one code. */
function singleAction(
  rows: Rows,
  code: string,
  moduleId: number,
  moduleName: string,
  icon: string,
  isWorkOffline: boolean,
): EntitlementPermissionsUiModel | undefined {
  // Only the first row of a code counts, so visibility and isCreate agree here. MOBWP with read
  // alone gives an action with isRead true that stays hidden.
  const row = firstRowOf(rows, code);
  if (!row) return undefined;
  return {
    ...flagsOf(row),
    moduleId,
    moduleName,
    icon,
    isWorkOffline,
    isVisible: createOf(rows, code),
  };
}

/**
 * Takes flags from whichever work-permit row comes first, but visibility from the whole group. It
 * can therefore be visible with all three flags false, for instance when the first row allows only
 * download and a later one allows read.
 */
function acceptedWorkPermits(rows: Rows): EntitlementPermissionsUiModel | undefined {
  const group = rowsOfGroup(rows, WORK_PERMIT_CODES);
  if (group.length === 0) return undefined;
  return {
    ...flagsOf(group[0]),
    moduleId: 2,
    moduleName: DashboardStrings.acceptedWp,
    icon: AppIcons.instance.ic_accepted_workpermit,
    isWorkOffline: false,
    isVisible: _getWorkPermitVisibility(rows),
    subEntitlements: workPermitSubTilesOf(group),
  };
}

/**
 * The base is the first maker, toolbox or induction row in the answer's order, not in the group's.
 * The offline flag depends on that row alone, while visibility asks for create on any of five
 * codes: MOBTOOLBOX with read gives offline true but hidden, and adding QRMOB with create makes it
 * visible.
 */
function syncOffline(rows: Rows): EntitlementPermissionsUiModel | undefined {
  const base = rowsOfGroup(rows, OFFLINE_SYNC_GROUP)[0];
  if (!base) return undefined;
  return {
    ...flagsOf(base),
    moduleId: 6,
    moduleName: DashboardStrings.syncOffline,
    icon: AppIcons.instance.ic_sync_offline,
    isWorkOffline: allowsAny(base),
    isVisible: _getOfflineSyncVisibility(rows),
    offlineSyncModule: offlineSyncModuleOf(rows),
  };
}

/**
 * The capture row decides whether the action exists, and a search row alone makes none. Once it
 * exists, create on either code shows it: a refusing QRMOB row beside QRMOBSERCH with create gives
 * a visible action with isSearch true and isCreate false.
 */
function scanQr(rows: Rows): EntitlementPermissionsUiModel | undefined {
  const row = firstRowOf(rows, Codes.qrCapture);
  if (!row) return undefined;
  const isSearch = createOf(rows, Codes.qrSearch);
  return {
    ...flagsOf(row),
    isSearch,
    moduleId: 8,
    moduleName: DashboardStrings.scanIdQr,
    icon: AppIcons.instance.ic_scan_qr_code,
    isWorkOffline: true,
    isVisible: createOf(rows, Codes.qrCapture) || isSearch,
  };
}

/** The quick actions of a role, in their fixed order; none when there are no rows. */
export function _getEntitlementsQuickActionsList(
  rows: Rows | undefined,
): EntitlementPermissionsUiModel[] | undefined {
  if (!rows || rows.length === 0) return undefined;
  const icons = AppIcons.instance;
  // The array order is the order of the result and follows the ids 1 to 8, whatever order the rows
  // have. The boolean passed to singleAction is a fixed property of the action, so a hidden action
  // can still say that it works offline.
  const actions = [
    singleAction(
      rows,
      Codes.workPermitMaker,
      1,
      DashboardStrings.createWp,
      icons.ic_qa_create_workpermit,
      true,
    ),
    acceptedWorkPermits(rows),
    singleAction(rows, Codes.induction, 3, DashboardStrings.addLabor, icons.ic_add_labor, true),
    singleAction(
      rows,
      Codes.safetyActionable,
      4,
      DashboardStrings.createSafetyActionable,
      icons.ic_create_safety_actionable,
      false,
    ),
    singleAction(
      rows,
      Codes.incidentReport,
      5,
      DashboardStrings.createIncidentReport,
      icons.ic_create_incident_report,
      false,
    ),
    syncOffline(rows),
    singleAction(
      rows,
      Codes.toolboxTraining,
      7,
      DashboardStrings.createTbt,
      icons.ic_create_tbt,
      true,
    ),
    scanQr(rows),
  ];
  // The type guard lets the compiler see that no undefined is left. Rows with only unknown codes
  // give an empty list here, not undefined.
  return actions.filter((action): action is EntitlementPermissionsUiModel => action !== undefined);
}
