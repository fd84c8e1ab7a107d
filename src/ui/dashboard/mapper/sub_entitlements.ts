import type { EntitlementPermissions } from '../api_models/entitlement_permissions_api_model';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';
import { EntitlementCodes } from './entitlement_codes';
import { allowsAny, flagsOf } from './entitlement_rows';

/** One sub-tile per row of the group that allows anything, in the rows' order. */
export function subTilesOf(
  groupRows: readonly EntitlementPermissions[],
): EntitlementPermissionsUiModel[] {
  return groupRows
    .filter((row) => allowsAny(row))
    .map((row) => ({ ...flagsOf(row), entitlementCode: row.entitlementCode }));
}

/**
 * The work-permit sub-tiles: the maker's create and update go together, so a maker who may
 * only create or only update gets neither.
 */
export function workPermitSubTilesOf(
  groupRows: readonly EntitlementPermissions[],
): EntitlementPermissionsUiModel[] {
  return subTilesOf(groupRows).map((tile) => {
    if (tile.entitlementCode !== EntitlementCodes.workPermitMaker) return tile;
    if (tile.isCreate === tile.isUpdate) return tile;
    return { ...tile, isCreate: false, isUpdate: false };
  });
}
