import { BaseProvider } from '../../base/base_provider';

/**
 * The app-wide notifier of the removable chip views: it holds nothing; a notification makes
 * every removable chip field and open chip sheet repaint from its item records.
 */
export class ChipStateManageProvider extends BaseProvider {
  static override readonly holderName: string = 'ChipStateManageProvider';
}
