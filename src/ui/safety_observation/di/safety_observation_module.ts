import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { SafetyObservationProvider } from '../provider/safety_observation_provider';

/** Safety observations: the module's registrations in the dependency container. */
export class SafetyObservationModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    this.register(SafetyObservationProvider, () => new SafetyObservationProvider());
  }
}
