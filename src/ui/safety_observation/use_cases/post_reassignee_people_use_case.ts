import { StatusOutcomeUseCase } from '../../work_permit/use_cases/status_outcome_use_case';
import type { CreateSafetyObservationMapper } from '../mapper/create_safety_observation_mapper';
import type { SafetyObservationRepository } from '../repository/safety_observation_repository';
import type { CreateSafetyObservationRequestModel } from '../request_models/create_safety_observation_request_model';

/**
 * Every change of an existing actionable (resolve, close, reopen, reassign); online only. The
 * answer's status decides; the envelope always carries 200.
 */
export class PostReassigneePeopleUseCase extends StatusOutcomeUseCase<CreateSafetyObservationRequestModel> {
  constructor(repository: SafetyObservationRepository, mapper: CreateSafetyObservationMapper) {
    super({
      send: (request) => repository.postReassigneePeople(request),
      outcome: (status) => mapper.getCreateSafetyObservationMapper(status),
      envelopeStatus: 200,
    });
  }
}
