/*
 * These tests pin down how a list behind a choice moves between loading, failed and rows, first
 * through a master-list loader and then through the keeper, mapping and joining helpers. Nothing
 * is answered by itself: each harness queues the asks it receives and releases the oldest one when
 * the test says so. A test can therefore look at the state between an ask and its answer, or leave
 * an ask open for good. Most checks follow that order: start a load without awaiting it, read the
 * state, answer, then read again.
 */
import { ChoiceKeeper, joinChoices, mapChoices, type ChoiceAnswer } from './choice_load';
import { MasterListLoader } from './master_list_loader';
import { ResponseModel } from './response_model';

/** An answer the test hands over when it chooses. */
function deferred<T>() {
  // The empty function only satisfies the compiler; a promise runs its executor at once, so the
  // real resolver is in place before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe("a master list's choice load", () => {
  // The loader reads this through a callback, so a test can switch project after a load by
  // assigning it.
  let project = 'P1001';
  const loaderOf = (keepRowsWhileLoading = false) => {
    const asks: ReturnType<typeof deferred<ResponseModel<string[]>>>[] = [];
    const loader = new MasterListLoader(
      {
        trades: {
          ask: () => {
            const asked = deferred<ResponseModel<string[]>>();
            asks.push(asked);
            return asked.promise;
          },
          rows: (model: string[]) => model,
          keepRowsWhileLoading,
          emptyOnOkStatus: true,
        },
      },
      undefined,
      () => project,
    );
    // Resolves the oldest waiting ask, then lets a zero timer pass so that the loader's promise
    // callbacks have run before the test reads the state. It throws when no ask is waiting.
    const answer = async (given: ResponseModel<string[]>) => {
      asks.shift()!.resolve(given);
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { loader, choices: loader.choices('trades'), answer, asks };
  };

  beforeEach(() => {
    project = 'P1001';
  });

  it('is loading before it was asked and while it loads, then its rows; the same state until a change', async () => {
    const { loader, choices, answer } = loaderOf();
    expect(loader.choices('trades')).toBe(choices);
    expect(choices.state).toEqual({ status: 'loading' });
    const told: string[] = [];
    choices.subscribe(() => told.push(choices.state.status));
    void loader.load('trades');
    expect(told).toEqual(['loading']);
    await answer(ResponseModel.success(['Mason']));
    const shown = choices.state;
    expect(shown).toEqual({ status: 'rows', rows: ['Mason'] });
    // Identity, not equality: views compare the state object, so a new but equal one would count
    // as a change.
    expect(choices.state).toBe(shown);
    expect(told.at(-1)).toBe('rows');
  });

  it('TRY AGAIN after a failure is loading at once, then the rows', async () => {
    const { loader, choices, answer } = loaderOf();
    void loader.load('trades');
    await answer(ResponseModel.failure('Server is down', 500));
    expect(choices.state).toEqual({ status: 'failed', message: 'Server is down' });
    // Not awaited here, because the retry ends only after the answer given below; awaiting it
    // first would hang the test.
    const retry = choices.retry();
    expect(choices.state.status).toBe('loading');
    await answer(ResponseModel.success(['Mason']));
    await retry;
    expect(choices.state).toEqual({ status: 'rows', rows: ['Mason'] });
  });

  // The rows differ in code and body: only 200 together with a body counts as an empty list. 200
  // without a body fails, and so does 403 with one.
  it.each([
    [
      'a read answer without rows (200) is an empty list',
      ResponseModel.failure('Data Not Found', 200, {}),
      'rows',
    ],
    ['an unread answer of 200 is a failure', ResponseModel.failure('Unreadable', 200), 'failed'],
    ['a refusal with a body is a failure', ResponseModel.failure('No', 403, {}), 'failed'],
  ] as const)('%s', async (_case, given, status) => {
    const { loader, choices, answer } = loaderOf();
    void loader.load('trades');
    await answer(given as ResponseModel<string[]>);
    expect(choices.state.status).toBe(status);
  });

  it('keeps showing the rows while they load again when the list keeps them', async () => {
    const { loader, choices, answer } = loaderOf(true);
    void loader.load('trades');
    await answer(ResponseModel.success(['Mason']));
    void loader.load('trades');
    // The second ask is left unanswered, so these are the rows of the first load.
    expect(choices.state).toEqual({ status: 'rows', rows: ['Mason'] });
  });

  it('settled waits for the running load, and asks a list never asked', async () => {
    const { loader, choices, answer, asks } = loaderOf();
    const first = choices.settled();
    expect(asks).toHaveLength(1);
    await answer(ResponseModel.success(['Mason']));
    expect(await first).toEqual({ status: 'rows', rows: ['Mason'] });
    void loader.load('trades');
    // Joins the load already running: one ask was queued and one answer takes it, which leaves the
    // queue empty.
    const second = choices.settled();
    await answer(ResponseModel.success(['Welder']));
    expect(await second).toEqual({ status: 'rows', rows: ['Welder'] });
    expect(asks).toHaveLength(0);
  });

  it("after a project switch offers nothing of the previous project's list: loading again", async () => {
    const { loader, choices, answer } = loaderOf();
    void loader.load('trades');
    await answer(ResponseModel.success(['Mason']));
    project = 'P2002';
    // No load or answer came in between; reading the state under the new project is enough to hide
    // the old rows.
    expect(choices.state).toEqual({ status: 'loading' });
  });
});

