import type { PageRow, TabPages } from '../typed_routes';

export const accountPages: PageRow[] = [];

export const accountTabs: TabPages = {};
