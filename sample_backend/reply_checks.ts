/**
 * Replies of every operation and how the app reads each one, for the tests: a reader throws where
 * the app would fail, and returns a count of what it found.
 */
import { AddressModel } from '../src/models/address';
import { CategoryModel } from '../src/models/category';
import { ProductCoinModel } from '../src/models/coin';
import { CouponModel } from '../src/models/coupon';
import { CurrencyModel } from '../src/models/currency';
import { FaqModel } from '../src/models/faq';
import { ArticleCommentModel } from '../src/models/home_news_articles/comment';
import { ArticleModel } from '../src/models/home_news_articles/article';
import { MobileModel } from '../src/models/mobail';
import { MoveFinancialModel } from '../src/models/move_financial';
import { NotificationModel } from '../src/models/notification';
import { NumberBannerModel } from '../src/models/number_banner';
import { ContestsModel } from '../src/models/offers/contest';
import { OfferModel } from '../src/models/offers/offer';
import { WinnerModel } from '../src/models/offers/winner';
import { OrderModel } from '../src/models/order';
import { ProductModel } from '../src/models/product';
import { SharesProfitsModel } from '../src/models/shares_profits';
import {
  type JsonObject,
  type JsonValue,
  asList,
  asObject,
  asObjectList,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readString,
} from '../src/models/json_reader';

/**
 * Pairs requests to the sample backend with readers that turn each reply into one number, which
 * records.test.ts expects to be above zero. A reader walks to the part it needs with at, hands it
 * to the app's models or field readers, and returns a count, an id or another amount from the
 * data. Where several parts must all hold data their counts are multiplied, so a single empty part
 * makes the result 0.
 */
export const at = (root: JsonValue, ...path: string[]): JsonValue | undefined => {
  let cur: JsonValue | undefined = root;
  // A value goes through asObject only when another key follows it, so the last one is returned as
  // found, undefined included, for the caller to judge.
  for (const key of path) cur = asObject(cur).get(key);
  return cur;
};
/**
 * Walks to a list and reads each entry with the given reader. The path comes last because it takes
 * any number of keys: list(r, reader, 'data', 'products') reads the products inside data.
 */
const list = <T>(root: JsonValue, reader: (j: JsonObject) => T, ...path: string[]) =>
  asObjectList(at(root, ...path), reader);

/** The nested customer of the sign-in and profile replies, read field by field as the app does. */
export function readNestedCustomer(d: JsonObject, withShares: boolean): void {
  const personal = readObject(d, 'personal_info')!;
  // The values read here are dropped: these calls matter only for the errors a strict reader
  // throws on a wrong type.
  for (const k of ['first_name', 'last_name', 'phone']) readString(personal, k);
  AddressModel.fromJson(readObject(d, 'address')!);
  const info = readObject(d, 'account_info')!;
  for (const k of ['name', 'code', 'email', 'photo', 'user_name', 'balance', 'current_currency']) {
    readString(info, k);
  }
  // Written as a negation so that a null id is refused too: null > 0 is false, just as 0 > 0 is.
  if (!(readInt(info, 'id')! > 0)) throw new Error('no customer id');
  // The profile check passes true; the sign-in, Google and registration-side callers that pass
  // false do not have the share fields read.
  if (withShares) {
    readInt(info, 'shares');
    readInt(info, 'shares_balance');
  }
}

/**
 * Reads each value as text and returns the number of entries. An empty map gives 0, which turns
 * the product in the order and filter checks to 0 even when the orders themselves are there.
 */
function readStatusMap(v: JsonValue | undefined): number {
  const map = asObject(v);
  for (const key of map.keys()) readString(map, key);
  return map.size;
}

/**
 * The order of the members is the order of the callback's parameters in records.test.ts, where
 * it.each spreads the tuple and puts the name in the test's title. A body of undefined stands for
 * a request that needs none, as in the GET checks and the like.
 */
export type Check = [
  name: string,
  method: string,
  path: string,
  body: unknown,
  read: (r: JsonValue) => number,
];

/**
 * Ids and page numbers in the paths are tied to the sample data: page=3 of the digital orders, for
 * one, passes only while there are enough orders to reach it. Results need not be plain counts.
 * The comparison subtracts 1 from the phones with a battery value, so two phones give 1 and a
 * single one gives 0; the digital order check returns the order's id.
 */
