import { BaseProvider } from '../../../common/base/base_provider';

/** Offline sync: the module's state and operations. */
export class OfflineSyncProvider extends BaseProvider {
  static override readonly holderName: string = 'OfflineSyncProvider';
}
