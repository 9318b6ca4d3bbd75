import { type JsonObject, readInt, readString } from '../repository/network/json_reader';

/** The phone details that a store product and a phone for comparison both carry. */
export interface PhoneDetails {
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
}

export function readPhoneDetails(json: JsonObject, into: PhoneDetails): void {
  into.into = readString(json, 'into');
  into.memory = readInt(json, 'memory');
  into.processor = readString(json, 'processor');
  into.ram = readInt(json, 'ram');
  into.screen = readString(json, 'screen');
  into.frontCamera = readInt(json, 'front_camera');
  into.mainCamera = readString(json, 'main_camera');
  into.battery = readInt(json, 'battery');
  into.sim = readInt(json, 'sim');
  into.sdCard = readString(json, 'sd_card');
}

/** The keys in the order both records write them. */
export function phoneDetailsJson(s: PhoneDetails): Record<string, unknown> {
  return {
    into: s.into ?? null,
    memory: s.memory ?? null,
    processor: s.processor ?? null,
    ram: s.ram ?? null,
    screen: s.screen ?? null,
    front_camera: s.frontCamera ?? null,
    main_camera: s.mainCamera ?? null,
    battery: s.battery ?? null,
    sim: s.sim ?? null,
    sd_card: s.sdCard ?? null,
  };
}
