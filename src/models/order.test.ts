/** @jest-environment node */
import { asObject, asObjectList, JsonFormatError, parseJson, toJsonText } from './json_reader';
import { OrderStatusEnum } from '../resources/enums';
import { NO_DISCOUNT, OrderModel } from './order';
import { ProductModel } from './product';

/**
 * Goes through the real parser and not a hand-made map, so integers, real numbers and text arrive
 * as they do from a reply.
 */
const readOrder = (text: string) => OrderModel.fromJson(asObject(parseJson(text)));

describe('OrderModel', () => {
  it('an order built with only an id has the zero-lira discount and nothing else', () => {
    const order = new OrderModel({ id: 5 });
    expect(NO_DISCOUNT).toBe('0 ₺');
    const written = order.toJson();
    expect(written.id).toBe(5);
    expect(written.discount).toBe('0 ₺');
    // Every key is written even when unset, so the nulls are filtered out first. The remaining
    // order, id before discount, is the key order of `toJson`.
    expect(Object.values(written).filter((v) => v !== null)).toEqual([5, '0 ₺']);
    // An explicit undefined must give the default as well, since `fromJson` passes one for a
    // missing key.
    expect(new OrderModel({ discount: undefined }).discount).toBe('0 ₺');
  });

  it.each([
    ['{}', '0 ₺'],
    ['{"discount": null}', '0 ₺'],
    ['{"discount": ""}', ''],
    ['{"discount": "5 ₺"}', '5 ₺'],
  ])('%s reads with the discount %p', (text, expected) => {
    // An empty discount is kept as it is: only a missing or null one falls back to zero lira.
    expect(readOrder(text).discount).toBe(expected);
  });

  it('reads "product_price" as any number and writes it back as a real number', () => {
    const order = readOrder('{"product_price": 12}');
    expect(order.product_price).toBe(12);
    // The text is checked because 12 and 12.0 are the same JavaScript number, and only the written
    // form tells them apart. The next line reads that form back.
    expect(toJsonText(order)).toContain('"product_price":12.0,');
    expect(readOrder(toJsonText(order)).product_price).toBe(12);
    expect(readOrder('{"product_price": 12.75}').product_price).toBe(12.75);
    expect(() => readOrder('{"product_price": "12"}')).toThrow(JsonFormatError);
  });

  it('takes "product_count" only as text, unlike a product', () => {
    expect(() => readOrder('{"product_count": 2}')).toThrow(JsonFormatError);
    expect(readOrder('{"product_count": "2"}').product_count).toBe('2');
    // The product's reader accepts the very same text, so the strictness belongs to the order's
    // field and not to the key.
    expect(ProductModel.fromJson(asObject(parseJson('{"product_count": 2}'))).productCount).toBe(2);
  });

  // Each row gives the status as a JSON literal, the member it reads as and the text written back.
  // A null reads as undefined and is written as null again.
  it.each([
    ['"under process"', OrderStatusEnum.underProcess, 'under process'],
    ['"cargo"', OrderStatusEnum.cargo, 'cargo'],
    ['null', undefined, null],
  ])('reads the status %s and writes it back', (status, member, written) => {
    const order = readOrder(`{"status": ${status}}`);
    expect(order.status).toBe(member);
    expect(order.toJson().status).toBe(written);
  });

  it('fails on a status by member name, and so does the whole list holding it', () => {
    expect(() => readOrder('{"status": "underProcess"}')).toThrow(JsonFormatError);
    // The first order is readable and only the second has a bad status. The list is refused as a
    // whole instead of dropping the bad entry.
    const reply = asObject(
      parseJson('{"orders": [{"id": 1, "status": "done"}, {"id": 2, "status": "underProcess"}]}'),
    );
    expect(() => asObjectList(reply.get('orders'), OrderModel.fromJson)).toThrow(JsonFormatError);
  });

  it('reads its products from "product", ignores "products", and writes them back under "product"', () => {
    // The product with id 99 stands under the ignored key, so it would show among the ids if the
    // wrong key were read.
    const order = readOrder(`{
      "id": 9, "total_price": "250.00", "New_number_waiting_time": "2 days",
      "product": [{"id": 1, "count": 2, "status": "done"}, {"id": 2, "product_name": "Case"}],
      "products": [{"id": 99}],
      "items": [{"product_id": 1, "product_photo": "p.jpg"}]
    }`);
    expect(order.products?.map((p) => p.id)).toEqual([1, 2]);
    expect(order.items?.[0].productPhoto).toBe('p.jpg');
    expect(order.New_number_waiting_time).toBe('2 days');
    const written = order.toJson();
    expect(written).not.toHaveProperty('products');
    expect(written.product).toHaveLength(2);
    // The full round trip, nested products and items included, must give an equal order.
    expect(readOrder(toJsonText(order))).toEqual(order);
  });

  it('fails when one of its items has a wrong type', () => {
    // Three kinds of mismatch: a number where an item's price is text, a null inside a list of
    // products, and an object where the address is text.
    expect(() => readOrder('{"items": [{"id": 1}, {"price": 5}]}')).toThrow(JsonFormatError);
    expect(() => readOrder('{"product": [{"id": 1}, null]}')).toThrow(JsonFormatError);
    expect(() => readOrder('{"address": {"city": "x"}}')).toThrow(JsonFormatError);
  });
});
