import { UiModel } from '../../../common/base/ui_model';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';

/** The tiles built from one entitlements answer, and the project's photo address. */
export interface EntitlementDataUiModel {
  entitlementPermissionsList?: EntitlementPermissionsUiModel[];
  quickActionsList?: EntitlementPermissionsUiModel[];
  projectImage?: string;
}

/**
 * The mapped entitlements answer. The outcome travels in `success` and `msg`; the inherited
 * `isSuccess` and `message` stay at their defaults.
 */
export class EntitlementUiModel extends UiModel {
  constructor(
    public success = false,
    public msg?: string,
    public data?: EntitlementDataUiModel,
  ) {
    super();
  }
}
