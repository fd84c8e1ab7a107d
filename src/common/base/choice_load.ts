import { ChangeNotifier } from './change_notifier';

/** A list that feeds a choice, as it stands now: on its way, failed (and why), or its rows. */
export type LoadedChoices<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'rows'; readonly rows: readonly T[] };

/**
 * The load behind a choice. A field, sheet, picker or check is given this, never rows alone,
 * and reads it while it is shown: `state` is the list as it stands (the same object until it
 * changes, so views can compare it), `retry` is TRY AGAIN (the state is loading until the new
 * answer), `settled` waits for the load that runs (asking the list when it was never asked),
 * and `subscribe` tells a listener after every change.
 */
export interface ChoiceLoad<T> {
  readonly state: LoadedChoices<T>;
  retry(): Promise<void>;
  settled(): Promise<LoadedChoices<T>>;
  subscribe(listener: () => void): () => void;
}

/** The message of a load that failed without one of its own. */
export const FAILED = 'The list could not be loaded.';

export const LOADING_CHOICES: LoadedChoices<never> = { status: 'loading' };

/** The rows of a state; none while it loads or after it failed. */
export function rowsNow<T>(state: LoadedChoices<T>): readonly T[] {
  return state.status === 'rows' ? state.rows : [];
}

/** The same state object when nothing of it changed, so readers see no change. */
export function sameOrNew<T>(
  previous: LoadedChoices<T> | undefined,
  next: LoadedChoices<T>,
): LoadedChoices<T> {
  if (!previous || previous.status !== next.status) return next;
  if (next.status === 'rows' && previous.status === 'rows')
    return previous.rows === next.rows ? previous : next;
  if (next.status === 'failed' && previous.status === 'failed')
    return previous.message === next.message ? previous : next;
  return previous;
}

const NEVER_CHANGES = (): (() => void) => () => undefined;

const answered = new WeakMap<readonly unknown[], ChoiceLoad<unknown>>();

/**
 * Rows that are already answered and never change: the app's own lists (statuses, categories
 * of a fixed set), or rows a screen holds once every load behind them has answered (a form
 * drawn only after its lists came). The same rows array always answers the same load.
 */
export function answeredChoices<T>(rows: readonly T[]): ChoiceLoad<T> {
  let load = answered.get(rows);
  if (!load) {
    const state: LoadedChoices<T> = { status: 'rows', rows };
    load = {
      state,
      retry: async () => undefined,
      settled: async () => state,
      subscribe: NEVER_CHANGES,
    };
    answered.set(rows, load);
  }
  return load as ChoiceLoad<T>;
}

/**
 * The choices made from another load's rows (labels, tiles, a part of the rows): the same
 * state, with the rows converted once per rows array, so a pick stays the very entry offered.
 */
export function mapChoices<T, U>(
  source: ChoiceLoad<T>,
  convert: (rows: readonly T[]) => readonly U[],
): ChoiceLoad<U> {
  let from: LoadedChoices<T> | undefined;
  let made: LoadedChoices<U> = LOADING_CHOICES;
  const read = (state: LoadedChoices<T>): LoadedChoices<U> => {
    if (state !== from) {
      from = state;
      made = sameOrNew(
        made,
        state.status === 'rows' ? { status: 'rows', rows: convert(state.rows) } : state,
      );
    }
    return made;
  };
  return {
    get state() {
      return read(source.state);
    },
    retry: () => source.retry(),
    settled: async () => read(await source.settled()),
    subscribe: (listener) => source.subscribe(listener),
  };
}

/**
 * One choice fed by several loads (the texts of two lists, say): loading while any loads,
 * failed when any failed (the first one's message), otherwise the rows made of every list's.
 * TRY AGAIN asks again each list that failed.
 */
export function joinChoices<U>(
  sources: readonly ChoiceLoad<unknown>[],
  combine: (rows: readonly (readonly unknown[])[]) => readonly U[],
): ChoiceLoad<U> {
  let from: readonly LoadedChoices<unknown>[] = [];
  let made: LoadedChoices<U> = LOADING_CHOICES;
  const read = (states: readonly LoadedChoices<unknown>[]): LoadedChoices<U> => {
    if (states.length === from.length && states.every((state, at) => state === from[at]))
      return made;
    from = states;
    const failed = states.find((state) => state.status === 'failed');
    const next: LoadedChoices<U> = failed
      ? failed
      : states.some((state) => state.status === 'loading')
        ? LOADING_CHOICES
        : { status: 'rows', rows: combine(states.map(rowsNow)) };
    made = sameOrNew(made, next);
    return made;
  };
  return {
    get state() {
      return read(sources.map((source) => source.state));
    },
    retry: async () => {
      await Promise.all(
        sources.filter((source) => source.state.status === 'failed').map((s) => s.retry()),
      );
    },
    settled: async () => read(await Promise.all(sources.map((source) => source.settled()))),
    subscribe: (listener) => {
      const ends = sources.map((source) => source.subscribe(listener));
      return () => ends.forEach((end) => end());
    },
  };
}

/** What one ask of a list kept on its own brought: its rows, or why there are none. */
export type ChoiceAnswer<T> = { rows: readonly T[] } | { failure: string };

/**
 * A list loaded on its own, outside a master-list table (a search, a picker's candidates): it
 * is loading from its first ask until an answer, and an answer of an ask that a newer one
 * replaced is dropped. `reset` forgets everything (a new opening, a new project).
 */
export class ChoiceKeeper<T> implements ChoiceLoad<T> {
  private current: LoadedChoices<T> = LOADING_CHOICES;
  private ticket = 0;
  private running?: Promise<boolean>;
  private asked = false;
  private readonly changes = new ChangeNotifier();

  constructor(
    private readonly ask: () => Promise<ChoiceAnswer<T>>,
    private readonly changed: () => void = () => undefined,
  ) {}

  get state(): LoadedChoices<T> {
    return this.current;
  }

  /** Whether an ask is on its way. */
  get isLoading(): boolean {
    return this.running !== undefined;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  /** Asks the list; answers whether this ask's answer was taken and brought rows. */
  load(): Promise<boolean> {
    const ticket = ++this.ticket;
    this.asked = true;
    this.set(LOADING_CHOICES);
    const run = (async () => {
      let answer: ChoiceAnswer<T>;
      try {
        answer = await this.ask();
      } catch (error) {
        answer = { failure: error instanceof Error && error.message ? error.message : FAILED };
      }
      if (ticket !== this.ticket) return false;
      this.running = undefined;
      this.set('rows' in answer ? { status: 'rows', rows: answer.rows } : failedWith(answer));
      return 'rows' in answer;
    })();
    this.running = run;
    return run;
  }

  retry(): Promise<void> {
    return this.load().then(() => undefined);
  }

  async settled(): Promise<LoadedChoices<T>> {
    if (!this.asked) await this.load();
    while (this.running) await this.running;
    return this.current;
  }

  /** Forgets every answer and every ask on its way: loading again until the next answer. */
  reset(): void {
    this.ticket += 1;
    this.running = undefined;
    this.asked = false;
    this.set(LOADING_CHOICES);
  }

  private set(next: LoadedChoices<T>): void {
    const made = sameOrNew(this.current, next);
    if (made === this.current) return;
    this.current = made;
    this.changed();
    this.changes.notifyListeners();
  }
}

function failedWith(answer: { failure: string }): LoadedChoices<never> {
  return { status: 'failed', message: answer.failure || FAILED };
}
