import { platformSlot } from './platform_slot';

/** The runtime permissions the app asks for besides location. */
export type RuntimePermission = 'notification' | 'photos' | 'storage';

/**
 * "denied" may still be asked for; "permanentlyDenied" can only be changed in the settings;
 * "restricted" and "limited" count as not granted.
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface RuntimePermissions {
  status(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Shows the system prompt and answers the status after it. */
  request(permission: RuntimePermission): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

/** A device without runtime permissions has nothing to refuse. */
export const runtimePermissions = platformSlot<RuntimePermissions>(() => ({
  status: async () => 'granted',
  request: async () => 'granted',
  openAppSettings: async () => undefined,
}));
