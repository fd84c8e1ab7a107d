import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { DeviceTestProvider } from '../provider/device_test_provider';

/** The device test: the module's registrations in the dependency container. */
export class DeviceTestModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    this.register(DeviceTestProvider, () => new DeviceTestProvider());
  }
}
