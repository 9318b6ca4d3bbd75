/** @jest-environment node */
import {
  asObject,
  JsonFloat,
  JsonFormatError,
  type JsonObject,
  parseJson,
  toJsonText,
} from './json_reader';
import { AddressModel } from './address';
import { AppUserModel } from './app_user';
import { CategoryModel } from './category';
import { ProductCoinModel } from './coin';
import { CouponModel } from './coupon';
import { CurrencyModel } from './currency';
import { FaqModel } from './faq';
import { ArticleModel } from './home_news_articles/article';
import { ArticleCommentModel } from './home_news_articles/comment';
import { MobileModel } from './mobail';
import { MoveFinancialModel } from './move_financial';
import { NotificationModel } from './notification';
import { NumberBannerModel } from './number_banner';
import { ContestsModel } from './offers/contest';
import { OfferModel } from './offers/offer';
import { WinnerModel } from './offers/winner';
import { OrderModel } from './order';
import { PhotoObject, ProductModel } from './product';
import { SharesProfitsModel } from './shares_profits';

/**
 * Every record's keys in field order with the JSON type each takes, as the backend spells them:
 * the table the readers and writers are checked against.
 *   s text, i integer, n any number, b truth value, st order status, l list of objects,
 *   o nested object
 */
type Kind = 's' | 'i' | 'n' | 'b' | 'st' | 'l' | 'o';
/**
 * The static side of a record class: it can read a record from a parsed object, and it can be
 * constructed with no arguments to give an empty record.
 */
interface RecordClass {
  fromJson(json: JsonObject): { toJson(): Record<string, unknown> };
  new (): { toJson(): Record<string, unknown> };
}

/**
 * Splits on runs of whitespace, so a listing may span several lines: "id:i name:s" becomes
 * [["id","i"],["name","s"]]. The trim keeps a leading blank from producing an empty first entry.
 * The cast is not checked, so a mistyped kind still compiles.
 */
const keys = (listing: string): [string, Kind][] =>
  listing
    .trim()
    .split(/\s+/)
    .map((entry) => entry.split(':') as [string, Kind]);

/**
 * The order of keys in a listing matters: it is compared with the order in which the record writes
 * them, and its first and last entries are used to test which error comes first. The name must
 * match the one used in the two exception tables, since it is also their lookup key.
 */
