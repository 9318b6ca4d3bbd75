/*
 * Checks that each enum member's entry in the palette equals the colour lookup's answer.
 */
import { AppColors, AppColorsItmes } from './app_colors';
import { Palette } from './palette';

it('names every colour of the app once, by its member name, and nothing by its index', () => {
  const members = Object.entries(AppColors).filter(([, v]) => typeof v === 'number');
  expect(members).toHaveLength(28);
  for (const [name, member] of members) {
    expect(Palette[name as keyof typeof AppColors]).toBe(AppColorsItmes.color(member as AppColors));
  }
  // Copying the enum's reverse mapping would leave keys such as "0" beside the names.
  expect(Object.keys(Palette).some((key) => /^\d+$/.test(key))).toBe(false);
  expect(Palette.primaryColor50).toBe('#D30000');
  expect(Palette.ecoColorWhite).toBe('#FFFFFF');
});
