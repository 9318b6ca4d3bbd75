import { OrderStatusModel } from '../../models/orders_status';
import { OrderStatusEnum } from '../../resources/enums';
import { filterButtonLabel, pathNumber, shouldRequestNextPage } from './orders_helpers';

function status(member: OrderStatusEnum | undefined, name?: string): OrderStatusModel {
  const s = new OrderStatusModel();
  s.status = member;
  s.name = name;
  return s;
}

describe('paging rule', () => {
  // Rows are built in order from index 0, so "first index that asks" is what the list sees.
  function firstAskingRow(length: number, pagingIndex: number): number | undefined {
    for (let i = 0; i < length; i++) if (shouldRequestNextPage(i, length, pagingIndex)) return i;
    return undefined;
  }

  it.each([
    // length, paging index, first row that asks (none: undefined)
    [0, 0, undefined],
    [1, 0, undefined],
    [2, 0, undefined], // row 0 is two before the end but not past the paging index
    [3, 0, 1],
    [10, 0, 8],
    // A page that brought nothing new leaves the length, so the same row cannot ask again.
    [10, 8, undefined],
    [20, 8, 18],
  ])('a list of %i rows with paging index %i asks at row %p', (length, pagingIndex, row) => {
    expect(firstAskingRow(length, pagingIndex)).toBe(row);
  });
});

describe('filter button label', () => {
  it.each([
    ['no selection', undefined, undefined],
    ['a record without a member', status(undefined, 'Odd'), undefined],
    ['the all record', status(OrderStatusEnum.all, 'All'), undefined],
    ['a chosen status', status(OrderStatusEnum.cargo, 'Shipped'), 'Shipped'],
    ['a chosen status without a label', status(OrderStatusEnum.done), ''],
  ])('%s', (_, selected, label) => {
    expect(filterButtonLabel(selected)).toBe(label);
  });
});

describe('numbers in request paths', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [1055, 1055],
    [-3, 0],
    [1.5, 0],
    [Number.MAX_SAFE_INTEGER + 1, 0],
    [Number.NaN, 0],
  ])('%p goes into the path as %p', (value, expected) => {
    expect(pathNumber(value)).toBe(expected);
  });
});
