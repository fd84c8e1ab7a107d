/**
 * Short messages over the screen. Type 1 reports that something is done (green); type 2 is
 * everything else (red); any other type is shown dark grey. Providers call `Toast.showAsToast`;
 * the toast host view shows them.
 */
export type ToastType = number;
export type ToastPosition = 'top' | 'bottom' | 'center';

export interface ToastMessage {
  id: number;
  message: string;
  type: ToastType;
  position: ToastPosition;
  durationMs: number;
}

type ToastListener = (toast: ToastMessage) => void;

export const TOAST_DURATION_MS = 3000;

class ToastBus {
  private listeners = new Set<ToastListener>();
  private nextId = 1;
  /** Every toast shown in this process, newest last (tests and the host read it). */
  readonly history: ToastMessage[] = [];

  showAsToast(message: string, type: ToastType = 2, position: ToastPosition = 'top'): void {
    const toast: ToastMessage = {
      id: this.nextId++,
      message,
      type,
      position,
      durationMs: TOAST_DURATION_MS,
    };
    this.history.push(toast);
    if (this.history.length > 50) this.history.shift();
    this.listeners.forEach((listener) => listener(toast));
  }

  subscribe(listener: ToastListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get last(): ToastMessage | undefined {
    return this.history[this.history.length - 1];
  }

  clearHistory(): void {
    this.history.length = 0;
  }
}

export const Toast = new ToastBus();
