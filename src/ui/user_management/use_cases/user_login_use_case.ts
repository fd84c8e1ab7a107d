/*
 * Signs a user in on the inherited road: the base class's `execute` sends the request, has the
 * answer mapped and takes the verdict from the model's own `success` and `loginMessage`. No model
 * is given for an accepted but unreadable answer, so a sign-in without a readable user remains a
 * failure.
 */
import type { ServiceResponse } from '../../../common/network/service_response';
import type { UserLoginApiModel } from '../api_models/user_login_api_model';
import type { UserLoginResponseMapper } from '../mapper/user_login_response_mapper';
import type { UserManagementRepository } from '../repository/user_management_repository';
import type { UserLoginRequestModel } from '../request_models/user_login_request_model';
import type { UserLoginUiModel } from '../ui_models/user_login_ui_model';
import { OutcomeUseCase } from './outcome_use_case';

export class UserLoginUseCase extends OutcomeUseCase<
  UserLoginRequestModel,
  UserLoginApiModel,
  UserLoginUiModel
> {
  constructor(
    private readonly repository: UserManagementRepository,
    private readonly mapper: UserLoginResponseMapper,
  ) {
    super();
  }

  protected callServer(data: UserLoginRequestModel): Promise<ServiceResponse<UserLoginApiModel>> {
    return this.repository.userLogin(data);
  }

  protected mapAnswer(answer: UserLoginApiModel, statusCode: number): UserLoginUiModel | undefined {
    // The mapper takes the status code first, the reverse of this method's order. When it returns
    // undefined, `execute` reports `UNREADABLE_ANSWER` and `outcome` is not called.
    return this.mapper.getUserLoginResponseMapper(statusCode, answer);
  }

  protected outcome(model: UserLoginUiModel) {
    return { isSuccess: model.success, message: model.loginMessage };
  }
}
