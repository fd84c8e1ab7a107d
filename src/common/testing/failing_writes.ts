// Test support: a box store whose writes into one box fail.
import type { BoxBackend } from '../hive_local_db/backend/box_backend';
import type { MemoryBoxBackend } from '../hive_local_db/backend/memory_box_backend';

/** A backend whose writes into one box fail, as on a full disk. */
export function failingWrites(backend: MemoryBoxBackend, boxName: string | undefined): BoxBackend {
  if (!boxName) return backend;
  return {
    openBox: async (name) => {
      const storage = await backend.openBox(name);
      if (name !== boxName) return storage;
      return {
        loadAll: () => storage.loadAll(),
        read: (key) => storage.read(key),
        delete: (key) => storage.delete(key),
        write: async () => {
          throw new Error('No space left on the device');
        },
      };
    },
  };
}
