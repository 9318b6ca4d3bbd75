import type { ReactElement } from 'react';

import { Nav } from './navigation_service';
import type { PageTransition } from './page_route';
import type { RouteArgs, RouteName } from './route_args';

/** Turns the raw argument of a route into the value its screen expects, or nothing. */
export type Reader<T> = (raw: unknown) => T | undefined;

/**
 * Transition groups: A shows the page at once; B slides it up; C slides sideways by the language at
 * the moment the route is made; D is the platform's default.
 */
export type Group =
  { kind: 'A'; transition: PageTransition } | { kind: 'B' } | { kind: 'C' } | { kind: 'D' };

export const A = (transition: PageTransition): Group => ({ kind: 'A', transition });
export const B: Group = { kind: 'B' };
export const C: Group = { kind: 'C' };

/**
 * One page of the route table: its name, its transition group, how its argument is read and how
 * the page is built.
 */
export interface PageRow<N extends RouteName = RouteName> {
  name: N;
  group: Group;
  build: (raw: unknown) => ReactElement;
}

/** Pages of the main container's tabs, by tab index. */
export type TabPages = Partial<Record<number, () => ReactElement>>;

/**
 * A row whose builder gets the argument already read: absent and foreign arguments arrive as
 * `undefined`, and each screen decides what that means.
 */
export function page<N extends RouteName>(
  name: N,
  group: Group,
  read: Reader<RouteArgs[N]>,
  build: (arg: RouteArgs[N] | undefined) => ReactElement,
): PageRow<N> {
  return { name, group, build: (raw) => build(read(raw)) };
}

export const readNone: Reader<undefined> = () => undefined;

export function readInstance<T>(type: abstract new (...args: never[]) => T): Reader<T> {
  return (raw) => (raw instanceof type ? raw : undefined);
}

export const readInteger: Reader<number> = (raw) =>
  typeof raw === 'number' && Number.isInteger(raw) ? raw : undefined;

export const readText: Reader<string> = (raw) => (typeof raw === 'string' ? raw : undefined);

/** A list whose every item is of `type`; anything else reads as nothing. */
export function readListOf<T>(type: abstract new (...args: never[]) => T): Reader<T[]> {
  return (raw) =>
    Array.isArray(raw) && raw.every((item) => item instanceof type) ? (raw as T[]) : undefined;
}

type ArgList<N extends RouteName> = RouteArgs[N] extends undefined ? [] : [arg: RouteArgs[N]];

/** Opens route `name` with its argument; resolves with what the page hands to `goBack`. */
export function navigateTo<N extends RouteName>(name: N, ...arg: ArgList<N>): Promise<unknown> {
  return Nav.toNamed(name, arg[0]);
}

/** Replaces the top route by `name`; the routes beneath stay. */
export function replaceWith<N extends RouteName>(name: N, ...arg: ArgList<N>): Promise<unknown> {
  return Nav.offNamed(name, arg[0]);
}

/** Closes the top route, handing `result` to the page that opened it. */
export function goBack(result?: unknown): void {
  Nav.back(result);
}
