/*
 * Turns a dialog request into the app's alert dialog and reports its end through one of the
 * request's two callbacks.
 */
import { showCommonAlertDialog } from '../../custom_widgets/dialogs/show_common_alert_dialog';
import type { AlertDialogRequest, DialogPresenter } from './dialog_presenter';

/** Shows the requests as the app's `CommonAlertDialog`, over the current screen. */
export class CommonAlertDialogPresenter implements DialogPresenter {
  showAlertDialog(request: AlertDialogRequest): void {
    let pressed = false;
    void showCommonAlertDialog({
      title: request.title,
      message: request.message,
      buttonText: request.buttonText,
      onButtonPressed: (dialog) => {
        // Set before closing, so that the callback below does not report a press as a dismissal as
        // well.
        pressed = true;
        dialog.close();
        request.onButtonPressed();
      },
    }).then(() => {
      if (!pressed) request.onDismissed?.();
    });
  }
}
