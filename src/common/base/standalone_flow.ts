import { Flow } from './flow';
import { noScreenHome } from './no_screen_home';
import { Overlays } from '../custom_widgets/overlay/overlay_bus';

const noScreen = noScreenHome((request) => Overlays.open(request));

/**
 * A flow that no screen ends, for work that no screen starts (the server's forced sign-out)
 * and for tests of a flow operation's logic alone. It acts for as long as the app runs, so
 * a screen never takes one: a screen's controls run their flows on its visit.
 */
export function standaloneFlow(): Flow {
  return new Flow(noScreen);
}
