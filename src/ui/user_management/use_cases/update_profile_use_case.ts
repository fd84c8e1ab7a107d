import { AppData } from '../../../common/base/app_data';
import type { ServiceResponse } from '../../../common/network/service_response';
import type { UserDetails } from '../api_models/user_login_api_model';
import type { UpdateProfileResponseMapper } from '../mapper/update_profile_response_mapper';
import type { UserManagementRepository } from '../repository/user_management_repository';
import type { UpdateProfileRequestModel } from '../request_models/update_profile_request_model';
import { UserLoginUiModel } from '../ui_models/user_login_ui_model';
import { OutcomeUseCase } from './outcome_use_case';

/** The one road of every change to the signed-in user's server record. */
export class UpdateProfileUseCase extends OutcomeUseCase<
  UpdateProfileRequestModel,
  UserDetails,
  UserLoginUiModel
> {
  constructor(
    private readonly repository: UserManagementRepository,
    private readonly mapper: UpdateProfileResponseMapper,
  ) {
    super();
  }

  protected callServer(data: UpdateProfileRequestModel): Promise<ServiceResponse<UserDetails>> {
    return this.repository.updateUserProfile(data);
  }

  protected mapAnswer(answer: UserDetails, statusCode: number): UserLoginUiModel | undefined {
    return this.mapper.getUpdateProfileResponseMapper(statusCode, answer);
  }

  /**
   * The server saved the change but its record could not be read: the signed-in user stays
   * as known, with the e-mail that was sent (a new picture's address is the server's to name).
   */
  protected override mapAcceptedWrite(
    statusCode: number,
    request: UpdateProfileRequestModel,
  ): UserLoginUiModel {
    const signedIn = AppData.instance().user;
    const email = request.formData.fields.find((field) => field.name === 'email')?.value;
    return new UserLoginUiModel({
      success: true,
      isUserLoginSupported: true,
      data: signedIn && email !== undefined ? { ...signedIn, email } : signedIn,
      statusCode,
    });
  }

  protected outcome(model: UserLoginUiModel) {
    return { isSuccess: model.success, message: model.loginMessage };
  }
}
