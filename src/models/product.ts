import {
  type JsonObject,
  readInt,
  readObjectList,
  readString,
} from '../repository/network/json_reader';
import { type PhoneDetails, phoneDetailsJson, readPhoneDetails } from './phone_details';
import { type OrderStatusEnum, orderStatusToRecordText } from '../resources/enums';
import { readOrderStatus } from './orders_status';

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
  photos?: PhotoObject[];
  productPhoto?: string;
  userNote?: string;

  static fromJson(json: JsonObject): ProductModel {
    const p = new ProductModel();
    p.productId = readInt(json, 'product_id');
    p.productName = readString(json, 'product_name');
    p.id = readInt(json, 'id');
    p.name = readString(json, 'name');
    p.price = readString(json, 'price');
    p.photo = readString(json, 'photo');
    p.info = readString(json, 'info');
    p.categoryName = readString(json, 'category_name');
    p.categoryId = readInt(json, 'category_id');
    p.masterPhoto = readString(json, 'master_photo');
    p.count = readInt(json, 'count');
    p.productCount = readInt(json, 'product_count');
    p.status = readOrderStatus(json, 'status');
    p.photos = readObjectList(json, 'photos', PhotoObject.fromJson);
    p.productPhoto = readString(json, 'product_photo');
    p.userNote = readString(json, 'user_note');
    readPhoneDetails(json, p);
    return p;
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
