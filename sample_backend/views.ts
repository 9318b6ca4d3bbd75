/** How the records look on the wire: keys and value kinds exactly as the app's readers take them. */
import { type Ctx, absUrl, amountIn, loc, money, signedMoney } from './context';
import { picturePath } from './images';
import type {
  Address,
  Article,
  BackendState,
  Banner,
  CartLine,
  Category,
  Comment,
  Contest,
  Customer,
  DigitalOrder,
  GoodsOrder,
  LineOrder,
  Movement,
  Package,
  Product,
  WireStatus,
} from './state';

/**
 * The values are unknown and any key is accepted, so the compiler does not catch a misspelled key
 * or a wrong value kind in the objects below.
 */
type Json = Record<string, unknown>;

export function addressJson(a: Address | null): Json {
  // A missing address still gives all eight keys, each null. The fallback matters for single
  // fields too, since JSON.stringify would leave out a key whose value is undefined.
  return {
    country: a?.country ?? null,
    city: a?.city ?? null,
    region: a?.region ?? null,
    neighbourhood: a?.neighbourhood ?? null,
    street: a?.street ?? null,
    build_no: a?.build_no ?? null,
    floor_no: a?.floor_no ?? null,
    house_no: a?.house_no ?? null,
  };
}

/** The balance as the account cards show it: a plain number in the display currency. */
function balanceText(ctx: Ctx, cents: number): string {
  return String(amountIn(ctx, cents));
}

/**
 * The nested customer of the sign-in and profile replies. The address is always an object, since
 * those replies are unreadable without one, even for a customer who has not given it yet.
 */
export function nestedCustomer(ctx: Ctx, c: Customer): Json {
  return {
    personal_info: { first_name: c.first_name, last_name: c.last_name, phone: c.phone },
    address: addressJson(c.address),
    account_info: {
      id: c.id,
      name: c.name,
      code: c.code,
      email: c.email,
      photo: absUrl(ctx, c.photo),
      user_name: c.user_name,
      balance: balanceText(ctx, c.balance_cents),
      shares: c.shares,
      shares_balance: c.shares_balance,
      current_currency: c.current_currency,
    },
  };
}

/** The flat customer of the registration reply; the password never leaves the backend. */
export function flatCustomer(ctx: Ctx, c: Customer): Json {
  // The fields are listed one by one and the record is not spread, which is what keeps
  // password_hash out of the reply. A new field of Customer therefore has to be added here by hand
  // to be sent.
  return {
    id: c.id,
    name: c.name,
    email: c.email,
    phone: c.phone,
    photo: absUrl(ctx, c.photo),
    status: c.status,
    first_name: c.first_name,
    last_name: c.last_name,
    address: addressJson(c.address),
    balance: balanceText(ctx, c.balance_cents),
    current_currency: c.current_currency,
    user_name: c.user_name,
    code: c.code,
    shares_balance: c.shares_balance,
    shares: c.shares,
  };
}

export function productPhoto(p: Product, n = 1): string {
  // Photos are numbered from 1, so the second photo of product 101 has the name 101-2.
  return picturePath('products', `${p.id}-${n}`);
}

export function productJson(ctx: Ctx, state: BackendState, p: Product): Json {
  const cat = state.category(p.category_id);
  // The index starts at 0 and the photo numbers at 1, hence i + 1. A count of 3 gives photos 1 to
  // 3, the first being the same as the main photo; a count of 0 gives an empty list while the main
  // photo is still named.
  const photos = Array.from({ length: p.photos_count }, (_, i) => ({
    photo: absUrl(ctx, productPhoto(p, i + 1)),
  }));
  // The specs are spread beside the product's own keys, not nested. They come last, so a spec
  // named like an earlier key would replace it. A product without specs simply lacks those keys.
  return {
    id: p.id,
    name: loc(p.name, ctx.lang),
    price: money(ctx, p.price_cents),
    photo: absUrl(ctx, productPhoto(p)),
    master_photo: absUrl(ctx, productPhoto(p)),
    info: loc(p.info, ctx.lang),
    category_name: cat ? loc(cat.name, ctx.lang) : null,
    category_id: p.category_id,
    photos,
    ...(p.specs ?? {}),
  };
}

