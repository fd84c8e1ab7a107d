import { AppData } from '../common/base/app_data';

/**
 * Whether a user is signed in right now. Start-up sets it from the stored sign-in flag; sign-in
 * and every sign-out (also the forced one) keep it current. The splash screen and the route
 * guard decide from this live value, never from the flag read at start-up.
 */
let signedIn = false;

export const SessionState = {
  isSignedIn(): boolean {
    return signedIn && AppData.instance().user !== undefined;
  },
  setSignedIn(value: boolean): void {
    signedIn = value;
  },
  /** The sign-in flag alone, as start-up read it from the preferences or sign-in set it since. */
  signInFlag(): boolean {
    return signedIn;
  },
};
