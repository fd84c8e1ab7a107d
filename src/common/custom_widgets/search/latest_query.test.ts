/*
 * Checks that LatestQuery marks an answer as current only if nothing superseded its query
 * meanwhile. Hand-resolved promises let the tests choose the order in which answers arrive.
 */
import { LatestQuery } from './latest_query';

/**
 * The Promise constructor runs its callback at once, so resolve is already assigned when the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('LatestQuery', () => {
  it('drops the answer of a query that a newer one superseded, whatever order they arrive in', async () => {
    const gate = new LatestQuery();
    const older = deferred<string[]>();
    const newer = deferred<string[]>();
    const first = gate.run(() => older.promise);
    const second = gate.run(() => newer.promise);
    // The newer answer arrives first, so the older one comes last and would overwrite it if
    // arrival order decided.
    newer.resolve(['Crane B']);
    older.resolve(['Crane A', 'Crane B']);
    await expect(second).resolves.toEqual({ current: true, value: ['Crane B'] });
    await expect(first).resolves.toEqual({ current: false });
  });

  it('answers a lone query as current, and none once superseded by hand', async () => {
    const gate = new LatestQuery();
    await expect(gate.run(async () => 1)).resolves.toEqual({ current: true, value: 1 });
    const pending = deferred<number>();
    const run = gate.run(() => pending.promise);
    gate.supersede();
    pending.resolve(2);
    await expect(run).resolves.toEqual({ current: false });
  });
});
