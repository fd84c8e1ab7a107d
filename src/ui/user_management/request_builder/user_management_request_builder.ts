/*
 * Turns raw screen input into the request models that the repository sends. Sign-in and
 * forgotten-password models are returned directly, as they need no session. The others are stamped
 * through setAuth first and then wrapped in a RequestModel, whose data callers unwrap for the
 * repository.
 */
import { AppData } from '../../../common/base/app_data';
import { RequestModel } from '../../../common/base/request_model';
import { MultipartFile, MultipartForm } from '../../../common/network/multipart_form';
import { ChangePasswordRequestModel } from '../request_models/change_password_request_model';
import { EmergencyContactsRequestModel } from '../request_models/emergency_contacts_request_model';
import { ForgetPasswordRequestModel } from '../request_models/forget_password_request_model';
import { UpdateProfileRequestModel } from '../request_models/update_profile_request_model';
import { UserLoginRequestModel } from '../request_models/user_login_request_model';
import { randomAlphaNumeric } from '../../../common/utils/random_strings';

/** A picture the user picked or took, addressed on the device. */
export interface PickedPicture {
  uri: string;
}

/** Screen input to the module's request models, stamped with the session's credentials. */
export class UserManagementRequestBuilder {
  /**
   * The password comes first here but second in the model's constructor; both are strings, so the
   * compiler will not notice a swap.
   */
  getLoginRequestModel(password: string, userName: string): UserLoginRequestModel {
    return new UserLoginRequestModel(userName, password);
  }

  getForgetRequestModel(userName: string): ForgetPasswordRequestModel {
    return new ForgetPasswordRequestModel(userName);
  }

  /**
   * The confirmation is the first argument and moves to last in the model. The user name comes
   * from AppData at the time of the call.
   */
  async getChangePasswordRequestModel(
    confirmedPassword: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<RequestModel<ChangePasswordRequestModel>> {
    const model = new ChangePasswordRequestModel(
      AppData.instance().userName,
      currentPassword,
      newPassword,
      confirmedPassword,
    );
    await model.setAuth();
    return new RequestModel(model);
  }

  async getUpdateProfileRequestModel(
    email?: string,
    picture?: PickedPicture,
  ): Promise<RequestModel<UpdateProfileRequestModel>> {
    const form = new MultipartForm();
    if (email !== undefined) form.add('email', email.trim());
    if (picture) {
      // The part gets ten random characters plus .jpg as its name, whatever the picked file was
      // called, since the server refuses a .png name.
      form.add(
        'profilePic',
        MultipartFile.fromUri(picture.uri, `${randomAlphaNumeric(10)}.jpg`, 'image/jpeg'),
      );
    }
    return this.stamped(new UpdateProfileRequestModel(form));
  }

  async updateAndSetFCMToken(token: string): Promise<RequestModel<UpdateProfileRequestModel>> {
    // The token travels in a form of its own because the server refuses it beside an e-mail or a
    // picture.
    const form = new MultipartForm().add('registrationTokens', token.trim());
    return this.stamped(new UpdateProfileRequestModel(form));
  }

  async getEmergencyContactsListRequestModel(
    searchText: string,
    skip: number,
  ): Promise<RequestModel<EmergencyContactsRequestModel>> {
    // An empty search becomes undefined, while text made of spaces is passed on as typed.
    const model = new EmergencyContactsRequestModel(
      skip,
      searchText === '' ? undefined : searchText,
    );
    return this.stamped(model);
  }

  private async stamped<T extends UpdateProfileRequestModel | EmergencyContactsRequestModel>(
    model: T,
  ): Promise<RequestModel<T>> {
    // Stamping must finish before the model is handed out; if it rejects, the caller gets no
    // request at all.
    await model.setAuth();
    return new RequestModel(model);
  }
}
