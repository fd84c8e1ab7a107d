import type { UserLoginApiModel } from '../api_models/user_login_api_model';
import { UserLoginUiModel } from '../ui_models/user_login_ui_model';
import { userUiModelFromDetails } from './user_record_parts';

const isSignInAnswer = (statusCode: number) => statusCode === 200 || statusCode === 201;

/** Sign-in answer to the outcome of the sign-in. */
export class UserLoginResponseMapper {
  /** Answers nothing when the answer cannot be turned into a user record. */
  getUserLoginResponseMapper(
    statusCode: number,
    answer: UserLoginApiModel,
  ): UserLoginUiModel | undefined {
    if (!isSignInAnswer(statusCode)) {
      return new UserLoginUiModel({
        success: false,
        loginMessage: 'Invalid login',
        isUserLoginSupported: false,
        isActive: false,
        statusCode,
      });
    }
    try {
      if (!answer.user) return undefined;
      const user = userUiModelFromDetails(answer.user, {
        accessToken: answer.accessToken ?? undefined,
        strategy: answer.authentication?.strategy ?? undefined,
      });
      return new UserLoginUiModel({
        success: true,
        loginMessage: '',
        // An account whose record does not say it is no administrator counts as one.
        isUserLoginSupported: answer.user.isAdmin === false,
        isActive: answer.user.isActive ?? undefined,
        data: user,
        statusCode,
      });
    } catch {
      return undefined;
    }
  }
}
