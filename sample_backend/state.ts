/*
 * Keeps the sample backend's data in memory and offers the operations that change it. The JSON
 * files are parsed once per process, and each BackendState works on its own deep copy, so a new
 * instance begins from the same records whatever an earlier one did. Lookups scan the lists by id
 * and return the live records, so a change made to a result is a change to the state. Sessions,
 * carts, favourites and sign-in counts sit in maps beside the lists. A sign-in has to go through
 * loginAttempt first, then the password check, then loginSucceeded and issueToken.
 */
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Loc } from './context';
import { addManyGoodsCategories } from './many_categories';
import { addManyGoodsOrders } from './many_orders';

/**
 * These texts go out in replies unchanged, including the space in 'under process'; the filter key
 * for that one is spelled underProcess and is mapped in STATUS_FILTERS.
 */
export type WireStatus = 'waiting' | 'done' | 'cancel' | 'under process' | 'cargo' | 'numbers';
export type Section = 'physical' | 'digital';

export interface Address {
  country?: string | null;
  city?: string | null;
  region?: string | null;
  neighbourhood?: string | null;
  street?: string | null;
  build_no?: string | null;
  floor_no?: string | null;
  house_no?: string | null;
}

export interface Customer {
  id: number;
  phone: string | null;
  password_hash: string | null;
  name: string;
  user_name: string;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  photo: string | null;
  status: string;
  code: string;
  /**
   * moveBalance changes this and logs the movement in one step. A write that goes around it leaves
   * the customer's movements no longer adding up to the balance.
   */
  balance_cents: number;
  current_currency: string;
  shares: number;
  shares_balance: number;
  google_id: string | null;
  address: Address | null;
}

export interface Specs {
  into: string;
  memory: number;
  processor: string;
  ram: number;
  screen: string;
  front_camera: number;
  main_camera: string;
  battery: number;
  sim: number;
  sd_card: string;
}

export interface Category {
  id: number;
  parent_id: number | null;
  section: Section;
  name: Loc;
  isTurkcell?: boolean;
  isTurktelecom?: boolean;
}

export interface Product {
  id: number;
  category_id: number;
  name: Loc;
  image_label: string;
  price_cents: number;
  info: Loc;
  photos_count: number;
  specs?: Specs;
}

export interface Banner {
  id: number;
  section: Section;
  category_id?: number;
  url: string;
  css_photo: boolean;
  label: string;
}

export interface Package {
  id: number;
  category_id: number;
  name: Loc;
  price_cents: number;
  productCount: number;
  // A flag may be missing, as some of the backend's packages have it.
  isApiProduct?: boolean;
  isApiGameProduct?: boolean;
  isTurkcell: boolean;
  isTurktelecom: boolean;
}

export interface Coupon {
  code: string;
  digital_discount: number;
  physical_discount: number;
  number_discount: number;
  active: boolean;
}

export interface CartLine {
  product_id: number;
  count: number;
  note: string;
}

export interface GoodsItem {
  product_id: number;
  count: number;
  /**
   * The price of the whole line, not of one piece: goodsOrderJson sums these without multiplying
   * by count, so three pieces at 500 cents belong here as 1500.
   */
  price_cents: number;
  status: WireStatus;
  user_note: string;
}

export interface GoodsOrder {
  id: number;
  customer_id: number;
  status: WireStatus;
  created_at: string;
  items: GoodsItem[];
  discount_cents: number;
  phone: string | null;
  address: Address | null;
  reject_reason_note: Loc | null;
}

export interface DigitalOrder {
  id: number;
  customer_id: number;
  package_id: number;
  status: WireStatus;
  created_at: string;
  updated_at: string;
  /**
   * The amount after the discount. The view adds discount_cents back for the full price: 900 paid
   * with 100 off is shown as a total of 1000.
   */
  price_cents: number;
  discount_cents: number;
  phone: string | null;
  player_id: string | null;
  note: string | null;
  reject_reason_note: Loc | null;
}

