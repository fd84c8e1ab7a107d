import { HiveBoxes } from '../../../common/hive_local_db/hive_boxes';
import type { OfflineSyncModel } from '../../../common/hive_local_db/offline_sync_model';
import type { EntitlementPermissionsApiModel } from '../api_models/entitlement_permissions_api_model';
import type { GlobalConfigurationsApiModel } from '../api_models/global_configurations_api_model';
import '../hive_models/stored_record_declarations';

/**
 * The key of a user's entitlements on a project. Entitlements depend on the user's role, so
 * two users of the same phone never share a cached answer.
 */
export function entitlementsKey(userKey: string, projectCode: string): string {
  return `${userKey}|${projectCode}`;
}

/**
 * The dashboard's three per-project stores: the entitlements answer (per user and project),
 * the configurations answer and the offline-readiness record (per project). The boxes are the
 * ones start-up opened; a box that is not open makes the call fail.
 */
export class HiveDashboardService {
  static async getProjectEntitlements(
    userKey: string,
    projectCode: string,
  ): Promise<EntitlementPermissionsApiModel | undefined> {
    return HiveBoxes.getEntitlementsBox().get(entitlementsKey(userKey, projectCode));
  }

  static putEntitlements(
    userKey: string,
    projectCode: string,
    answer: EntitlementPermissionsApiModel,
  ): Promise<void> {
    return HiveBoxes.getEntitlementsBox().put(entitlementsKey(userKey, projectCode), answer);
  }

  static async getGlobalConfigurations(
    projectCode: string,
  ): Promise<GlobalConfigurationsApiModel | undefined> {
    return HiveBoxes.getGlobalConfigurationsBox().get(projectCode);
  }

  static putGlobalConfigurations(
    projectCode: string,
    answer: GlobalConfigurationsApiModel,
  ): Promise<void> {
    return HiveBoxes.getGlobalConfigurationsBox().put(projectCode, answer);
  }

  static async getOfflineSyncStatusProjectWise(
    projectCode: string,
  ): Promise<OfflineSyncModel | undefined> {
    return HiveBoxes.getOfflineSyncStatusBox().get(projectCode);
  }

  static putOfflineSyncStatusProjectWise(
    projectCode: string,
    status: OfflineSyncModel,
  ): Promise<void> {
    return HiveBoxes.getOfflineSyncStatusBox().put(projectCode, status);
  }
}
