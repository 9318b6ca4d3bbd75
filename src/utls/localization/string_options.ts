import type { ExtraKey } from './extra_keys';
import { translate } from './localization_service';
import type { TranslationKey } from './tables/en';

/** A key a screen may look up: one of the tables', or one of the few that none holds. */
export type AppTextKey = TranslationKey | ExtraKey;

/**
 * The display text of a translation key in the current language. A key missing there comes from
 * the Arabic table; a key that no table holds (such as "Ok") is shown as written.
 */
export function localized(key: AppTextKey): string {
  return translate(key);
}

/** Puts `n` in place of every "{}" of a text, as in "Comment {}" or "{} shares". */
export function fill(text: string, n: number | string): string {
  return text.split('{}').join(String(n));
}

/** The asset path of a picture under "assets/images/"; the name is taken as it is. */
export function imagePath(name: string): string {
  return `assets/images/${name}`;
}

export const StringOptions = { localized, fill, imagePath } as const;
