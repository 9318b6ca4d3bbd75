import { type JsonObject, type RecordFields, readString } from './json_reader';
import { OrderStatusEnum, orderStatusFromRecordText } from '../resources/enums';

/** A record's status field: absent for a missing key or null; an unknown text fails the record. */
export function readOrderStatus(json: JsonObject, key: string): OrderStatusEnum | undefined {
  return orderStatusFrom(readString(json, key));
}

/** `readOrderStatus` for a record read through `RecordKeys`. */
export function orderStatusFromField(
  fields: RecordFields,
  key: string,
): OrderStatusEnum | undefined {
  return orderStatusFrom(fields.text(key));
}

function orderStatusFrom(text: string | undefined): OrderStatusEnum | undefined {
  return text === undefined ? undefined : orderStatusFromRecordText(text);
}

/** One entry of a status list: a status and the backend's label for it. */
export class OrderStatusModel {
  status?: OrderStatusEnum;
  name?: string;
}
