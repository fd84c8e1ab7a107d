/*
 * Loads the details of one toolbox training and maps them for display. The call and the mapping
 * are supplied as steps to the server use case, and `execute` is overridden to inspect the
 * finished response before the caller sees it. The mapper may yield undefined, which is why the
 * data type allows it and why that last check exists.
 */
import type { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import { ServerUseCase } from '../../../common/base/use_case';
import type { ServiceResponse } from '../../../common/network/service_response';
import type { ToolboxTrainingDetailsApiModel } from '../api_models/toolbox_training_details_api_model';
import type { ToolboxTrainingDetailsMapper } from '../mapper/toolbox_training_details_mapper';
import type { ToolboxTrainingRepository } from '../repository/toolbox_training_repository';
import type { ToolboxTrainingRequestModel } from '../request_models/toolbox_training_request_model';
import type { ToolboxTrainingDetailsUiModel } from '../ui_models/toolbox_training_details_ui_model';

/** The details of one training, from the server; an answer that cannot be shown fails. */
export class ToolboxTrainingDetailsUseCase extends ServerUseCase<
  ToolboxTrainingRequestModel,
  ToolboxTrainingDetailsApiModel,
  ToolboxTrainingDetailsUiModel | undefined
> {
  constructor(
    private readonly repository: ToolboxTrainingRepository,
    private readonly mapper: ToolboxTrainingDetailsMapper,
  ) {
    super();
  }

  protected callServer(
    request: ToolboxTrainingRequestModel,
  ): Promise<ServiceResponse<ToolboxTrainingDetailsApiModel>> {
    return this.repository.getToolboxTrainingDetails(request);
  }

  /**
   * The return type is inferred from the mapper, so a change to what the mapper returns is checked
   * here against the class's third type argument.
   */
  protected mapAnswer(answer: ToolboxTrainingDetailsApiModel, statusCode: number) {
    return this.mapper.getToolBoxTrainingDetailsMapper(statusCode, answer);
  }

  /**
   * Downgrades a success without data. For example, a response with status 200 and undefined data
   * leaves here with `isSuccess` false and status 200, so callers must test the flag and not the
   * status.
   */
  override async execute(
    request: RequestModel<ToolboxTrainingRequestModel>,
  ): Promise<ResponseModel<ToolboxTrainingDetailsUiModel | undefined>> {
    const answer = await super.execute(request);
    // An answer the mapper could not turn into details is no success, whatever its status.
    if (answer.isSuccess && !answer.data)
      return new ResponseModel(undefined, false, undefined, answer.statusCode);
    // Failures, and successes that carry a model, pass through unchanged with their own message
    // and status.
    return answer;
  }
}
