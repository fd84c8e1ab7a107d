/*
 * Registers a factory for the offline sync provider with the container passed in.
 */
import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { resolveTable } from '../../../common/di/key_table';
import { OfflineSyncProvider } from '../provider/offline_sync_provider';
import { OFFLINE_SYNC_DEPENDENCY_KEYS } from './offline_sync_dependencies';

/** Offline sync: the provider, built from the collaborators its key table names. */
export class OfflineSyncModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    // `inject` is called inside the factory, so the collaborators are looked up when the provider
    // is built, not while this constructor registers it.
    this.register(
      OfflineSyncProvider,
      () =>
        new OfflineSyncProvider(
          resolveTable(OFFLINE_SYNC_DEPENDENCY_KEYS, (key) => this.inject(key)),
        ),
    );
  }
}
