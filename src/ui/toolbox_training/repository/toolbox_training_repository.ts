/*
 * Pairs each toolbox-training call of the API client with the model class that describes its
 * answer. Requests are handed on unchanged and the client's promise is returned as it is, so the
 * class keeps no state beyond the client and a rejection reaches the caller untouched. Changing
 * the shape of an answer means changing the model class passed here together with the method's
 * return type.
 */
import type { ApiClient } from '../../../common/network/api_client';
import type { ServiceResponse } from '../../../common/network/service_response';
import { ReviewerApiModel, TraineeApiModel } from '../api_models/candidate_api_models';
import {
  ToolboxTrainingActivitiesApiModel,
  ToolboxTrainingDocumentsApiModel,
  ToolboxTrainingInstructionsApiModel,
} from '../api_models/master_data_api_models';
import { ToolboxTrainingApiListModel } from '../api_models/toolbox_training_api_list_model';
import { ToolboxTrainingDetailsApiModel } from '../api_models/toolbox_training_details_api_model';
import type { CreateToolboxTrainingRequestModel } from '../request_models/create_toolbox_training_request_model';
import type { ToolboxTrainingDocumentsAndInstructionsRequestModel } from '../request_models/toolbox_training_documents_and_instructions_request_model';
import type { ToolboxTrainingRequestModel } from '../request_models/toolbox_training_request_model';
import type { ToolboxTrainingReviewersRequestModel } from '../request_models/toolbox_training_reviewers_request_model';

/** The toolbox-training operations of the REST client, with the schema of each answer. */
export class ToolboxTrainingRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * Takes the same request type as the details and activities calls; the client method and the
   * model class make the difference.
   */
  getToolboxTrainingList(
    request: ToolboxTrainingRequestModel,
  ): Promise<ServiceResponse<ToolboxTrainingApiListModel>> {
    return this.apiClient.getToolboxTrainings(request, ToolboxTrainingApiListModel);
  }

  getToolboxTrainingDetails(
    request: ToolboxTrainingRequestModel,
  ): Promise<ServiceResponse<ToolboxTrainingDetailsApiModel>> {
    return this.apiClient.getToolboxTrainingDetails(request, ToolboxTrainingDetailsApiModel);
  }

  getToolboxTrainingActivities(
    request: ToolboxTrainingRequestModel,
  ): Promise<ServiceResponse<ToolboxTrainingActivitiesApiModel>> {
    return this.apiClient.getToolboxTrainingActivities(request, ToolboxTrainingActivitiesApiModel);
  }

  /**
   * Shares its request type with getToolboxTrainingDocuments, so one request object fits both
   * calls, but the two answers have different models.
   */
  getToolboxTrainingInstructions(
    request: ToolboxTrainingDocumentsAndInstructionsRequestModel,
  ): Promise<ServiceResponse<ToolboxTrainingInstructionsApiModel>> {
    return this.apiClient.getToolboxTrainingInstructions(
      request,
      ToolboxTrainingInstructionsApiModel,
    );
  }

  getToolboxTrainingDocuments(
    request: ToolboxTrainingDocumentsAndInstructionsRequestModel,
  ): Promise<ServiceResponse<ToolboxTrainingDocumentsApiModel>> {
    return this.apiClient.getToolboxTrainingDocuments(request, ToolboxTrainingDocumentsApiModel);
  }

  /**
   * Uses the reviewers' request model although it answers trainees; a change to that model affects
   * both this call and getReviewersForTBT.
   */
  getTraineesList(
    request: ToolboxTrainingReviewersRequestModel,
  ): Promise<ServiceResponse<TraineeApiModel>> {
    return this.apiClient.getTraineesList(request, TraineeApiModel);
  }

  getReviewersForTBT(
    request: ToolboxTrainingReviewersRequestModel,
  ): Promise<ServiceResponse<ReviewerApiModel>> {
    return this.apiClient.getReviewersForTBT(request, ReviewerApiModel);
  }

  /**
   * No model class is passed, so the answer's data stays unknown and a caller must check it before
   * reading fields from it.
   */
  createTBT(request: CreateToolboxTrainingRequestModel): Promise<ServiceResponse<unknown>> {
    return this.apiClient.createTBT(request);
  }
}
