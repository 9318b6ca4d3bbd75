import type { RecordFields } from './json_reader';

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

/** The keys of the phone details, in the order both records read and write them. */
export const PHONE_DETAIL_KEYS: readonly string[] = [
  'into',
  'memory',
  'processor',
  'ram',
  'screen',
  'front_camera',
  'main_camera',
  'battery',
  'sim',
  'sd_card',
];

/** The phone details among a record's fields, whose keys list `PHONE_DETAIL_KEYS`. */
export function readPhoneDetails(fields: RecordFields, into: PhoneDetails): void {
  into.into = fields.text('into');
  into.memory = fields.int('memory');
  into.processor = fields.text('processor');
  into.ram = fields.int('ram');
  into.screen = fields.text('screen');
  into.frontCamera = fields.int('front_camera');
  into.mainCamera = fields.text('main_camera');
  into.battery = fields.int('battery');
  into.sim = fields.int('sim');
  into.sdCard = fields.text('sd_card');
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
