/*
 * Merges type ids 0 and 5 into the shared StoredRecordTypes interface, tying each to its dashboard
 * answer model.
 */
import type { EntitlementPermissionsApiModel } from '../api_models/entitlement_permissions_api_model';
import type { GlobalConfigurationsApiModel } from '../api_models/global_configurations_api_model';

declare module '../../../common/hive_local_db/stored_record_types' {
  interface StoredRecordTypes {
    0: EntitlementPermissionsApiModel;
    5: GlobalConfigurationsApiModel;
  }
}
