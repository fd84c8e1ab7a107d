import { BaseProvider } from '../../../common/base/base_provider';

/** Checklists: the module's state and operations. */
export class CheckListProvider extends BaseProvider {
  static override readonly holderName: string = 'CheckListProvider';
}
