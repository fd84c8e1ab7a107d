// Test support: a flow for logic tests that call a provider's flow operation directly.
import { Flow } from '../base/flow';
import { ScreenVisit } from '../base/screen_visit';

/** A flow on a screen that stays shown: everything after its steps runs. */
export function standingFlow(): Flow {
  let started: Flow | undefined;
  void new ScreenVisit().run('standing', async (flow) => {
    started = flow;
  });
  if (!started) throw new Error('A visit starts its flow at once.');
  return started;
}
