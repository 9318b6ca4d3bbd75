import type { MobileModel } from '../../../models/mobail';
import type { AppTextKey } from '../../../utls/localization/string_options';

/** "ends": first value at the start, second at the end; "halves": two equal halves. */
export type CompareLayout = 'ends' | 'halves';

export interface CompareRow {
  label: AppTextKey;
  /** File name under "assets/images/compare/". */
  icon: string;
  layout: CompareLayout;
  /** True for the information row, whose values are HTML. */
  html: boolean;
  value: (mobile: MobileModel) => string;
}

const text = (v: string | undefined, absent: string) => v ?? absent;
const num = (v: number | undefined) => String(v ?? 0);

/** The twelve labelled rows of the comparison, with what each shows when a value is absent. */
export const COMPARE_ROWS: readonly CompareRow[] = [
  {
    label: 'categoryName',
    icon: 'category.svg',
    layout: 'ends',
    html: false,
    value: (m) => text(m.categoryName, ''),
  },
  {
    label: 'compareScreenPrice',
    icon: 'price.svg',
    layout: 'ends',
    html: false,
    value: (m) => text(m.price, ''),
  },
  {
    label: 'compareScreenInformation',
    icon: 'info1.svg',
    layout: 'halves',
    html: true,
    value: (m) => text(m.info, ''),
  },
  {
    label: 'compareScreenCpu',
    icon: 'cpu.svg',
    layout: 'halves',
    html: false,
    value: (m) => text(m.processor, ''),
  },
  {
    label: 'compareScreenRom',
    icon: 'rom.svg',
    layout: 'ends',
    html: false,
    value: (m) => num(m.memory),
  },
  {
    label: 'compareScreenRam',
    icon: 'ram.svg',
    layout: 'ends',
    html: false,
    value: (m) => num(m.ram),
  },
  {
    label: 'compareScreenSdCard',
    icon: 'ram.svg',
    layout: 'ends',
    html: false,
    value: (m) => text(m.sdCard, ''),
  },
  {
    label: 'compareScreenScreen',
    icon: 'screen.svg',
    layout: 'ends',
    html: false,
    value: (m) => text(m.screen, '0'),
  },
  {
    label: 'compareScreenFrontCamera',
    icon: 'front_camera.svg',
    layout: 'ends',
    html: false,
    value: (m) => num(m.frontCamera),
  },
  {
    label: 'compareScreenBackCamera',
    icon: 'main_camera.svg',
    layout: 'ends',
    html: false,
    value: (m) => text(m.mainCamera, '0'),
  },
  {
    label: 'compareScreenBattery',
    icon: 'battery.svg',
    layout: 'ends',
    html: false,
    value: (m) => num(m.battery),
  },
  {
    label: 'compareScreenSem',
    icon: 'sim.svg',
    layout: 'ends',
    html: false,
    value: (m) => num(m.sim),
  },
];

/**
 * Whether the sheet hides a phone for the search text: only a phone with a name that does not
 * hold the text, exactly and case by case, is hidden; a phone without a name always shows.
 */
export function isHiddenBySearch(mobile: MobileModel, searchText: string): boolean {
  if (searchText === '') return false;
  return mobile.name !== undefined && !mobile.name.includes(searchText);
}
