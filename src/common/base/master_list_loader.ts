import { AppData } from './app_data';
import { ChangeNotifier } from './change_notifier';
import {
  FAILED,
  LOADING_CHOICES,
  sameOrNew,
  type ChoiceLoad,
  type LoadedChoices,
} from './choice_load';
import type { ResponseModel } from './response_model';

/** One master list of a module: how it is asked and how its answer becomes its rows. */
export interface MasterListSpec<Model, Row> {
  /** Asks for the list: its use case, which answers offline from the project's cache. */
  ask(): Promise<ResponseModel<Model>>;
  /**
   * The rows of a successful answer: a pure conversion of the answer alone, which writes
   * nothing else; when it throws, the list has failed.
   */
  rows(model: Model): readonly Row[];
  /** Rows are emptied when a load starts (the forms then show nothing stale), or kept. */
  keepRowsWhileLoading?: boolean;
  /**
   * A failed load leaves the rows of the latest successful one (the failure is still told),
   * for lists whose screens go on offering what they had; otherwise a failure empties them.
   */
  keepRowsOnFailure?: boolean;
  /**
   * An answer of status 200 or 201 that was read but that the use case calls unsuccessful
   * (the server found no rows) is an empty list, not a failure.
   */
  emptyOnOkStatus?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each entry keeps its own model and row types
type AnySpec = MasterListSpec<any, unknown>;

/** The row type of one entry of a table. */
export type MasterRow<S> = S extends { rows(model: never): readonly (infer Row)[] } ? Row : never;

interface ListState {
  rows: readonly unknown[];
  /** The rows of the latest successful load. */
  lastGood: readonly unknown[];
  /** Why the latest finished load brought nothing; nothing after a successful one. */
  failure?: string;
  /** The status of the latest finished load's answer. */
  statusCode?: number;
  /** The ticket of the latest load started; an answer of an older one is dropped. */
  ticket: number;
  /** The project whose rows these are: none are offered in another project. */
  project?: string;
  /** The latest load started, while it runs. */
  pending?: Promise<boolean>;
  /** A load of this project's list has ended and been taken (an answer or a failure). */
  ended: boolean;
  /** The state last read as a choice: the same object until the list changes. */
  shown?: LoadedChoices<unknown>;
}

/** The project a master list belongs to: the one selected now. */
export function selectedProjectCode(): string | undefined {
  return AppData.instance().selectedProject?.projectCode;
}

/** The rows of an answer; a conversion that throws is that list's failure (nothing). */
function rowsOf(spec: AnySpec, model: unknown): readonly unknown[] | undefined {
  try {
    return spec.rows(model);
  } catch {
    return undefined;
  }
}

/** The message of a load that failed without one of its own. */
export const MASTER_LIST_FAILED = FAILED;

/**
 * A module's master lists as one table read by one loader: each list keeps its rows, why its
 * latest load failed and that load's status; a load that a newer one of the same list replaced
 * is dropped when it answers; the loader is busy while any load runs, and tells its owner after
 * every change. Offline the use cases answer from the project's cache, so the loader does not
 * care where an answer came from.
 */
export class MasterListLoader<Table extends Record<string, AnySpec>> {
  private readonly state = new Map<keyof Table, ListState>();
  private readonly choiceLoads = new Map<keyof Table, ChoiceLoad<unknown>>();
  private readonly changes = new ChangeNotifier();
  private running = 0;

  constructor(
    private readonly table: Table,
    private readonly onChange: () => void = () => undefined,
    /** The project the lists are asked for; rows of another project are never offered. */
    private readonly project: () => string | undefined = selectedProjectCode,
  ) {
    for (const name of Object.keys(table) as (keyof Table)[]) {
      this.state.set(name, { rows: [], lastGood: [], ticket: 0, project: project(), ended: false });
    }
  }

  /** The names of the table's lists, in the table's order. */
  get names(): (keyof Table)[] {
    return Object.keys(this.table) as (keyof Table)[];
  }

  get isBusy(): boolean {
    return this.running > 0;
  }

  rows<K extends keyof Table>(name: K): readonly MasterRow<Table[K]>[] {
    return this.ofProject(name).rows as readonly MasterRow<Table[K]>[];
  }

  failure(name: keyof Table): string | undefined {
    return this.ofProject(name).failure;
  }

  statusCode(name: keyof Table): number | undefined {
    return this.ofProject(name).statusCode;
  }

  /** The lists whose latest load failed. */
  failedNames(): (keyof Table)[] {
    return this.names.filter((name) => this.ofProject(name).failure !== undefined);
  }

