/*
 * Carries a postal address between snake_case JSON keys and camelCase fields, with reader and
 * writer covering the same eight keys so that a written copy reads back equal.
 */
import { type JsonObject, readString } from './json_reader';

/** A postal address: the customer's, in the profile and the profile-update body. */
export class AddressModel {
  country?: string;
  city?: string;
  region?: string;
  neighbourhood?: string;
  street?: string;
  buildNo?: string;
  floorNo?: string;
  houseNo?: string;

  /**
   * Names the class instead of using `this`, because AppUserModel passes this function on
   * detached.
   */
  static fromJson(json: JsonObject): AddressModel {
    const a = new AddressModel();
    a.country = readString(json, 'country');
    a.city = readString(json, 'city');
    a.region = readString(json, 'region');
    a.neighbourhood = readString(json, 'neighbourhood');
    a.street = readString(json, 'street');
    a.buildNo = readString(json, 'build_no');
    a.floorNo = readString(json, 'floor_no');
    a.houseNo = readString(json, 'house_no');
    return a;
  }

  /**
   * An absent field is written as null, not dropped; an empty text stays empty, since `??`
   * replaces only null and undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      country: this.country ?? null,
      city: this.city ?? null,
      region: this.region ?? null,
      neighbourhood: this.neighbourhood ?? null,
      street: this.street ?? null,
      build_no: this.buildNo ?? null,
      floor_no: this.floorNo ?? null,
      house_no: this.houseNo ?? null,
    };
  }
}
