import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { InductionTrainingProvider } from '../provider/induction_training_provider';

/** Induction: the module's registrations in the dependency container. */
export class InductionTrainingModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    this.register(InductionTrainingProvider, () => new InductionTrainingProvider());
  }
}
