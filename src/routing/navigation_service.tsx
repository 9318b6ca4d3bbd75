import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { PageRoute, RouteSettings } from './page_route';

export type RouteFactory = (settings: RouteSettings) => PageRoute;

export interface RouteEntry {
  id: string;
  route: PageRoute;
  resolve: (result: unknown) => void;
  settled: boolean;
}

export type StackParams = { page: { id: string }; overlay: { id: string } };

export const navigationRef = createNavigationContainerRef<StackParams>();

let nextId = 0;
const entries = new Map<string, RouteEntry>();
let factory: RouteFactory | null = null;

function settle(entry: RouteEntry, result: unknown): void {
  if (entry.settled) return;
  entry.settled = true;
  entry.resolve(result);
}

function register(route: PageRoute): { entry: RouteEntry; promise: Promise<unknown> } {
  let resolve: (value: unknown) => void = () => {};
  const promise = new Promise<unknown>((r) => {
    resolve = r;
  });
  const entry: RouteEntry = { id: `r${++nextId}`, route, resolve, settled: false };
  entries.set(entry.id, entry);
  return { entry, promise };
}

function screenFor(route: PageRoute): keyof StackParams {
  return route.opaque ? 'page' : 'overlay';
}

function liveIds(): string[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (state?.routes ?? []).map((r) => (r.params as { id: string } | undefined)?.id ?? '');
}

/**
 * Pushes, replaces and pops routes by name over one stack. Every push builds a new page (and with
 * it a new model); the promise of a push resolves with the result handed to `back`, or undefined
 * when the route goes away otherwise.
 */
export const Nav = {
  setRouteFactory(f: RouteFactory): void {
    factory = f;
  },

  entry(id: string): RouteEntry | undefined {
    return entries.get(id);
  },

  /** The first route of the stack, made before the navigator mounts. */
  initialEntry(name: string, args?: unknown): RouteEntry {
    if (!factory) throw new Error('No route factory');
    return register(factory({ name, arguments: args })).entry;
  },

  /** Pushes a new page for `name`. */
  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (!factory) throw new Error('No route factory');
    return Nav.push(factory({ name, arguments: args })) as Promise<T | undefined>;
  },

  /** Pushes a route made by the caller (dialogs, sheets). */
  push(route: PageRoute): Promise<unknown> {
    const { entry, promise } = register(route);
    navigationRef.dispatch(StackActions.push(screenFor(route), { id: entry.id }));
    return promise;
  },

  /** Replaces the top route by a new page for `name`; the routes beneath stay. */
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (!factory) throw new Error('No route factory');
    const route = factory({ name, arguments: args });
    const { entry, promise } = register(route);
    navigationRef.dispatch(StackActions.replace(screenFor(route), { id: entry.id }));
    return promise as Promise<T | undefined>;
  },

  /** Pops the top route; its push resolves with `result`. */
  back(result?: unknown): void {
    const ids = liveIds();
    if (ids.length <= 1) return;
    const top = entries.get(ids[ids.length - 1]);
    if (top) settle(top, result);
    navigationRef.dispatch(CommonActions.goBack());
  },

  /**
   * Pops every route above the lowest one named `name`; does nothing when the stack has none.
   * Their pushes resolve with nothing.
   */
  backTo(name: string): void {
    const names = Nav.stackNames();
    const at = names.indexOf(name);
    if (at < 0 || at === names.length - 1) return;
    navigationRef.dispatch(StackActions.pop(names.length - 1 - at));
  },

  /** Names of the routes on the stack, bottom first. */
  stackNames(): string[] {
    return liveIds().map((id) => entries.get(id)?.route.settings.name ?? '?');
  },

  currentRoute(): PageRoute | undefined {
    const ids = liveIds();
    return entries.get(ids[ids.length - 1])?.route;
  },

  /** Called on every navigation state change: routes that left the stack resolve with nothing. */
  onStateChange(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const live = new Set(
      (state?.routes ?? []).map((r) => (r.params as { id: string } | undefined)?.id ?? ''),
    );
    for (const [id, entry] of entries) {
      if (!live.has(id) && !entry.settled) {
        settle(entry, undefined);
        // Kept a little longer: the stack still animates the leaving card with its options.
        setTimeout(() => entries.delete(id), 1000);
      } else if (!live.has(id)) {
        setTimeout(() => entries.delete(id), 1000);
      }
    }
  },

  /** Test helper. */
  _reset(): void {
    entries.clear();
  },
};
