import { ChangeNotifier } from './change_notifier';
import { Flow, FlowLeftError, type FlowHome } from './flow';
import { Overlays, type OverlayRequest } from '../custom_widgets/overlay/overlay_bus';

/** How long a navigation a flow asked for may take to cover or remove its screen. */
const NAVIGATION_SETTLES_MS = 1000;

/**
 * One visit of one screen: from the moment it is shown until the user leaves it (goes back,
 * or opens another screen over it). The flows its controls start run on it: a flow started
 * during the visit acts only while the visit lasts; a screen the flow itself opened over it
 * (the camera) does not end it, and neither does the flow's own question. A view the user
 * opens over the screen (a sheet, a menu, the drawer) ends the flows that run, and every view
 * opened over the screen closes when the screen is left. A second start of a flow still live
 * on the visit joins it. While a flow's step runs the visit is busy, and the screen's frame
 * covers its body.
 */
export class ScreenVisit extends ChangeNotifier implements FlowHome {
  private gone = false;
  private shown = true;
  private ownCovers = 0;
  private steps = 0;
  /** Set while a navigation a flow asked for has not reached the screen yet. */
  private navigating: ReturnType<typeof setTimeout> | undefined;
  private readonly live = new Set<Flow>();
  private readonly running = new Map<string, { flow: Flow; done: Promise<void> }>();
  private readonly overlays = new Set<() => void>();

  constructor(readonly routeKey: string | undefined = undefined) {
    super();
  }

  /** Whether a step of a flow on this visit runs now. */
  get isBusy(): boolean {
    return this.steps > 0;
  }

  /** Whether the flow of that name runs, still live, on this visit now. */
  isRunning(name: string): boolean {
    const running = this.running.get(name);
    return running !== undefined && this.isLive(running.flow);
  }

  /** Whether a flow started now could act: the screen is shown and not on its way out. */
  get canAct(): boolean {
    return !this.gone && this.shown && this.navigating === undefined;
  }

  /**
   * Starts the flow `name` on this visit, or joins it while it runs live. A flow that finds
   * its screen left ends quietly; any other failure is the flow's to answer as data.
   */
  run(name: string, body: (flow: Flow) => Promise<void> | void): Promise<void> {
    const running = this.running.get(name);
    if (running && this.isLive(running.flow)) return running.done;
    if (!this.canAct) return Promise.resolve();
    const flow = new Flow(this);
    this.live.add(flow);
    const done = (async () => {
      try {
        await body(flow);
      } catch (error) {
        if (!(error instanceof FlowLeftError)) throw error;
      } finally {
        // The flow stays live after its body (a question it did not wait for is still
        // answered) until the screen is left or covered.
        if (this.running.get(name)?.flow === flow) this.running.delete(name);
      }
    })();
    this.running.set(name, { flow, done });
    return done;
  }

  isLive(flow: Flow): boolean {
    return !this.gone && this.shown && this.live.has(flow);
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

  navigated(flow: Flow): void {
    this.endFlows();
    this.live.delete(flow);
    clearTimeout(this.navigating);
    // A navigation that could not happen (nothing to go back to) frees the screen again.
    this.navigating = setTimeout(() => {
      this.navigating = undefined;
    }, NAVIGATION_SETTLES_MS);
  }

  openOverlay<T>(flow: Flow, request: OverlayRequest<T>, mine: boolean): Promise<T | undefined> {
    if (!mine) this.endFlows(flow);
    let close: (() => void) | undefined;
    const answer = Overlays.open<T>(request, {
      owner: this,
      opened: (closeIt) => {
        close = () => closeIt(undefined);
        this.overlays.add(close);
      },
    });
    return answer.finally(() => {
      if (close) this.overlays.delete(close);
    });
  }

  /**
   * The user opened a view over the screen that is not a flow's (the drawer): the flows that
   * run end, their steps finishing their own work.
   */
  userOpenedView(): void {
    this.endFlows();
  }

  /** The screen is shown again (the one over it went). */
  focused(): void {
    this.shown = true;
    this.settleNavigation();
  }

  /**
   * Another screen covers this one. One the user opened ends the flows that run (they must not
   * act on a screen the user left) and closes the views over it; one a flow opened itself (the
   * camera) does not.
   */
  blurred(): void {
    if (this.ownCovers > 0) return;
    this.shown = false;
    this.settleNavigation();
    this.endFlows();
    this.closeOverlays();
  }

  /** The screen went for good: nothing started on it acts any more, nothing stays over it. */
  left(): void {
    if (this.gone) return;
    this.gone = true;
    this.settleNavigation();
    this.endFlows();
    this.closeOverlays();
    this.notifyListeners();
  }

  private endFlows(except?: Flow): void {
    for (const flow of [...this.live]) if (flow !== except) this.live.delete(flow);
  }

  private closeOverlays(): void {
    for (const close of [...this.overlays]) close();
  }

  private settleNavigation(): void {
    clearTimeout(this.navigating);
    this.navigating = undefined;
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
