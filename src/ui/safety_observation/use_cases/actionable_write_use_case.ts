import { ResponseModel } from '../../../common/base/response_model';
import type { RequestModel } from '../../../common/base/request_model';
import { ServerUseCase } from '../../../common/base/use_case';
import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import type { ServiceResponse } from '../../../common/network/service_response';
import type { CreateSafetyObservationMapper } from '../mapper/create_safety_observation_mapper';
import type { CreateSafetyObservationRequestModel } from '../request_models/create_safety_observation_request_model';

/**
 * A write of an actionable whose answer body is not read: the status decides, and any 2xx
 * answer counts as saved, whatever its body holds, so the user is never asked to send it
 * again. A refusal or a failed exchange becomes the envelope of `ErrorBuilder`. A saved write
 * is answered with the status 200.
 */
export abstract class ActionableWriteUseCase extends ServerUseCase<
  CreateSafetyObservationRequestModel,
  unknown,
  CommonResponseUiModel
> {
  constructor(private readonly mapper: CreateSafetyObservationMapper) {
    super();
  }

  protected abstract override callServer(
    request: CreateSafetyObservationRequestModel,
  ): Promise<ServiceResponse<unknown>>;

  protected mapAnswer(_answer: unknown, statusCode: number): CommonResponseUiModel {
    return this.mapper.getCreateSafetyObservationMapper(statusCode);
  }

  protected override answerOutcome(model: CommonResponseUiModel): {
    isSuccess: boolean;
    message?: string;
  } {
    return { isSuccess: model.success === true, message: model.responseMessage ?? '' };
  }

  protected override mapAcceptedWrite(): CommonResponseUiModel {
    return new CommonResponseUiModel({ success: true, responseMessage: '' });
  }

  override async execute(
    request: RequestModel<CreateSafetyObservationRequestModel>,
  ): Promise<ResponseModel<CommonResponseUiModel>> {
    const answer = await super.execute(request);
    if (answer.isSuccess !== true) return answer;
    return ResponseModel.success(answer.data ?? this.mapAcceptedWrite(), 200, '');
  }
}
