import {
  projectPhotoFileName,
  type ProjectImageApiDataModel,
} from '../../../common/common_models/project_image_api_model';
import { Apis } from '../../../common/network/apis';
import { isOkStatus } from '../utils/status_codes';
import type { EntitlementPermissionsApiModel } from '../api_models/entitlement_permissions_api_model';
import { EntitlementUiModel } from '../ui_models/entitlement_ui_model';
import { _getEntitlementsPermissionDashboardList } from './module_tiles';
import { _getEntitlementsQuickActionsList } from './quick_action_tiles';

export const DATA_NOT_FOUND = 'Data Not Found';

/** Turns an entitlements answer (and the project's photo) into the dashboard's tiles. */
export class EntitlementsMapper {
  /** None when the tiles cannot be built from the answer. */
  getProjectEntitlementsMapper(
    answer: EntitlementPermissionsApiModel | undefined,
    photos: readonly ProjectImageApiDataModel[] | undefined,
    statusCode: number,
  ): EntitlementUiModel | undefined {
    if (!isOkStatus(statusCode) || !answer?.data) {
      return new EntitlementUiModel(false, DATA_NOT_FOUND);
    }
    try {
      const rows = answer.data.entitlementPermissions;
      return new EntitlementUiModel(true, undefined, {
        entitlementPermissionsList: _getEntitlementsPermissionDashboardList(rows),
        projectImage: this._getProjectImage(photos),
        quickActionsList: _getEntitlementsQuickActionsList(rows),
      });
    } catch {
      return undefined;
    }
  }

  /**
   * The address of the project's photo, or none. A photo record that cannot be read, or an
   * address that cannot be built, is no photo: it never costs the user the tiles.
   */
  _getProjectImage(photos: readonly ProjectImageApiDataModel[] | undefined): string | undefined {
    if (!photos || photos.length === 0) return undefined;
    try {
      const fileName = projectPhotoFileName({ data: [...photos] });
      return fileName ? new Apis().projectPhoto + fileName : undefined;
    } catch {
      return undefined;
    }
  }
}
