import type { CategoryModel } from '../../models/category';

export type StoreTab = 'goods' | 'digital' | 'favorites';

/** The store's tabs in bar order; restricted mode has no digital tab. */
export function storeTabsFor(restricted: boolean): StoreTab[] {
  return restricted ? ['goods', 'favorites'] : ['goods', 'digital', 'favorites'];
}

/**
 * The digital categories whose name holds `word`, ignoring case. The word is used as typed (a
 * lone space keeps only names with a space); an empty word keeps every category.
 */
export function filterCategoriesByName(
  categories: readonly CategoryModel[],
  word: string,
): CategoryModel[] {
  if (word.length === 0) return [...categories];
  const needle = word.toLowerCase();
  return categories.filter((c) => (c.name ?? '').toLowerCase().includes(needle));
}

/** Banner pictures may come wrapped as a CSS "url(...)"; the address is what is left. */
export function bannerAddress(photo: string | undefined): string {
  return (photo ?? '').split('url(').join('').split(')').join('');
}
