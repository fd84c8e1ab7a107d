/*
 * Drives the debouncer on Jest's fake clock, so time passes only when a test advances it and the
 * exact millisecond of a run can be checked. Each test builds its own Debouncer, and the timer
 * count shows whether a wait is still pending after a flush, a cancel or a failure.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the latest action, one second after the last call', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];

    debouncer.debounce(() => ran.push('first'));
    jest.advanceTimersByTime(500);
    // This call at 500 ms restarts the wait, so the run falls due at 1500 ms; the checks look at
    // 1499 and 1500.
    debouncer.debounce(() => ran.push('second'));

    jest.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['second']);

    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['second']);
  });

  it('runs the action once per quiet period across bursts', () => {
    const debouncer = new Debouncer();
    const ran: number[] = [];

    for (let burst = 1; burst <= 3; burst++) {
      for (let edit = 0; edit < 4; edit++) {
        debouncer.debounce(() => ran.push(burst));
        // Edits 300 ms apart stay below the 1000 ms delay, so each one replaces the last. Only the
        // pause after the inner loop lets the burst's final action run.
        jest.advanceTimersByTime(300);
      }
      jest.advanceTimersByTime(1000);
    }

    expect(ran).toEqual([1, 2, 3]);
  });

  it('flush runs the kept action at once and leaves no timer behind', () => {
    const debouncer = new Debouncer();
    const action = jest.fn();

    debouncer.debounce(action);
    debouncer.flush();

    expect(action).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    // Goes past the time the timer was due, where a timer left behind would run the action again.
    jest.advanceTimersByTime(2000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('cancel stops the pending action from running', () => {
    const debouncer = new Debouncer();
    const action = jest.fn();

    debouncer.debounce(action);
    jest.advanceTimersByTime(900);
    debouncer.cancel();
    jest.advanceTimersByTime(2000);

    expect(action).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('clears its timer even when the action throws', () => {
    const debouncer = new Debouncer();
    debouncer.debounce(() => {
      throw new Error('boom');
    });

    // The error reaches the caller of flush, while its finally block still clears the timer.
    expect(() => debouncer.flush()).toThrow('boom');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('honours a delay other than the default', () => {
    const debouncer = new Debouncer(250);
    const action = jest.fn();

    debouncer.debounce(action);
    jest.advanceTimersByTime(249);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
