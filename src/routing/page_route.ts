import type { ReactElement } from 'react';

/** Name and argument a route was asked for. One argument per route (a record, number, text or list). */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export type PageTransition = 'leftToRight' | 'rightToLeft' | 'downToUp' | 'platformDefault';

/**
 * What the route factory returns: an opaque full-screen page, or (for dialogs and sheets) a
 * transparent one laid over the page beneath it.
 */
export interface PageRoute {
  settings: RouteSettings;
  /** Runs once, when the navigator first builds the page. */
  builder: (settings: RouteSettings) => ReactElement;
  transition: PageTransition;
  durationMs: number;
  /** Transparent routes keep the page beneath visible and draw their own barrier. */
  opaque: boolean;
}
