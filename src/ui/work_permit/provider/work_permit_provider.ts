import { BaseProvider } from '../../../common/base/base_provider';

/** Work permits: the module's state and operations. */
export class WorkPermitProvider extends BaseProvider {}
