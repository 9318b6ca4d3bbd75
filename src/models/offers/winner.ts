import { type JsonObject, readInt, readString } from '../../repository/network/json_reader';

/** A winner announcement of the offers tab; the same fields and keys as a contest. */
export class WinnerModel {
  id?: number;
  title?: string;
  description?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): WinnerModel {
    const r = new WinnerModel();
    r.id = readInt(json, 'id');
    r.title = readString(json, 'title');
    r.description = readString(json, 'description');
    r.image = readString(json, 'image');
    r.createdAt = readString(json, 'created_at');
    r.updatedAt = readString(json, 'updated_at');
    return r;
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