const RECORDS: [string, RecordClass, [string, Kind][]][] = [
  [
    'AppUserModel',
    AppUserModel,
    keys(`id:i name:s email:s phone:s photo:s status:s first_name:s last_name:s address:o
      balance:s current_currency:s user_name:s password:s code:s shares_balance:i shares:i`),
  ],
  [
    'AddressModel',
    AddressModel,
    keys('country:s city:s region:s neighbourhood:s street:s build_no:s floor_no:s house_no:s'),
  ],
  [
    'ProductModel',
    ProductModel,
    keys(`product_id:i product_name:s id:i name:s price:s photo:s info:s category_name:s
      category_id:i master_photo:s count:i product_count:i status:st photos:l product_photo:s
      user_note:s into:s memory:i processor:s ram:i screen:s front_camera:i main_camera:s
      battery:i sim:i sd_card:s`),
  ],
  ['PhotoObject', PhotoObject as unknown as RecordClass, keys('photo:s')],
  [
    'CategoryModel',
    CategoryModel,
    keys('id:i name:s section:s photo:s products:l isTurkcell:b isTurktelecom:b'),
  ],
  ['NumberBannerModel', NumberBannerModel, keys('id:i url:s photo:s')],
  [
    'ProductCoinModel',
    ProductCoinModel,
    keys(`id:i name:s price:s productCount:i isApiProduct:b isApiGameProduct:b isTurkcell:b
      isTurktelecom:b`),
  ],
  [
    'CouponModel',
    CouponModel,
    keys('code:s digital_discount:i physical_discount:i number_discount:i'),
  ],
  [
    'MobileModel',
    MobileModel,
    keys(`id:i name:s photo:s master_photo:s price:s category_id:i category_name:s into:s
      memory:i processor:s ram:i screen:s front_camera:i main_camera:s battery:i sim:i
      sd_card:s info:s`),
  ],
  [
    'OrderModel',
    OrderModel,
    keys(`id:i details:s number:s status:st operator:s reject_reason_note:s updated_at:s
      created_at:s type:s waiting_time:s New_number_waiting_time:s extra_cost:s total_cost:s
      current_balance:s main_cost:s order_type:s order_dis_city:s address:s address_city:s
      address_region:s address_neighbourhood:s address_street:s address_building_no:s
      address_floor_no:s address_house_no:s gsm_number:s identification_paper_front_old:s
      identification_paper_front:s identification_paper_type:s identification_paper_number:s
      product_name:s user_name:s date_time:s product:l products_count:i total_price:s
      order_info:s note:s phone_number:s phone:s customer_number:s player_id:s
      notes_from_user:s product_photo:s cost:s count:i items:l name:s user_note:s
      product_price:n product_count:s discount:s`),
  ],
  [
    'ArticleModel',
    ArticleModel,
    keys(`id:i title:s content:s image:s created_at:s updated_at:s likes_count:i
      comments_count:i liked_by_current_user:b share_url:s comments:l`),
  ],
  [
    'ArticleCommentModel',
    ArticleCommentModel,
    keys(`id:i comment:s article_id:i user_id:i comment_id:s created_at:s updated_at:s
      user_image:s user_name:s replies:l`),
  ],
  [
    'ContestsModel',
    ContestsModel,
    keys('id:i title:s description:s image:s created_at:s updated_at:s'),
  ],
  [
    'WinnerModel',
    WinnerModel,
    keys('id:i title:s description:s image:s created_at:s updated_at:s'),
  ],
  ['OfferModel', OfferModel, keys('id:i name:s photo:s price:s')],
  [
    'NotificationModel',
    NotificationModel,
    keys('id:i title:s url:s content:s date:s since:s for_user_type:s'),
  ],
  ['FaqModel', FaqModel, keys('id:i question:s answer:s')],
  [
    'CurrencyModel',
    CurrencyModel,
    keys(`id:i name:s symbol:s createdAt:s updatedAt:s exchange_selling:s
      exchange_purchasing:s`),
  ],
  [
    'MoveFinancialModel',
    MoveFinancialModel,
    keys(`id:i type:s name:s created_at:s balance_before:s balance_after:s balance_change:i
      amount:s date_time:s`),
  ],
  [
    'SharesProfitsModel',
    SharesProfitsModel,
    keys('shares_quantity:i shares_price:i profit:i month:s profit_percent:n'),
  ],
];

/** What an empty record writes where the rule "absent is null" has an exception. */
const EMPTY_EXCEPTIONS: Record<string, Record<string, unknown>> = {
  OrderModel: { discount: '0 ₺' },
};

/** Values that a reader takes back and a writer gives differently, by design. */
const WRITTEN_EXCEPTIONS: Record<string, Record<string, unknown>> = {
  AppUserModel: { password: null },
  OrderModel: { product_price: new JsonFloat(5.5) },
};

/**
 * JSON texts rather than values, because 1.0 and 1 would be the same number once they were
 * JavaScript values. Null is left out since it counts as absent, although null inside a list is
 * refused. The first text of each kind is also the wrong value used by the key order test.
 */
const REFUSED: Record<Kind, string[]> = {
  s: ['1', '1.5', 'true', '[]', '{}'],
  i: ['"1"', '1.0', '1e2', 'false', '[]', '{}'],
  n: ['"5"', 'true', '[]', '{}'],
  b: ['1', '0', '"true"', '[]', '{}'],
  st: ['"underProcess"', '"Under process"', '""', '3', 'true'],
  l: ['{}', '"x"', '1', '[1]', '[null]', '[[]]', '["x"]'],
  o: ['"x"', '1', '[]', 'true'],
};

/** A JSON text for a valid value of each kind; a different one per key where it matters. */
function sample(kind: Kind, index: number, key: string): string {
  // The key is part of each text, so two swapped text fields would show. Integers follow the
  // position: in `ProductModel`, `id` at index 2 gets 3 and `category_id` at index 8 gets 9. Truth
  // values alternate, so `isTurkcell` at index 5 of `CategoryModel` is true and `isTurktelecom` at
  // index 6 is false.
  switch (kind) {
    case 's':
      return JSON.stringify(`${key} ٣ "x"`);
    case 'i':
      return String(index + 1);
    case 'n':
      return '5.5';
    case 'b':
      return index % 2 ? 'true' : 'false';
    case 'st':
      return '"under process"';
    case 'l':
      return '[{}, {}]';
    case 'o':
      return '{}';
  }
}

