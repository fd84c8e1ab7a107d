/*
 * Turns the server's answer to a password change into a success flag and a text to show; the
 * status code alone decides which.
 */
import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import type { ChangePasswordApiModel } from '../api_models/change_password_api_model';

export const PASSWORD_CHANGED = 'Password changed successfully !';

export class ChangePasswordResponseMapper {
  getChangePasswordResponseMapper(
    answer: ChangePasswordApiModel,
    statusCode: number,
  ): CommonResponseUiModel {
    if (statusCode === 200 || statusCode === 201) {
      return new CommonResponseUiModel({ success: true, responseMessage: PASSWORD_CHANGED });
    }
    // A body without msg gives an empty text, so responseMessage is a string on both paths.
    return new CommonResponseUiModel({ success: false, responseMessage: answer.msg ?? '' });
  }
}
