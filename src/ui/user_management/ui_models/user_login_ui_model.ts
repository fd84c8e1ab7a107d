import { UiModel } from '../../../common/base/ui_model';
import type { UserUiModel } from '../../../common/common_models/user_ui_model';

/**
 * The outcome of a sign-in or a profile update. The outcome lives in `success` and
 * `loginMessage`; the inherited `isSuccess` and `message` stay false and empty.
 */
export class UserLoginUiModel extends UiModel {
  success = false;
  /** Empty on success, "Invalid login" otherwise. */
  loginMessage = '';
  /** The account may use this app (it is not an administrator account). */
  isUserLoginSupported?: boolean;
  isActive?: boolean;
  data?: UserUiModel;

  constructor(
    fields: {
      success?: boolean;
      loginMessage?: string;
      isUserLoginSupported?: boolean;
      isActive?: boolean;
      data?: UserUiModel;
      statusCode?: number;
    } = {},
  ) {
    super({ statusCode: fields.statusCode });
    this.success = fields.success ?? false;
    this.loginMessage = fields.loginMessage ?? '';
    this.isUserLoginSupported = fields.isUserLoginSupported;
    this.isActive = fields.isActive;
    this.data = fields.data;
  }
}
