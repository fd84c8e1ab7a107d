import type { Flow } from '../../../../common/base/flow';
import { CheckListMessages } from '../check_list_messages';

/**
 * A save or review that did not go through, told with its message (or the general one) while
 * the screen of `flow` is shown.
 */
export function showSaveFailure(flow: Flow, message: string | undefined): void {
  flow.toast(message || CheckListMessages.saveFailed, 2);
}
