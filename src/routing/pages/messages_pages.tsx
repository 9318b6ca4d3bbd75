import type { PageRow, TabPages } from '../typed_routes';

export const messagesPages: PageRow[] = [];

export const messagesTabs: TabPages = {};
