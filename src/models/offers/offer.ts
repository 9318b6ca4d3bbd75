/*
 * Reads a market offer from JSON and writes it back under the same four keys, with the price kept
 * as text and unset fields written as null.
 */
import { type JsonObject, readInt, readString } from '../json_reader';

/** A market offer of the offers tab. */
export class OfferModel {
  id?: number;
  name?: string;
  photo?: string;
  price?: string;

  static fromJson(json: JsonObject): OfferModel {
    const o = new OfferModel();
    o.id = readInt(json, 'id');
    o.name = readString(json, 'name');
    o.photo = readString(json, 'photo');
    o.price = readString(json, 'price');
    return o;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      photo: this.photo ?? null,
      price: this.price ?? null,
    };
  }
}
