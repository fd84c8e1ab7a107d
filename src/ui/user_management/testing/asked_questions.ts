// Test support: the questions flows put to the user through the overlays, kept as they open
// and answered as the user would.
import type { FlowQuestion } from '../../../common/base/user_questions';
import { Overlays, type OverlayEntry } from '../../../common/custom_widgets/overlay/overlay_bus';

/** Every question a flow asked since it was made, and the newest one still open. */
export class AskedQuestions {
  readonly shown: FlowQuestion[] = [];
  private readonly seen = new Set<number>();
  private waiting: (() => void)[] = [];
  private readonly unsubscribe: () => void;

  constructor() {
    this.unsubscribe = Overlays.subscribe((entries) => {
      for (const entry of entries) {
        if (this.seen.has(entry.id)) continue;
        this.seen.add(entry.id);
        if (entry.request.content.kind !== 'question') continue;
        this.shown.push(entry.request.content.question);
        for (const wake of this.waiting.splice(0)) wake();
      }
    });
  }

  get last(): FlowQuestion | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** How many questions are open now. */
  get openCount(): number {
    return Overlays.current.filter((entry) => entry.request.content.kind === 'question').length;
  }

  /**
   * Starts `run` and waits until it has ended or asked a question, whichever comes first; it
   * goes on until that question is answered. Answers what it started and whether it asked.
   */
  async askedOrDone<T>(run: () => Promise<T>): Promise<{ running: Promise<T>; asked: boolean }> {
    const before = this.shown.length;
    const asked = new Promise<void>((resolve) => this.waiting.push(resolve));
    const running = run();
    if (this.shown.length === before) await Promise.race([running, asked]);
    return { running, asked: this.shown.length > before };
  }

  /** Taps the action button of the newest open question. */
  pressButton(): void {
    this.newest().close('button');
  }

  /** Closes the newest open question with its close icon. */
  dismiss(): void {
    this.newest().close('closeIcon');
  }

  /** Stops listening and closes whatever is still open. */
  stop(): void {
    this.unsubscribe();
    Overlays.closeAll();
  }

  private newest(): OverlayEntry {
    const entry = [...Overlays.current]
      .reverse()
      .find((open) => open.request.content.kind === 'question');
    if (!entry) throw new Error('No question is open.');
    return entry;
  }
}
