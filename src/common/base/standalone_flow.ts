import { Flow } from './flow';
import { ScreenVisit } from './screen_visit';

/**
 * A flow on a visit of its own that no screen ends: for an operation a provider runs when it
 * is called outside any screen (a test of the logic alone, a job started by the app). It acts
 * for as long as the app runs, as the operation did before it ran on a screen's visit.
 */
export function standaloneFlow(): Flow {
  return new Flow(new ScreenVisit(), 0);
}
