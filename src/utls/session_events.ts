import { createSignal } from './signal';

/**
 * Events of the signed-in session that lower layers announce and screens react to. The request
 * worker signs the customer out after a 401 without knowing which screens are open; the main
 * container listens here instead of being imported by the worker.
 */
const forcedSignOut = createSignal();

export const SessionEvents = {
  /** Runs `listener` after every forced sign-out; returns the unsubscribe call. */
  onForcedSignOut: (listener: () => void): (() => void) => forcedSignOut.subscribe(listener),

  emitForcedSignOut: (): void => forcedSignOut.emit(),
};
