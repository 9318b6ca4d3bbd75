import { useSyncExternalStore } from 'react';

/**
 * The language code the frame is laid out in. A change re-renders the whole tree in the new
 * direction without remounting it, so the route stack and the models survive.
 */
let code = 'ar';
const listeners = new Set<() => void>();

export const LocaleStore = {
  get code(): string {
    return code;
  },
  get isRtl(): boolean {
    return code === 'ar';
  },
  set(next: string): void {
    if (next === code) return;
    code = next;
    for (const l of Array.from(listeners)) l();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function useLocaleCode(): string {
  return useSyncExternalStore(
    LocaleStore.subscribe,
    () => code,
    () => code,
  );
}

/** Whether the frame reads right to left; Arabic is the one such language. */
export function useIsRtl(): boolean {
  return useLocaleCode() === 'ar';
}
