import { AppData } from '../../../common/base/app_data';
import type { WorkPermitScreenArgs } from '../ui_models/work_permit_screen_args';

/** The argument of the list route that every success screen returns to. */
export function listScreenArgs(): WorkPermitScreenArgs {
  return { entitlements: AppData.instance().workPermitEntitlements };
}
