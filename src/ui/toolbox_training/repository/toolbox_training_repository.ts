import type { ApiClient } from '../../../common/network/api_client';
import type { ServiceResponse } from '../../../common/network/service_response';
import { ToolboxTrainingApiListModel } from '../api_models/toolbox_training_api_list_model';
import type { ToolboxTrainingRequestModel } from '../request_models/toolbox_training_request_model';

/** The toolbox-training operations of the REST client, with the schema of each answer. */
export class ToolboxTrainingRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getToolboxTrainingList(
    request: ToolboxTrainingRequestModel,
  ): Promise<ServiceResponse<ToolboxTrainingApiListModel>> {
    return this.apiClient.getToolboxTrainings(request, ToolboxTrainingApiListModel);
  }
}