function fullText(table: [string, Kind][]): string {
  // The extra key holds a nested list and object, so ignoring it means passing over a whole
  // structure and not just a simple value.
  return `{${table.map(([key, kind], i) => `${JSON.stringify(key)}: ${sample(kind, i, key)}`).join(', ')}, "unknown_key": [1, {"a": 2}]}`;
}

// Each record class goes through the same checks, driven only by its row in the table. A new
// record needs a row there, plus an exception entry where its writing departs from the common
// rule.
describe.each(RECORDS)('%s', (name, Record, table) => {
  it('writes every key in field order, absent values as null, when empty', () => {
    const written = new Record().toJson();
    // Key order gets its own comparison of arrays, because `toEqual` on two objects does not look
    // at the order of their keys.
    expect(Object.keys(written)).toEqual(table.map(([key]) => key));
    const expected = Object.fromEntries(table.map(([key]) => [key, null]));
    // Records with no entry give undefined here, and spreading undefined adds nothing.
    expect(written).toEqual({ ...expected, ...EMPTY_EXCEPTIONS[name] });
  });

  it('reads every key, ignores unknown ones and writes back the values it read', () => {
    const input = asObject(parseJson(fullText(table)));
    const written = Record.fromJson(input).toJson();
    for (const [key, kind] of table) {
      // A sample such as [{}, {}] is not written back literally, since the nested records write
      // their absent keys as null. The round trip test below covers these kinds.
      if (kind === 'l' || kind === 'o') continue;
      // An exception for the key wins, then the fixed status text. Otherwise the sample is built
      // again from the key's position in the table, which gives the same value that `fullText` put
      // in.
      const expected =
        key in (WRITTEN_EXCEPTIONS[name] ?? {})
          ? WRITTEN_EXCEPTIONS[name][key]
          : kind === 'st'
            ? 'under process'
            : JSON.parse(
                sample(
                  kind,
                  table.findIndex(([k]) => k === key),
                  key,
                ),
              );
      // A real number read with a fraction is written back as one (5.0 stays 5.0).
      const value =
        written[key] instanceof JsonFloat && !(expected instanceof JsonFloat)
          ? written[key].value
          : written[key];
      // The key is compared along with the value so that a failure message names the field.
      expect([key, value]).toEqual([key, expected]);
    }
  });

  it('reads the same whatever order the reply lists the keys in, and fails on the first wrong field', () => {
    const forwards = asObject(parseJson(fullText(table)));
    // A Map keeps insertion order, so this holds the same entries with the last key first, the
    // unknown one leading.
    const backwards = new Map([...forwards].reverse());
    expect(toJsonText(Record.fromJson(backwards))).toBe(toJsonText(Record.fromJson(forwards)));
    // A record with a single key, such as `PhotoObject`, has no second field to compete with.
    if (table.length < 2) return;
    // With two wrong values, the error is the one of the field the record reads first.
    const [[first, firstKind], [last, lastKind]] = [table[0], table[table.length - 1]];
    const bad = (key: string, kind: Kind) => `${JSON.stringify(key)}: ${REFUSED[kind][0]}`;
    // Gives the error as text, or "read" when nothing was thrown, so two outcomes can be compared
    // as plain strings.
    const message = (text: string) => {
      try {
        Record.fromJson(asObject(parseJson(text)));
      } catch (e) {
        return String(e);
      }
      return 'read';
    };
    // For `ProductModel` this reads {"sd_card": 1, "product_id": "1"} and expects the same error
    // as {"product_id": "1"} alone, although the wrong `sd_card` comes first in the text.
    expect(message(`{${bad(last, lastKind)}, ${bad(first, firstKind)}}`)).toBe(
      message(`{${bad(first, firstKind)}}`),
    );
  });

  it('comes back the same after writing as JSON text and reading again', () => {
    const first = Record.fromJson(asObject(parseJson(fullText(table))));
    const again = Record.fromJson(asObject(parseJson(toJsonText(first.toJson()))));
    // The customer's device copy leaves the password out; everything else survives.
    if (first instanceof AppUserModel) first.password = undefined;
    // This compares the fields of the instances, including private ones such as the flag in
    // `SharesProfitsModel`. The next check compares the written text, which also covers key order.
    expect(again).toEqual(first);
    expect(toJsonText(again)).toBe(toJsonText(first));
  });

  it('takes null and a missing key as absent', () => {
    const nulls = `{${table.map(([key]) => `${JSON.stringify(key)}: null`).join(', ')}}`;
    expect(Record.fromJson(asObject(parseJson(nulls)))).toEqual(Record.fromJson(new Map()));
    // `toEqual` treats a property set to undefined like a missing one, so a reader may assign
    // undefined to fields that a new record never had.
    expect(Record.fromJson(new Map())).toEqual(new Record());
  });

  it('refuses a value of the wrong type under any of its keys', () => {
    // Failures are collected and compared once at the end, so a single run lists each wrongly
    // accepted value instead of stopping at the first.
    const failures: string[] = [];
    for (const [key, kind] of table) {
      for (const bad of REFUSED[kind]) {
        // Only one key is present, so the other fields are absent and cannot be the cause of the
        // error.
        const text = `{${JSON.stringify(key)}: ${bad}}`;
        try {
          Record.fromJson(asObject(parseJson(text)));
          failures.push(`${text} was read`);
        } catch (e) {
          // An error of another type counts as a failure too: an unknown status text must also end
          // in a `JsonFormatError`.
          if (!(e instanceof JsonFormatError)) failures.push(`${text} threw ${String(e)}`);
        }
      }
    }
    expect(failures).toEqual([]);
  });
});

