import { StatusWriteUseCase } from '../../../common/base/status_write_use_case';
import type { CreateSafetyObservationMapper } from '../mapper/create_safety_observation_mapper';
import type { SafetyObservationRepository } from '../repository/safety_observation_repository';
import type { CreateSafetyObservationRequestModel } from '../request_models/create_safety_observation_request_model';

/** Every change of an existing actionable (resolve, close, reopen, reassign); online only. A saved write is answered with the status 200. */
export class PostReassigneePeopleUseCase extends StatusWriteUseCase<CreateSafetyObservationRequestModel> {
  constructor(repository: SafetyObservationRepository, mapper: CreateSafetyObservationMapper) {
    super({
      send: (request) => repository.postReassigneePeople(request),
      outcome: (status) => mapper.getCreateSafetyObservationMapper(status),
      envelopeStatus: 200,
    });
  }
}
