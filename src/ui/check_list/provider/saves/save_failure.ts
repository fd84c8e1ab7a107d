import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { CheckListMessages } from '../check_list_messages';

/** A save or review that did not go through, told with its message (or the general one). */
export function showSaveFailure(message: string | undefined): void {
  Toast.showAsToast(message || CheckListMessages.saveFailed, 2);
}
