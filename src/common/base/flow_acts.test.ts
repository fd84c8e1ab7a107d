/*
 * Tests how flows run by a ScreenVisit may act: toasts, navigation, overlays, questions and
 * location reads count only while the flow's screen is shown. Each test starts a run, holds it at
 * a promise, an open view or a held location read, changes the visit's state, then releases it and
 * checks what was recorded. The toast history, the open overlays and the geolocation service are
 * shared by the whole module, so they are reset around every test. Where a test holds a step, the
 * order matters: the screen changes before the release, otherwise the flow would simply finish on
 * a shown screen.
 */
import { AppData } from './app_data';
import { ScreenVisit } from './screen_visit';
import { Overlays, type OverlayRequest } from '../custom_widgets/overlay/overlay_bus';
import { Toast } from '../custom_widgets/toast/toast';
import { SessionState } from '../session/session_state';
import { heldPosition, type HeldPosition } from '../testing/held_position';
import { AppNavigator } from '../utils/app_navigator';
import { LOCATION_TEXTS, readLocationAsStep } from '../utils/location_utils';
import { FakeGeolocation } from '../utils/platform/fake_geolocation';
import { geolocationService } from '../utils/platform/geolocation';

/**
 * Promise callbacks that are ready run before a setImmediate callback, so one call lets a chain of
 * already settled promises play out without a timer.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Nothing in this sheet closes it, so a flow awaiting it stays suspended until the test closes the
 * entry or the screen's state does.
 */
const SHEET: OverlayRequest<string> = {
  placement: 'bottom',
  barrierDismissible: true,
  barrierColor: '#00000080',
  content: { kind: 'view', render: () => null },
};

const QUESTION = { title: 'Delete', message: 'Delete this record ?', buttonText: 'Delete' };

/** Presses the button of the newest dialog, as its host would. */
const pressNewestButton = () => Overlays.current.at(-1)?.close('button');

let location: HeldPosition;

// Assertions compare the whole toast history and overlay list, so anything left by an earlier test
// would break them.
beforeEach(() => {
  AppData.resetForTests();
  Toast.clearHistory();
  Overlays.closeAll();
  location = heldPosition();
  geolocationService.set(location.service);
});

afterEach(() => {
  geolocationService.reset();
  Overlays.closeAll();
});

describe('only a flow acts', () => {
  it('shows its toast only while its screen is shown', async () => {
    const visit = new ScreenVisit();
    const save = heldPromise();
    const run = visit.run('save', async (flow) => {
      // The run stays suspended here while the screen is blurred. Awaiting the run afterwards also
      // shows that it ends without rejecting.
      await flow.step(save.promise);
      flow.toast('Saved', 1);
    });
    visit.blurred();
    save.release();
    await run;
    expect(Toast.history).toEqual([]);

    const shown = new ScreenVisit();
    await shown.run('save', (flow) => void flow.toast('Saved', 1));
    expect(Toast.history.map((toast) => toast.message)).toEqual(['Saved']);
  });

  it('a tap that opens a screen opens it once, however often it is tapped before the screen covers it', async () => {
    const recorder = AppNavigator.record();
    const visit = new ScreenVisit('list-1');
    const open = () => visit.run('open:details', (flow) => void flow.push('/details', 'wp-1'));
    await open();
    // The first run has already ended, so this tap is not dropped merely because a flow with the
    // same key is still running.
    await open();
    expect(recorder.commands).toEqual([{ kind: 'push', name: '/details', argument: 'wp-1' }]);
    // The details covered the list, then went: the list takes taps again.
    visit.blurred();
    // The count of 2 below is the first push plus this one; the ignored tap added nothing.
    visit.focused();
    await open();
    expect(recorder.commands).toHaveLength(2);
  });
});

