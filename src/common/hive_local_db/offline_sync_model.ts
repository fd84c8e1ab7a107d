import { z } from 'zod';

/** Per project code: whether the project's entitlements and offline master data are stored. */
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

  static fromJson(json: unknown): OfflineSyncModel {
    const read = OfflineSyncModelJson.parse(json);
    return new OfflineSyncModel(
      read.projectCode ?? undefined,
      read.isEntitlementsDataSync ?? false,
      read.isOfflineModuleDataSync ?? false,
    );
  }
}

const OfflineSyncModelJson = z.object({
  projectCode: z.string().nullish(),
  isEntitlementsDataSync: z.boolean().nullish(),
  isOfflineModuleDataSync: z.boolean().nullish(),
});