export function categoryJson(ctx: Ctx, c: Category, products?: Json[]): Json {
  const out: Json = {
    id: c.id,
    name: loc(c.name, ctx.lang),
    section: c.section,
    photo: absUrl(ctx, picturePath('categories', c.id)),
  };
  // Only an omitted list leaves the key out; an empty array is truthy and is sent as an empty
  // list.
  if (products) out.products = products;
  // Physical categories do not carry the two operator flags at all, while digital ones always do,
  // with a missing flag sent as false.
  if (c.section === 'digital') {
    out.isTurkcell = c.isTurkcell ?? false;
    out.isTurktelecom = c.isTurktelecom ?? false;
  }
  return out;
}

export function bannerJson(ctx: Ctx, b: Banner): Json {
  const photo = absUrl(ctx, picturePath('banners', b.id));
  // Some banners come wrapped as a CSS url(), which the app is built to strip.
  return { id: b.id, url: b.url || null, photo: b.css_photo ? `url(${photo})` : photo };
}

export function packageJson(ctx: Ctx, p: Package): Json {
  // Spreading an empty object adds no key, so an API flag that is absent from the record stays
  // absent on the wire and remains distinct from false.
  return {
    id: p.id,
    name: loc(p.name, ctx.lang),
    price: money(ctx, p.price_cents),
    productCount: p.productCount,
    ...(p.isApiProduct === undefined ? {} : { isApiProduct: p.isApiProduct }),
    ...(p.isApiGameProduct === undefined ? {} : { isApiGameProduct: p.isApiGameProduct }),
    isTurkcell: p.isTurkcell,
    isTurktelecom: p.isTurktelecom,
  };
}

export function cartLineJson(ctx: Ctx, state: BackendState, line: CartLine, index: number): Json {
  const p = state.product(line.product_id);
  // The id is only the position in the cart and shifts when an earlier line is removed; product_id
  // is the lasting key. The price is for one piece and is not multiplied by count. A product that
  // cannot be found gives nulls, not an error.
  return {
    id: index + 1,
    product_id: line.product_id,
    name: p ? loc(p.name, ctx.lang) : null,
    price: p ? money(ctx, p.price_cents) : null,
    photo: p ? absUrl(ctx, productPhoto(p)) : null,
    master_photo: p ? absUrl(ctx, productPhoto(p)) : null,
    count: line.count,
    user_note: line.note,
  };
}

function discountText(ctx: Ctx, cents: number): string | null {
  // No key at all means "no discount" to the app, which shows every other text as a discount.
  return cents > 0 ? money(ctx, cents) : null;
}

export function goodsOrderJson(ctx: Ctx, state: BackendState, o: GoodsOrder, c?: Customer): Json {
  // The price comes from the order itself, while name and photo come from the current product
  // list, so a later price change does not alter old orders.
  const items = o.items.map((it, i) => {
    const p = state.product(it.product_id);
    return {
      id: i + 1,
      product_id: it.product_id,
      product_name: p ? loc(p.name, ctx.lang) : null,
      product_photo: p ? absUrl(ctx, productPhoto(p)) : null,
      status: it.status,
      product_count: it.count,
      count: it.count,
      price: money(ctx, it.price_cents),
      user_note: it.user_note,
    };
  });
  // Line prices already cover their counts. Lines of 1500 and 700 cents with a discount of 200
  // give 2000. The sum is made in cents and formatted once, at the end.
  const total = o.items.reduce((s, it) => s + it.price_cents, 0) - o.discount_cents;
  const a = o.address;
  // Empty address parts are dropped before joining, so no separators stand side by side.
  // products_count is the number of lines, not pieces: two lines with counts 3 and 1 give 2. The
  // order record has no update time, so its creation time fills all three date keys.
  return {
    id: o.id,
    status: o.status,
    type: 'physical',
    created_at: o.created_at,
    updated_at: o.created_at,
    date_time: o.created_at,
    reject_reason_note: loc(o.reject_reason_note, ctx.lang),
    address: a ? [a.city, a.region, a.neighbourhood, a.street].filter(Boolean).join('، ') : null,
    address_city: a?.city ?? null,
    address_region: a?.region ?? null,
    address_neighbourhood: a?.neighbourhood ?? null,
    address_street: a?.street ?? null,
    address_building_no: a?.build_no ?? null,
    address_floor_no: a?.floor_no ?? null,
    address_house_no: a?.house_no ?? null,
    phone: o.phone,
    user_name: c?.user_name ?? null,
    items,
    products_count: o.items.length,
    total_price: money(ctx, total),
    discount: discountText(ctx, o.discount_cents),
  };
}

