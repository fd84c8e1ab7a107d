import { BaseProvider } from '../../../common/base/base_provider';

/** User management: the module's state and operations. */
export class UserManagementProvider extends BaseProvider {}
