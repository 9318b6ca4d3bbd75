import { AppLanguages } from '../resources/enums';
import { Constant } from '../utls/constant';
import type { PageRoute, PageTransition, RouteSettings } from './page_route';
import { allPages } from './pages/all_pages';
import { buildHomePage } from './pages/home_screen_pages';
import type { Group, PageRow } from './typed_routes';

export type { Group } from './typed_routes';

const pages = collectPages(allPages);

/** One page per name: a second row for a name is a mistake. */
function collectPages(rows: readonly PageRow[]): Map<string, PageRow> {
  const map = new Map<string, PageRow>();
  for (const row of rows) {
    if (map.has(row.name)) throw new Error(`Two pages for ${row.name}`);
    map.set(row.name, row);
  }
  return map;
}

export function transitionOf(group: Group): { transition: PageTransition; durationMs: number } {
  switch (group.kind) {
    case 'A':
      return { transition: group.transition, durationMs: 0 };
    case 'B':
      return { transition: 'downToUp', durationMs: 300 };
    case 'C':
      return {
        transition: Constant.appLanguage === AppLanguages.ar ? 'rightToLeft' : 'leftToRight',
        durationMs: 300,
      };
    case 'D':
      return { transition: 'platformDefault', durationMs: 300 };
  }
}

export const RouteController = {
  /** The names of the table. */
  routeNames(): string[] {
    return [...pages.keys()];
  },

  /**
   * Turns a route name into a page route; the name must equal a table name exactly, and any name
   * the table does not know opens the home page.
   */
  onGenerateRoute(settings: RouteSettings): PageRoute {
    const row = pages.get(settings.name);
    const { transition, durationMs } = transitionOf(row ? row.group : { kind: 'D' });
    return {
      settings,
      builder: row ? () => row.build(settings.arguments) : buildHomePage,
      transition,
      durationMs,
      opaque: true,
    };
  },
};
