/*
 * Passes each user management request to the API client together with the model that describes the
 * expected answer. Request models come in already built and stamped, and the client's promise goes
 * back as it is. Nothing is caught, cached or retried here, so a rejected call reaches the caller
 * unchanged.
 */
import type { ServiceResponse } from '../../../common/network/service_response';
import { ChangePasswordApiModel } from '../api_models/change_password_api_model';
import { EmergencyContactApiModel } from '../api_models/emergency_contact_api_model';
import { ForgetPasswordApiModel } from '../api_models/forget_password_api_model';
import { UserDetails, UserLoginApiModel } from '../api_models/user_login_api_model';
import type { ChangePasswordRequestModel } from '../request_models/change_password_request_model';
import type { EmergencyContactsRequestModel } from '../request_models/emergency_contacts_request_model';
import type { ForgetPasswordRequestModel } from '../request_models/forget_password_request_model';
import type { UpdateProfileRequestModel } from '../request_models/update_profile_request_model';
import type { UserLoginRequestModel } from '../request_models/user_login_request_model';
import type { UserManagementApi } from './user_management_api';

/** One method per server operation of user management; each answer is read by its schema. */
export class UserManagementRepository {
  /**
   * Any object with the five picked operations will do, which lets a test pass a small fake in
   * place of the REST client.
   */
  constructor(private readonly apiClient: UserManagementApi) {}

  userLogin(model: UserLoginRequestModel): Promise<ServiceResponse<UserLoginApiModel>> {
    // The model is passed as a run-time value as well as used as a type, so its import cannot
    // become type-only.
    return this.apiClient.userLogin(model, UserLoginApiModel);
  }

  forgetPassword(
    model: ForgetPasswordRequestModel,
  ): Promise<ServiceResponse<ForgetPasswordApiModel>> {
    return this.apiClient.forgetPassword(model, ForgetPasswordApiModel);
  }

  changePassword(
    model: ChangePasswordRequestModel,
  ): Promise<ServiceResponse<ChangePasswordApiModel>> {
    return this.apiClient.changePassword(model, ChangePasswordApiModel);
  }

  /**
   * The answer is read as a bare user record, without the wrapper model that sign-in uses.
   */
  updateUserProfile(model: UpdateProfileRequestModel): Promise<ServiceResponse<UserDetails>> {
    return this.apiClient.updateUserProfile(model, UserDetails);
  }

  getEmergencyContacts(
    model: EmergencyContactsRequestModel,
  ): Promise<ServiceResponse<EmergencyContactApiModel>> {
    return this.apiClient.getEmergencyContacts(model, EmergencyContactApiModel);
  }
}
