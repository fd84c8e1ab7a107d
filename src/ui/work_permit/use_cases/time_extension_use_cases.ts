import type { ResponseModel } from '../../../common/base/response_model';
import type { RequestModel } from '../../../common/base/request_model';
import { UseCase } from '../../../common/base/use_case';
import type { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import type { WorkPermitTimeExtensionMapper } from '../mapper/common_response_mapper';
import type { WorkPermitRepository } from '../repository/work_permit_repository';
import type {
  TimeExtensionRequestModel,
  UpdateTimeExtensionRequestModel,
} from '../request_models/time_extension_request_model';
import {
  commonResponseErrorHandler,
  commonResponseSuccessHandler,
} from './common_response_handlers';

/** The maker asks for more time; online only. */
export class RequestWorkPermitTimeExtensionUseCase extends UseCase<
  TimeExtensionRequestModel,
  CommonResponseUiModel
> {
  constructor(
    private readonly repository: WorkPermitRepository,
    private readonly mapper: WorkPermitTimeExtensionMapper,
  ) {
    super();
  }

  async execute(
    request: RequestModel<TimeExtensionRequestModel>,
  ): Promise<ResponseModel<CommonResponseUiModel>> {
    try {
      const answer = await this.repository.requestWorkPermitTimeExtension(request.data);
      const status = answer.response.statusCode;
      return commonResponseSuccessHandler(
        this.mapper.getWorkPermitTimeExtensionMapper(status),
        status,
      );
    } catch (error) {
      return commonResponseErrorHandler(error);
    }
  }
}

/** A checker accepts or rejects a pending time extension; online only. */
export class UpdateWorkPermitTimeExtensionStatusUseCase extends UseCase<
  UpdateTimeExtensionRequestModel,
  CommonResponseUiModel
> {
  constructor(
    private readonly repository: WorkPermitRepository,
    private readonly mapper: WorkPermitTimeExtensionMapper,
  ) {
    super();
  }

  async execute(
    request: RequestModel<UpdateTimeExtensionRequestModel>,
  ): Promise<ResponseModel<CommonResponseUiModel>> {
    try {
      const answer = await this.repository.updateWorkPermitTimeExtensionStatus(request.data);
      const status = answer.response.statusCode;
      return commonResponseSuccessHandler(
        this.mapper.getWorkPermitTimeExtensionMapper(status),
        status,
      );
    } catch (error) {
      return commonResponseErrorHandler(error);
    }
  }
}
