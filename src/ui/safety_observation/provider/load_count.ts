/**
 * The loads one part of the safety-actionable state runs: whether any is running, and whether
 * one has ended since the part was made (the module is busy until its first load has ended).
 */
export class LoadCount {
  private running = 0;
  private ended = false;

  constructor(private readonly changed: () => void) {}

  get isBusy(): boolean {
    return this.running > 0;
  }

  get hasEnded(): boolean {
    return this.ended;
  }

  /** Runs one load; listeners hear of its start only when asked, and always of its end. */
  async during<T>(work: () => Promise<T>, notifyAtStart = true): Promise<T> {
    this.running++;
    if (notifyAtStart) this.changed();
    try {
      return await work();
    } finally {
      this.running--;
      this.ended = true;
      this.changed();
    }
  }
}
