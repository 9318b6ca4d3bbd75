import type { PageRow, TabPages } from '../typed_routes';

export const feedPages: PageRow[] = [];

export const feedTabs: TabPages = {};
