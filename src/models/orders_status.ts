import { type JsonObject, readString } from '../repository/network/json_reader';
import { OrderStatusEnum, orderStatusFromRecordText } from '../resources/enums';

/** A record's status field: absent for a missing key or null; an unknown text fails the record. */
export function readOrderStatus(json: JsonObject, key: string): OrderStatusEnum | undefined {
  const text = readString(json, key);
  return text === undefined ? undefined : orderStatusFromRecordText(text);
}

/** One entry of a status list: a status and the backend's label for it. */
export class OrderStatusModel {
  status?: OrderStatusEnum;
  name?: string;
}
