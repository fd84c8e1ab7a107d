import { ChangeNotifier } from './change_notifier';
import { Flow, FlowLeftError, type FlowHome } from './flow';

/**
 * One visit of one screen: from the moment it is shown until the user leaves it (goes back,
 * or opens another screen over it). The flows its controls start run on it: a flow started
 * during the visit acts only while the visit lasts; a screen the flow itself opened over it
 * (the camera) does not end it. A second start of a flow already running on the visit joins
 * the running one. While a flow's step runs the visit is busy, and the screen's frame covers
 * its body.
 */
export class ScreenVisit extends ChangeNotifier implements FlowHome {
  private epoch = 0;
  private gone = false;
  private shown = true;
  private ownCovers = 0;
  private steps = 0;
  private readonly running = new Map<string, Promise<unknown>>();

  constructor(readonly routeKey: string | undefined = undefined) {
    super();
  }

  /** Whether a step of a flow on this visit runs now. */
  get isBusy(): boolean {
    return this.steps > 0;
  }

  /** Whether the flow of that name runs on this visit now. */
  isRunning(name: string): boolean {
    return this.running.has(name);
  }

  /**
   * Starts the flow `name` on this visit, or joins it when it already runs. A flow that finds
   * its screen left ends quietly; any other failure is the flow's to answer as data.
   */
  run(name: string, body: (flow: Flow) => Promise<void>): Promise<void> {
    const running = this.running.get(name);
    if (running) return running as Promise<void>;
    const flow = new Flow(this, this.epoch);
    const started = (async () => {
      try {
        if (flow.isLive) await body(flow);
      } catch (error) {
        if (!(error instanceof FlowLeftError)) throw error;
      } finally {
        this.running.delete(name);
      }
    })();
    this.running.set(name, started);
    return started;
  }

  isLiveFor(epoch: number): boolean {
    return !this.gone && this.shown && epoch === this.epoch;
  }

  beginStep(): () => void {
    this.steps += 1;
    this.notifyListeners();
    return once(() => {
      this.steps -= 1;
      this.notifyListeners();
    });
  }

  beginOwnCover(): () => void {
    this.ownCovers += 1;
    return once(() => {
      this.ownCovers -= 1;
    });
  }

  /** The screen is shown again (the one over it went). */
  focused(): void {
    this.shown = true;
  }

  /**
   * Another screen covers this one. One the user opened ends the flows that run (they must not
   * act on a screen the user left); one a flow opened itself (the camera) does not.
   */
  blurred(): void {
    if (this.ownCovers > 0) return;
    this.shown = false;
    this.epoch += 1;
  }

  /** The screen went for good: nothing started on it acts any more. */
  left(): void {
    if (this.gone) return;
    this.gone = true;
    this.epoch += 1;
    this.notifyListeners();
  }
}

function once(end: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    end();
  };
}
