import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { UserManagementProvider } from '../provider/user_management_provider';

/** User management: the module's registrations in the dependency container. */
export class UserModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    this.register(UserManagementProvider, () => new UserManagementProvider());
  }
}
