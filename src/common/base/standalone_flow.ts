import { Flow, type FlowHome } from './flow';
import { Overlays } from '../custom_widgets/overlay/overlay_bus';

/** A home that no screen ends: every flow on it stays live. */
const noScreen: FlowHome = {
  routeKey: undefined,
  isLive: () => true,
  beginStep: () => () => undefined,
  beginOwnCover: () => () => undefined,
  navigated: () => undefined,
  openOverlay: (_flow, request) => Overlays.open(request),
};

/**
 * A flow that no screen ends, for work that no screen starts (the server's forced sign-out)
 * and for tests of a flow operation's logic alone. It acts for as long as the app runs, so
 * a screen never takes one: a screen's controls run their flows on its visit.
 */
export function standaloneFlow(): Flow {
  return new Flow(noScreen);
}
