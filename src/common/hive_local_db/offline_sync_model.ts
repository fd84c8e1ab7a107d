/**
 * Per project code: whether the project's entitlements and offline master data are stored. The
 * box store opens at start-up with this record type, so it carries no schema; its JSON reader is
 * `offlineSyncModelFromJson`.
 */
export class OfflineSyncModel {
  constructor(
    readonly projectCode?: string,
    readonly isEntitlementsDataSync: boolean = false,
    readonly isOfflineModuleDataSync: boolean = false,
  ) {}

  toJson(): {
    projectCode: string | null;
    isEntitlementsDataSync: boolean;
    isOfflineModuleDataSync: boolean;
  } {
    return {
      projectCode: this.projectCode ?? null,
      isEntitlementsDataSync: this.isEntitlementsDataSync,
      isOfflineModuleDataSync: this.isOfflineModuleDataSync,
    };
  }
}
