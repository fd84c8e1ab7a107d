/*
 * Checks how the loader keeps rows, failures and statuses per list through overlapping loads,
 * failed loads and project switches. Small tables of lists are given with answers that are either
 * ready at once or held back as deferred promises, so a test can choose the order in which loads
 * end. The second group adds a project function reading a shared variable; changing that variable
 * is all it takes to switch project.
 */
import { MASTER_LIST_FAILED, MasterListLoader } from './master_list_loader';
import { ResponseModel } from './response_model';

/** An answer the test hands over when it chooses. */
function deferred<T>() {
  // The promise runs its executor at once, so the real resolver is in place before the pair is
  // returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const trades = (names: string[]) =>
  ResponseModel.success({ data: names.map((name) => ({ name })) });

describe('master lists read by one loader', () => {
  it('keeps each list its rows, its failure and its status', async () => {
    const loader = new MasterListLoader({
      trades: {
        ask: async () => trades(['Mason', 'Welder']),
        rows: (model: { data: { name: string }[] }) => model.data.map((row) => row.name),
      },
      firms: {
        ask: async () => ResponseModel.failure<{ data: string[] }>('No connection', 503),
        rows: (model: { data: string[] }) => model.data,
      },
      reasons: {
        // A rejected request brings neither message nor status, so the loader's general message
        // stands in, while the list above keeps its own message and 503.
        ask: async () => {
          throw new Error('boom');
        },
        rows: (model: string[]) => model,
      },
    });
    await loader.loadAll();
    expect(loader.rows('trades')).toEqual(['Mason', 'Welder']);
    expect([loader.failure('trades'), loader.statusCode('trades')]).toEqual([undefined, 200]);
    expect([loader.rows('firms'), loader.failure('firms'), loader.statusCode('firms')]).toEqual([
      [],
      'No connection',
      503,
    ]);
    expect(loader.failure('reasons')).toBe(MASTER_LIST_FAILED);
    expect(loader.failedNames()).toEqual(['firms', 'reasons']);
  });

  it('drops the answer of a load that a newer one replaced, and is busy until both end', async () => {
    const first = deferred<ResponseModel<string[]>>();
    const second = deferred<ResponseModel<string[]>>();
    // Handed out in call order: load asks before it returns, so the older load gets the first
    // promise and the newer one the second.
    const answers = [first, second];
    const changes: boolean[] = [];
    const table = {
      trades: { ask: () => answers.shift()!.promise, rows: (model: string[]) => model },
    };
    // The type is written out because the callback names the loader inside its own initializer.
    // The constructor reports no change, so the callback never runs before the loader is assigned.
    const loader: MasterListLoader<typeof table> = new MasterListLoader(table, () =>
      changes.push(loader.isBusy),
    );
    const older = loader.load('trades');
    const newer = loader.load('trades');
    second.resolve(ResponseModel.success(['Fitter']));
    expect(await newer).toBe(true);
    // Two loads were counted and one has ended, so the running count is 1.
    expect(loader.isBusy).toBe(true);
    first.resolve(ResponseModel.success(['Stale']));
    // The older load holds ticket 1 while the list is at 2, so its answer is dropped and it
    // reports false.
    expect(await older).toBe(false);
    expect(loader.rows('trades')).toEqual(['Fitter']);
    expect(loader.isBusy).toBe(false);
    // A dropped load tells its owner too; without that the owner would never hear that the loader
    // became idle.
    expect(changes.at(-1)).toBe(false);
  });

  it('empties a list while it loads unless the list keeps its rows, and retries only the failed', async () => {
    let fail = true;
    const asked: string[] = [];
    const loader = new MasterListLoader({
      kept: {
        ask: async () => (asked.push('kept'), ResponseModel.success(['a'])),
        rows: (m: string[]) => m,
        keepRowsWhileLoading: true,
      },
      flaky: {
        ask: async () => (
          asked.push('flaky'),
          fail ? ResponseModel.failure<string[]>('Down') : ResponseModel.success(['b'])
        ),
        rows: (m: string[]) => m,
      },
    });
    await loader.loadAll();
    const reload = loader.load('kept');
    // Read before the reload is awaited: a list without the flag would already be empty here.
    expect(loader.rows('kept')).toEqual(['a']);
    await reload;
    fail = false;
    // Forgets the calls of the first loadAll, so what is recorded next comes from the retry alone.
    asked.length = 0;
    await loader.retryFailed();
    expect(asked).toEqual(['flaky']);
    expect([loader.rows('flaky'), loader.failedNames()]).toEqual([['b'], []]);
  });

  it("counts a row conversion that throws as that list's failure, leaving the others", async () => {
    const loader = new MasterListLoader({
      broken: {
        ask: async () => ResponseModel.success([{ name: 'Block A' }]),
        rows: (): string[] => {
          throw new Error('unexpected shape');
        },
      },
      fine: { ask: async () => ResponseModel.success(['b']), rows: (m: string[]) => m },
    });
    // The throw is caught inside its own load, so the combined promise resolves, with the results
    // in the table's order.
    await expect(loader.loadAll()).resolves.toEqual([false, true]);
    expect(loader.failure('broken')).toBe(MASTER_LIST_FAILED);
    expect(loader.rows('broken')).toEqual([]);
    expect(loader.rows('fine')).toEqual(['b']);
    expect(loader.isBusy).toBe(false);
  });
  it.each([
    ['empties its rows', false, []],
    ['keeps the rows of its last good load', true, ['Mason']],
  ])('a list whose load fails %s, and says why', async (_case, keepRowsOnFailure, rows) => {
    // Read anew by every ask, so reassigning it turns the second load into a failure.
    let answer = ResponseModel.success(['Mason']);
    const loader = new MasterListLoader({
      trades: { ask: async () => answer, rows: (m: string[]) => m, keepRowsOnFailure },
    });
    await loader.load('trades');
    answer = ResponseModel.failure<string[]>('Down');
    // The rows are emptied when this load starts, since they are not kept while loading; on
    // failure they come back from the last good load or stay empty.
    await expect(loader.load('trades')).resolves.toBe(false);
    expect([loader.rows('trades'), loader.failure('trades')]).toEqual([rows, 'Down']);
  });
});

describe('master lists of a project', () => {
  let project = 'P1001';
  // Keyed by the project at the time of asking. Another load for the same project replaces the
  // entry, so each resolve reaches the latest one.
  const asked: Record<string, ReturnType<typeof deferred<ResponseModel<string[]>>>> = {};
  const loaderOf = (keep: { keepRowsWhileLoading?: boolean; keepRowsOnFailure?: boolean }) =>
    new MasterListLoader(
      {
        areas: {
          ask: () => (asked[project] = deferred<ResponseModel<string[]>>()).promise,
          rows: (model: string[]) => model,
          ...keep,
        },
      },
      undefined,
      () => project,
    );

  it.each([
    ['emptied while loading', {}],
    ['kept while loading', { keepRowsWhileLoading: true }],
    ['kept on failure', { keepRowsWhileLoading: true, keepRowsOnFailure: true }],
  ])(
    "a list %s offers none of the previous project's rows while the new project's load runs",
    async (_case, keep) => {
      project = 'P1001';
      const loader = loaderOf(keep);
      const first = loader.load('areas');
      asked.P1001.resolve(ResponseModel.success(['Tower A']));
      await first;
      expect(loader.rows('areas')).toEqual(['Tower A']);

      // The user switches project; the previous project's rows are gone at once.
      project = 'P2002';
      // No load has started yet: reading the rows notices the new project and clears the old
      // state.
      expect(loader.rows('areas')).toEqual([]);
      const second = loader.load('areas');
      expect(loader.rows('areas')).toEqual([]);
      asked.P2002.resolve(ResponseModel.success(['Warehouse']));
      await second;
      expect(loader.rows('areas')).toEqual(['Warehouse']);

      // A failed load in the new project never falls back on the previous project's rows.
      const failed = loader.load('areas');
      asked.P2002.resolve(ResponseModel.failure<string[]>('Down'));
      await failed;
      // Only the list that keeps rows on failure falls back, and then to Warehouse, because the
      // switch also cleared the last good rows of P1001.
      expect(loader.rows('areas')).toEqual('keepRowsOnFailure' in keep ? ['Warehouse'] : []);
    },
  );

  it('drops an answer for the previous project that arrives after the switch', async () => {
    project = 'P1001';
    const loader = loaderOf({ keepRowsWhileLoading: true });
    const late = loader.load('areas');
    // Nothing reads the loader between the switch and the answer, and the ticket still matches, so
    // only the comparison of projects can drop this load.
    project = 'P2002';
    asked.P1001.resolve(ResponseModel.success(['Tower A']));
    await expect(late).resolves.toBe(false);
    // A dropped answer is not a failure, so the new project starts with no message.
    expect([loader.rows('areas'), loader.failure('areas')]).toEqual([[], undefined]);
  });
});
