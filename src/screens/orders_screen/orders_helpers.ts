import type { OrderStatusModel } from '../../models/orders_status';
import { OrderStatusEnumOptions } from '../../resources/enum_options';
import { OrderStatusEnum } from '../../resources/enums';

/** The sections of the orders screen; requests and filters are told apart by these numbers. */
export enum OrdersSection {
  numbers = 0,
  digital = 1,
  goods = 2,
}

/**
 * Whether building the row at `index` asks for the next page: only the row two before the end,
 * and only once per row index (the section remembers the last index that asked).
 */
export function shouldRequestNextPage(index: number, length: number, pagingIndex: number): boolean {
  return index === length - 2 && index > pagingIndex;
}

/** What a section's requests send as its status: the member's name, or "" without one. */
export function statusText(selected: OrderStatusModel | undefined): string {
  return selected?.status ?? '';
}

/** The first "all" record of a status list, which a section starts filtered by. */
export function firstAllStatus(list: readonly OrderStatusModel[]): OrderStatusModel | undefined {
  return list.find((s) => s.status === OrderStatusEnum.all);
}

/**
 * The name of a status record in the filter sheet and on the filter button: the app's own label
 * of its status, the one the order list and the details show, so that one status reads alike
 * everywhere. An "all" record keeps the backend's label: keys the app does not know are read as
 * "all", and only the backend can name them.
 */
export function statusRecordLabel(record: OrderStatusModel): string {
  if (record.status === undefined || record.status === OrderStatusEnum.all) {
    return record.name ?? '';
  }
  return OrderStatusEnumOptions.nameLocalized(record.status);
}

/**
 * The label of a section's filter button: the name of a chosen status other than "all";
 * `undefined` means the button shows its own translated title.
 */
export function filterButtonLabel(selected: OrderStatusModel | undefined): string | undefined {
  if (!selected || selected.status === undefined || selected.status === OrderStatusEnum.all) {
    return undefined;
  }
  return statusRecordLabel(selected);
}

/**
 * An id or page number as it may go into a request path: a safe non-negative integer, else 0.
 * Records are read from outside, so a negative, fractional or huge id must not shape the path.
 */
export function pathNumber(value: number | undefined): number {
  return value !== undefined && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}
