import { OrderModel } from '../../../models/order';
import { ProductModel } from '../../../models/product';
import { goodsOrderRowLength, orderLineHeight, virtualOrderRowLength } from './order_row_layout';

function goods(items: number | undefined): OrderModel {
  return new OrderModel({
    id: 1,
    items:
      items === undefined ? undefined : Array.from({ length: items }, () => new ProductModel()),
  });
}

describe('order row layout', () => {
  it.each([
    [1, 23],
    [1.3, 30],
    [2, 45],
    // A font scale that cannot be read counts as none.
    [0, 23],
    [Number.NaN, 23],
    [-1, 23],
  ])('a text line at font scale %p is %p tall', (scale, line) => {
    expect(orderLineHeight(scale)).toBe(line);
  });

  it.each([
    // padding 2×14, heading 23, gap 10, items' top 8, each item 23 + 2×5
    [1, 102],
    [2, 135],
    [5, 234],
    // no items: the row draws nothing and takes no room
    [0, 0],
    [undefined, 0],
  ])('a goods order of %p items takes %p', (items, length) => {
    expect(goodsOrderRowLength(goods(items), 23)).toBe(length);
  });

  it('a digital order takes its heading, date and sender lines, at any line height', () => {
    expect(virtualOrderRowLength(new OrderModel({ id: 1 }), 23)).toBe(28 + 23 + 10 + 23 + 13 + 23);
    expect(virtualOrderRowLength(new OrderModel({ id: 1 }), 45)).toBe(28 + 45 + 10 + 45 + 13 + 45);
  });
});
