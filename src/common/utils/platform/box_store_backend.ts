import type { BoxBackend } from '../../hive_local_db/backend/box_backend';
import { MemoryBoxBackend } from '../../hive_local_db/backend/memory_box_backend';
import { platformSlot } from './platform_slot';

/** Opens the persistence of the box store under its database (folder) name. */
export interface BoxStoreBackendFactory {
  open(databaseName: string): Promise<BoxBackend>;
}

/** Without device storage the boxes live in memory for the life of the process. */
export const boxStoreBackend = platformSlot<BoxStoreBackendFactory>(() => {
  const backend = new MemoryBoxBackend();
  return { open: async () => backend };
});
