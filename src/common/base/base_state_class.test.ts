/*
 * Drives watchConnectivity with a fake connectivity service and records what reaches its two
 * callbacks. Each test starts a watch, flushes pending promises, then compares the recorded
 * values.
 */
import { watchConnectivity } from './base_state_class';
import { connectivityService } from '../utils/platform/connectivity';
import { FakeConnectivity } from '../utils/platform/fake_connectivity';

/**
 * setImmediate fires after queued promise callbacks have run, so the watch's asynchronous checks
 * have settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('watchConnectivity', () => {
  let connectivity: FakeConnectivity;
  const changes: boolean[] = [];
  const kinds: string[] = [];
  const reactions = {
    connectivityChanged: (online: boolean) => changes.push(online),
    connectionInformation: (kind: string) => kinds.push(kind),
  };

  beforeEach(() => {
    // The fake must be in place before a watch starts, because watchConnectivity fetches the
    // service once, at its start.
    connectivity = new FakeConnectivity();
    connectivityService.set(connectivity);
    changes.length = 0;
    kinds.length = 0;
  });
  afterEach(() => connectivityService.reset());

  it('reports the first check and the current connection kind when it starts', async () => {
    const stop = watchConnectivity(reactions);
    await flush();
    expect(changes).toEqual([true]);
    expect(kinds).toEqual(['wifi']);
    stop();
  });

  it('reports a change to offline twice, and a second offline change once', async () => {
    const stop = watchConnectivity(reactions);
    await flush();
    kinds.length = 0;

    connectivity.setOnline(false);
    await flush();
    expect(changes.at(-1)).toBe(false);
    // One 'none' comes from the listener that passes every change on, the other from the
    // reachability check's first offline report.
    expect(kinds).toEqual(['none', 'none']);

    kinds.length = 0;
    connectivity.setOnline(false);
    await flush();
    // The offline report was already made, so just the pass-through listener adds a 'none'.
    expect(kinds).toEqual(['none']);
    stop();
  });

  it('handles nothing after the screen has closed', async () => {
    const stop = watchConnectivity(reactions);
    await flush();
    stop();
    changes.length = 0;
    kinds.length = 0;

    connectivity.setOnline(false);
    await flush();
    expect(changes).toEqual([]);
    expect(kinds).toEqual([]);
    // Zero listeners shows that stop released both subscriptions.
    expect(connectivity.listenerCount).toBe(0);
  });
});
