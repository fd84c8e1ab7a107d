import { platformSlot } from './platform_slot';

/** A confirmation dialog (`CommonAlertDialog`) with one action button and a close icon. */
export interface AlertDialogRequest {
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  /** Runs after the action button has closed the dialog. */
  readonly onButtonPressed: () => void;
  /** Runs when the dialog was closed another way: its close icon or a tap outside it. */
  readonly onDismissed?: () => void;
}

/**
 * Shows dialogs over the current screen for code that has no screen of its own. The app shell
 * installs the one that shows `CommonAlertDialog`; `show` returns at once.
 */
export interface DialogPresenter {
  showAlertDialog(request: AlertDialogRequest): void;
}

/** Without a screen a dialog cannot be seen: it counts as closed by the user at once. */
class NoScreenDialogPresenter implements DialogPresenter {
  showAlertDialog(request: AlertDialogRequest): void {
    queueMicrotask(() => request.onDismissed?.());
  }
}

export const dialogPresenter = platformSlot<DialogPresenter>(() => new NoScreenDialogPresenter());
