import { AppData } from '../../../common/base/app_data';
import type { UserDetails } from '../api_models/user_login_api_model';
import { UserLoginUiModel } from '../ui_models/user_login_ui_model';
import { userUiModelFromDetails } from './user_record_parts';

/** The server's updated user record to the signed-in user. */
export class UpdateProfileResponseMapper {
  /** Answers nothing when the record cannot be read. */
  getUpdateProfileResponseMapper(
    statusCode: number,
    details: UserDetails,
  ): UserLoginUiModel | undefined {
    if (statusCode !== 200 && statusCode !== 201) {
      return new UserLoginUiModel({
        success: false,
        loginMessage: 'Invalid login',
        isUserLoginSupported: false,
        statusCode,
      });
    }
    try {
      // The answer holds no session: the token and strategy stay those of the signed-in user.
      const signedIn = AppData.instance().user;
      const user = userUiModelFromDetails(details, {
        accessToken: signedIn?.accessToken,
        strategy: signedIn?.strategy,
      });
      return new UserLoginUiModel({
        success: true,
        loginMessage: '',
        isUserLoginSupported: true,
        data: user,
        statusCode,
      });
    } catch {
      return undefined;
    }
  }
}
