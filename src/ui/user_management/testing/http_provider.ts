import { ApiClient } from '../../../common/network/api_client';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import { ChangePasswordResponseMapper } from '../mapper/change_password_response_mapper';
import { ForgetPasswordResponseMapper } from '../mapper/forget_password_response_mapper';
import { GetEmergencyContactsResponseMapper } from '../mapper/get_emergency_contacts_response_mapper';
import { UpdateProfileResponseMapper } from '../mapper/update_profile_response_mapper';
import { UserLoginResponseMapper } from '../mapper/user_login_response_mapper';
import type { OfflineQueues } from '../provider/offline_queues';
import { UserManagementProvider } from '../provider/user_management_provider';
import { UserManagementRepository } from '../repository/user_management_repository';
import { UserManagementRequestBuilder } from '../request_builder/user_management_request_builder';
import { ChangePasswordUseCase } from '../use_cases/change_password_use_case';
import { EmergencyContactUseCase } from '../use_cases/emergency_contact_use_case';
import { ForgetPasswordUseCase } from '../use_cases/forget_password_use_case';
import { UpdateProfileUseCase } from '../use_cases/update_profile_use_case';
import { UserLoginUseCase } from '../use_cases/user_login_use_case';

/** The provider on the app's whole road, down to the REST client and `BASE_URL`. */
export function providerOverHttp(offlineQueues: OfflineQueues): UserManagementProvider {
  const repository = new UserManagementRepository(new ApiClient());
  return new UserManagementProvider(
    new UserLoginUseCase(repository, new UserLoginResponseMapper()),
    new UserManagementRequestBuilder(),
    new ForgetPasswordUseCase(repository, new ForgetPasswordResponseMapper()),
    new ChangePasswordUseCase(repository, new ChangePasswordResponseMapper()),
    new UpdateProfileUseCase(repository, new UpdateProfileResponseMapper()),
    new EmergencyContactUseCase(repository, new GetEmergencyContactsResponseMapper()),
    { sessionStore: new SharedPreferencesUtils(), offlineQueues },
  );
}
