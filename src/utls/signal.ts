/**
 * A bare announcement without a payload: listeners subscribe and get their unsubscribe call back.
 * Listeners are called from a copy of the set, so one may unsubscribe while it is being called.
 */
export interface Signal {
  subscribe(listener: () => void): () => void;
  emit(): void;
}

export function createSignal(): Signal {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit() {
      for (const listener of [...listeners]) listener();
    },
  };
}
