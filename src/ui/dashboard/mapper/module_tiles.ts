/*
 * Builds the dashboard's module tiles from the permission rows of a role. The exported function
 * asks for the two grouped tiles first and then walks the rows once for the single ones. A grouped
 * tile takes its flags, name and icon from the group's first row, but its visibility and offline
 * flag are worked out separately, so they can disagree with those flags. Hidden tiles stay in the
 * list with isVisible false.
 */
import type { EntitlementPermissions } from '../api_models/entitlement_permissions_api_model';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';
import {
  CHECKLIST_CODES,
  EntitlementCodes,
  SINGLE_TILE_CODES,
  WORK_PERMIT_CODES,
  _getModuleID,
  _getModuleIcon,
  _getModuleName,
  _getModuleNameWorkOffline,
} from './entitlement_codes';
import { flagsOf, rowsOfGroup } from './entitlement_rows';
import {
  _getCheckListVisibility,
  _getIncidentReportModuleVisibility,
  _getModuleVisibility,
  _getWorkPermitVisibility,
  createOf,
} from './entitlement_visibility';
import { subTilesOf, workPermitSubTilesOf } from './sub_entitlements';

/**
 * With the rows MOBWPAPPR (update, read) and MOBWP (create, update), the base is the checker row:
 * isCreate is false and isUpdate true, while isWorkOffline is true through the maker's create.
 */
function workPermitTile(
  rows: readonly EntitlementPermissions[],
): EntitlementPermissionsUiModel | undefined {
  const group = rowsOfGroup(rows, WORK_PERMIT_CODES);
  const base = group[0];
  // No row of the group means no tile at all, which differs from a hidden tile.
  if (!base) return undefined;
  return {
    ...flagsOf(base),
    moduleId: 1,
    moduleName: _getModuleName(base.entitlementCode),
    icon: _getModuleIcon(base.entitlementCode),
    isWorkOffline: createOf(rows, EntitlementCodes.workPermitMaker),
    isVisible: _getWorkPermitVisibility(rows),
    subEntitlements: workPermitSubTilesOf(group),
  };
}

/**
 * Works like the work-permit tile, except that it is online only and its sub-tiles keep create and
 * update as the rows state them.
 */
function checklistTile(
  rows: readonly EntitlementPermissions[],
): EntitlementPermissionsUiModel | undefined {
  const group = rowsOfGroup(rows, CHECKLIST_CODES);
  const base = group[0];
  if (!base) return undefined;
  return {
    ...flagsOf(base),
    moduleId: 3,
    moduleName: _getModuleName(base.entitlementCode),
    icon: _getModuleIcon(base.entitlementCode),
    isWorkOffline: false,
    isVisible: _getCheckListVisibility(rows),
    subEntitlements: subTilesOf(group),
  };
}

/**
 * Offline work needs both a module that supports it and the create permission: MOBTOOLBOX with
 * create gives true, with read alone false, and MOBSA with create false. Incident reports count
 * only create and read for visibility; the other codes count all five kinds.
 */
function singleTile(row: EntitlementPermissions): EntitlementPermissionsUiModel {
  const code = row.entitlementCode;
  const flags = flagsOf(row);
  return {
    ...flags,
    moduleId: _getModuleID(code),
    moduleName: _getModuleName(code),
    icon: _getModuleIcon(code),
    isWorkOffline: _getModuleNameWorkOffline(code) === true && flags.isCreate,
    isVisible:
      code === EntitlementCodes.incidentReport
        ? _getIncidentReportModuleVisibility(row)
        : _getModuleVisibility(row),
  };
}

/**
 * The module tiles of a role: the work-permit tile, the checklist tile, then one tile per
 * induction, toolbox, safety-actionable or incident row in the server's order. Rows of other
 * codes make no tile. None when there are no rows.
 */
export function _getEntitlementsPermissionDashboardList(
  rows: readonly EntitlementPermissions[] | undefined,
): EntitlementPermissionsUiModel[] | undefined {
  if (!rows || rows.length === 0) return undefined;
  const tiles: EntitlementPermissionsUiModel[] = [];
  const workPermit = workPermitTile(rows);
  if (workPermit) tiles.push(workPermit);
  const checklist = checklistTile(rows);
  if (checklist) tiles.push(checklist);
  // Each matching row makes its own tile, so a code that occurs twice gives two tiles, each judged
  // by its own permissions.
  for (const row of rows) {
    if (row.entitlementCode !== undefined && SINGLE_TILE_CODES.includes(row.entitlementCode)) {
      tiles.push(singleTile(row));
    }
  }
  return tiles;
}
