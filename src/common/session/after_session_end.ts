import { Flow } from '../base/flow';
import { noScreenHome } from '../base/no_screen_home';
import { SessionState } from './session_state';

/** Where the end of a session acts: on no screen of its own, asking nothing, opening no view. */
const noScreen = noScreenHome(() => Promise.resolve(undefined));

/**
 * What the screens show once a session has ended (an ordinary sign-out, or the one the server
 * forces): `route` alone, every other route and every view over them gone, and `message` when
 * one is given. It acts whatever screen is shown, since none of them belongs to a session any
 * more: the server's forced sign-out has no screen, and the user may have opened another one
 * while the sign-out was clearing the store. While a user is signed in it does nothing and
 * answers false; then only the flow of the screen shown resets the stack (`Flow.resetTo`).
 */
export function showAloneAfterSessionEnd(
  route: string,
  argument?: unknown,
  message?: string,
): boolean {
  if (SessionState.isSignedIn()) return false;
  const flow = new Flow(noScreen);
  flow.resetTo(route, argument);
  if (message !== undefined) flow.toast(message);
  return true;
}
