import { z } from 'zod';

import { OfflineSyncModel } from './offline_sync_model';

const OfflineSyncModelJson = z.object({
  projectCode: z.string().nullish(),
  isEntitlementsDataSync: z.boolean().nullish(),
  isOfflineModuleDataSync: z.boolean().nullish(),
});

/** Reads an offline-sync record from its JSON (as `toJson` writes it); throws on a malformed one. */
export function offlineSyncModelFromJson(json: unknown): OfflineSyncModel {
  const read = OfflineSyncModelJson.parse(json);
  return new OfflineSyncModel(
    read.projectCode ?? undefined,
    read.isEntitlementsDataSync ?? false,
    read.isOfflineModuleDataSync ?? false,
  );
}
