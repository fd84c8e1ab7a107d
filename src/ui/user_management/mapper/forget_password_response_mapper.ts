/*
 * Turns the answer to a forgotten-password request into a success flag and a message: 200 or 201
 * gives the fixed text, another status the server's own.
 */
import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import type { ForgetPasswordApiModel } from '../api_models/forget_password_api_model';

export const TEMPORARY_PASSWORD_SENT =
  'A temporary password has been sent to your Contact email id. Kindly use it to log in.';

export class ForgetPasswordResponseMapper {
  getForgetPasswordResponseMapper(
    answer: ForgetPasswordApiModel,
    statusCode: number,
  ): CommonResponseUiModel {
    if (statusCode === 200 || statusCode === 201) {
      return new CommonResponseUiModel({ success: true, responseMessage: TEMPORARY_PASSWORD_SENT });
    }
    // The text is read from message, where the password-change answer uses msg; null or absent
    // becomes an empty string.
    return new CommonResponseUiModel({ success: false, responseMessage: answer.message ?? '' });
  }
}
