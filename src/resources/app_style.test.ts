/*
 * Pins the palette, the text size and weight tables, and the mapping from a family and weight to a
 * registered Cairo or Roboto face. Most checks compare literal values, so reordering an enum or
 * its table shows up as a failure. The last test changes `Platform.OS` for its own duration.
 */
import { Platform } from 'react-native';

import { AppColors, AppColorsItmes, argbToCss } from './app_colors';
import {
  AppFonts,
  AppTextSize,
  AppTextSizeValue,
  FontsWeight,
  TextStyleCustom,
} from './app_text_style';
import { appFontAssets, fontFamilyName, fontStyle } from './fonts';

describe('palette', () => {
  it('holds 28 opaque colours as CSS strings', () => {
    // A numeric enum object also holds the reverse mapping from number to name, so its values mix
    // names and numbers; the filter leaves the 28 numbers.
    const members = Object.values(AppColors).filter((v): v is AppColors => typeof v === 'number');
    expect(members).toHaveLength(28);
    // The pattern also proves opacity, because any alpha below 255 would come out as "rgba(...)".
    for (const m of members) expect(AppColorsItmes.color(m)).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each([
    [AppColors.primaryColor50, '#D30000'],
    [AppColors.selectedColor, '#D30000'],
    [AppColors.ecoColorGrey05, '#EFEFEF'],
    [AppColors.backgroundColor, '#EFEFEF'],
    [AppColors.ecoColorWhite, '#FFFFFF'],
    [AppColors.ecoColorBlack, '#000000'],
    [AppColors.primaryColor60, '#00112B'],
    [AppColors.secondaryColorRed75, '#E36262'],
    [AppColors.greenColor05, '#7FD494'],
    [AppColors.greenColor50, '#1BD176'],
  ])('member %i is %s', (member, css) => {
    expect(AppColorsItmes.color(member)).toBe(css);
  });

  // 28 is the first index past the end, as the last member is 27; 1.5 and NaN fail the integer
  // check.
  it.each([-1, 28, 1.5, NaN])('answers white for the index %p outside the palette', (index) => {
    expect(AppColorsItmes.color(index as AppColors)).toBe('#FFFFFF');
    expect(AppColorsItmes.argb(index as AppColors)).toBe(0xffffffff);
  });

  it('writes a translucent ARGB value with its alpha', () => {
    // Alpha 0xdd is 221, and 221 / 255 = 0.8667, which rounds to 0.867 at three decimals.
    expect(argbToCss(0xdd000000)).toBe('rgba(0, 0, 0, 0.867)');
  });
});

describe('text sizes and weights', () => {
  it('keeps the table order, where semiLarge (18) is smaller than large (20)', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((i) => AppTextSizeValue.size(i as AppTextSize))).toEqual([
      8, 10, 12, 14, 16, 20, 18, 28,
    ]);
    expect(AppTextSizeValue.size(AppTextSize.semiLarge)).toBeLessThan(
      AppTextSizeValue.size(AppTextSize.large),
    );
  });

  it('gives medium 600 and any index past black 900; the family is Cairo', () => {
    // `weight` is passed as a bare function, so it has to work without `this`.
    expect(
      [AppFonts.regular, AppFonts.medium, AppFonts.bold, AppFonts.black].map(FontsWeight.weight),
    ).toEqual([400, 600, 700, 900]);
    expect(FontsWeight.weight(7 as AppFonts)).toBe(900);
    expect(FontsWeight.fontFamily(AppFonts.bold)).toBe('Cairo');
  });
});

describe('font families', () => {
  // Covers the fallbacks too: 300 and 500 use the 400 face, 800 uses 900, and Swissra gets a Cairo
  // face.
  it.each([
    ['Cairo', 400, 'Cairo_400Regular'],
    ['Cairo', 'normal', 'Cairo_400Regular'],
    ['Cairo', 'bold', 'Cairo_700Bold'],
    ['Cairo', '600', 'Cairo_600SemiBold'],
    ['Cairo', 500, 'Cairo_400Regular'],
    ['Cairo', 300, 'Cairo_400Regular'],
    ['Cairo', 800, 'Cairo_900Black'],
    ['Roboto', 700, 'Roboto_700Bold'],
    ['Swissra', 700, 'Cairo_700Bold'],
  ] as const)('%s at %p is the registered family %s', (family, weight, name) => {
    expect(fontFamilyName(family, weight)).toBe(name);
    // A name missing from the assets would never be loaded as a font.
    expect(appFontAssets).toHaveProperty(name);
  });

  it('styles text with colour, size and the Cairo face of the weight', () => {
    expect(TextStyleCustom.appTextStyle('#D30000', 16, 700)).toEqual({
      color: '#D30000',
      fontSize: 16,
      fontFamily: 'Cairo_700Bold',
      fontWeight: '700',
    });
  });

  it('leaves the weight out on the web, where the face alone carries it', () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      expect(fontStyle('Cairo', 700)).toEqual({ fontFamily: 'Cairo_700Bold' });
    } finally {
      // Restored even when the expectation fails, so later tests don't run as web; `configurable`
      // above is what permits this second definition.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
