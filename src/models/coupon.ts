/*
 * Reads an accepted coupon from snake_case JSON and writes it back under the same keys.
 */
import { type JsonObject, readInt, readString } from './json_reader';

/** A coupon the backend accepted, with its discounts for digital, goods and line orders. */
export class CouponModel {
  code?: string;
  /**
   * The discounts are integers: one written as 5.0 fails the read.
   */
  digitalDiscount?: number;
  physicalDiscount?: number;
  numberDiscount?: number;

  static fromJson(json: JsonObject): CouponModel {
    const c = new CouponModel();
    c.code = readString(json, 'code');
    c.digitalDiscount = readInt(json, 'digital_discount');
    c.physicalDiscount = readInt(json, 'physical_discount');
    c.numberDiscount = readInt(json, 'number_discount');
    return c;
  }

  /**
   * A discount of 0 stays 0; only an absent one becomes null, so "no discount" and "not given"
   * remain distinct.
   */
  toJson(): Record<string, unknown> {
    return {
      code: this.code ?? null,
      digital_discount: this.digitalDiscount ?? null,
      physical_discount: this.physicalDiscount ?? null,
      number_discount: this.numberDiscount ?? null,
    };
  }
}
