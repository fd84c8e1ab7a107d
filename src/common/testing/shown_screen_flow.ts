// Test support: a flow operation run as a screen the user never leaves would run it.
import type { Flow } from '../base/flow';
import { ScreenVisit } from '../base/screen_visit';

/** Runs `body` as the flow `name` of a visit that stays shown; answers when the flow ends. */
export function onShownScreen(body: (flow: Flow) => Promise<void>, name = 'flow'): Promise<void> {
  return new ScreenVisit().run(name, body);
}
