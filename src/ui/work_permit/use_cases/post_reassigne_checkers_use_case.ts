import type { CreateWorkPermitMapper } from '../mapper/common_response_mapper';
import type { WorkPermitRepository } from '../repository/work_permit_repository';
import type { PostWorkPermitRequestModel } from '../request_models/post_work_permit_request_model';
import { StatusWriteUseCase } from '../../../common/base/status_write_use_case';

/**
 * Every action on an existing permit (review, decisions, reassignment, edit); online only.
 * The envelope always carries 200: the outcome says whether the server took the action.
 */
export class PostReassigneCheckersUseCase extends StatusWriteUseCase<PostWorkPermitRequestModel> {
  constructor(repository: WorkPermitRepository, mapper: CreateWorkPermitMapper) {
    super({
      send: (request) => repository.postReassignCheckers(request),
      outcome: (status) => mapper.getCreateWorkPermitMapper(status),
      envelopeStatus: 200,
    });
  }
}