describe('the views over a screen', () => {
  it('a sheet the user opens ends the flows that run; their steps still finish', async () => {
    const recorder = AppNavigator.record();
    const visit = new ScreenVisit('dashboard');
    const read = heldPromise();
    const finished = jest.fn();
    const quickAction = visit.run('quick-action', async (flow) => {
      // The callback is chained to the promise handed to the step, so it runs even though opening
      // the sheet has ended this flow; the push after it must not.
      await flow.step(read.promise.then(finished));
      flow.push('/form');
    });
    const sheet = visit.run('switch-project', async (flow) => {
      const chosen = await flow.overlay(SHEET);
      if (chosen) flow.push('/projectDashboard', chosen);
    });
    // The closing value becomes the overlay's answer: 'P-2' is truthy, so it is pushed as the
    // argument.
    Overlays.current.at(-1)?.close('P-2');
    await sheet;
    read.release();
    await quickAction;
    expect(finished).toHaveBeenCalled();
    expect(recorder.commands).toEqual([
      { kind: 'push', name: '/projectDashboard', argument: 'P-2' },
    ]);
  });

  it("the flow's own question does not end it, and asks nothing once its screen was left", async () => {
    const visit = new ScreenVisit();
    const answers: boolean[] = [];
    const asked = visit.run('delete', async (flow) => {
      answers.push(await flow.ask(QUESTION));
      flow.toast('Deleted', 1);
    });
    pressNewestButton();
    await asked;
    expect(answers).toEqual([true]);
    expect(Toast.history.map((toast) => toast.message)).toEqual(['Deleted']);

    const left = new ScreenVisit();
    const step = heldPromise();
    const run = left.run('delete', async (flow) => {
      // Awaited directly rather than through flow.step, so the flow really reaches the question
      // after its screen was left. The question then answers false, the second entry of the
      // answers.
      await step.promise;
      answers.push(await flow.ask(QUESTION));
    });
    left.left();
    step.release();
    await run;
    expect(Overlays.current).toEqual([]);
    expect(answers).toEqual([true, false]);
  });

  it('answers a question the flow did not wait for while its screen stays shown (Open Settings)', async () => {
    const visit = new ScreenVisit();
    let opened: boolean | undefined;
    await visit.run('permission', (flow) => {
      // The answer is not awaited, so the run ends with the dialog still open, and only the later
      // press sets the flag.
      void flow.ask(QUESTION).then((open) => {
        opened = open;
      });
    });
    pressNewestButton();
    await settle();
    expect(opened).toBe(true);
  });

  it.each([
    ['the screen is left', (visit: ScreenVisit) => visit.left()],
    ['another screen is opened over it', (visit: ScreenVisit) => visit.blurred()],
  ])(
    'every view over the screen closes when %s, and nothing after it runs',
    async (_case, leave) => {
      const visit = new ScreenVisit();
      const after = jest.fn();
      const sheet = visit.run('sheet', async (flow) => {
        await flow.overlay(SHEET);
        after();
      });
      const question = visit.run('question', async (flow) => {
        await flow.ask(QUESTION);
        after();
      });
      expect(Overlays.current).toHaveLength(2);
      leave(visit);
      // Both runs can end only if leaving settles their open views; otherwise this wait would time
      // out.
      await Promise.all([sheet, question]);
      expect(Overlays.current).toEqual([]);
      expect(after).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the session ends', () => SessionState.setSignedIn(false)],
    [
      'a flow resets the stack',
      () => void new ScreenVisit().run('sign-out', (flow) => void flow.resetTo('/loginScreen')),
    ],
  ])('every view closes when %s', async (_case, end) => {
    AppNavigator.record();
    SessionState.setSignedIn(true);
    const visit = new ScreenVisit();
    const sheet = visit.run('sheet', (flow) => flow.overlay(SHEET).then(() => undefined));
    expect(Overlays.current).toHaveLength(1);
    // In the second case another visit's flow does the reset, yet the sheet of this visit must
    // close too.
    end();
    await sheet;
    expect(Overlays.current).toEqual([]);
  });
});

describe('the location read as a step of a flow', () => {
  it('offers Retry while its screen is shown, and reads again on it', async () => {
    const visit = new ScreenVisit();
    // A starting value other than undefined, because a read that brings no position answers
    // undefined.
    let read: unknown = 'unread';
    const run = visit.run('create', async (flow) => {
      read = await readLocationAsStep(flow);
    });
    // Lets the flow reach its read before that read is made to fail.
    await settle();
    location.fail();
    await settle();
    expect(Overlays.current.map((entry) => entry.request.content)).toEqual([
      {
        kind: 'question',
        question: expect.objectContaining({ title: LOCATION_TEXTS.fetchFailedTitle }),
      },
    ]);
    pressNewestButton();
    await settle();
    // One read failed and Retry started the second, which is still held until the release below.
    expect(location.reads()).toBe(2);
    location.release();
    await run;
    expect(read).toMatchObject({ latitude: expect.any(Number) });
  });

  it("leads to the settings from its flow's dialog when the location service is off", async () => {
    const device = new FakeGeolocation();
    device.serviceEnabled = false;
    // Replaces the held service set before each test; the reset after each test removes it again.
    geolocationService.set(device);
    const visit = new ScreenVisit();
    await visit.run('create', async (flow) => {
      expect(await readLocationAsStep(flow)).toBeUndefined();
    });
    pressNewestButton();
    await settle();
    expect(device.calls.locationSettings).toBe(1);
  });

  it('that fails after the user left the screen ends quietly: no dialog, no toast, no command', async () => {
    const recorder = AppNavigator.record();
    const visit = new ScreenVisit('list-1');
    const run = visit.run('create', async (flow) => {
      await readLocationAsStep(flow);
      flow.push('/form');
    });
    await settle();
    visit.left();
    location.fail();
    await run;
    expect(Overlays.current).toEqual([]);
    expect(Toast.history).toEqual([]);
    expect(recorder.commands).toEqual([]);
    expect(location.reads()).toBe(1);
  });

  it('whose Retry is pressed after the screen was left reads nothing more', async () => {
    const visit = new ScreenVisit();
    const run = visit.run('create', async (flow) => {
      await readLocationAsStep(flow);
    });
    await settle();
    location.fail();
    await settle();
    expect(Overlays.current).toHaveLength(1);
    // Leaving closes the dialog, which ends the flow's wait on it, so the run settles with the
    // read count still 1.
    visit.left();
    await run;
    expect(Overlays.current).toEqual([]);
    expect(location.reads()).toBe(1);
  });
});

function heldPromise() {
  let release!: () => void;
  // A promise's executor runs synchronously, so release is assigned before the function returns.
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
