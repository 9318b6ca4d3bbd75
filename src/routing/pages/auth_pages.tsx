import type { PageRow, TabPages } from '../typed_routes';

export const authPages: PageRow[] = [];

export const authTabs: TabPages = {};
