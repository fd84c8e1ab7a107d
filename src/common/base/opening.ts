/**
 * One opening of a screen (a form, a details screen, a sheet, a picker, a filter): the state it
 * works on, made fresh when it opens, and the loads it started. A load delivers its answer only
 * while this opening is the current one of its host: the answer of a superseded or closed
 * opening is dropped, whatever the load.
 */
export class Opening<S> {
  constructor(
    readonly state: S,
    private readonly isCurrentOf: (opening: Opening<S>) => boolean,
    private readonly changed: () => void,
  ) {}

  /** Whether this is still the opening its screen shows. */
  get isCurrent(): boolean {
    return this.isCurrentOf(this);
  }

  /**
   * Waits for the load and, while this opening is still current, hands its answer to `land`
   * with this opening's state, then tells the host's listeners. Answers whether it landed; a
   * load that fails is passed on to the caller only while the opening is current (a dropped
   * opening's failure is no one's concern).
   */
  async land<T>(load: Promise<T>, land: (answer: T, state: S) => void): Promise<boolean> {
    let answer: T;
    try {
      answer = await load;
    } catch (error) {
      if (!this.isCurrent) return false;
      throw error;
    }
    if (!this.isCurrent) return false;
    land(answer, this.state);
    this.changed();
    return true;
  }

  /** Changes this opening's state now, if it is still current; answers whether it did. */
  update(change: (state: S) => void): boolean {
    if (!this.isCurrent) return false;
    change(this.state);
    this.changed();
    return true;
  }
}

/**
 * The openings of one screen kind, one at a time. `open` makes a fresh state and supersedes the
 * opening before it; `close` drops the current opening (its state is replaced by a fresh one, so
 * nothing of it is shown again). Between openings `state` is a fresh state that no load reaches.
 */
export class Openings<S> {
  private opening: Opening<S>;

  constructor(
    private readonly make: () => S,
    private readonly changed: () => void = () => undefined,
  ) {
    this.opening = this.fresh();
  }

  /** The opening the screen shows (a fresh, idle one before the first `open` and after `close`). */
  get current(): Opening<S> {
    return this.opening;
  }

  /** The current opening's state. */
  get state(): S {
    return this.opening.state;
  }

  /** Opens anew: a fresh state; the earlier opening's loads land nowhere from now on. */
  open(): Opening<S> {
    this.opening = this.fresh();
    this.changed();
    return this.opening;
  }

  /** Ends the opening (the current one, or the one given if it is still current). */
  close(opening: Opening<S> = this.opening): void {
    if (opening !== this.opening) return;
    this.opening = this.fresh();
    this.changed();
  }

  private fresh(): Opening<S> {
    return new Opening(this.make(), (candidate) => candidate === this.opening, this.changed);
  }
}
