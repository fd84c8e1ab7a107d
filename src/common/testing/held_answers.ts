// Test support: answers of named loads that a test holds back and lets go when it wants.

/**
 * Each answer is made when its load is asked (so it is the answer for what was asked then),
 * and delivered at once, or, while its load is held, only when the test releases it.
 */
export class HeldAnswers<Load extends string> {
  private holding = new Set<Load>();
  private waiting = new Map<Load, (() => void)[]>();

  /** Answers of `load` asked from now on are held back. */
  hold(...loads: Load[]): void {
    for (const load of loads) this.holding.add(load);
  }

  /** Answers of `load` asked from now on come at once; those held stay held. */
  pass(...loads: Load[]): void {
    for (const load of loads) this.holding.delete(load);
  }

  /** Delivers the held answers of `load`, oldest first. */
  release(...loads: Load[]): void {
    for (const load of loads) {
      const waiting = this.waiting.get(load) ?? [];
      this.waiting.delete(load);
      for (const deliver of waiting) deliver();
    }
  }

  /** How many answers of `load` are held back now. */
  heldCount(load: Load): number {
    return this.waiting.get(load)?.length ?? 0;
  }

  answer<T>(load: Load, make: () => T): Promise<T> {
    const answer = make();
    if (!this.holding.has(load)) return Promise.resolve(answer);
    return new Promise<T>((resolve) => {
      const waiting = this.waiting.get(load) ?? [];
      waiting.push(() => resolve(answer));
      this.waiting.set(load, waiting);
    });
  }
}
