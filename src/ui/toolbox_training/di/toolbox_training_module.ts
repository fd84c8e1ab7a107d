import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { ToolboxTrainingProvider } from '../provider/toolbox_training_provider';

/** Toolbox training: the module's registrations in the dependency container. */
export class ToolboxTrainingModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    this.register(ToolboxTrainingProvider, () => new ToolboxTrainingProvider());
  }
}
