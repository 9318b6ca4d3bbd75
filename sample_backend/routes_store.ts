/*
 * Serves the shop over Fastify: browsing sections, categories and products, favourites, the cart,
 * coupons, and paying for a digital package or a whole cart. storeRoutes registers handlers that
 * read the state from the holder on each request, so a state swapped into the holder is used from
 * the next request on. Bad input leaves a handler as a thrown fail or fieldError. Money is counted
 * in whole cents, and the two purchase handlers finish their checks before they take an order id,
 * move the balance and store the order.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Lang, type Loc, dateText, fail, headerText, loc, money } from './context';
import {
  type Holder,
  bodyOf,
  ctxOf,
  fieldError,
  idParam,
  intField,
  pageOf,
  pageSlice,
  requireCustomer,
  textField,
} from './http';
import type { BackendState, Category, Coupon, Product } from './state';
import { T } from './texts';
import { bannerJson, cartLineJson, categoryJson, packageJson, productJson } from './views';

const LANGS: Lang[] = ['ar', 'en', 'tr'];

/** A localised text with each "{}" filled by the same-language text of the value. */

/** The most pieces one cart line holds. */
const MAX_LINE_COUNT = 99;
/**
 * Template and value are read in the same language, so a Turkish sentence gets the Turkish package
 * name. Splitting on "{}" and joining replaces each placeholder, and a "$" in the value has no
 * special meaning as it would in String.replace. A text missing in one language becomes an empty
 * string there.
 */
export function fillLoc(template: Loc, value: Loc): Loc {
  const pick = (v: Loc, l: Lang) => loc(v, l) ?? '';
  const out = { ar: '', en: '', tr: '' };
  for (const l of LANGS) out[l] = pick(template, l).split('{}').join(pick(value, l));
  return out;
}

/**
 * Ignores case and looks in the three languages, whatever language the request asks for. An empty
 * keyword would match every name, so callers test for one first.
 */
function matches(name: Loc, keyword: string): boolean {
  const k = keyword.toLocaleLowerCase();
  return LANGS.some((l) => (loc(name, l) ?? '').toLocaleLowerCase().includes(k));
}

/** A category with every category below it. */
function familyOf(state: BackendState, root: Category): Set<number> {
  const ids = new Set([root.id]);
  // Passes repeat until one adds nothing, so a child listed before its parent is still found: with
  // 31 under 3 and 311 under 31, listed backwards, 31 joins in the first pass and 311 in the
  // second. The check against ids also ends the loop if parent links form a circle.
  for (let grew = true; grew;) {
    grew = false;
    for (const c of state.categories) {
      if (c.parent_id !== null && ids.has(c.parent_id) && !ids.has(c.id)) {
        ids.add(c.id);
        grew = true;
      }
    }
  }
  return ids;
}

/**
 * Includes the root's own products, because familyOf starts its set with the root; the result
 * keeps the order of state.products.
 */
function productsUnder(state: BackendState, root: Category): Product[] {
  const ids = familyOf(state, root);
  return state.products.filter((p) => ids.has(p.category_id));
}

function rootOf(state: BackendState, c: Category): Category {
  let cur = c;
  while (cur.parent_id !== null) {
    // A parent id that leads nowhere ends the climb, and the last category found counts as the
    // root.
    const parent = state.category(cur.parent_id);
    if (!parent) break;
    cur = parent;
  }
  return cur;
}

/** A coupon that the "coupon" header names and that is still valid; others take no effect. */
function usableCoupon(req: FastifyRequest, state: BackendState): Coupon | undefined {
  // The header is raised to upper case before an exact comparison, so "goods20" finds GOODS20;
  // stored codes must be in capitals to be found.
  const code = headerText(req, 'coupon').toUpperCase();
  const coupon = state.coupons.find((c) => c.code === code);
  return coupon?.active ? coupon : undefined;
}

