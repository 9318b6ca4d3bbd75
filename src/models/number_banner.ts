import { type JsonObject, readInt, readString } from './json_reader';

/** A store banner: a picture and the address it leads to. */
export class NumberBannerModel {
  id?: number;
  url?: string;
  photo?: string;

  static fromJson(json: JsonObject): NumberBannerModel {
    const b = new NumberBannerModel();
    b.id = readInt(json, 'id');
    b.url = readString(json, 'url');
    b.photo = readString(json, 'photo');
    return b;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, url: this.url ?? null, photo: this.photo ?? null };
  }
}
