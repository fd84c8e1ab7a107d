/*
 * Checks that the loader shares one fetch between callers, forgets failures of either the fetch or
 * the readying, and reports readiness without fetching. Scripted outcomes stand in for the
 * network, so each test decides which attempt fails.
 */
import { featureLoader } from './feature_loader';

interface Features {
  name: string;
}

/** A fetch that answers from a script of outcomes, and counts its calls. */
function scriptedFetch(outcomes: ('fails' | 'arrives')[]) {
  let calls = 0;
  const fetch = jest.fn(async (): Promise<Features> => {
    // Calls beyond the end of the script succeed, so a test lists outcomes only as far as it
    // cares.
    const outcome = outcomes[calls++] ?? 'arrives';
    if (outcome === 'fails') throw new Error('offline');
    return { name: 'features' };
  });
  return fetch;
}

describe('featureLoader', () => {
  it('fetches and readies once for callers that ask at the same time or later', async () => {
    const fetch = scriptedFetch(['arrives']);
    const ready = jest.fn();
    const loader = featureLoader(fetch, ready);
    expect(loader.loaded()).toBeUndefined();
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    // Identity, not equality: the fetch makes a new object on each call, so a second fetch would
    // give a different one.
    expect(first).toBe(second);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(loader.loaded()).toBe(first);
    await loader.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Each start-up has a loader of its own, so the code is readied once for its container.
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next call fetches again', async () => {
    const fetch = scriptedFetch(['fails', 'arrives']);
    const ready = jest.fn();
    const loader = featureLoader(fetch, ready);
    await expect(loader.load()).rejects.toThrow('offline');
    // The failed fetch ends the load before `ready` is reached.
    expect(ready).not.toHaveBeenCalled();
    expect(loader.loaded()).toBeUndefined();
    await expect(loader.load()).resolves.toEqual({ name: 'features' });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('tries a failed readying again on the next call, with the code fetched once more', async () => {
    const fetch = scriptedFetch(['arrives', 'arrives']);
    let readied = 0;
    // The fetch succeeds here and the readying fails the first time. Both run within one
    // remembered promise, so its rejection drops the fetched code too, which is why two fetches
    // are expected below.
    const loader = featureLoader(fetch, async () => {
      readied += 1;
      if (readied === 1) throw new Error('the stored user could not be read');
    });
    await expect(loader.load()).rejects.toThrow('stored user');
    expect(loader.loaded()).toBeUndefined();
    await expect(loader.load()).resolves.toEqual({ name: 'features' });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('settles whenReady with the first load that readies the code, starting no fetch itself', async () => {
    const fetch = scriptedFetch(['fails', 'arrives']);
    const loader = featureLoader(fetch, () => undefined);
    let settled: Features | undefined;
    // Deliberately not awaited: the promise stays pending until a load succeeds, and waiting here
    // would hang the test.
    void loader.whenReady().then((features) => (settled = features));
    // Lets pending promise callbacks run, so a fetch started a moment late would be noticed as
    // well.
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    await expect(loader.load()).rejects.toThrow('offline');
    expect(settled).toBeUndefined();
    const features = await loader.load();
    // Gives the `then` callback above a turn to store the features.
    await Promise.resolve();
    expect(settled).toBe(features);
    // Asking after the load also works, because the promise is already resolved.
    await expect(loader.whenReady()).resolves.toBe(features);
  });
});
