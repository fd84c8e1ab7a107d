/*
 * Maps an Expo permission response to one app status, testing for a grant first and then for a
 * final refusal.
 */
import type { PermissionResponse } from 'expo-modules-core';

import type { PermissionStatus } from '../runtime_permissions';

/** An Expo permission answer in the app's terms. */
export function permissionStatusOf(
  response: PermissionResponse & { accessPrivileges?: 'all' | 'limited' | 'none' },
): PermissionStatus {
  if (response.status === 'granted') {
    return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  // Expo's 'undetermined' status fails this test too and ends as 'denied'.
  if (response.status === 'denied' && !response.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}
