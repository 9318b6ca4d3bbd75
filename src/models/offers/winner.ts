import type { JsonObject } from '../json_reader';
import { AnnouncementRecord } from './announcement';

/** A winner announcement of the offers tab; the same fields and keys as a contest. */
export class WinnerModel extends AnnouncementRecord {
  static fromJson(json: JsonObject): WinnerModel {
    return new WinnerModel().readFields(json);
  }
}
