/*
 * Assembles a `UserManagementProvider` by hand for tests, with real code at each layer above the
 * server operations. `providerOverRepository` does the wiring for whatever repository it is given,
 * and `providerUnderTest` calls it with one that ends in a fake API. A test fills the fake and the
 * queue counts first, drives the provider, then reads the kept requests.
 */
import { ChangePasswordResponseMapper } from '../mapper/change_password_response_mapper';
import { ForgetPasswordResponseMapper } from '../mapper/forget_password_response_mapper';
import { GetEmergencyContactsResponseMapper } from '../mapper/get_emergency_contacts_response_mapper';
import { UpdateProfileResponseMapper } from '../mapper/update_profile_response_mapper';
import { UserLoginResponseMapper } from '../mapper/user_login_response_mapper';
import { UserManagementRepository } from '../repository/user_management_repository';
import { UserManagementRequestBuilder } from '../request_builder/user_management_request_builder';
import { ChangePasswordUseCase } from '../use_cases/change_password_use_case';
import { EmergencyContactUseCase } from '../use_cases/emergency_contact_use_case';
import { ForgetPasswordUseCase } from '../use_cases/forget_password_use_case';
import { UpdateProfileUseCase } from '../use_cases/update_profile_use_case';
import { UserLoginUseCase } from '../use_cases/user_login_use_case';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import { FakeUserManagementApi } from './fake_user_management_api';
import type { OfflineQueues, WaitingOnDevice } from '../provider/offline_queues';
import {
  UserManagementProvider,
  type UserManagementServices,
} from '../provider/user_management_provider';

/** Offline queues a test fills: counts, or a failure to read them. */
export class CountedQueues implements OfflineQueues {
  waiting = 0;
  unreadable = 0;
  /**
   * While set, it wins over both counts; set it back to undefined to have them answered again.
   */
  failure: Error | undefined;
  async countWaitingRecords(): Promise<WaitingOnDevice> {
    if (this.failure) throw this.failure;
    // Read at call time, so a test may change the fields between two calls: with `waiting` at 2
    // and `unreadable` untouched, the answer is { mine: 2, unreadable: 0 }.
    return { mine: this.waiting, unreadable: this.unreadable };
  }
}

/** The provider with its real use cases, mappers and request builder over `repository`. */
export function providerOverRepository(
  repository: UserManagementRepository,
  services: UserManagementServices,
): UserManagementProvider {
  // The arguments go by position, and the use cases share one repository, so all their calls reach
  // the same API object.
  return new UserManagementProvider(
    new UserLoginUseCase(repository, new UserLoginResponseMapper()),
    new UserManagementRequestBuilder(),
    new ForgetPasswordUseCase(repository, new ForgetPasswordResponseMapper()),
    new ChangePasswordUseCase(repository, new ChangePasswordResponseMapper()),
    new UpdateProfileUseCase(repository, new UpdateProfileResponseMapper()),
    new EmergencyContactUseCase(repository, new GetEmergencyContactsResponseMapper()),
    services,
  );
}

/** The provider on its real road down to a fake server side. */
export function providerUnderTest(queues: OfflineQueues = new CountedQueues()) {
  // A new fake for each call keeps queued answers and recorded requests from leaking between
  // tests.
  const api = new FakeUserManagementApi();
  const provider = providerOverRepository(new UserManagementRepository(api), {
    sessionStore: new SharedPreferencesUtils(),
    offlineQueues: queues,
    appVersion: async () => '1.0.0',
  });
  // The fake is handed back because an operation with neither a queued nor a default answer fails
  // with 'No answer queued'.
  return { api, provider };
}
