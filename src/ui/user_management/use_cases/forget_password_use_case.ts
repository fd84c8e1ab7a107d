/*
 * Requests a temporary password through the repository and turns the answer into a common response
 * model. The order of steps lies in the base class's `execute`, which calls these hooks; the
 * mapper is used for readable answers, and a fixed success model stands in when the server
 * accepted the request but its answer could not be read.
 */
import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import type { ServiceResponse } from '../../../common/network/service_response';
import type { ForgetPasswordApiModel } from '../api_models/forget_password_api_model';
import {
  TEMPORARY_PASSWORD_SENT,
  type ForgetPasswordResponseMapper,
} from '../mapper/forget_password_response_mapper';
import type { UserManagementRepository } from '../repository/user_management_repository';
import type { ForgetPasswordRequestModel } from '../request_models/forget_password_request_model';
import { OutcomeUseCase } from './outcome_use_case';

export class ForgetPasswordUseCase extends OutcomeUseCase<
  ForgetPasswordRequestModel,
  ForgetPasswordApiModel,
  CommonResponseUiModel
> {
  constructor(
    private readonly repository: UserManagementRepository,
    private readonly mapper: ForgetPasswordResponseMapper,
  ) {
    super();
  }

  protected callServer(
    data: ForgetPasswordRequestModel,
  ): Promise<ServiceResponse<ForgetPasswordApiModel>> {
    return this.repository.forgetPassword(data);
  }

  protected mapAnswer(answer: ForgetPasswordApiModel, statusCode: number): CommonResponseUiModel {
    return this.mapper.getForgetPasswordResponseMapper(answer, statusCode);
  }

  /** The server took the request: the temporary password is on its way. */
  protected override mapAcceptedWrite(): CommonResponseUiModel {
    // Without this model the user would be told of a failure and might ask again, though the
    // server had already taken the first request. The text is the constant exported beside the
    // mapper.
    return new CommonResponseUiModel({ success: true, responseMessage: TEMPORARY_PASSWORD_SENT });
  }

  protected outcome(model: CommonResponseUiModel) {
    // A `success` that is absent counts as false, so a half-filled model cannot pass as a sent
    // password.
    return { isSuccess: model.success === true, message: model.responseMessage ?? '' };
  }
}
