import { BaseProvider } from '../../../common/base/base_provider';

/** The dashboard: the module's state and operations. */
export class DashboardProvider extends BaseProvider {}
