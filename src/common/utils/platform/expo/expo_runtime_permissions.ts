/*
 * Answers permission questions by sending notifications to one Expo module and every other
 * permission to the media library. Both kinds of answer pass through `permissionStatusOf`, so
 * callers see one set of statuses whichever module replied.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type {
  PermissionStatus,
  RuntimePermission,
  RuntimePermissions,
} from '../runtime_permissions';
import { permissionStatusOf } from './permission_answer';

/**
 * Notifications through expo-notifications; photos (Android 13 on) and storage (before it)
 * through the media-library permission, which asks for the one the system has.
 */
export class ExpoRuntimePermissions implements RuntimePermissions {
  /**
   * Reads the present state without prompting; `request` is the one that may show the system's
   * dialog.
   */
  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    if (permission === 'notification') {
      return permissionStatusOf(await Notifications.getPermissionsAsync());
    }
    // Photos and storage share this path, so both always report the same status.
    return permissionStatusOf(await ImagePicker.getMediaLibraryPermissionsAsync());
  }

  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    if (permission === 'notification') {
      return permissionStatusOf(await Notifications.requestPermissionsAsync());
    }
    return permissionStatusOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }
}
