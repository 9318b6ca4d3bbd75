import type { PageRow, TabPages } from '../typed_routes';

export const storePages: PageRow[] = [];

export const storeTabs: TabPages = {};
