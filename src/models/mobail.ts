/*
 * Turns a phone's JSON object into a `MobileModel` and back. `fromJson` reads through
 * `MOBILE_KEYS` with `mobileFrom` as the builder, which fills the phone's own fields and leaves
 * the shared details to `readPhoneDetails`. A key is named in the list, in the builder and in
 * `toJson`, so a new field has to be added to all three.
 */
import { type JsonObject, type RecordFields, RecordKeys } from './json_reader';
import {
  PHONE_DETAIL_KEYS,
  type PhoneDetails,
  phoneDetailsJson,
  readPhoneDetails,
} from './phone_details';

// The phone details are declared once, in `PhoneDetails`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MobileModel extends PhoneDetails {}

/** A phone with its details, for the comparison of two phones. */
export class MobileModel {
  id?: number;
  name?: string;
  photo?: string;
  masterPhoto?: string;
  price?: string;
  categoryId?: number;
  categoryName?: string;
  info?: string;

  static fromJson(json: JsonObject): MobileModel {
    // `MOBILE_KEYS` is declared below the class. That works because it is touched only when the
    // method is called, after the module has been evaluated.
    return MOBILE_KEYS.read(json, mobileFrom);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      photo: this.photo ?? null,
      master_photo: this.masterPhoto ?? null,
      price: this.price ?? null,
      category_id: this.categoryId ?? null,
      category_name: this.categoryName ?? null,
      ...phoneDetailsJson(this),
      info: this.info ?? null,
    };
  }
}

const MOBILE_KEYS = new RecordKeys([
  'id',
  'name',
  'photo',
  'master_photo',
  'price',
  'category_id',
  'category_name',
  ...PHONE_DETAIL_KEYS,
  'info',
]);

/** A phone from its fields under `MOBILE_KEYS`. */
function mobileFrom(fields: RecordFields): MobileModel {
  const m = new MobileModel();
  m.id = fields.int('id');
  m.name = fields.text('name');
  m.photo = fields.text('photo');
  m.masterPhoto = fields.text('master_photo');
  m.price = fields.text('price');
  m.categoryId = fields.int('category_id');
  m.categoryName = fields.text('category_name');
  readPhoneDetails(fields, m);
  m.info = fields.text('info');
  return m;
}