export const CHECKS: Check[] = [
  [
    'settings',
    'GET',
    '/api/settings?app_ver=1.1',
    undefined,
    (r) => {
      const d = asObject(at(r, 'data'));
      const flags = ['google-status', 'shares_buy_active', 'shares_active'];
      // Gives 3 when all the flags read as booleans. Their values do not matter, so a flag that is
      // false still counts.
      return flags.filter((k) => typeof readBool(d, k) === 'boolean').length;
    },
  ],
  [
    'force update',
    'GET',
    '/api/force-update?app_ver=1.1',
    undefined,
    (r) => Number(readBool(asObject(at(r, 'data')), 'force-update') === false),
  ],
  [
    'profile',
    'GET',
    '/api/user/update',
    undefined,
    (r) => (readNestedCustomer(asObject(at(r, 'data')), true), 1),
  ],
  [
    'cart',
    'GET',
    '/api/market/myBasket',
    undefined,
    (r) => {
      // Read only to check that the total is text; the result depends on the products alone.
      readString(asObject(at(r, 'data')), 'total_price');
      return list(r, ProductModel.fromJson, 'data', 'products').length;
    },
  ],
  [
    'goods sections',
    'POST',
    '/api/market/sections',
    { keyword: '', section: 'physical' },
    (r) =>
      list(r, CategoryModel.fromJson, 'data', 'categories').filter((c) => c.products?.length)
        .length,
  ],
  [
    'goods search',
    'POST',
    '/api/market/sections',
    { keyword: 'nova', section: 'physical' },
    (r) => list(r, ProductModel.fromJson, 'data', 'products').length,
  ],
  [
    'digital sections',
    'POST',
    '/api/market/sections',
    { keyword: '', section: 'digital' },
    (r) =>
      list(r, CategoryModel.fromJson, 'data', 'categories').filter((c) => c.isTurkcell).length *
      list(r, NumberBannerModel.fromJson, 'data', 'banners').length,
  ],
  [
    'category page',
    'GET',
    '/api/market/product/all/1?page=1',
    undefined,
    (r) =>
      list(r, ProductModel.fromJson, 'data', 'products').length *
      list(r, NumberBannerModel.fromJson, 'data', 'banners').length *
      list(r, CategoryModel.fromJson, 'data', 'sub_categories').length,
  ],
  [
    'packages',
    'GET',
    '/api/market/digitalMarket/41?page=2',
    undefined,
    (r) => list(r, ProductCoinModel.fromJson, 'data', 'products').length,
  ],
  [
    'product',
    'GET',
    '/api/market/viewProduct/102',
    undefined,
    (r) => ProductModel.fromJson(asObject(at(r, 'data', 'product'))).photos!.length,
  ],
  [
    'favourites',
    'GET',
    '/api/favorite/index',
    undefined,
    (r) => list(r, ProductModel.fromJson, 'data', 'products').length,
  ],
  [
    'coupon',
    'POST',
    '/api/coupon',
    {},
    (r) => CouponModel.fromJson(asObject(at(r, 'coupon'))).physicalDiscount!,
  ],
  [
    'goods orders',
    'POST',
    '/api/market/allBaskets?page=2',
    { status: 'all', type: 'physical' },
    (r) =>
      readStatusMap(at(r, 'data', 'filter', 'status')) *
      list(r, OrderModel.fromJson, 'data', 'baskets').length,
  ],
  [
    'line orders',
    'POST',
    '/api/market/allBaskets?page=1',
    { status: 'all', type: 'numbers' },
    (r) =>
      readStatusMap(at(r, 'data', 'filter', 'status')) *
      list(r, OrderModel.fromJson, 'data', 'baskets').length,
  ],
  [
    'digital orders',
    'POST',
    '/api/market/orders?page=3',
    { status: 'all' },
    (r) =>
      readStatusMap(at(r, 'data', 'filter', 'status')) *
      list(r, OrderModel.fromJson, 'data', 'orders').length,
  ],
  [
    'filters',
    'GET',
    '/api/order/filters',
    undefined,
    (r) => {
      const service = asObject(at(r, 'data', 'service'));
      // Counts the strings in the inner lists of both services. Two entries of two strings under
      // each service would give 8.
      let pairs = 0;
      for (const key of ['turktelecom', 'turkcell']) {
        // Each entry is itself a list. An item that is not a string adds NaN, which no later
        // addition or multiplication removes, so one wrong item is enough to fail the whole check.
        for (const entry of readList(service, key)!)
          for (const item of asList(entry)) pairs += typeof item === 'string' ? 1 : NaN;
      }
      return readStatusMap(at(r, 'data', 'status')) * pairs;
    },
  ],
  [
    'goods order',
    'GET',
    '/api/market/viewBasket/1002',
    undefined,
    (r) => OrderModel.fromJson(asObject(at(r, 'data', 'basket'))).items!.length,
  ],
  [
    'digital order',
    'GET',
    '/api/market/viewOrder/1030',
    undefined,
    (r) => OrderModel.fromJson(asObject(at(r, 'data', 'order'))).id!,
  ],
  [
    'line order',
    'GET',
    '/api/market/viewOrder/1055',
    undefined,
    (r) => OrderModel.fromJson(asObject(at(r, 'data', 'order'))).id!,
  ],
  [
    'line order info',
    'GET',
    '/api/order/info/1055',
    undefined,
    (r) => OrderModel.fromJson(asObject(at(r, 'data'))).identification_paper_front!.length,
  ],
  [
    'articles',
    'GET',
    '/api/articles',
    undefined,
    (r) => list(r, ArticleModel.fromJson, 'data', 'articles').length,
  ],
  [
    'article',
    'GET',
    '/api/articles/101',
    undefined,
    (r) =>
      ArticleModel.fromJson(asObject(at(r, 'data', 'article'))).comments![0].replies![0].replies!
        .length,
  ],
  [
    'like',
    'POST',
    '/api/articles/like/103/toggle',
    undefined,
    (r) => {
      const d = asObject(at(r, 'data'));
      // The request toggles the like, and the checks run several times on one server, so the count
      // goes up and down between runs. Adding 1 for a readable flag keeps the result above zero
      // even when the likes are back at 0.
      return (
        readInt(d, 'likes')! + Number(typeof readBool(d, 'liked_by_current_user') === 'boolean')
      );
    },
  ],
  [
    'comment',
    'POST',
    '/api/comments',
    { comment: 'مرحبا', article_id: 103 },
    (r) => ArticleCommentModel.fromJson(asObject(at(r, 'data', 'comment'))).id!,
  ],
  [
    'winners',
    'GET',
    '/api/winner/index',
    undefined,
    (r) => list(r, WinnerModel.fromJson, 'data', 'winners').length,
  ],
  [
    'contests',
    'GET',
    '/api/contest/index',
    undefined,
    (r) => list(r, ContestsModel.fromJson, 'data', 'contests').length,
  ],
  [
    'offers',
    'GET',
    '/api/market/offers',
    undefined,
    (r) => list(r, OfferModel.fromJson, 'data', 'products').length,
  ],
  [
    'messages',
    'GET',
    '/api/user/massages',
    undefined,
    (r) => list(r, NotificationModel.fromJson, 'data', 'messages').length,
  ],
  [
    'about',
    'GET',
    '/api/about-us',
    undefined,
    (r) => {
      const d = asObject(at(r, 'data'));
      // Multiplying the lengths requires both texts: a missing or empty title gives 0 × the
      // content's length, which is 0.
      return (readString(d, 'title') ?? '').length * (readString(d, 'content') ?? '').length;
    },
  ],
  [
    'questions',
    'GET',
    '/api/faq/index',
    undefined,
    (r) => list(r, FaqModel.fromJson, 'data', 'faqs').length,
  ],
  [
    'phones',
    'GET',
    '/api/market/mobiles',
    undefined,
    (r) => list(r, MobileModel.fromJson, 'data', 'products').length,
  ],
  [
    'comparison',
    'POST',
    '/api/market/mobiles/compare',
    { mobileId1: '101', mobileId2: '110' },
    (r) =>
      asObjectList(at(r, 'data'), MobileModel.fromJson).filter((m) => m.battery! > 0).length - 1,
  ],
  [
    'currencies',
    'GET',
    '/api/currencies',
    undefined,
    (r) => list(r, CurrencyModel.fromJson, 'data', 'currencies').length,
  ],
  [
    'movements',
    'POST',
    '/api/balance/history',
    { status: 'all' },
    (r) => {
      // The amounts are texts that carry their sign, so debits and credits are told apart by the
      // first character.
      const moves = list(r, MoveFinancialModel.fromJson, 'data', 'moves');
      // Each kind of movement is there, debits and credits alike.
      const kinds = new Set(moves.map((m) => m.type)).size === 3 ? 1 : 0;
      // With all three kinds present, 2 debits and 5 credits give 1 × 2 × 5 = 10. Without debits,
      // without credits, or with another number of kinds, the result is 0.
      return (
        kinds *
        moves.filter((m) => m.amount!.startsWith('-')).length *
        moves.filter((m) => m.amount!.startsWith('+')).length
      );
    },
  ],
  [
    'profits',
    'GET',
    '/api/shares/profits',
    undefined,
    (r) => {
      const d = asObject(at(r, 'data'));
      // The two totals are read for their type alone and may be 0; only the list of profits
      // decides the result.
      readNumber(d, 'total_profits');
      readNumber(d, 'shares_balance');
      return list(r, SharesProfitsModel.fromJson, 'data', 'profits').length;
    },
  ],
  [
    'share settings',
    'GET',
    '/api/shares/buy',
    undefined,
    (r) => {
      // Here buy_active is read as a number, while the settings reply carries its share flags as
      // booleans.
      const s = asObject(at(r, 'data', 'settings'));
      // A zero in any of the three fields makes the product 0, so the sample data must have buying
      // switched on, with a price and a maximum above zero.
      return (
        readNumber(s, 'buy_active')! * readNumber(s, 'share_price')! * readNumber(s, 'max_shares')!
      );
    },
  ],
];
