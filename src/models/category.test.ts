/** @jest-environment node */
import { asObject, asObjectList, JsonFormatError, parseJson, toJsonText } from './json_reader';
import { OrderStatusEnum } from '../resources/enums';
import { CategoryModel } from './category';
import { ProductCoinModel } from './coin';
import { PhotoObject, ProductModel } from './product';

const readProduct = (text: string) => ProductModel.fromJson(asObject(parseJson(text)));
const readCategory = (text: string) => CategoryModel.fromJson(asObject(parseJson(text)));

/**
 * Mixes the cases that a round trip could blur: a false flag beside a null one, and a product with
 * two photos beside one with an empty photo list.
 */
const CATEGORY = `{
  "id": 3, "name": "هواتف", "section": "physical", "photo": "c.jpg",
  "isTurkcell": false, "isTurktelecom": null,
  "products": [
    {"id": 10, "name": "Phone X", "price": "12500.00", "status": "under process",
     "photos": [{"photo": "a.jpg"}, {"photo": "b.jpg"}], "memory": 256, "screen": "6.1"},
    {"id": 11, "name": "Case", "price": "99", "photos": []}
  ]
}`;

describe('ProductModel', () => {
  // The JSON value has a space and the enum member has none, so reader and writer must both
  // translate.
  it('reads the status "under process" and writes it back with the space', () => {
    const p = readProduct('{"status": "under process"}');
    expect(p.status).toBe(OrderStatusEnum.underProcess);
    expect(p.toJson().status).toBe('under process');
  });

  // Matching is exact: the member's own spelling, a capital letter, an unknown word and a number
  // are each refused instead of falling back to a default status.
  it.each(['"underProcess"', '"Done"', '"pending"', '2'])('fails on the status %s', (status) => {
    expect(() => readProduct(`{"status": ${status}}`)).toThrow(JsonFormatError);
  });

  // Null and a missing key both give undefined, while [] stays an empty list, so the two states
  // remain distinguishable after reading.
  it('tells a missing photo list from an empty one', () => {
    expect(readProduct('{"photos": null}').photos).toBeUndefined();
    expect(readProduct('{}').photos).toBeUndefined();
    expect(readProduct('{"photos": []}').photos).toEqual([]);
    expect(readProduct('{"photos": [{"photo": "a.jpg"}]}').photos).toEqual([
      new PhotoObject('a.jpg'),
    ]);
  });

  // A number is not converted: text such as "12500.00" keeps its written decimals, which a number
  // would lose.
  it('takes a price only as text', () => {
    expect(() => readProduct('{"price": 12500}')).toThrow(JsonFormatError);
  });
});

describe('CategoryModel', () => {
  // A bad item is not skipped. The first text has a non-object among the products; in the second,
  // the fault sits one level deeper, in a product's photo list, and still fails the category.
  it('fails as a whole when one product is not an object, or one product is unreadable', () => {
    expect(() => readCategory('{"products": [{"id": 1}, "x"]}')).toThrow(JsonFormatError);
    expect(() => readCategory('{"products": [{"id": 1}, {"photos": [1]}]}')).toThrow(
      JsonFormatError,
    );
  });

  it('toJsonCustom leaves out the products, and reading it back gives a category without them', () => {
    const category = readCategory(CATEGORY);
    const custom = category.toJsonCustom();
    // The products key is missing altogether, not present with null.
    expect(Object.keys(custom)).toEqual([
      'id',
      'name',
      'section',
      'photo',
      'isTurkcell',
      'isTurktelecom',
    ]);
    const copy = readCategory(toJsonText(custom));
    expect(copy.products).toBeUndefined();
    // Overrides only the products, so any other field lost by toJsonCustom would show here;
    // toEqual treats the undefined products as absent.
    expect(copy).toEqual(Object.assign(new CategoryModel(), { ...category, products: undefined }));
  });

  it('a cached list written by the writers reads back the same, products and photos included', () => {
    // The second category covers null products: read as undefined, written as null again.
    const cached = [readCategory(CATEGORY), readCategory('{"id": 4, "products": null}')];
    const text = toJsonText(cached.map((c) => c.toJson()));
    const back = asObjectList(parseJson(text), CategoryModel.fromJson);
    expect(back).toEqual(cached);
    // Names one nested value directly, so the test cannot pass on two lists that are equally
    // incomplete.
    expect(back[0].products?.[0].photos?.[1]).toEqual(new PhotoObject('b.jpg'));
    // Comparing the texts is stricter than comparing the objects: it also catches a changed key
    // order, or a null that turned into a missing key.
    expect(toJsonText(back.map((c) => c.toJson()))).toBe(text);
  });
});

describe('ProductCoinModel', () => {
  // No value is coerced: 2.0 is not accepted as the integer 2, 1 is not true, and "true" is not a
  // truth value.
  it.each([
    ['a real product count', '{"productCount": 2.0}'],
    ['a number as a truth value', '{"isApiProduct": 1}'],
    ['a text as a truth value', '{"isTurkcell": "true"}'],
  ])('fails on %s', (_name, text) => {
    expect(() => ProductCoinModel.fromJson(asObject(parseJson(text)))).toThrow(JsonFormatError);
  });

  it('reads its camelCase keys', () => {
    // The stray "product_count" holds a text, so a reader that looked at the snake_case key would
    // fail or lose the 60.
    const coin = ProductCoinModel.fromJson(
      asObject(
        parseJson('{"id": 1, "productCount": 60, "isApiGameProduct": true, "product_count": "x"}'),
      ),
    );
    // A flag missing from the JSON stays undefined; it does not become false.
    expect([coin.productCount, coin.isApiGameProduct, coin.isApiProduct]).toEqual([
      60,
      true,
      undefined,
    ]);
  });
});
