/** The open dialog, as its action button's callback is given it. */
export interface DialogHandle {
  close(): void;
}

/** The fields of the confirmation dialog that every module shows. */
export interface CommonAlertDialogOptions {
  /**
   * Runs on a tap on the action button and does nothing else: callers close the dialog first
   * (`dialog.close()`) and then start their action.
   */
  onButtonPressed: (dialog: DialogHandle) => void;
  /** Runs after the close icon has closed the dialog. */
  onClose?: () => void;
  title: string;
  message: string;
  buttonText: string;
  /** Both default to true; every dialog of the app shows both. */
  isCloseVisible?: boolean;
  isButtonVisible?: boolean;
}