describe('choices made of loads', () => {
  const keeper = <T>() => {
    // Holds the resolvers themselves. Answering does not wait for the keeper, so tests await the
    // promise of the load before they read the state.
    const asks: ((answer: ChoiceAnswer<T>) => void)[] = [];
    const made = new ChoiceKeeper<T>(
      () => new Promise<ChoiceAnswer<T>>((resolve) => asks.push(resolve)),
    );
    return { made, answer: (given: ChoiceAnswer<T>) => asks.shift()!(given) };
  };

  it('a mapped load converts each rows array once, and passes loading and failures on', async () => {
    const source = keeper<string>();
    const convert = jest.fn((rows: readonly string[]) => rows.map((row) => row.toUpperCase()));
    const mapped = mapChoices(source.made, convert);
    const loading = source.made.load();
    expect(mapped.state).toEqual({ status: 'loading' });
    source.answer({ rows: ['mason'] });
    await loading;
    expect(mapped.state).toBe(mapped.state);
    expect(mapped.state).toEqual({ status: 'rows', rows: ['MASON'] });
    // The state was read three times since the rows came, yet converted once; the loading state is
    // never converted.
    expect(convert).toHaveBeenCalledTimes(1);
    const failing = source.made.load();
    source.answer({ failure: 'Down' });
    await failing;
    expect(mapped.state).toEqual({ status: 'failed', message: 'Down' });
  });

  it('a joined load waits for every list, tells the first failure, and asks only the failed again', async () => {
    const categories = keeper<string>();
    const designations = keeper<string>();
    const joined = joinChoices([categories.made, designations.made], ([a, b]) => [...a, ...b]);
    const both = [categories.made.load(), designations.made.load()];
    categories.answer({ rows: ['Labour'] });
    await both[0];
    expect(joined.state).toEqual({ status: 'loading' });
    designations.answer({ failure: 'Down' });
    await both[1];
    expect(joined.state).toEqual({ status: 'failed', message: 'Down' });
    // Only the failed list is asked. Had the other been asked too, its ask would stay unanswered
    // and awaiting the retry would never end.
    const retry = joined.retry();
    expect(joined.state).toEqual({ status: 'loading' });
    designations.answer({ rows: ['Engineer'] });
    await retry;
    expect(joined.state).toEqual({ status: 'rows', rows: ['Labour', 'Engineer'] });
  });

  it('a kept list drops the answer of an ask that a newer one replaced, and reset forgets it', async () => {
    const list = keeper<string>();
    const older = list.made.load();
    const newer = list.made.load();
    // The oldest ask is answered first, so this goes to the load with ticket 1 while the keeper is
    // at 2; it is dropped and that load gives false.
    list.answer({ rows: ['Stale'] });
    list.answer({ rows: ['Fresh'] });
    expect(await older).toBe(false);
    expect(await newer).toBe(true);
    expect(list.made.state).toEqual({ status: 'rows', rows: ['Fresh'] });
    list.made.reset();
    expect(list.made.state).toEqual({ status: 'loading' });
  });
});
