/*
 * Turns category JSON into an object with its products and back. ProductModel converts the nested
 * items in both directions, so one unreadable product fails the whole category. Of the two
 * writers, toJson keeps the products and toJsonCustom drops them; fromJson accepts either result.
 */
import { type JsonObject, readBool, readInt, readObjectList, readString } from './json_reader';
import { ProductModel } from './product';

/** A store category with its products. */
export class CategoryModel {
  id?: number;
  name?: string;
  section?: string;
  photo?: string;
  /**
   * Undefined for a missing or null key; an empty list stays an empty list.
   */
  products?: ProductModel[];
  isTurkcell?: boolean;
  isTurktelecom?: boolean;

  /**
   * Does not use `this`, so it can be handed over detached as a list's item reader.
   */
  static fromJson(json: JsonObject): CategoryModel {
    const c = new CategoryModel();
    c.id = readInt(json, 'id');
    c.name = readString(json, 'name');
    c.section = readString(json, 'section');
    c.photo = readString(json, 'photo');
    c.products = readObjectList(json, 'products', ProductModel.fromJson);
    c.isTurkcell = readBool(json, 'isTurkcell');
    c.isTurktelecom = readBool(json, 'isTurktelecom');
    return c;
  }

  /**
   * Products is null only when undefined, since an empty array is truthy.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      section: this.section ?? null,
      photo: this.photo ?? null,
      products: this.products ? this.products.map((p) => p.toJson()) : null,
      isTurkcell: this.isTurkcell ?? null,
      isTurktelecom: this.isTurktelecom ?? null,
    };
  }

  /** The category without its products: what the product-list screen copies. */
  toJsonCustom(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      section: this.section ?? null,
      photo: this.photo ?? null,
      isTurkcell: this.isTurkcell ?? null,
      isTurktelecom: this.isTurktelecom ?? null,
    };
  }
}
