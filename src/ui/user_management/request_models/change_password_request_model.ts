import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';

/** A password change, sent with the signed-in user's credentials. */
export class ChangePasswordRequestModel extends AuthorizationRequestModel {
  constructor(
    username: string | undefined,
    readonly currentpassword: string,
    readonly newpassword: string,
    readonly confirmedpassword: string,
  ) {
    super();
    this.username = username;
  }

  /** The credential keys with the user name after them, then the three passwords. */
  override toJson(): Record<string, unknown> {
    const { username: _stampedName, ...credentials } = super.toJson();
    return {
      ...credentials,
      username: this.username ?? null,
      currentpassword: this.currentpassword,
      newpassword: this.newpassword,
      confirmedpassword: this.confirmedpassword,
    };
  }
}