export interface LineOrder {
  id: number;
  customer_id: number;
  status: WireStatus;
  created_at: string;
  updated_at: string;
  operator: string;
  line_type: Loc;
  order_type: Loc;
  waiting_time: Loc;
  main_cents: number;
  extra_cents: number;
  number: string | null;
  gsm_number: string;
  order_dis_city: string;
  address: string;
  identification_paper_type: Loc;
  identification_paper_number: string;
  reject_reason_note: Loc | null;
}

export interface Comment {
  id: number;
  customer_id: number;
  comment: string;
  created_at: string;
  /**
   * Replies are comments themselves, so they can nest to any depth, and code that walks them has
   * to recurse.
   */
  replies: Comment[];
}

export interface Article {
  id: number;
  title: string;
  content: string;
  created_at: string;
  /**
   * Ids of the customers who like the article. The like count is the length of this list, so an id
   * must not appear twice.
   */
  likes: number[];
  comments: Comment[];
}

export interface Contest {
  id: number;
  title: string;
  description: string;
  created_at: string;
}

export interface Message {
  id: number;
  customer_id: number;
  title: string;
  content: string;
  url: string | null;
  created_at: string;
  for_user_type: string;
}

export interface Faq {
  id: number;
  question: Loc;
  answer: Loc;
}

export interface Currency {
  id: number;
  name: Loc;
  symbol: string;
  exchange_purchasing: string;
  exchange_selling: string;
  updatedAt: string;
}

export interface Movement {
  id: number;
  customer_id: number;
  type: 'Order' | 'Transactions' | 'Shares';
  name: Loc;
  /**
   * Signed: negative when money leaves the balance. The balance before plus this amount equals the
   * balance after.
   */
  amount_cents: number;
  balance_before_cents: number;
  balance_after_cents: number;
  created_at: string;
}

export interface Profit {
  customer_id: number;
  month: string;
  shares_quantity: number;
  shares_price: number;
  profit: number;
  profit_percent: number;
}

export interface ShareSettings {
  buy_active: number;
  share_price: number;
  max_shares: number;
}

interface Seed {
  customers: Customer[];
  store: { categories: Category[]; products: Product[]; banners: Banner[]; packages: Package[] };
  coupons: Coupon[];
  /**
   * Keyed by customer id as text, since JSON object keys are strings; the constructor turns the
   * keys into numbers.
   */
  carts: Record<string, CartLine[]>;
  favourites: Record<string, number[]>;
  orders: { goods: GoodsOrder[]; digital: DigitalOrder[]; lines: LineOrder[]; next_id: number };
  content: {
    articles: Article[];
    contests: Contest[];
    winners: Contest[];
    offers: number[];
    messages: Message[];
    about: { title: Loc; content: Loc };
    faqs: Faq[];
    next_comment_id: number;
  };
  finance: {
    currencies: Currency[];
    movements: Movement[];
    next_move_id: number;
    share_settings: ShareSettings;
    profits: Profit[];
  };
}

/**
 * The literal types kept by "as const" make this list the single source for both the Scenario type
 * and the isScenario check, so a new name is added here only.
 */
export const SCENARIOS = [
  'default',
  'broken',
  'force_update',
  'restricted',
  'many_orders',
  'many_categories',
] as const;
export type Scenario = (typeof SCENARIOS)[number];

export function isScenario(v: unknown): v is Scenario {
  return typeof v === 'string' && (SCENARIOS as readonly string[]).includes(v);
}

let seedCache: Seed | undefined;

/** The sample data, read once per process; every reset starts from a deep copy of it. */
function seed(): Seed {
  // The cached object is shared by all callers and must not be changed. It is assigned only after
  // every file has been read, so a missing or malformed file throws and the next call tries again.
  if (!seedCache) {
    const dir = join(__dirname, 'data');
    const read = (name: string) => JSON.parse(readFileSync(join(dir, name), 'utf8'));
    seedCache = {
      customers: read('customers.json'),
      store: read('store.json'),
      coupons: read('coupons.json'),
      carts: read('carts.json'),
      favourites: read('favourites.json'),
      orders: read('orders.json'),
      content: read('content.json'),
      finance: read('finance.json'),
    };
  }
  return seedCache;
}

