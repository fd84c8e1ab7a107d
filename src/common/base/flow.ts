import { AppNavigator } from '../utils/app_navigator';
import { openForResult } from '../utils/open_for_result';

/** What a visit tells the flows that run on it. */
export interface FlowHome {
  /** The route instance of the screen the flow started on, when it is a routed screen. */
  readonly routeKey: string | undefined;
  /** Whether a flow started in `epoch` may still act: its screen is shown and was not left. */
  isLiveFor(epoch: number): boolean;
  /** Counts a step the screen shows as running (its cover); answers the matching end. */
  beginStep(): () => void;
  /** Counts a screen the flow itself put over its own (the camera); answers the matching end. */
  beginOwnCover(): () => void;
}

/** Thrown inside a flow once its screen was left; the flow's runner ends the flow quietly. */
export class FlowLeftError extends Error {
  constructor() {
    super('The screen that started this flow is no longer shown.');
    this.name = 'FlowLeftError';
  }
}

/**
 * One run of a flow on the visit of the screen that started it. Every step it awaits (a
 * location read, the camera, a save, an upload) goes through `step` or `openForResult`: the
 * step's own work finishes whatever happens (a save lands in its record), but once the user
 * has left the screen nothing after the step runs. What the flow does next (push, replace,
 * pop, a toast) goes through it too, and does nothing once the screen was left.
 */
export class Flow {
  constructor(
    private readonly home: FlowHome,
    private readonly epoch: number,
  ) {}

  /** Whether the screen that started the flow is still the one shown, never left since. */
  get isLive(): boolean {
    return this.home.isLiveFor(this.epoch);
  }

  /**
   * Waits for a step while the screen shows it running; answers its outcome while the flow is
   * live, and ends the flow (nothing after the step runs) once the screen was left.
   */
  async step<T>(work: Promise<T>): Promise<T> {
    this.ensureLive();
    const end = this.home.beginStep();
    try {
      return this.outcome(await work);
    } catch (error) {
      this.ensureLive();
      throw error;
    } finally {
      end();
    }
  }

  /** Opens a screen of the flow's own over its screen and waits for its answer. */
  async openForResult<R>(name: string, argument: object): Promise<R | undefined> {
    this.ensureLive();
    const end = this.home.beginOwnCover();
    try {
      return this.outcome(await openForResult<R>(name, argument));
    } finally {
      end();
    }
  }

  /** Runs `act` only while the flow is live; answers whether it ran. */
  act(act: () => void): boolean {
    if (!this.isLive) return false;
    act();
    return true;
  }

  push(name: string, argument?: unknown): boolean {
    return this.act(() => AppNavigator.get().push(name, argument));
  }

  /** Puts `name` in the place of the flow's own screen (never whatever is on top). */
  replace(name: string, argument?: unknown): boolean {
    const key = this.home.routeKey;
    return this.act(() =>
      key === undefined
        ? AppNavigator.get().replace(name, argument)
        : AppNavigator.get().replaceRoute(key, name, argument),
    );
  }

  resetTo(name: string, argument?: unknown): boolean {
    return this.act(() => AppNavigator.get().resetTo(name, argument));
  }

  pop(result?: unknown): boolean {
    return this.act(() => AppNavigator.get().pop(result));
  }

  popUntil(name: string): boolean {
    return this.act(() => AppNavigator.get().popUntil(name));
  }

  private outcome<T>(value: T): T {
    this.ensureLive();
    return value;
  }

  private ensureLive(): void {
    if (!this.isLive) throw new FlowLeftError();
  }
}
