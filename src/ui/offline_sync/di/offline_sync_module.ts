import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { OfflineSyncProvider } from '../provider/offline_sync_provider';

/** Offline sync: the module's registrations in the dependency container. */
export class OfflineSyncModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    this.register(OfflineSyncProvider, () => new OfflineSyncProvider());
  }
}
