/*
 * Passes the dashboard's requests straight to the shared API client and returns the client's
 * promise as it is. It keeps no state and neither catches nor reshapes a result, so a caller has
 * to deal with whatever response or rejection the client gives.
 */
import type { ProjectImageApiModel } from '../../../common/common_models/project_image_api_model';
import type { ApiClient } from '../../../common/network/api_client';
import type { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
import type { ServiceResponse } from '../../../common/network/service_response';
import { EntitlementPermissionsApiModel } from '../api_models/entitlement_permissions_api_model';
import { GlobalConfigurationsApiModel } from '../api_models/global_configurations_api_model';

/** The dashboard's server operations. */
export class DashboardRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The photo model is needed for typing alone, so it is a type-only import and no class goes to
   * the client.
   */
  getProjectPhoto(request: CommonRequestModel): Promise<ServiceResponse<ProjectImageApiModel>> {
    return this.apiClient.getProjectPhoto(request);
  }

  getProjectEntitlements(
    request: CommonRequestModel,
  ): Promise<ServiceResponse<EntitlementPermissionsApiModel>> {
    // Type arguments are erased at run time, so the model class is also passed as a value and
    // needs a normal import.
    return this.apiClient.getProjectEntitlements(request, EntitlementPermissionsApiModel);
  }

  getGlobalConfigurations(
    request: CommonRequestModel,
  ): Promise<ServiceResponse<GlobalConfigurationsApiModel>> {
    return this.apiClient.getGlobalConfigurations(request, GlobalConfigurationsApiModel);
  }
}
