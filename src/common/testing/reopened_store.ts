// Test support: the box store opened again over a device's boxes, one of which may fail to open.
import type { MemoryBoxBackend } from '../hive_local_db/backend/memory_box_backend';
import { HiveConfigurations } from '../hive_local_db/hive_configurations';
import type { RecordAdapter } from '../hive_local_db/record_adapter';
import { boxStoreBackend } from '../utils/platform/box_store_backend';

/**
 * Opens the box store again over `device` with the record tables given; the box named
 * `unopenable` fails to open, as on a damaged disk, and every other opens as it was.
 */
export async function reopenStore(
  device: MemoryBoxBackend,
  adapters: readonly RecordAdapter<unknown>[],
  unopenable?: string,
): Promise<void> {
  HiveConfigurations.resetForTests();
  boxStoreBackend.set({
    open: async () => ({
      openBox: async (name) => {
        if (name === unopenable) throw new Error('EIO: i/o error');
        return device.openBox(name);
      },
    }),
  });
  await HiveConfigurations.init({ adapters });
}
