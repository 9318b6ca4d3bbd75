/*
 * Carries a notification between its JSON object and a typed record. Both directions use the same
 * keys, and the dates stay text as received, with no parsing here.
 */
import { type JsonObject, readInt, readString } from './json_reader';

/** A message to the customer. */
export class NotificationModel {
  id?: number;
  title?: string;
  url?: string;
  content?: string;
  date?: string;
  since?: string;
  forUserType?: string;

  static fromJson(json: JsonObject): NotificationModel {
    const n = new NotificationModel();
    n.id = readInt(json, 'id');
    n.title = readString(json, 'title');
    n.url = readString(json, 'url');
    n.content = readString(json, 'content');
    n.date = readString(json, 'date');
    n.since = readString(json, 'since');
    n.forUserType = readString(json, 'for_user_type');
    return n;
  }

  toJson(): Record<string, unknown> {
    // An unset field is written as null and not left out, while an empty title stays an empty
    // string.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      url: this.url ?? null,
      content: this.content ?? null,
      date: this.date ?? null,
      since: this.since ?? null,
      for_user_type: this.forUserType ?? null,
    };
  }
}
