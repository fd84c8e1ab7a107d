type SignOutListener = () => void;

const listeners = new Set<SignOutListener>();

/**
 * Tells the app-lifetime state holders that the user signed out (ordinary or forced), so that
 * each drops what it holds of the session (the dashboard its module and quick-action tiles).
 */
export const SignOutEvents = {
  /** Answers the unsubscribe. */
  subscribe(listener: SignOutListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  emit(): void {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        // One holder's failure must not keep the others, or the sign-out, from going on.
      }
    }
  },
};
