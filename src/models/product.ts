/*
 * Turns one JSON record into a product object and back. `ProductModel.fromJson` hands the record
 * to `PRODUCT_KEYS`, which passes the matching fields to `productFrom`, and that fills a new
 * instance field by field. `toJson` goes the other way and writes each key, with null for an
 * absent value. The ten phone details are read and written by the shared helpers, so a change to
 * them belongs there.
 */
import { type JsonObject, type RecordFields, RecordKeys, readString } from './json_reader';
import {
  PHONE_DETAIL_KEYS,
  type PhoneDetails,
  phoneDetailsJson,
  readPhoneDetails,
} from './phone_details';
import { type OrderStatusEnum, orderStatusToRecordText } from '../resources/enums';
import { orderStatusFromField } from './orders_status';

/** One picture of a product. */
export class PhotoObject {
  constructor(public photo?: string) {}

  static fromJson(json: JsonObject): PhotoObject {
    return new PhotoObject(readString(json, 'photo'));
  }

  toJson(): Record<string, unknown> {
    return { photo: this.photo ?? null };
  }
}

// The phone details are declared once, in `PhoneDetails`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProductModel extends PhoneDetails {}

/** A store product, a cart line, a favourite or an order item. */
export class ProductModel {
  productId?: number;
  productName?: string;
  id?: number;
  name?: string;
  price?: string;
  photo?: string;
  info?: string;
  categoryName?: string;
  categoryId?: number;
  masterPhoto?: string;
  count?: number;
  productCount?: number;
  status?: OrderStatusEnum;
  /**
   * Undefined and an empty list stay distinct when written: undefined becomes null, while an empty
   * array is truthy and is written as [].
   */
  photos?: PhotoObject[];
  productPhoto?: string;
  userNote?: string;

  static fromJson(json: JsonObject): ProductModel {
    // Store pages list products by the hundred: one pass over each.
    return PRODUCT_KEYS.read(json, productFrom);
  }

  toJson(): Record<string, unknown> {
    return {
      product_id: this.productId ?? null,
      product_name: this.productName ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      photo: this.photo ?? null,
      info: this.info ?? null,
      category_name: this.categoryName ?? null,
      category_id: this.categoryId ?? null,
      master_photo: this.masterPhoto ?? null,
      count: this.count ?? null,
      product_count: this.productCount ?? null,
      status: this.status === undefined ? null : orderStatusToRecordText(this.status),
      photos: this.photos ? this.photos.map((p) => p.toJson()) : null,
      product_photo: this.productPhoto ?? null,
      user_note: this.userNote ?? null,
      ...phoneDetailsJson(this),
    };
  }
}

/**
 * `fromJson` names this constant above its declaration. That works because the method body runs
 * only when called, after the module has finished loading.
 */
const PRODUCT_KEYS = new RecordKeys([
  'product_id',
  'product_name',
  'id',
  'name',
  'price',
  'photo',
  'info',
  'category_name',
  'category_id',
  'master_photo',
  'count',
  'product_count',
  'status',
  'photos',
  'product_photo',
  'user_note',
  ...PHONE_DETAIL_KEYS,
]);

/** A product from its fields under `PRODUCT_KEYS`. */
function productFrom(fields: RecordFields): ProductModel {
  // The order of these reads decides which error surfaces when several fields are wrong, so keep
  // it in step with `PRODUCT_KEYS`.
  const p = new ProductModel();
  p.productId = fields.int('product_id');
  p.productName = fields.text('product_name');
  p.id = fields.int('id');
  p.name = fields.text('name');
  p.price = fields.text('price');
  p.photo = fields.text('photo');
  p.info = fields.text('info');
  p.categoryName = fields.text('category_name');
  p.categoryId = fields.int('category_id');
  p.masterPhoto = fields.text('master_photo');
  p.count = fields.int('count');
  p.productCount = fields.int('product_count');
  p.status = orderStatusFromField(fields, 'status');
  // The reader is passed without its class, so `PhotoObject.fromJson` must keep naming
  // `PhotoObject` and not use `this`.
  p.photos = fields.objectList('photos', PhotoObject.fromJson);
  p.productPhoto = fields.text('product_photo');
  p.userNote = fields.text('user_note');
  readPhoneDetails(fields, p);
  return p;
}