describe('content and finance records', () => {
  // The reader is called as a plain function, so a static `fromJson` passed here has no `this` to
  // rely on.
  const read = <T>(reader: (j: JsonObject) => T, text: string): T =>
    reader(asObject(parseJson(text)));

  it('a winner writes exactly the keys of a contest', () => {
    const winner = read(WinnerModel.fromJson, '{"id": 3, "title": "t", "image": "i.jpg"}');
    const contest = read(ContestsModel.fromJson, '{"id": 3, "title": "t", "image": "i.jpg"}');
    expect(Object.keys(winner.toJson())).toEqual([
      'id',
      'title',
      'description',
      'image',
      'created_at',
      'updated_at',
    ]);
    // Equal texts mean the same keys, order and values, including the nulls for fields not given.
    expect(toJsonText(winner)).toBe(toJsonText(contest));
  });

  it('a currency reads its camelCase date keys only, and its rates only as texts', () => {
    const c = read(
      CurrencyModel.fromJson,
      '{"id": 1, "created_at": "2024-05-10", "createdAt": null}',
    );
    // The input has a date under `created_at`, so a reader that fell back to that spelling would
    // return it here.
    expect(c.createdAt).toBeUndefined();
    expect(read(CurrencyModel.fromJson, '{"exchange_selling": "38.5"}').exchangeSelling).toBe(
      '38.5',
    );
    expect(() => read(CurrencyModel.fromJson, '{"exchange_selling": 38.5}')).toThrow(
      JsonFormatError,
    );
  });

  it('a profit percent reads as integer or real and is written back unchanged', () => {
    for (const [text, value] of [
      ['5', '5'],
      ['5.5', '5.5'],
      ['5.0', '5.0'],
    ]) {
      // The number 5.0 equals 5 in JavaScript, so the written text is what gets checked. Reading
      // 5.0 sets the record's flag and `toJson` wraps the value in a `JsonFloat`; reading 5 leaves
      // the flag off and writes a plain number.
      const p = read(SharesProfitsModel.fromJson, `{"profit_percent": ${text}}`);
      expect(toJsonText(p)).toContain(`"profit_percent":${value}`);
    }
  });

  it('a wallet movement takes its change only as an integer and its amount only as text', () => {
    expect(() => read(MoveFinancialModel.fromJson, '{"balance_change": "10"}')).toThrow(
      JsonFormatError,
    );
    // The change may be negative, and the same "10" that was refused as a change is accepted as an
    // amount.
    const m = read(MoveFinancialModel.fromJson, '{"balance_change": -10, "amount": "10"}');
    expect([m.balanceChange, m.amount]).toEqual([-10, '10']);
  });
});
