/*
 * Sends the two writes of a time extension, the request and the decision on it, and turns the HTTP
 * status of each answer into an outcome for the screen. Both classes only hand a pair of functions
 * to the shared base, which runs them, and both read the status through the same mapper method.
 */
import type { WorkPermitTimeExtensionMapper } from '../mapper/common_response_mapper';
import type { WorkPermitRepository } from '../repository/work_permit_repository';
import type {
  TimeExtensionRequestModel,
  UpdateTimeExtensionRequestModel,
} from '../request_models/time_extension_request_model';
import { StatusWriteUseCase } from '../../../common/base/status_write_use_case';

/** The maker asks for more time; online only. */
export class RequestWorkPermitTimeExtensionUseCase extends StatusWriteUseCase<TimeExtensionRequestModel> {
  constructor(repository: WorkPermitRepository, mapper: WorkPermitTimeExtensionMapper) {
    super({
      send: (request) => repository.requestWorkPermitTimeExtension(request),
      // No envelopeStatus is passed, unlike in PostReassigneCheckersUseCase, which fixes it at
      // 200.
      outcome: (status) => mapper.getWorkPermitTimeExtensionMapper(status),
    });
  }
}

/** A checker accepts or rejects a pending time extension; online only. */
export class UpdateWorkPermitTimeExtensionStatusUseCase extends StatusWriteUseCase<UpdateTimeExtensionRequestModel> {
  constructor(repository: WorkPermitRepository, mapper: WorkPermitTimeExtensionMapper) {
    super({
      send: (request) => repository.updateWorkPermitTimeExtensionStatus(request),
      outcome: (status) => mapper.getWorkPermitTimeExtensionMapper(status),
    });
  }
}
