/*
 * Converts a digital package between JSON and fields. The keys are camelCase on both sides, unlike
 * the snake_case of customers and coupons, so a "product_count" key is ignored.
 */
import { type JsonObject, readBool, readInt, readString } from './json_reader';

/** A digital package: game credit, phone top-up or line package. */
export class ProductCoinModel {
  id?: number;
  name?: string;
  /**
   * Kept as text, so the written decimals survive.
   */
  price?: string;
  productCount?: number;
  /**
   * The flags have three states: true, false and undefined when the backend sent nothing.
   */
  isApiProduct?: boolean;
  isApiGameProduct?: boolean;
  isTurkcell?: boolean;
  isTurktelecom?: boolean;

  static fromJson(json: JsonObject): ProductCoinModel {
    const p = new ProductCoinModel();
    p.id = readInt(json, 'id');
    p.name = readString(json, 'name');
    p.price = readString(json, 'price');
    p.productCount = readInt(json, 'productCount');
    p.isApiProduct = readBool(json, 'isApiProduct');
    p.isApiGameProduct = readBool(json, 'isApiGameProduct');
    p.isTurkcell = readBool(json, 'isTurkcell');
    p.isTurktelecom = readBool(json, 'isTurktelecom');
    return p;
  }

  /**
   * `??` keeps false and 0 as they are; only an unset field becomes null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      productCount: this.productCount ?? null,
      isApiProduct: this.isApiProduct ?? null,
      isApiGameProduct: this.isApiGameProduct ?? null,
      isTurkcell: this.isTurkcell ?? null,
      isTurktelecom: this.isTurktelecom ?? null,
    };
  }
}