export function digitalOrderJson(
  ctx: Ctx,
  state: BackendState,
  o: DigitalOrder,
  c?: Customer,
): Json {
  const p = state.package(o.package_id);
  // With an unknown package this is undefined as well, and the names and photo below become null.
  const cat = p && state.category(p.category_id);
  // Here name is the package and product_name is the category it belongs to, which also provides
  // the photo.
  return {
    id: o.id,
    status: o.status,
    name: p ? loc(p.name, ctx.lang) : null,
    product_name: cat ? loc(cat.name, ctx.lang) : null,
    product_photo: cat ? absUrl(ctx, picturePath('categories', cat.id)) : null,
    product_count: '1',
    // What was paid, as a number; the price before the discount travels as text.
    product_price: amountIn(ctx, o.price_cents),
    total_price: money(ctx, o.price_cents + o.discount_cents),
    discount: discountText(ctx, o.discount_cents),
    note: o.note,
    reject_reason_note: loc(o.reject_reason_note, ctx.lang),
    phone: o.phone,
    player_id: o.player_id,
    user_name: c?.user_name ?? null,
    date_time: o.created_at,
    created_at: o.created_at,
    updated_at: o.updated_at,
  };
}

export function lineOrderJson(ctx: Ctx, o: LineOrder): Json {
  // The waiting time is sent under two keys with the same value, so both need to change together.
  // The total adds the cents before formatting, not the two formatted texts.
  return {
    id: o.id,
    status: o.status,
    type: loc(o.line_type, ctx.lang),
    operator: o.operator,
    number: o.number,
    reject_reason_note: loc(o.reject_reason_note, ctx.lang),
    created_at: o.created_at,
    updated_at: o.updated_at,
    date_time: o.created_at,
    waiting_time: loc(o.waiting_time, ctx.lang),
    New_number_waiting_time: loc(o.waiting_time, ctx.lang),
    main_cost: money(ctx, o.main_cents),
    extra_cost: money(ctx, o.extra_cents),
    total_cost: money(ctx, o.main_cents + o.extra_cents),
  };
}

/** The identity and delivery details of a line order, read by its own detail page. */
export function lineOrderInfoJson(ctx: Ctx, o: LineOrder): Json {
  // The list form is spread first and extended, so a key added to lineOrderJson reaches the detail
  // reply too.
  return {
    ...lineOrderJson(ctx, o),
    order_type: loc(o.order_type, ctx.lang),
    order_dis_city: o.order_dis_city,
    address: o.address,
    gsm_number: o.gsm_number,
    identification_paper_type: loc(o.identification_paper_type, ctx.lang),
    identification_paper_number: o.identification_paper_number,
    identification_paper_front: absUrl(ctx, picturePath('ids', o.id)),
    identification_paper_front_old: null,
  };
}

export function commentJson(
  ctx: Ctx,
  state: BackendState,
  articleId: number,
  c: Comment,
  parent?: number,
): Json {
  const author = state.customer(c.customer_id);
  // A top-level comment has a null comment_id, while a reply carries its parent's id as text:
  // reply 9 under comment 4 gets '4'. An author who cannot be found leaves a null name and a
  // picture path made from the customer id.
  return {
    id: c.id,
    comment: c.comment,
    article_id: articleId,
    user_id: c.customer_id,
    comment_id: parent === undefined ? null : String(parent),
    created_at: c.created_at,
    updated_at: c.created_at,
    user_image: absUrl(ctx, author?.photo ?? picturePath('avatars', c.customer_id)),
    user_name: author?.user_name ?? null,
    replies: c.replies.map((r) => commentJson(ctx, state, articleId, r, c.id)),
  };
}

