/** One second: the delay every typed-input debouncer of the app uses. */
export const DEFAULT_DEBOUNCE_DELAY_MS = 1000;

/**
 * Runs the latest of a burst of actions once, `delay` after the last call of `debounce`.
 * Earlier actions of the burst never run.
 */
export class Debouncer {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _action: (() => void) | undefined;

  constructor(readonly delay: number = DEFAULT_DEBOUNCE_DELAY_MS) {}

  /** Keeps `action` as the one to run and restarts the wait. */
  debounce(action: () => void): void {
    this._action = action;
    this.cancel();
    this._timer = setTimeout(() => this.flush(), this.delay);
  }

  /** Runs the kept action now and stops the wait. */
  flush(): void {
    try {
      this._action?.();
    } finally {
      this.cancel();
    }
  }

  /** Stops the wait; the kept action does not run. */
  cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
