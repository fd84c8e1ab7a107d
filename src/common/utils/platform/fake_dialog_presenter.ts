import type { AlertDialogRequest, DialogPresenter } from './dialog_presenter';

/** A dialog presenter driven by tests: it keeps the dialogs and lets a test answer them. */
export class FakeDialogPresenter implements DialogPresenter {
  readonly shown: AlertDialogRequest[] = [];
  private open: AlertDialogRequest[] = [];

  showAlertDialog(request: AlertDialogRequest): void {
    this.shown.push(request);
    this.open.push(request);
  }

  get last(): AlertDialogRequest | undefined {
    return this.shown[this.shown.length - 1];
  }

  get openCount(): number {
    return this.open.length;
  }

  /** Taps the action button of the newest open dialog. */
  pressButton(): void {
    this.close().onButtonPressed();
  }

  /** Closes the newest open dialog with its close icon (or a tap outside it). */
  dismiss(): void {
    this.close().onDismissed?.();
  }

  private close(): AlertDialogRequest {
    const request = this.open.pop();
    if (!request) throw new Error('No dialog is open.');
    return request;
  }
}
