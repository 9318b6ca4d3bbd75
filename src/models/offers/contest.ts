import type { JsonObject } from '../json_reader';
import { AnnouncementRecord } from './announcement';

/** A contest of the offers tab. */
export class ContestsModel extends AnnouncementRecord {
  static fromJson(json: JsonObject): ContestsModel {
    return new ContestsModel().readFields(json);
  }
}
