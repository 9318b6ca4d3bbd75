/*
 * Reads an order from JSON, holds it and writes it back. `fromJson` gathers the fields into one
 * object for the constructor, which copies them and settles the discount, while `toJson` writes a
 * value or null under every key. A field is therefore named in three places: the interface,
 * `fromJson` and `toJson`. Nested products and items go through `ProductModel` both ways. Nothing
 * is checked across fields, so counts and totals stay as they were received.
 */
import {
  JsonFloat,
  type JsonObject,
  readInt,
  readNumber,
  readObjectList,
  readString,
} from './json_reader';
import { type OrderStatusEnum, orderStatusToRecordText } from '../resources/enums';
import { readOrderStatus } from './orders_status';
import { ProductModel } from './product';

/** What an order's discount shows when the backend gives none: zero lira. */
export const NO_DISCOUNT = '0 ₺';

/** The fields of an order; each one is also a named parameter of the constructor. */
export interface OrderModelFields {
  id?: number;
  details?: string;
  number?: string;
  /**
   * Kept as the enum member, while JSON carries its text. `readOrderStatus` and
   * `orderStatusToRecordText` translate between the two.
   */
  status?: OrderStatusEnum;
  operator?: string;
  reject_reason_note?: string;
  updated_at?: string;
  created_at?: string;
  type?: string;
  waiting_time?: string;
  /**
   * The capital letter is part of the JSON key, so the name has to stay spelled this way.
   */
  New_number_waiting_time?: string;
  extra_cost?: string;
  total_cost?: string;
  current_balance?: string;
  main_cost?: string;
  order_type?: string;
  order_dis_city?: string;
  address?: string;
  address_city?: string;
  address_region?: string;
  address_neighbourhood?: string;
  address_street?: string;
  address_building_no?: string;
  address_floor_no?: string;
  address_house_no?: string;
  gsm_number?: string;
  identification_paper_front_old?: string;
  identification_paper_front?: string;
  identification_paper_type?: string;
  identification_paper_number?: string;
  product_name?: string;
  user_name?: string;
  date_time?: string;
  /**
   * The one field whose JSON key differs: it is read from and written to "product". A "products"
   * key in the JSON is ignored.
   */
  products?: ProductModel[];
  /**
   * An integer, unlike `product_count` below, which is text.
   */
  products_count?: number;
  total_price?: string;
  order_info?: string;
  note?: string;
  phone_number?: string;
  phone?: string;
  customer_number?: string;
  player_id?: string;
  notes_from_user?: string;
  product_photo?: string;
  cost?: string;
  count?: number;
  items?: ProductModel[];
  name?: string;
  user_note?: string;
  /**
   * A real number that may arrive as an integer, so 12 and 12.75 are both accepted. `toJson`
   * writes 12 as 12.0.
   */
  product_price?: number;
  /**
   * Text only: a JSON number here makes the whole order fail to read.
   */
  product_count?: string;
  /**
   * Optional for callers, but the constructor fills it in, so a newly built order has one.
   */
  discount?: string;
}

// The class carries the fields of `OrderModelFields` without repeating them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrderModel extends OrderModelFields {}

/**
 * One record for every kind of order: goods orders (baskets), digital-product orders and orders
 * for mobile lines. Field names equal the JSON keys, except `products`, which travels as "product".
 */
export class OrderModel {
  /**
   * The class declares no fields of its own, so an order gets only the properties passed in, plus
   * the discount. `new OrderModel({ id: 5 })` has just `id` and `discount`.
   */
  constructor(fields: OrderModelFields = {}) {
    // The copy is shallow: the `products` and `items` arrays are shared with the object passed in,
    // so a change to either array shows in both.
    Object.assign(this, fields);
    // Has to follow the copy. `Object.assign` also copies keys whose value is undefined, so `{
    // discount: undefined }` would otherwise wipe out the default. `??` lets an empty string
    // through as a real value.
    this.discount = fields.discount ?? NO_DISCOUNT;
  }

