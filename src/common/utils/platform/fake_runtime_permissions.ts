import type {
  PermissionStatus,
  RuntimePermission,
  RuntimePermissions,
} from './runtime_permissions';

/** Runtime permissions driven by tests: a status per permission and the prompt's answer. */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly statuses: Record<RuntimePermission, PermissionStatus> = {
    notification: 'granted',
    photos: 'granted',
    storage: 'granted',
  };
  /** What the system prompt ends with, per permission. */
  readonly answers: Partial<Record<RuntimePermission, PermissionStatus>> = {};
  readonly asked: RuntimePermission[] = [];
  readonly read: RuntimePermission[] = [];
  settingsOpened = 0;

  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    this.read.push(permission);
    return this.statuses[permission];
  }

  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    this.asked.push(permission);
    this.statuses[permission] = this.answers[permission] ?? this.statuses[permission];
    return this.statuses[permission];
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
