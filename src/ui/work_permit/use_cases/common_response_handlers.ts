import { ResponseModel } from '../../../common/base/response_model';
import type { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import { ErrorBuilder } from '../../../common/network/error_builder';

/** The failure step of the use cases that answer `CommonResponseUiModel`: never throws. */
export function commonResponseErrorHandler(error: unknown): ResponseModel<CommonResponseUiModel> {
  return new ErrorBuilder<CommonResponseUiModel>().getErrorResponseModel(error);
}

/** The success step: the mapped status outcome, its message, and the HTTP status. */
export function commonResponseSuccessHandler(
  outcome: CommonResponseUiModel,
  statusCode: number,
): ResponseModel<CommonResponseUiModel> {
  return new ResponseModel(
    outcome,
    outcome.success === true,
    outcome.responseMessage ?? '',
    statusCode,
  );
}
