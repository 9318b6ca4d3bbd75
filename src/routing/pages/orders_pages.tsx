/*
 * Exports an empty route list and an empty tab table.
 */
import type { PageRow, TabPages } from '../typed_routes';

export const ordersPages: PageRow[] = [];

export const ordersTabs: TabPages = {};
