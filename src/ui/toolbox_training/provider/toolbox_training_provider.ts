import { BaseProvider } from '../../../common/base/base_provider';

/** Toolbox training: the module's state and operations. */
export class ToolboxTrainingProvider extends BaseProvider {}
