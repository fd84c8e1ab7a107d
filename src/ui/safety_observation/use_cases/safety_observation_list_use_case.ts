/*
 * Reads a page of safety actionables; the request alone decides which list is asked for, since
 * there is a single repository call. Mapping and error handling follow `ResultUseCase`, so a call
 * that throws comes back as an envelope of `ErrorBuilder`, not as an exception.
 */
import type { ServiceResponse } from '../../../common/network/service_response';
import type { SafetyObservationApiModel } from '../api_models/safety_observation_list_api_model';
import type { SafetyObservationListMapper } from '../mapper/safety_observation_list_mapper';
import type { SafetyObservationRepository } from '../repository/safety_observation_repository';
import type { SafetyObservationListRequestModel } from '../request_models/safety_observation_list_request_model';
import type { SafetyObservationListUiModel } from '../ui_models/safety_observation_list_ui_model';
import { ResultUseCase } from './result_use_case';

/** One page of the assignor's, the assignee's or the project's safety actionables. */
export class SafetObservationListUseCase extends ResultUseCase<
  SafetyObservationListRequestModel,
  SafetyObservationApiModel,
  SafetyObservationListUiModel
> {
  constructor(
    private readonly repository: SafetyObservationRepository,
    private readonly mapper: SafetyObservationListMapper,
  ) {
    super();
  }

  protected callServer(
    request: SafetyObservationListRequestModel,
  ): Promise<ServiceResponse<SafetyObservationApiModel>> {
    return this.repository.getSafetyObservationsList(request);
  }

  protected mapAnswer(answer: SafetyObservationApiModel, statusCode: number) {
    return this.mapper.getSafetyObservationListMapper(answer, statusCode);
  }

  /**
   * This UI model names its outcome `isSuccess` and `message`, unlike the `resultSuccess` and
   * `resultMessage` of the details model, so the two methods are not interchangeable.
   */
  protected outcome(model: SafetyObservationListUiModel) {
    return { isSuccess: model.isSuccess, message: model.message };
  }
}
