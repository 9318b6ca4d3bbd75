/**
 * Events of the signed-in session that lower layers announce and screens react to. The request
 * worker signs the customer out after a 401 without knowing which screens are open; the main
 * container listens here instead of being imported by the worker.
 */
type Listener = () => void;

const forcedSignOutListeners = new Set<Listener>();

export const SessionEvents = {
  /** Runs `listener` after every forced sign-out; returns the unsubscribe call. */
  onForcedSignOut(listener: Listener): () => void {
    forcedSignOutListeners.add(listener);
    return () => {
      forcedSignOutListeners.delete(listener);
    };
  },

  emitForcedSignOut(): void {
    for (const listener of [...forcedSignOutListeners]) listener();
  },
};