  /** Loads one list; answers whether this load's answer was taken and successful. */
  load(name: keyof Table): Promise<boolean> {
    const spec = this.table[name];
    const list = this.ofProject(name);
    const ticket = ++list.ticket;
    if (!spec.keepRowsWhileLoading) list.rows = [];
    this.running += 1;
    // The list is asked at once; it counts as loading (and is told so) before any answer.
    const run = this.run(name, list, ticket);
    list.pending = run;
    this.changed();
    return run;
  }

  private async run(name: keyof Table, list: ListState, ticket: number): Promise<boolean> {
    const spec = this.table[name];
    const askedFor = list.project;
    let answer: ResponseModel<unknown> | undefined;
    try {
      answer = await spec.ask();
    } catch {
      answer = undefined;
    }
    this.running -= 1;
    // A newer load of the list, or a switch to another project, replaced this one.
    if (ticket !== list.ticket || this.project() !== askedFor) {
      this.changed();
      return false;
    }
    list.pending = undefined;
    list.ended = true;
    list.statusCode = answer?.statusCode;
    const model = answer?.isSuccess === true ? answer.data : undefined;
    const status = answer?.statusCode;
    // The server answered and the answer was read, but it holds no rows.
    const noRows =
      spec.emptyOnOkStatus === true &&
      answer?.isSuccess !== true &&
      answer?.data !== undefined &&
      (status === 200 || status === 201);
    const rows = noRows ? [] : model !== undefined ? rowsOf(spec, model) : undefined;
    if (rows) {
      list.rows = rows;
      list.lastGood = rows;
      list.failure = undefined;
    } else {
      list.rows = spec.keepRowsOnFailure ? list.lastGood : [];
      list.failure = (model === undefined && answer?.message) || MASTER_LIST_FAILED;
    }
    this.changed();
    return rows !== undefined;
  }

  /** Whether a load of the list runs now. */
  isLoading(name: keyof Table): boolean {
    return this.ofProject(name).pending !== undefined;
  }

  /**
   * The list as a choice reads it: loading while its load runs (or before it was ever asked
   * for this project), failed with why, or its rows. A list that keeps its rows while it loads
   * again shows them meanwhile. Each name answers the same `ChoiceLoad` every time.
   */
  choices<K extends keyof Table>(name: K): ChoiceLoad<MasterRow<Table[K]>> {
    let load = this.choiceLoads.get(name);
    if (!load) {
      const loader = this;
      load = {
        get state() {
          return loader.choiceState(name);
        },
        retry: async () => {
          await loader.load(name);
        },
        settled: async () => {
          await loader.settled(name);
          return loader.choiceState(name);
        },
        subscribe: (listener) => loader.changes.subscribe(listener),
      };
      this.choiceLoads.set(name, load);
    }
    return load as ChoiceLoad<MasterRow<Table[K]>>;
  }

  /** Waits for the list's running load (asking it when it was never asked for this project). */
  async settled(name: keyof Table): Promise<void> {
    let asked = false;
    for (;;) {
      const list = this.ofProject(name);
      if (list.pending) {
        await list.pending;
      } else if (!list.ended && !asked) {
        asked = true;
        await this.load(name);
      } else {
        return;
      }
    }
  }

  private choiceState(name: keyof Table): LoadedChoices<unknown> {
    const list = this.ofProject(name);
    const spec = this.table[name];
    let next: LoadedChoices<unknown>;
    if (list.pending && !(spec.keepRowsWhileLoading && list.ended && list.failure === undefined))
      next = LOADING_CHOICES;
    else if (list.failure !== undefined) next = { status: 'failed', message: list.failure };
    else if (list.ended) next = { status: 'rows', rows: list.rows };
    else next = LOADING_CHOICES;
    list.shown = sameOrNew(list.shown, next);
    return list.shown;
  }

  private changed(): void {
    this.onChange();
    this.changes.notifyListeners();
  }

  /** Loads the named lists (all by default) side by side; answers once every one has ended. */
  async loadAll(names: readonly (keyof Table)[] = this.names): Promise<boolean[]> {
    return Promise.all(names.map((name) => this.load(name)));
  }

  /** Asks again every list whose latest load failed. */
  retryFailed(): Promise<boolean[]> {
    return this.loadAll(this.failedNames());
  }

  /**
   * The list's state for the project selected now: after a switch, the previous project's
   * rows, kept or not, are dropped (and so is why its load failed), so a load running for the
   * new project offers nothing of the old one.
   */
  private ofProject(name: keyof Table): ListState {
    const list = this.entry(name);
    const project = this.project();
    if (list.project !== project) {
      list.project = project;
      list.rows = [];
      list.lastGood = [];
      list.failure = undefined;
      list.statusCode = undefined;
      list.pending = undefined;
      list.ended = false;
    }
    return list;
  }

  private entry(name: keyof Table): ListState {
    const list = this.state.get(name);
    if (!list) throw new Error(`No master list is named ${String(name)}.`);
    return list;
  }
}
