import { JsonFormatError, type JsonObject, readString } from '../repository/network/json_reader';

/**
 * Order status. Filters and list requests use the member names; order and product records spell
 * underProcess "under process".
 */
export enum OrderStatusEnum {
  all = 'all',
  waiting = 'waiting',
  done = 'done',
  cancel = 'cancel',
  underProcess = 'underProcess',
  cargo = 'cargo',
  numbers = 'numbers',
}

const RECORD_TEXT: Record<OrderStatusEnum, string> = {
  [OrderStatusEnum.all]: 'all',
  [OrderStatusEnum.waiting]: 'waiting',
  [OrderStatusEnum.done]: 'done',
  [OrderStatusEnum.cancel]: 'cancel',
  [OrderStatusEnum.underProcess]: 'under process',
  [OrderStatusEnum.cargo]: 'cargo',
  [OrderStatusEnum.numbers]: 'numbers',
};

const BY_RECORD_TEXT = new Map<string, OrderStatusEnum>(
  (Object.keys(RECORD_TEXT) as OrderStatusEnum[]).map((s) => [RECORD_TEXT[s], s]),
);

/** The status as order and product records write it. */
export function orderStatusToRecordText(status: OrderStatusEnum): string {
  return RECORD_TEXT[status];
}

/** The status a record's text stands for; exact spelling only, anything else fails. */
export function orderStatusFromRecordText(text: string): OrderStatusEnum {
  const status = BY_RECORD_TEXT.get(text);
  if (status !== undefined) return status;
  const allowed = [...BY_RECORD_TEXT.keys()].map((t) => JSON.stringify(t)).join(', ');
  throw new JsonFormatError(
    `Unknown order status ${JSON.stringify(text)}; expected one of ${allowed}`,
  );
}

/** A record's status field: absent for a missing key or null. */
export function readOrderStatus(json: JsonObject, key: string): OrderStatusEnum | undefined {
  const text = readString(json, key);
  return text === undefined ? undefined : orderStatusFromRecordText(text);
}

/** One entry of a status list: a status and the backend's label for it. */
export class OrderStatusModel {
  status?: OrderStatusEnum;
  name?: string;
}