function countComments(list: Comment[]): number {
  // Each comment counts as one plus everything below it: a comment with two replies, one of them
  // answered once, gives 4.
  return list.reduce((n, c) => n + 1 + countComments(c.replies), 0);
}

export function articleJson(
  ctx: Ctx,
  state: BackendState,
  a: Article,
  viewer: Customer | undefined,
  withComments: boolean,
): Json {
  // The comment count is filled in even when the comments themselves are left out. Without a
  // signed-in viewer the article is reported as not liked.
  const out: Json = {
    id: a.id,
    title: a.title,
    content: a.content,
    image: absUrl(ctx, picturePath('articles', a.id)),
    created_at: a.created_at,
    updated_at: a.created_at,
    likes_count: a.likes.length,
    comments_count: countComments(a.comments),
    share_url: `${ctx.origin}/articles/show/${a.id}`,
    liked_by_current_user: viewer ? a.likes.includes(viewer.id) : false,
  };
  if (withComments) out.comments = a.comments.map((c) => commentJson(ctx, state, a.id, c));
  return out;
}

export function contestJson(ctx: Ctx, c: Contest, group: 'contests' | 'winners'): Json {
  // Contests and winners share one record type; the group selects the picture folder, so equal ids
  // in the two lists do not share a picture.
  return {
    id: c.id,
    title: c.title,
    description: c.description,
    image: absUrl(ctx, picturePath(group, c.id)),
    created_at: c.created_at,
    updated_at: c.created_at,
  };
}

export function movementJson(ctx: Ctx, m: Movement): Json {
  // balance_change is only a direction, -1 or 1, and a movement of zero counts as 1. The size is
  // in amount.
  return {
    id: m.id,
    type: m.type,
    name: loc(m.name, ctx.lang),
    created_at: m.created_at,
    balance_before: money(ctx, m.balance_before_cents),
    balance_after: money(ctx, m.balance_after_cents),
    balance_change: m.amount_cents < 0 ? -1 : 1,
    amount: signedMoney(ctx, m.amount_cents),
    date_time: m.created_at,
  };
}

/** Status labels of the order filters, keyed by the names the list requests use. */
export const STATUS_FILTERS: {
  key: string;
  /**
   * Null stands for no single status, as in the 'all' entry.
   */
  wire: WireStatus | null;
  label: { ar: string; en: string; tr: string };
}[] = [
  { key: 'all', wire: null, label: { ar: 'الكل', en: 'All', tr: 'Tümü' } },
  {
    key: 'waiting',
    wire: 'waiting',
    label: { ar: 'قيد الانتظار', en: 'Waiting', tr: 'Beklemede' },
  },
  {
    key: 'underProcess',
    wire: 'under process',
    label: { ar: 'قيد المعالجة', en: 'Under process', tr: 'İşleniyor' },
  },
  { key: 'cargo', wire: 'cargo', label: { ar: 'تم الشحن', en: 'Shipped', tr: 'Kargoda' } },
  { key: 'done', wire: 'done', label: { ar: 'مكتمل', en: 'Done', tr: 'Tamamlandı' } },
  { key: 'cancel', wire: 'cancel', label: { ar: 'ملغي', en: 'Cancelled', tr: 'İptal' } },
  {
    key: 'numbers',
    wire: 'numbers',
    label: { ar: 'تم تخصيص الرقم', en: 'Number assigned', tr: 'Numara atandı' },
  },
];

export function statusFilterJson(ctx: Ctx, keys: string[]): Json {
  const out: Json = {};
  // The result follows the order of STATUS_FILTERS, not that of the keys passed in. Unknown keys
  // are ignored and repeated ones have no effect.
  for (const f of STATUS_FILTERS) if (keys.includes(f.key)) out[f.key] = f.label[ctx.lang];
  return out;
}
