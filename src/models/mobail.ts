import { type JsonObject, readInt, readString } from '../repository/network/json_reader';
import { type PhoneDetails, phoneDetailsJson, readPhoneDetails } from './phone_details';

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
    const m = new MobileModel();
    m.id = readInt(json, 'id');
    m.name = readString(json, 'name');
    m.photo = readString(json, 'photo');
    m.masterPhoto = readString(json, 'master_photo');
    m.price = readString(json, 'price');
    m.categoryId = readInt(json, 'category_id');
    m.categoryName = readString(json, 'category_name');
    readPhoneDetails(json, m);
    m.info = readString(json, 'info');
    return m;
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
