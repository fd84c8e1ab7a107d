import { HiveConfigurations } from '../common/hive_local_db/hive_configurations';

/** Sets the box store up (once per process; it never fails, it lists what went wrong). */
export function openBoxStore(): Promise<void> {
  return HiveConfigurations.init();
}
