import { BaseProvider } from '../../../common/base/base_provider';

/** Induction: the module's state and operations. */
export class InductionTrainingProvider extends BaseProvider {}