export interface Upload {
  bytes: Buffer;
  type: string;
}

// Only a digest of each token is kept, so the token table never holds a usable credential.
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Everything a run can change, from one scenario's starting point. */
export class BackendState {
  readonly customers: Customer[];
  readonly categories: Category[];
  readonly products: Product[];
  readonly banners: Banner[];
  readonly packages: Package[];
  readonly coupons: Coupon[];
  readonly carts = new Map<number, CartLine[]>();
  readonly favourites = new Map<number, number[]>();
  readonly goodsOrders: GoodsOrder[];
  readonly digitalOrders: DigitalOrder[];
  readonly lineOrders: LineOrder[];
  readonly articles: Article[];
  readonly contests: Contest[];
  readonly winners: Contest[];
  readonly offers: number[];
  readonly messages: Message[];
  readonly about: { title: Loc; content: Loc };
  readonly faqs: Faq[];
  readonly currencies: Currency[];
  readonly movements: Movement[];
  readonly shareSettings: ShareSettings;
  readonly profits: Profit[];
  /** Token digest to customer id. */
  readonly tokens = new Map<string, number>();
  /** Uploaded profile photos by the path they are served at. */
  readonly uploads = new Map<string, Upload>();
  /** Requests so far per operation, for the faulty backend's rotation. */
  readonly faultTurns = new Map<string, number>();
  nextOrderId: number;
  nextCommentId: number;
  nextMoveId: number;

  constructor(readonly scenario: Scenario) {
    // Without the copy, an order or balance changed in one state would be written into the cache
    // and show up in the next one.
    const s = structuredClone(seed());
    this.customers = s.customers;
    this.categories = s.store.categories;
    this.products = s.store.products;
    this.banners = s.store.banners;
    this.packages = s.store.packages;
    this.coupons = s.coupons;
    // A Map compares keys strictly, so the text "7" would never be found by a lookup for the
    // number 7.
    for (const [id, lines] of Object.entries(s.carts)) this.carts.set(Number(id), lines);
    for (const [id, list] of Object.entries(s.favourites)) this.favourites.set(Number(id), list);
    this.goodsOrders = s.orders.goods;
    this.digitalOrders = s.orders.digital;
    this.lineOrders = s.orders.lines;
    this.nextOrderId = s.orders.next_id;
    this.articles = s.content.articles;
    this.contests = s.content.contests;
    this.winners = s.content.winners;
    this.offers = s.content.offers;
    this.messages = s.content.messages;
    this.about = s.content.about;
    this.faqs = s.content.faqs;
    this.nextCommentId = s.content.next_comment_id;
    this.currencies = s.finance.currencies;
    this.movements = s.finance.movements;
    this.nextMoveId = s.finance.next_move_id;
    this.shareSettings = s.finance.share_settings;
    this.profits = s.finance.profits;
    // These come last because they are handed the state itself, and by now its lists and id
    // counters are filled. The other scenarios start from the plain sample data.
    if (scenario === 'many_orders') addManyGoodsOrders(this);
    if (scenario === 'many_categories') addManyGoodsCategories(this);
  }

  /** Lira per US dollar, the company's selling rate of the lira. */
  get liraPerUsd(): number {
    const lira = this.currencies.find((c) => c.symbol === 'TRY');
    // The rate is stored as text. "34.5" gives 34.5, while a missing currency or "34,5" gives NaN
    // and "0" is not positive; those cases fall back to 1, so callers always get a positive,
    // finite number to calculate with.
    const rate = Number(lira?.exchange_selling);
    return Number.isFinite(rate) && rate > 0 ? rate : 1;
  }

  issueToken(customerId: number): string {
    // 32 random bytes become 64 hex characters. The caller has to hand the token on, because it
    // cannot be recovered from the digest kept here. Earlier tokens of the customer stay valid.
    const token = randomBytes(32).toString('hex');
    this.tokens.set(tokenDigest(token), customerId);
    return token;
  }

