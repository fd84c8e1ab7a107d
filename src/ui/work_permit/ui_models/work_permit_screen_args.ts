import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';

/** The argument of "/workPermitListScreen". */
export interface WorkPermitScreenArgs {
  entitlements?: EntitlementPermissionsUiModel;
  /** Opens the list filtered to accepted permits. */
  isAcceptedFilter?: boolean;
}
