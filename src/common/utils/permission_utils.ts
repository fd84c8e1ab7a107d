import { devicePlatform } from './platform/device_platform';
import type { UserQuestions } from '../base/user_questions';
import {
  type PermissionStatus,
  type RuntimePermission,
  runtimePermissions,
} from './platform/runtime_permissions';

const OPEN_SETTINGS = 'Open Settings';
/** From this Android API level on, notifications and photos are runtime permissions. */
const ANDROID_13 = 33;

interface PermissionDialog {
  title: string;
  message: string;
}

export const NOTIFICATION_PERMISSION_DIALOG: PermissionDialog = {
  title: 'Notification Permission is denied',
  message:
    'You have denied Notification Permission forever. To Continue please allow notification permission from your app settings',
};

export const STORAGE_PERMISSION_DIALOG: PermissionDialog = {
  title: 'Storage Permission is denied',
  message:
    'You have denied Storage Permission forever. To Continue please allow storage permission from your app settings',
};

/**
 * Asks for the notification and the storage (photos) permission. A refusal shows a dialog
 * whose button opens the app's settings; the check answers at once, without waiting for it.
 * Systems without an API level (iOS) follow the rules of the newest Android.
 */
export class PermissionUtils {
  /** `questions`: the flow whose screen wants the permission, which shows its dialog. */
  constructor(private readonly questions: UserQuestions) {}

  async handleNotificationPermission(): Promise<boolean> {
    const { androidApiLevel } = devicePlatform.get();
    if (androidApiLevel !== undefined && androidApiLevel < ANDROID_13) return true;
    return this.handle('notification', NOTIFICATION_PERMISSION_DIALOG);
  }

  async handleStoragePermission(): Promise<boolean> {
    const { androidApiLevel } = devicePlatform.get();
    const permission =
      androidApiLevel !== undefined && androidApiLevel < ANDROID_13 ? 'storage' : 'photos';
    return this.handle(permission, STORAGE_PERMISSION_DIALOG);
  }

  private async handle(permission: RuntimePermission, dialog: PermissionDialog): Promise<boolean> {
    const permissions = runtimePermissions.get();
    let status: PermissionStatus = await permissions.status(permission);
    if (status === 'granted') return true;
    if (status === 'denied') {
      status = await permissions.request(permission);
      if (status === 'granted') return true;
    }
    if (status === 'denied' || status === 'permanentlyDenied') this.showDialog(dialog);
    return false;
  }

  private showDialog({ title, message }: PermissionDialog): void {
    void this.questions.ask({ title, message, buttonText: OPEN_SETTINGS }).then(
      (open) => {
        if (open) void runtimePermissions.get().openAppSettings();
      },
      () => undefined,
    );
  }
}
