/*
 * Checks that an opening's loads and updates reach the screen's state only while that opening is
 * current. A test opens, starts a load through `land`, then either lets it answer or first
 * supersedes or closes the opening. The results of `land` and `update`, the current state and the
 * number of listener calls show what got through.
 */
import { Openings } from './opening';

interface FormState {
  name: string;
  areas: string[];
}

/**
 * Builds a new `areas` array on each call; a shared one would carry entries from one opening to
 * the next.
 */
const blank = (): FormState => ({ name: '', areas: [] });

/** A load the test answers by hand. */
function held<T>() {
  // The promise executor runs synchronously, so both placeholders are replaced before `held`
  // returns.
  let answer: (value: T) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

describe('openings', () => {
  it('give each opening a fresh state, so nothing of the one before shows', () => {
    const openings = new Openings(blank);
    openings.open().state.name = 'Permit A';
    expect(openings.open().state).toEqual(blank());
  });

  it.each([
    ['a newer opening', (openings: Openings<FormState>) => void openings.open()],
    ['the screen closing', (openings: Openings<FormState>) => openings.close()],
  ])('drop an answer that arrives after %s', async (_case, leave) => {
    const changes = jest.fn();
    const openings = new Openings(blank, changes);
    const first = openings.open();
    const lists = held<string[]>();
    const landing = first.land(lists.promise, (areas, state) => (state.areas = areas));
    leave(openings);
    lists.answer(['Block A']);
    expect(await landing).toBe(false);
    expect(openings.state.areas).toEqual([]);
    expect(first.update((state) => (state.name = 'late'))).toBe(false);
    expect(openings.state.name).toBe('');
    // One call for `open` and one for leaving; the dropped answer and the refused update add none,
    // nor does the state made in the constructor.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it("land the current opening's answer and tell the listeners", async () => {
    const changes = jest.fn();
    const openings = new Openings(blank, changes);
    const opening = openings.open();
    expect(
      await opening.land(Promise.resolve(['Block B']), (areas, state) => (state.areas = areas)),
    ).toBe(true);
    expect(openings.state.areas).toEqual(['Block B']);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it("pass a current opening's failure on, and swallow a dropped one's", async () => {
    const openings = new Openings(blank);
    const failing = held<string[]>();
    const current = openings.open();
    const landing = current.land(failing.promise, () => undefined);
    failing.fail(new Error('offline'));
    await expect(landing).rejects.toThrow('offline');

    const dropped = held<string[]>();
    const old = openings.open();
    const oldLanding = old.land(dropped.promise, () => undefined);
    openings.open();
    // The same failure as above, but this opening was superseded first, so `land` answers false
    // instead of throwing.
    dropped.fail(new Error('offline'));
    await expect(oldLanding).resolves.toBe(false);
  });

  it('close only the opening given while it is still current', () => {
    const openings = new Openings(blank);
    const first = openings.open();
    const second = openings.open();
    second.state.name = 'Permit B';
    // `first` was superseded by `second`, so this call changes nothing.
    openings.close(first);
    expect(openings.current).toBe(second);
    openings.close(second);
    expect(openings.state.name).toBe('');
  });
});
