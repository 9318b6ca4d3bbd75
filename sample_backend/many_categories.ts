import type { BackendState, Product } from './state';

/** How many top goods categories the "many_categories" scenario has in all. */
export const MANY_GOODS_CATEGORIES = 60;
/** Products of each added category: a full row of the store's goods tab. */
const PRODUCTS_EACH = 10;
// "Category n" has the id 5000 + n.
const CATEGORY_ID_BASE = 5000;
const FIRST_PRODUCT_ID = 50001;

/**
 * A long goods tab for measuring the store: the sample categories, then added ones up to
 * `MANY_GOODS_CATEGORIES`, each with products copied from the sample ones under ids of their own.
 */
export function addManyGoodsCategories(state: BackendState): void {
  const sample = state.products.filter((p) => p.photos_count > 0);
  const tops = state.categories.filter((c) => c.section === 'physical' && c.parent_id === null);
  let productId = FIRST_PRODUCT_ID;
  for (let n = tops.length + 1; n <= MANY_GOODS_CATEGORIES; n++) {
    const id = CATEGORY_ID_BASE + n;
    state.categories.push({
      id,
      parent_id: null,
      section: 'physical',
      name: { ar: `الفئة ${n}`, en: `Category ${n}`, tr: `Kategori ${n}` },
    });
    for (let k = 0; k < PRODUCTS_EACH; k++) {
      const from = sample[(n * PRODUCTS_EACH + k) % sample.length];
      const product: Product = { ...structuredClone(from), id: productId++, category_id: id };
      state.products.push(product);
    }
  }
}
