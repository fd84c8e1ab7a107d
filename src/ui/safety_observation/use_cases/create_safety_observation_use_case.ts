import { StatusOutcomeUseCase } from '../../work_permit/use_cases/status_outcome_use_case';
import type { CreateSafetyObservationMapper } from '../mapper/create_safety_observation_mapper';
import type { SafetyObservationRepository } from '../repository/safety_observation_repository';
import type { CreateSafetyObservationRequestModel } from '../request_models/create_safety_observation_request_model';

/**
 * The creation of an actionable; online only. The answer's status decides, and the envelope
 * keeps it, so that an accepted creation with an unusual answer is told from a refused one.
 */
export class CreateSafetyObservationUseCase extends StatusOutcomeUseCase<CreateSafetyObservationRequestModel> {
  constructor(repository: SafetyObservationRepository, mapper: CreateSafetyObservationMapper) {
    super({
      send: (request) => repository.createSafetyObservation(request),
      outcome: (status) => mapper.getCreateSafetyObservationMapper(status),
    });
  }
}
