/*
 * Holds the reading and writing common to its subclasses, which add only a static `fromJson` that
 * creates the instance and calls `readFields` on it.
 */
import { type JsonObject, readInt, readString } from '../json_reader';

/** The fields and keys that contests and winner announcements share. */
export abstract class AnnouncementRecord {
  id?: number;
  title?: string;
  description?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;

  /**
   * Fills this instance and returns it typed as `this`, so a subclass can return the result as its
   * own type without a cast.
   */
  protected readFields(json: JsonObject): this {
    this.id = readInt(json, 'id');
    this.title = readString(json, 'title');
    this.description = readString(json, 'description');
    this.image = readString(json, 'image');
    this.createdAt = readString(json, 'created_at');
    this.updatedAt = readString(json, 'updated_at');
    return this;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