  customerByToken(token: string): Customer | undefined {
    const id = this.tokens.get(tokenDigest(token));
    // An unknown token and a token whose customer no longer exists both give undefined. The
    // explicit comparison keeps an id of 0 from being taken for a missing one.
    return id === undefined ? undefined : this.customers.find((c) => c.id === id);
  }

  revokeToken(token: string): void {
    this.tokens.delete(tokenDigest(token));
  }

  /** Sign-in attempts per phone number that did not succeed: how many, and since when. */
  private readonly loginFailures = new Map<string, { count: number; since: number }>();

  /** Past this many wrong passwords within the window, a number is refused until it ends. */
  static readonly LOGIN_FAILURES_ALLOWED = 5;
  static readonly LOGIN_WINDOW_MS = 60_000;

  /**
   * Takes one attempt for a number before its password is checked: false, and nothing counted,
   * while the number is locked. Counting before the slow hash means a burst of concurrent tries
   * cannot all pass the check while none of them has failed yet.
   */
  loginAttempt(phone: string, now = Date.now()): boolean {
    const entry = this.loginFailures.get(phone);
    // The window is fixed from the first attempt and does not slide. With a first try at 0 ms,
    // tries two to five pass, a sixth at 60000 ms is still refused, and one at 60001 ms opens a
    // new window with a count of 1.
    if (!entry || now - entry.since > BackendState.LOGIN_WINDOW_MS) {
      this.loginFailures.set(phone, { count: 1, since: now });
      return true;
    }
    // A refused try changes neither the count nor the start time, so repeated tries do not prolong
    // the lock.
    if (entry.count >= BackendState.LOGIN_FAILURES_ALLOWED) return false;
    entry.count++;
    return true;
  }

  /**
   * Needed after each correct password, since loginAttempt has already counted that try. Without
   * it, a sixth good sign-in within a minute would be refused.
   */
  loginSucceeded(phone: string): void {
    this.loginFailures.delete(phone);
  }

  /** Ends every session of a customer but the one given. */
  revokeOtherTokens(customerId: number, keep: string): void {
    const kept = tokenDigest(keep);
    // Deleting the current entry while looping over a Map is well defined and skips no other
    // entry. If the kept token is not one of this customer's, all of their sessions end.
    for (const [digest, id] of this.tokens) {
      if (id === customerId && digest !== kept) this.tokens.delete(digest);
    }
  }

  customer(id: number): Customer | undefined {
    return this.customers.find((c) => c.id === id);
  }

  product(id: number): Product | undefined {
    return this.products.find((p) => p.id === id);
  }

  category(id: number): Category | undefined {
    return this.categories.find((c) => c.id === id);
  }

  package(id: number): Package | undefined {
    return this.packages.find((p) => p.id === id);
  }

  cart(customerId: number): CartLine[] {
    let lines = this.carts.get(customerId);
    // The new list is stored before it is returned, so a line pushed by the caller stays in the
    // cart. Even a mere read leaves an empty cart behind for that customer.
    if (!lines) this.carts.set(customerId, (lines = []));
    return lines;
  }

  favouritesOf(customerId: number): number[] {
    let list = this.favourites.get(customerId);
    if (!list) this.favourites.set(customerId, (list = []));
    return list;
  }

  takeOrderId(): number {
    return this.nextOrderId++;
  }

  /** Changes a balance and records the movement that explains it. */
  moveBalance(
    customer: Customer,
    cents: number,
    type: Movement['type'],
    name: Loc,
    at: string,
  ): Movement {
    // Negative cents take money out: 5000 with -1200 records 5000 before and 3800 after. The
    // result is not bounded here, so having enough balance is for the caller to check beforehand.
    const before = customer.balance_cents;
    customer.balance_cents = before + cents;
    const move: Movement = {
      id: this.nextMoveId++,
      customer_id: customer.id,
      type,
      name,
      amount_cents: cents,
      balance_before_cents: before,
      balance_after_cents: customer.balance_cents,
      created_at: at,
    };
    this.movements.push(move);
    return move;
  }
}
