import type { PageRow, TabPages } from '../typed_routes';

export const cartPages: PageRow[] = [];

export const cartTabs: TabPages = {};
