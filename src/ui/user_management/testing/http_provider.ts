/*
 * Builds a provider whose requests leave through a real `ApiClient` rather than a fake, while the
 * wiring of use cases and mappers is left to `providerOverRepository`.
 */
import { ApiClient } from '../../../common/network/api_client';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import type { OfflineQueues } from '../provider/offline_queues';
import type { UserManagementProvider } from '../provider/user_management_provider';
import { UserManagementRepository } from '../repository/user_management_repository';
import { providerOverRepository } from './provider_under_test';

/** The provider on the app's whole road, down to the REST client and `BASE_URL`. */
export function providerOverHttp(offlineQueues: OfflineQueues): UserManagementProvider {
  // `appVersion` is left out here, so the provider gets it as undefined, unlike in
  // `providerUnderTest`.
  return providerOverRepository(new UserManagementRepository(new ApiClient()), {
    sessionStore: new SharedPreferencesUtils(),
    offlineQueues,
  });
}
