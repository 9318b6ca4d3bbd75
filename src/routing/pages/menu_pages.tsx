import type { PageRow, TabPages } from '../typed_routes';

export const menuPages: PageRow[] = [];

export const menuTabs: TabPages = {};
