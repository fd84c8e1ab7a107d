import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { CheckListProvider } from '../provider/check_list_provider';

/** Checklists: the module's registrations in the dependency container. */
export class CheckListModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    this.register(CheckListProvider, () => new CheckListProvider());
  }
}
