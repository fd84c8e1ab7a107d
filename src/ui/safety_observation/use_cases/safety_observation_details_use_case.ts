/*
 * Reads one safety actionable by its details request and maps it for display.
 * `ResultUseCase.execute` drives the order: server call, mapping, then the outcome read from the
 * mapped model.
 */
import type { ServiceResponse } from '../../../common/network/service_response';
import type { SafetyObservationDetailsApiModel } from '../api_models/safety_observation_details_api_model';
import type { SafetyObservationDetailsMapper } from '../mapper/safety_observation_details_mapper';
import type { SafetyObservationRepository } from '../repository/safety_observation_repository';
import type { SafetyObservationDetailsRequestModel } from '../request_models/safety_observation_details_request_model';
import type { SafetyObservationDetailsUiModel } from '../ui_models/safety_observation_details_ui_model';
import { ResultUseCase } from './result_use_case';

/** The details of one safety actionable. */
export class SafetyObservationDetailsUseCase extends ResultUseCase<
  SafetyObservationDetailsRequestModel,
  SafetyObservationDetailsApiModel,
  SafetyObservationDetailsUiModel
> {
  constructor(
    private readonly repository: SafetyObservationRepository,
    private readonly mapper: SafetyObservationDetailsMapper,
  ) {
    super();
  }

  protected callServer(
    request: SafetyObservationDetailsRequestModel,
  ): Promise<ServiceResponse<SafetyObservationDetailsApiModel>> {
    return this.repository.getSafetyObservationsDetails(request);
  }

  /**
   * If the mapper throws or returns undefined, `outcome` is not called; the caller then gets the
   * status code with no model and no success flag, which differs from a flag of false.
   */
  protected mapAnswer(answer: SafetyObservationDetailsApiModel, statusCode: number) {
    return this.mapper.getSafetyObservationDetailsMapper(answer, statusCode);
  }

  /**
   * The message is kept as the mapper set it unless the load failed with a status that
   * `isUnusableSuccess` picks out.
   */
  protected outcome(model: SafetyObservationDetailsUiModel) {
    return { isSuccess: model.resultSuccess, message: model.resultMessage };
  }
}
