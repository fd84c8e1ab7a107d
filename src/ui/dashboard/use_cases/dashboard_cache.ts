import { OfflineSyncModel } from '../../../common/hive_local_db/offline_sync_model';
import type { EntitlementPermissionsApiModel } from '../api_models/entitlement_permissions_api_model';
import type { GlobalConfigurationsApiModel } from '../api_models/global_configurations_api_model';
import { HiveDashboardService } from '../hive_service/hive_dashboard_service';

/**
 * What the dashboard's use cases keep on the device. The box-store service is the one
 * implementation; tests may hand in another.
 */
export interface DashboardCache {
  getEntitlements(
    userKey: string,
    projectCode: string,
  ): Promise<EntitlementPermissionsApiModel | undefined>;
  putEntitlements(
    userKey: string,
    projectCode: string,
    answer: EntitlementPermissionsApiModel,
  ): Promise<void>;
  getGlobalConfigurations(projectCode: string): Promise<GlobalConfigurationsApiModel | undefined>;
  putGlobalConfigurations(projectCode: string, answer: GlobalConfigurationsApiModel): Promise<void>;
  getOfflineSyncStatus(projectCode: string): Promise<OfflineSyncModel | undefined>;
  putOfflineSyncStatus(status: OfflineSyncModel): Promise<void>;
}

export const hiveDashboardCache: DashboardCache = {
  getEntitlements: (userKey, projectCode) =>
    HiveDashboardService.getProjectEntitlements(userKey, projectCode),
  putEntitlements: (userKey, projectCode, answer) =>
    HiveDashboardService.putEntitlements(userKey, projectCode, answer),
  getGlobalConfigurations: (projectCode) =>
    HiveDashboardService.getGlobalConfigurations(projectCode),
  putGlobalConfigurations: (projectCode, answer) =>
    HiveDashboardService.putGlobalConfigurations(projectCode, answer),
  getOfflineSyncStatus: (projectCode) =>
    HiveDashboardService.getOfflineSyncStatusProjectWise(projectCode),
  putOfflineSyncStatus: (status) =>
    HiveDashboardService.putOfflineSyncStatusProjectWise(status.projectCode ?? '', status),
};

/** Marks the project's entitlements as stored; its master data must be fetched again. */
export function entitlementsStoredStatus(projectCode: string): OfflineSyncModel {
  return new OfflineSyncModel(projectCode, true, false);
}

/** Marks the project as ready for offline work: entitlements and master data are stored. */
export function offlineReadyStatus(projectCode: string): OfflineSyncModel {
  return new OfflineSyncModel(projectCode, true, true);
}

/** A cache call whose failure only costs the cache (a full disk must not fail the load). */
export async function quietly<T>(operation: () => Promise<T>): Promise<T | undefined> {
  try {
    return await operation();
  } catch {
    return undefined;
  }
}