  /**
   * Names `OrderModel` and not `this`, so the method can be handed over as a bare function, as
   * list readers do with it.
   */
  static fromJson(json: JsonObject): OrderModel {
    // All the readers run before the constructor does, so a field of the wrong type throws and no
    // partly filled order comes into being. A bad entry in "product" or "items" likewise fails the
    // whole order. A missing discount is passed on as undefined, and the constructor then sets the
    // default.
    return new OrderModel({
      id: readInt(json, 'id'),
      details: readString(json, 'details'),
      number: readString(json, 'number'),
      status: readOrderStatus(json, 'status'),
      operator: readString(json, 'operator'),
      reject_reason_note: readString(json, 'reject_reason_note'),
      updated_at: readString(json, 'updated_at'),
      created_at: readString(json, 'created_at'),
      type: readString(json, 'type'),
      waiting_time: readString(json, 'waiting_time'),
      New_number_waiting_time: readString(json, 'New_number_waiting_time'),
      extra_cost: readString(json, 'extra_cost'),
      total_cost: readString(json, 'total_cost'),
      current_balance: readString(json, 'current_balance'),
      main_cost: readString(json, 'main_cost'),
      order_type: readString(json, 'order_type'),
      order_dis_city: readString(json, 'order_dis_city'),
      address: readString(json, 'address'),
      address_city: readString(json, 'address_city'),
      address_region: readString(json, 'address_region'),
      address_neighbourhood: readString(json, 'address_neighbourhood'),
      address_street: readString(json, 'address_street'),
      address_building_no: readString(json, 'address_building_no'),
      address_floor_no: readString(json, 'address_floor_no'),
      address_house_no: readString(json, 'address_house_no'),
      gsm_number: readString(json, 'gsm_number'),
      identification_paper_front_old: readString(json, 'identification_paper_front_old'),
      identification_paper_front: readString(json, 'identification_paper_front'),
      identification_paper_type: readString(json, 'identification_paper_type'),
      identification_paper_number: readString(json, 'identification_paper_number'),
      product_name: readString(json, 'product_name'),
      user_name: readString(json, 'user_name'),
      date_time: readString(json, 'date_time'),
      products: readObjectList(json, 'product', ProductModel.fromJson),
      products_count: readInt(json, 'products_count'),
      total_price: readString(json, 'total_price'),
      order_info: readString(json, 'order_info'),
      note: readString(json, 'note'),
      phone_number: readString(json, 'phone_number'),
      phone: readString(json, 'phone'),
      customer_number: readString(json, 'customer_number'),
      player_id: readString(json, 'player_id'),
      notes_from_user: readString(json, 'notes_from_user'),
      product_photo: readString(json, 'product_photo'),
      cost: readString(json, 'cost'),
      count: readInt(json, 'count'),
      items: readObjectList(json, 'items', ProductModel.fromJson),
      name: readString(json, 'name'),
      user_note: readString(json, 'user_note'),
      product_price: readNumber(json, 'product_price'),
      product_count: readString(json, 'product_count'),
      discount: readString(json, 'discount'),
    });
  }

  /** Takes the SIM-line details of `details`: type, city, number and identity paper. */
  copyLineDetails(details: OrderModel): void {
    // Each field is overwritten even when `details` has none, so a value this order already held
    // becomes undefined. The number taken is `gsm_number`. The fields `number` and `phone_number`
    // stay untouched, and so does the status.
    this.order_type = details.order_type;
    this.order_dis_city = details.order_dis_city;
    this.gsm_number = details.gsm_number;
    this.identification_paper_front = details.identification_paper_front;
    this.identification_paper_front_old = details.identification_paper_front_old;
    this.identification_paper_type = details.identification_paper_type;
    this.identification_paper_number = details.identification_paper_number;
  }

  toJson(): Record<string, unknown> {
    // The key set is the same for every order, with null standing for an unset field. Zero and
    // empty text are kept, since `??` replaces only null and undefined. An empty product list is
    // written as `[]` and a missing one as null, because an empty array is truthy. The products
    // and items are turned into plain objects here through their own `toJson`. The discount is
    // null only if it was cleared after construction.
    return {
      id: this.id ?? null,
      details: this.details ?? null,
      number: this.number ?? null,
      status: this.status === undefined ? null : orderStatusToRecordText(this.status),
      operator: this.operator ?? null,
      reject_reason_note: this.reject_reason_note ?? null,
      updated_at: this.updated_at ?? null,
      created_at: this.created_at ?? null,
      type: this.type ?? null,
      waiting_time: this.waiting_time ?? null,
      New_number_waiting_time: this.New_number_waiting_time ?? null,
      extra_cost: this.extra_cost ?? null,
      total_cost: this.total_cost ?? null,
      current_balance: this.current_balance ?? null,
      main_cost: this.main_cost ?? null,
      order_type: this.order_type ?? null,
      order_dis_city: this.order_dis_city ?? null,
      address: this.address ?? null,
      address_city: this.address_city ?? null,
      address_region: this.address_region ?? null,
      address_neighbourhood: this.address_neighbourhood ?? null,
      address_street: this.address_street ?? null,
      address_building_no: this.address_building_no ?? null,
      address_floor_no: this.address_floor_no ?? null,
      address_house_no: this.address_house_no ?? null,
      gsm_number: this.gsm_number ?? null,
      identification_paper_front_old: this.identification_paper_front_old ?? null,
      identification_paper_front: this.identification_paper_front ?? null,
      identification_paper_type: this.identification_paper_type ?? null,
      identification_paper_number: this.identification_paper_number ?? null,
      product_name: this.product_name ?? null,
      user_name: this.user_name ?? null,
      date_time: this.date_time ?? null,
      product: this.products ? this.products.map((p) => p.toJson()) : null,
      products_count: this.products_count ?? null,
      total_price: this.total_price ?? null,
      order_info: this.order_info ?? null,
      note: this.note ?? null,
      phone_number: this.phone_number ?? null,
      phone: this.phone ?? null,
      customer_number: this.customer_number ?? null,
      player_id: this.player_id ?? null,
      notes_from_user: this.notes_from_user ?? null,
      product_photo: this.product_photo ?? null,
      cost: this.cost ?? null,
      count: this.count ?? null,
      items: this.items ? this.items.map((p) => p.toJson()) : null,
      name: this.name ?? null,
      user_note: this.user_note ?? null,
      // A real number: written with its fraction (12.0) so that it reads back as one.
      product_price: this.product_price === undefined ? null : new JsonFloat(this.product_price),
      product_count: this.product_count ?? null,
      discount: this.discount ?? null,
    };
  }
}
