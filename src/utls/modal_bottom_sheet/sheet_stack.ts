/*
 * Keeps a module-wide map of open sheets and wakes React when it changes. Adding or removing a
 * sheet raises a version number and calls the subscribers; a component using the hook renders
 * again and looks positions up with find.
 */
import { useSyncExternalStore } from 'react';

/** The open sheets by route id, each with its position, so a sheet can follow the one above it. */
export interface SheetPosition {
  readonly value: number;
}

const sheets = new Map<string, SheetPosition>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  // The map is mutated in place, so this number is the snapshot React compares.
  version++;
  for (const l of Array.from(listeners)) l();
}

export const SheetStack = {
  add(routeId: string, position: SheetPosition): void {
    sheets.set(routeId, position);
    changed();
  },
  remove(routeId: string): void {
    if (sheets.delete(routeId)) changed();
  },
  find(routeId: string | undefined): SheetPosition | undefined {
    return routeId === undefined ? undefined : sheets.get(routeId);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function useSheetStackVersion(): number {
  return useSyncExternalStore(
    SheetStack.subscribe,
    () => version,
    () => version,
  );
}
