import { BaseProvider } from '../../../common/base/base_provider';

/** The device test: the module's state and operations. */
export class DeviceTestProvider extends BaseProvider {}
