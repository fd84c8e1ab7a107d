import type { ApiClient } from '../../../common/network/api_client';
import type { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
import type { ServiceResponse } from '../../../common/network/service_response';
import { MainSubAreaOfObservationApiModel } from '../api_models/main_sub_area_of_observation_api_model';

/** The safety-observation operations of the REST client, with the schema of each answer. */
export class SafetyObservationRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getmainSubArea(
    request: CommonRequestModel,
  ): Promise<ServiceResponse<MainSubAreaOfObservationApiModel>> {
    return this.apiClient.getmainSubArea(request, MainSubAreaOfObservationApiModel);
  }
}
