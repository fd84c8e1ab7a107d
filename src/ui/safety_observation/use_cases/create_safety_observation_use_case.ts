/*
 * Sends a new actionable to the server and adds nothing but the repository call to
 * `ActionableWriteUseCase`. The base turns the status into the saved or refused answer.
 */
import type { ServiceResponse } from '../../../common/network/service_response';
import type { CreateSafetyObservationMapper } from '../mapper/create_safety_observation_mapper';
import type { SafetyObservationRepository } from '../repository/safety_observation_repository';
import type { CreateSafetyObservationRequestModel } from '../request_models/create_safety_observation_request_model';
import { ActionableWriteUseCase } from './actionable_write_use_case';

/** The creation of an actionable; online only. */
export class CreateSafetyObservationUseCase extends ActionableWriteUseCase {
  constructor(
    private readonly repository: SafetyObservationRepository,
    mapper: CreateSafetyObservationMapper,
  ) {
    super(mapper);
  }

  /**
   * The body is typed `unknown` because the base maps a write from its status code alone.
   */
  protected callServer(
    request: CreateSafetyObservationRequestModel,
  ): Promise<ServiceResponse<unknown>> {
    return this.repository.createSafetyObservation(request);
  }
}
