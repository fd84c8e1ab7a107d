/*
 * Wires user management together by registering a factory for each class under the class itself as
 * its key. The layers build on one another: the repository needs the API client, each use case
 * needs the repository and its own response mapper, and the provider needs the use cases and the
 * request builder. Registrations run in that order, so a class comes after those of this module
 * that it injects. `ApiClient` is injected but not registered here, so the container must get it
 * from elsewhere.
 */
import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { ApiClient } from '../../../common/network/api_client';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import { ChangePasswordResponseMapper } from '../mapper/change_password_response_mapper';
import { ForgetPasswordResponseMapper } from '../mapper/forget_password_response_mapper';
import { GetEmergencyContactsResponseMapper } from '../mapper/get_emergency_contacts_response_mapper';
import { UpdateProfileResponseMapper } from '../mapper/update_profile_response_mapper';
import { UserLoginResponseMapper } from '../mapper/user_login_response_mapper';
import { HiveOfflineQueues } from '../provider/hive_offline_queues';
import { UserManagementProvider } from '../provider/user_management_provider';
import { UserManagementRepository } from '../repository/user_management_repository';
import { UserManagementRequestBuilder } from '../request_builder/user_management_request_builder';
import { AppVersionDetails } from '../../../common/utils/app_version_details';
import { ChangePasswordUseCase } from '../use_cases/change_password_use_case';
import { EmergencyContactUseCase } from '../use_cases/emergency_contact_use_case';
import { ForgetPasswordUseCase } from '../use_cases/forget_password_use_case';
import { UpdateProfileUseCase } from '../use_cases/update_profile_use_case';
import { UserLoginUseCase } from '../use_cases/user_login_use_case';

/** User management: the module's registrations in the dependency container. */
export class UserModule extends BaseModule {
  constructor(container: Container) {
    // Has to come first: a derived class cannot touch `this`, and so cannot register anything,
    // before the base constructor has run.
    super(container);
    this.register(UserLoginResponseMapper, () => new UserLoginResponseMapper());
    this.register(ChangePasswordResponseMapper, () => new ChangePasswordResponseMapper());
    this.register(UpdateProfileResponseMapper, () => new UpdateProfileResponseMapper());
    this.register(ForgetPasswordResponseMapper, () => new ForgetPasswordResponseMapper());
    this.register(
      GetEmergencyContactsResponseMapper,
      () => new GetEmergencyContactsResponseMapper(),
    );
    this.register(
      UserManagementRepository,
      () => new UserManagementRepository(this.inject(ApiClient)),
    );
    // A function and not a value, so the repository is looked up when a use case factory runs and
    // not while this constructor does. Every use case below obtains it this way.
    const repository = () => this.inject(UserManagementRepository);
    this.register(
      UserLoginUseCase,
      () => new UserLoginUseCase(repository(), this.inject(UserLoginResponseMapper)),
    );
    this.register(
      ForgetPasswordUseCase,
      () => new ForgetPasswordUseCase(repository(), this.inject(ForgetPasswordResponseMapper)),
    );
    this.register(
      ChangePasswordUseCase,
      () => new ChangePasswordUseCase(repository(), this.inject(ChangePasswordResponseMapper)),
    );
    this.register(
      UpdateProfileUseCase,
      () => new UpdateProfileUseCase(repository(), this.inject(UpdateProfileResponseMapper)),
    );
    this.register(
      EmergencyContactUseCase,
      () =>
        new EmergencyContactUseCase(repository(), this.inject(GetEmergencyContactsResponseMapper)),
    );
    this.register(UserManagementRequestBuilder, () => new UserManagementRequestBuilder());
    // The use cases are passed by position, with the request builder second, so a change to the
    // provider's constructor order has to be repeated here. The last argument groups what the
    // provider needs from the device.
    this.register(
      UserManagementProvider,
      () =>
        new UserManagementProvider(
          this.inject(UserLoginUseCase),
          this.inject(UserManagementRequestBuilder),
          this.inject(ForgetPasswordUseCase),
          this.inject(ChangePasswordUseCase),
          this.inject(UpdateProfileUseCase),
          this.inject(EmergencyContactUseCase),
          {
            sessionStore: new SharedPreferencesUtils(),
            offlineQueues: new HiveOfflineQueues(),
            // Passed as a function so that the version is asked for when the provider calls it,
            // not when the provider is built.
            appVersion: () => AppVersionDetails.getAppVersion(),
          },
        ),
    );
  }
}
