/*
 * Runs a password change on the road inherited from `OutcomeUseCase`: the base class's `execute`
 * calls the server through the repository, maps the answer, and asks `outcome` whether the model
 * means success. The hooks here supply just the parts that differ for this operation, and hold no
 * state of their own beyond the repository and mapper.
 */
import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import type { ServiceResponse } from '../../../common/network/service_response';
import type { ChangePasswordApiModel } from '../api_models/change_password_api_model';
import {
  PASSWORD_CHANGED,
  type ChangePasswordResponseMapper,
} from '../mapper/change_password_response_mapper';
import type { UserManagementRepository } from '../repository/user_management_repository';
import type { ChangePasswordRequestModel } from '../request_models/change_password_request_model';
import { OutcomeUseCase } from './outcome_use_case';

export class ChangePasswordUseCase extends OutcomeUseCase<
  ChangePasswordRequestModel,
  ChangePasswordApiModel,
  CommonResponseUiModel
> {
  constructor(
    private readonly repository: UserManagementRepository,
    private readonly mapper: ChangePasswordResponseMapper,
  ) {
    super();
  }

  protected callServer(
    data: ChangePasswordRequestModel,
  ): Promise<ServiceResponse<ChangePasswordApiModel>> {
    return this.repository.changePassword(data);
  }

  protected mapAnswer(answer: ChangePasswordApiModel, statusCode: number): CommonResponseUiModel {
    return this.mapper.getChangePasswordResponseMapper(answer, statusCode);
  }

  /** The server took the change: the new password is the one to sign in with. */
  protected override mapAcceptedWrite(): CommonResponseUiModel {
    // Needed because the base class returns undefined here, which `execute` would report as a
    // failure with `UNREADABLE_ANSWER` although the password had already changed.
    return new CommonResponseUiModel({ success: true, responseMessage: PASSWORD_CHANGED });
  }

  protected outcome(model: CommonResponseUiModel) {
    // The strict comparison makes a model without a `success` flag a failure, and a missing
    // message becomes an empty one.
    return { isSuccess: model.success === true, message: model.responseMessage ?? '' };
  }
}
