import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { DashboardProvider } from '../provider/dashboard_provider';

/** The dashboard: the module's registrations in the dependency container. */
export class DashboardModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    this.register(DashboardProvider, () => new DashboardProvider());
  }
}
