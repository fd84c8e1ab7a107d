/*
 * Fetches a list of toolbox trainings through the repository and turns the answer into the list
 * model. The class fills in just two steps, the call and the mapping, and inherits the rest of its
 * behaviour from the server use case. It keeps no state between requests beyond the two
 * collaborators it is given.
 */
import { ServerUseCase } from '../../../common/base/use_case';
import type { ServiceResponse } from '../../../common/network/service_response';
import type { ToolboxTrainingApiListModel } from '../api_models/toolbox_training_api_list_model';
import type { ToolboxTrainingListMapper } from '../mapper/toolbox_training_list_mapper';
import type { ToolboxTrainingRepository } from '../repository/toolbox_training_repository';
import type { ToolboxTrainingRequestModel } from '../request_models/toolbox_training_request_model';
import type { ToolboxTrainingListUiModel } from '../ui_models/toolbox_training_list_ui_model';

/** A page of the whole project's, the maker's or the reviewer's trainings, from the server. */
export class GetToolboxTrainingUseCase extends ServerUseCase<
  ToolboxTrainingRequestModel,
  ToolboxTrainingApiListModel,
  ToolboxTrainingListUiModel
> {
  constructor(
    private readonly repository: ToolboxTrainingRepository,
    private readonly mapper: ToolboxTrainingListMapper,
  ) {
    super();
  }

  protected callServer(
    request: ToolboxTrainingRequestModel,
  ): Promise<ServiceResponse<ToolboxTrainingApiListModel>> {
    return this.repository.getToolboxTrainingList(request);
  }

  protected mapAnswer(
    answer: ToolboxTrainingApiListModel,
    statusCode: number,
  ): ToolboxTrainingListUiModel {
    // The mapper takes the status first and the answer second, the reverse of this method's own
    // parameters.
    return this.mapper.getToolboxTrainingListMapper(statusCode, answer);
  }
}
