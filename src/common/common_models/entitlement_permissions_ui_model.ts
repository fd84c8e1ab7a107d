import type { CustomOfflineSyncModule } from './custom_offline_sync_module';

/**
 * One dashboard tile: what the current project allows the signed-in user in one module (or
 * one quick action). It is also the argument of the module's list route. An absent flag reads
 * as false.
 */
export interface EntitlementPermissionsUiModel {
  isCreate?: boolean;
  isUpdate?: boolean;
  isRead?: boolean;
  /** QR search is allowed; set on the "Scan ID\nQR" quick action only. */
  isSearch?: boolean;
  /** Module id (module tiles, 1 to 6) or quick-action id (1 to 8). */
  moduleId?: number;
  icon?: string;
  moduleName?: string;
  /** The tile is usable without a connection. */
  isWorkOffline?: boolean;
  isVisible?: boolean;
  /** One sub-tile per entitlement code of a grouped module. */
  subEntitlements?: EntitlementPermissionsUiModel[];
  /** The code of a sub-tile. */
  entitlementCode?: string;
  /** On the "Sync\nOffline" quick action only. */
  offlineSyncModule?: CustomOfflineSyncModule;
}

/**
 * The sub-tile of a grouped tile for one entitlement code; a code without a sub-tile reads as
 * a tile whose create, update and read flags are all false.
 */
export function subEntitlementOf(
  tile: EntitlementPermissionsUiModel | undefined,
  entitlementCode: string,
): EntitlementPermissionsUiModel {
  const found = tile?.subEntitlements?.find((sub) => sub.entitlementCode === entitlementCode);
  return found ?? { entitlementCode, isCreate: false, isUpdate: false, isRead: false };
}
