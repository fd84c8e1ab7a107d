/*
 * Checks which time-out an exchange runs into at each stage and that only one timer lives at a
 * time. A hand-driven scheduler replaces real time: the test reports progress to the clock, fires
 * the live timer and compares its duration and the reported kind.
 */
import { ExchangeClock, type Scheduler, type TimeoutKind } from './exchange_clock';

/** A scheduler whose one live timer the test fires by hand. */
class ManualScheduler implements Scheduler {
  /**
   * Handles count up and are not reused, so a restarted timer can be told from the one it
   * replaced.
   */
  private next = 1;
  readonly live = new Map<number, { callback: () => void; ms: number }>();

  setTimeout(callback: () => void, ms: number): unknown {
    const handle = this.next++;
    this.live.set(handle, { callback, ms });
    return handle;
  }

  clearTimeout(handle: unknown): void {
    this.live.delete(handle as number);
  }

  /** Fires the live timer; answers its duration. */
  fire(): number {
    // A forgotten timer of an earlier stage, or none at all, fails the test here.
    expect(this.live.size).toBe(1);
    const [[handle, timer]] = [...this.live.entries()];
    // Removed before the callback runs, as a timer that has fired is no longer live.
    this.live.delete(handle);
    timer.callback();
    return timer.ms;
  }
}

/**
 * Three different durations, so the one that fires shows which stage was being timed.
 */
const timeouts = { connectionMs: 1000, sendMs: 2000, receiveMs: 3000 };

type Step = (clock: ExchangeClock) => void;

describe('ExchangeClock', () => {
  // Each row gives the options, the progress reported, and the kind and duration expected. With a
  // body and a reported connection, `connected` and then `sending(false)` leave the 2000 ms send
  // timer; `sending(true)` moves on to the 3000 ms receive timer. Before the connection,
  // `sending(true)` changes nothing and the 1000 ms timer stays.
  it.each<[string, { reportsConnection: boolean; hasBody: boolean }, Step[], TimeoutKind, number]>([
    [
      'no connection comes',
      { reportsConnection: true, hasBody: false },
      [],
      'connectionTimeout',
      1000,
    ],
    [
      'a sent request is buffered before the connection',
      { reportsConnection: true, hasBody: true },
      [(c) => c.sending(true)],
      'connectionTimeout',
      1000,
    ],
    [
      'connected, no answer',
      { reportsConnection: true, hasBody: false },
      [(c) => c.connected()],
      'receiveTimeout',
      3000,
    ],
    [
      'connected, the body stalls',
      { reportsConnection: true, hasBody: true },
      [(c) => c.connected(), (c) => c.sending(false)],
      'sendTimeout',
      2000,
    ],
    [
      'body sent, no answer',
      { reportsConnection: true, hasBody: true },
      [(c) => c.connected(), (c) => c.sending(true)],
      'receiveTimeout',
      3000,
    ],
    [
      'the answer stalls',
      { reportsConnection: true, hasBody: false },
      [(c) => c.connected(), (c) => c.receiving()],
      'receiveTimeout',
      3000,
    ],
    [
      'no connection signal, no answer',
      { reportsConnection: false, hasBody: false },
      [],
      'receiveTimeout',
      3000,
    ],
    [
      'no connection signal, the body stalls',
      { reportsConnection: false, hasBody: true },
      [],
      'sendTimeout',
      2000,
    ],
  ])('%s: %s', (_case, options, steps, kind, duration) => {
    const scheduler = new ManualScheduler();
    const expired: TimeoutKind[] = [];
    const clock = new ExchangeClock(timeouts, (k) => expired.push(k), { ...options, scheduler });
    steps.forEach((step) => step(clock));
    expect(scheduler.fire()).toBe(duration);
    expect(expired).toEqual([kind]);
    expect(clock.expiredKind).toBe(kind);
  });

  it('restarts the timer on progress and stops when the exchange finishes', () => {
    const scheduler = new ManualScheduler();
    const expired: TimeoutKind[] = [];
    const clock = new ExchangeClock(timeouts, (k) => expired.push(k), {
      reportsConnection: false,
      hasBody: false,
      scheduler,
    });
    // Copies the handles, since the live map changes with the next progress.
    const first = [...scheduler.live.keys()];
    clock.receiving();
    clock.receiving();
    expect([...scheduler.live.keys()]).toHaveLength(1);
    // The count alone would also hold if the first timer had simply been left running.
    expect(scheduler.live.has(first[0] as number)).toBe(false);
    clock.finish();
    expect(scheduler.live.size).toBe(0);
    // Progress that arrives after the finish must not start a timer again.
    clock.receiving();
    expect(scheduler.live.size).toBe(0);
    expect(expired).toEqual([]);
  });
});