/**
 * The percentage is clamped to 0 to 100, so a discount is neither negative nor above the amount,
 * then the result is rounded to a whole cent: 10 percent of 499 is 49.9 and gives 50.
 */
const percentOf = (cents: number, percent: number) =>
  Math.round((cents * Math.min(100, Math.max(0, percent))) / 100);

export function storeRoutes(app: FastifyInstance, holder: Holder): void {
  app.post('/api/market/sections', async (req) => {
    const { state } = holder;
    const ctx = ctxOf(req, state);
    const body = bodyOf(req);
    const section = textField(body, 'section', 20);
    const keyword = (textField(body, 'keyword', 100) ?? '').trim();
    if (section !== 'physical' && section !== 'digital') throw fieldError('section', T.badBody);
    // The physical section shows just the banners tied to a category; the digital one also shows
    // those without.
    const banners = state.banners
      .filter(
        (b) => b.section === section && (section === 'digital' || b.category_id !== undefined),
      )
      .map((b) => bannerJson(ctx, b));
    const tops = state.categories.filter((c) => c.section === section && c.parent_id === null);
    if (section === 'digital') {
      const cats = keyword ? tops.filter((c) => matches(c.name, keyword)) : tops;
      return { data: { categories: cats.map((c) => categoryJson(ctx, c)), banners } };
    }
    if (keyword) {
      // A search answers with a flat list of products across the goods categories.
      const found = tops
        .flatMap((c) => productsUnder(state, c))
        .filter((p) => matches(p.name, keyword))
        .map((p) => productJson(ctx, state, p));
      return { data: { products: found, banners } };
    }
    // Previews at most ten products per top category, counted over its whole family; the
    // product/all route pages through the full list.
    const categories = tops.map((c) =>
      categoryJson(
        ctx,
        c,
        productsUnder(state, c)
          .slice(0, 10)
          .map((p) => productJson(ctx, state, p)),
      ),
    );
    return { data: { categories, banners } };
  });

  // The id may name a sub-category. Its products include those further down, sub_categories lists
  // direct children alone, and banners are looked up by the id at the top of the tree.
  app.get('/api/market/product/all/:id', async (req) => {
    const { state } = holder;
    const ctx = ctxOf(req, state);
    const cat = state.category(idParam(req));
    if (!cat || cat.section !== 'physical') throw fail(404, T.notFound);
    const page = pageOf(req);
    const root = rootOf(state, cat);
    return {
      data: {
        products: pageSlice(productsUnder(state, cat), page).map((p) => productJson(ctx, state, p)),
        banners: state.banners
          .filter((b) => b.category_id === root.id)
          .map((b) => bannerJson(ctx, b)),
        sub_categories: state.categories
          .filter((c) => c.parent_id === cat.id)
          .map((c) => categoryJson(ctx, c)),
      },
    };
  });

  app.get('/api/market/digitalMarket/:id', async (req) => {
    const { state } = holder;
    const ctx = ctxOf(req, state);
    const cat = state.category(idParam(req));
    if (!cat || cat.section !== 'digital') throw fail(404, T.notFound);
    const list = state.packages.filter((p) => p.category_id === cat.id);
    return { data: { products: pageSlice(list, pageOf(req)).map((p) => packageJson(ctx, p)) } };
  });

  app.get('/api/market/viewProduct/:id', async (req) => {
    const { state } = holder;
    const p = state.product(idParam(req));
    if (!p) throw fail(404, T.notFound);
    return { data: { product: productJson(ctxOf(req, state), state, p) } };
  });

  // Purchase of a digital package.
  app.post('/api/market/viewProduct', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const body = bodyOf(req);
    const pkg = state.package(intField(body, 'product_id') ?? 0);
    if (!pkg) throw fail(404, T.notFound);
    const count = intField(body, 'product_count') ?? 1;
    if (count < 1 || count > 10) throw fieldError('product_count', T.countInvalid);
    const phone = (textField(body, 'phone', 30) ?? '').trim();
    const playerId = (textField(body, 'player_id', 40) ?? '').trim();
    // A missing isApiGameProduct is neither true nor false, so such a package asks for neither a
    // player id here nor a phone below.
    if (pkg.isApiGameProduct === true && !/^[A-Za-z0-9_-]{3,40}$/.test(playerId)) {
      throw fail(422, T.playerRequired);
    }
    // Only a package marked as both an API product and not a game one takes a phone number.
    const needsPhone = pkg.isApiProduct === true && pkg.isApiGameProduct === false;
    // Spaces and dashes are dropped for the test alone; the order keeps the phone as typed,
    // trimmed.
    if (needsPhone && !/^\+?\d{7,15}$/.test(phone.replace(/[\s-]/g, ''))) {
      throw fail(422, T.phoneRequired);
    }
    const full = pkg.price_cents * count;
    const coupon = usableCoupon(req, state);
    const discount = coupon ? percentOf(full, coupon.digital_discount) : 0;
    const price = full - discount;
    // Leaves before an order id is taken or money moves. No await stands between this check and
    // the debit, so a second request cannot spend the same balance in between; an await added here
    // would break that.
    if (c.balance_cents < price) return { error: true, 0: 'no_balance' };
    const now = dateText();
    const id = state.takeOrderId();
    state.moveBalance(c, -price, 'Order', fillLoc(T.moveDigital, pkg.name), now);
    // The stored price is the one after the discount. A package without isApiProduct gets a card
    // code as its note: six random bytes make twelve hex digits, joined in fours as
    // CARD-XXXX-XXXX-XXXX.
    state.digitalOrders.push({
      id,
      customer_id: c.id,
      package_id: pkg.id,
      // Top-ups and credits go through at once; a store card is delivered as its code.
      status: 'done',
      created_at: now,
      updated_at: now,
      price_cents: price,
      discount_cents: discount,
      phone: needsPhone ? phone : null,
      player_id: pkg.isApiGameProduct === true ? playerId : null,
      note: pkg.isApiProduct
        ? 'تم الشحن بنجاح'
        : `CARD-${randomBytes(6).toString('hex').toUpperCase().match(/.{4}/g)!.join('-')}`,
      reject_reason_note: null,
    });
    return { success: T.purchaseDone, data: { order_id: id } };
  });

  app.get('/api/favorite/index', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const ctx = ctxOf(req, state);
    const products = state
      .favouritesOf(c.id)
      .map((id) => state.product(id))
      .filter((p): p is Product => p !== undefined)
      .map((p) => productJson(ctx, state, p));
    return { data: { products } };
  });

  app.post('/api/favorite/add', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const id = intField(bodyOf(req), 'productId');
    if (id === undefined || !state.product(id)) throw fail(404, T.notFound);
    const list = state.favouritesOf(c.id);
    // Adding a product twice keeps one entry and still reports success. The push relies on
    // favouritesOf handing out the stored list itself.
    if (!list.includes(id)) list.push(id);
    return { success: T.favouriteAdded };
  });

  app.post('/api/favorite/delete', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const id = intField(bodyOf(req), 'productId');
    if (id === undefined) throw fieldError('productId', T.badBody);
    const list = state.favouritesOf(c.id);
    const at = list.indexOf(id);
    // Removing what is not there succeeds too; without the test, splice(-1, 1) would remove the
    // last favourite.
    if (at >= 0) list.splice(at, 1);
    return { success: T.favouriteRemoved };
  });

  app.get('/api/market/myBasket', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const ctx = ctxOf(req, state);
    // Lines for vanished products are left out first, which makes the non-null lookups in the
    // total valid.
    const lines = state.cart(c.id).filter((l) => state.product(l.product_id));
    const total = lines.reduce((s, l) => s + state.product(l.product_id)!.price_cents * l.count, 0);
    return {
      data: {
        products: lines.map((l, i) => cartLineJson(ctx, state, l, i)),
        total_price: money(ctx, total),
      },
    };
  });

  app.post('/api/market/addToBasket', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const body = bodyOf(req);
    const productId = intField(body, 'product_id');
    const count = intField(body, 'count');
    const note = (textField(body, 'note', 500) ?? '').trim();
    if (productId === undefined || !state.product(productId)) throw fail(404, T.notFound);
    if (count === undefined || count < 1 || count > MAX_LINE_COUNT) {
      throw fieldError('count', T.countInvalid);
    }
    const cart = state.cart(c.id);
    const line = cart.find((l) => l.product_id === productId);
    if (line) {
      // A line at its cap takes no more: saying "added" would report what did not happen.
      if (line.count + count > MAX_LINE_COUNT) throw fieldError('count', T.lineFull);
      line.count += count;
      // An empty note leaves the earlier one in place.
      if (note) line.note = note;
    } else {
      cart.push({ product_id: productId, count, note });
    }
    return { success: T.addedToCart };
  });

  app.post('/api/market/delFromBasket', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const productId = intField(bodyOf(req), 'product_id');
    const cart = state.cart(c.id);
    // A missing product_id is undefined here, equals no line's id and ends in the 404.
    const at = cart.findIndex((l) => l.product_id === productId);
    if (at < 0) throw fail(404, T.notInCart);
    cart.splice(at, 1);
    return { success: T.removedFromCart };
  });

  app.post('/api/coupon', async (req) => {
    const { state } = holder;
    const code = headerText(req, 'coupon').toUpperCase();
    if (!code) throw fail(422, T.couponMissing);
    const coupon = state.coupons.find((c) => c.code === code);
    if (!coupon) throw fail(404, T.couponInvalid);
    if (!coupon.active) throw fail(422, T.couponExpired);
    const { active: _active, ...wire } = coupon;
    return { coupon: wire };
  });

  app.post('/api/market/myBasket/checkout', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const method = textField(bodyOf(req), 'paymentMethod', 20);
    if (!method || !['wallet', 'credit', 'bank', 'atm'].includes(method)) {
      throw fieldError('paymentMethod', T.paymentUnknown);
    }
    const cart = state.cart(c.id);
    const lines = cart.filter((l) => state.product(l.product_id));
    if (lines.length === 0) throw fail(422, T.cartEmpty);
    // Fixes today's prices in the order, so a later price change does not reach it. price_cents is
    // the line total, not the unit price: two pieces at 1200 give 2400.
    const items = lines.map((l) => ({
      product_id: l.product_id,
      count: l.count,
      price_cents: state.product(l.product_id)!.price_cents * l.count,
      status: 'waiting' as const,
      user_note: l.note,
    }));
    const full = items.reduce((s, it) => s + it.price_cents, 0);
    const coupon = usableCoupon(req, state);
    const discount = coupon ? percentOf(full, coupon.physical_discount) : 0;
    const total = full - discount;
    // The wallet pays now; the other methods leave the order waiting for the transfer to arrive.
    if (method === 'wallet' && c.balance_cents < total) return { no_balance: 'no_balance' };
    const now = dateText();
    const id = state.takeOrderId();
    if (method === 'wallet')
      state.moveBalance(c, -total, 'Order', fillLoc(T.moveOrder, String(id)), now);
    state.goodsOrders.push({
      id,
      customer_id: c.id,
      status: 'waiting',
      created_at: now,
      items,
      discount_cents: discount,
      phone: c.phone,
      address: c.address ? { ...c.address } : null,
      reject_reason_note: null,
    });
    // Empties the cart array in place, including lines whose product was gone; items were built as
    // new objects, so the order keeps its lines.
    cart.length = 0;
    return { success: T.orderPlaced, data: { basket_id: id } };
  });
}
