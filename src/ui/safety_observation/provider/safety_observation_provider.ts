import { BaseProvider } from '../../../common/base/base_provider';

/** Safety observations: the module's state and operations. */
export class SafetyObservationProvider extends BaseProvider {
  static override readonly holderName: string = 'SafetyObservationProvider';
}
