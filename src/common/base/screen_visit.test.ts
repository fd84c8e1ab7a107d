/*
 * Checks when a flow started on a `ScreenVisit` may still act. Tests start a flow with `run`,
 * usually hold its step open with a promise, move the visit through `blurred`, `focused` or
 * `left`, and then let the step finish. The recorded navigation commands and the outcome of the
 * run promise show whether the flow went on, ended quietly or passed its failure on.
 */
import { AppNavigator } from '../utils/app_navigator';
import { ScreenVisit } from './screen_visit';

function held<T>() {
  let release!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('a flow on the visit of the screen that started it', () => {
  it.each([
    ['the screen goes (back)', (visit: ScreenVisit) => visit.left()],
    ['the user opens another screen over it', (visit: ScreenVisit) => visit.blurred()],
    [
      'the user opens another screen over it and comes back',
      (visit: ScreenVisit) => {
        visit.blurred();
        // Coming back marks the screen as shown again, but `blurred` has already removed the flow
        // from the live set, so it stays ended.
        visit.focused();
      },
    ],
  ])('does nothing after its step once %s', async (_case, leave) => {
    const recorder = AppNavigator.record();
    const visit = new ScreenVisit('list-1');
    const location = held<string>();
    const after = jest.fn();
    const run = visit.run('create', async (flow) => {
      const read = await flow.step(location.promise);
      after(read);
      flow.push('/form');
    });
    leave(visit);
    location.release('here');
    // Resolves rather than rejects, because `run` swallows the `FlowLeftError` of a flow whose
    // screen was left.
    await run;
    expect(after).not.toHaveBeenCalled();
    expect(recorder.commands).toEqual([]);
  });

  it('goes on while its screen stays shown, and the screen is busy only during the step', async () => {
    const recorder = AppNavigator.record();
    const visit = new ScreenVisit('list-1');
    const location = held<string>();
    const run = visit.run('create', async (flow) => {
      await flow.step(location.promise);
      flow.push('/form');
    });
    // Already true without waiting, since `run` calls the body synchronously up to its first
    // await.
    expect(visit.isBusy).toBe(true);
    location.release('here');
    await run;
    expect(visit.isBusy).toBe(false);
    expect(recorder.commands).toEqual([{ kind: 'push', name: '/form', argument: undefined }]);
  });

  it('a second start while it runs joins it: one step, one push', async () => {
    const recorder = AppNavigator.record();
    const visit = new ScreenVisit('list-1');
    const location = held<string>();
    const reads = jest.fn(() => location.promise);
    const start = () =>
      visit.run('create', async (flow) => {
        await flow.step(reads());
        flow.push('/form');
      });
    const first = start();
    const second = start();
    // Joining hands back the very promise of the first run, so the second body is not called.
    expect(second).toBe(first);
    location.release('here');
    await Promise.all([first, second]);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(recorder.commands).toHaveLength(1);
    // Once it ended (the form it opened covered the list, then went), the next tap starts anew.
    visit.blurred();
    // Blur and focus clear the pending navigation; until then, or until its 1000 ms timer ends,
    // `run` would return without calling the body.
    visit.focused();
    location.release('again');
    await start();
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('a screen the flow opened over its own (the camera) does not end it; replace takes its own route', async () => {
    const recorder = AppNavigator.record();
    const visit = new ScreenVisit('list-1');
    const run = visit.run('create', async (flow) => {
      const camera = flow.openForResult<string[]>('/camera', {});
      // The open camera counts as the flow's own cover, so `blurred` returns early and the flow
      // stays live.
      visit.blurred(); // the camera covers the list
      await settle();
      visit.focused();
      expect(flow.isLive).toBe(true);
      void camera;
      flow.replace('/form');
    });
    await run;
    expect(recorder.commands.at(-1)).toEqual({
      kind: 'replace',
      name: '/form',
      argument: undefined,
      routeKey: 'list-1',
    });
  });

  it('a step that fails after the screen was left ends the flow quietly; on the screen it is the flow’s', async () => {
    const visit = new ScreenVisit();
    const save = held<void>();
    const left = visit.run('save', async (flow) => {
      await flow.step(save.promise);
    });
    visit.left();
    save.fail(new Error('refused'));
    await expect(left).resolves.toBeUndefined();

    const shown = new ScreenVisit();
    const failing = held<void>();
    const kept = shown.run('save', async (flow) => {
      await flow.step(failing.promise);
    });
    // This visit was not left, so the failure is not turned into a quiet end and `run` rethrows
    // it.
    failing.fail(new Error('refused'));
    await expect(kept).rejects.toThrow('refused');
  });

  it('the work of a step finishes after the screen was left (a save lands in its record)', async () => {
    const visit = new ScreenVisit();
    const stored: string[] = [];
    const answer = held<string>();
    // Storing hangs on the answer itself, not on the flow, so it happens even though the flow does
    // not reach its push.
    const save = answer.promise.then((id) => {
      stored.push(id);
      return id;
    });
    const run = visit.run('save', async (flow) => {
      const id = await flow.step(save);
      flow.push('/success', id);
    });
    visit.left();
    answer.release('IND-0001');
    await run;
    expect(stored).toEqual(['IND-0001']);
  });
});
