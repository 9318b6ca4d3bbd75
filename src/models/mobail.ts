import { type JsonObject, readInt, readString } from '../repository/network/json_reader';

/** A phone with its specifications, for the comparison of two phones. */
export class MobileModel {
  id?: number;
  name?: string;
  photo?: string;
  masterPhoto?: string;
  price?: string;
  categoryId?: number;
  categoryName?: string;
  into?: string;
  memory?: number;
  processor?: string;
  ram?: number;
  screen?: string;
  frontCamera?: number;
  mainCamera?: string;
  battery?: number;
  sim?: number;
  sdCard?: string;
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
    m.into = readString(json, 'into');
    m.memory = readInt(json, 'memory');
    m.processor = readString(json, 'processor');
    m.ram = readInt(json, 'ram');
    m.screen = readString(json, 'screen');
    m.frontCamera = readInt(json, 'front_camera');
    m.mainCamera = readString(json, 'main_camera');
    m.battery = readInt(json, 'battery');
    m.sim = readInt(json, 'sim');
    m.sdCard = readString(json, 'sd_card');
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
      into: this.into ?? null,
      memory: this.memory ?? null,
      processor: this.processor ?? null,
      ram: this.ram ?? null,
      screen: this.screen ?? null,
      front_camera: this.frontCamera ?? null,
      main_camera: this.mainCamera ?? null,
      battery: this.battery ?? null,
      sim: this.sim ?? null,
      sd_card: this.sdCard ?? null,
      info: this.info ?? null,
    };
  }
}
