import { ResponseModel } from '../../../common/base/response_model';
import type { RequestModel } from '../../../common/base/request_model';
import { UseCase } from '../../../common/base/use_case';
import type { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import type { CreateWorkPermitMapper } from '../mapper/common_response_mapper';
import type { WorkPermitRepository } from '../repository/work_permit_repository';
import type { PostWorkPermitRequestModel } from '../request_models/post_work_permit_request_model';
import { commonResponseErrorHandler } from './common_response_handlers';

/** Every action on an existing permit (review, decisions, reassignment, edit); online only. */
export class PostReassigneCheckersUseCase extends UseCase<
  PostWorkPermitRequestModel,
  CommonResponseUiModel
> {
  constructor(
    private readonly repository: WorkPermitRepository,
    private readonly mapper: CreateWorkPermitMapper,
  ) {
    super();
  }

  async execute(
    request: RequestModel<PostWorkPermitRequestModel>,
  ): Promise<ResponseModel<CommonResponseUiModel>> {
    try {
      const answer = await this.repository.postReassignCheckers(request.data);
      const outcome = this.mapper.getCreateWorkPermitMapper(answer.response.statusCode);
      return new ResponseModel(
        outcome,
        outcome.success === true,
        outcome.responseMessage ?? '',
        200,
      );
    } catch (error) {
      return commonResponseErrorHandler(error);
    }
  }
}
