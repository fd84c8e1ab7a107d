import { AppData } from '../base/app_data';

/**
 * Whether a user is signed in right now. Start-up sets it from the stored sign-in flag; sign-in
 * and every sign-out (also the forced one) keep it current. The route guard decides from this
 * live value; the splash screen also asks it, so that it never sends a user who has signed out
 * since start-up to the dashboard.
 */
let signedIn = false;
const signOutListeners = new Set<() => void>();

export const SessionState = {
  isSignedIn(): boolean {
    return signedIn && AppData.instance().user !== undefined;
  },
  setSignedIn(value: boolean): void {
    const ended = signedIn && !value;
    signedIn = value;
    if (ended) [...signOutListeners].forEach((listener) => listener());
  },
  /** Runs `listener` whenever a session ends (any sign-out); answers the unsubscribe. */
  onSignOut(listener: () => void): () => void {
    signOutListeners.add(listener);
    return () => signOutListeners.delete(listener);
  },
};
