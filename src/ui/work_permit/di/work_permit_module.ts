import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { WorkPermitProvider } from '../provider/work_permit_provider';

/** Work permits: the module's registrations in the dependency container. */
export class WorkPermitModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    this.register(WorkPermitProvider, () => new WorkPermitProvider());
  }
}
