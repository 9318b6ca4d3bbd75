import { OrderStatusModel } from '../../models/orders_status';
import { OrderStatusEnum } from '../../resources/enums';
import { OrderStatusEnumOptions } from '../../resources/enum_options';
import { LocalizationService } from '../../utls/localization/localization_service';
import {
  filterButtonLabel,
  pathNumber,
  shouldRequestNextPage,
  statusRecordLabel,
} from './orders_helpers';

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

describe('status names on the filter button and in the sheet', () => {
  afterEach(() => new LocalizationService().changeLocale('ar'));

  // The backend's labels here differ from the app's on purpose: a chosen status must read as the
  // order list and the details name it, whatever the backend calls it.
  it.each([
    ['ar', 'تم الشحن', 'ملغي', 'الكل'],
    ['en', 'Shipped', 'Cancelled', 'All of them'],
    ['tr', 'Kargoda', 'İptal edildi', 'Hepsi'],
  ] as const)('in %s', async (code, cargo, cancel, all) => {
    await new LocalizationService().changeLocale(code);
    expect(statusRecordLabel(status(OrderStatusEnum.cargo, 'On its way'))).toBe(cargo);
    expect(statusRecordLabel(status(OrderStatusEnum.cancel))).toBe(cancel);
    expect(statusRecordLabel(status(OrderStatusEnum.cancel))).toBe(
      OrderStatusEnumOptions.nameLocalized(OrderStatusEnum.cancel),
    );
    // "all" rows (unknown keys among them) can only be named by the backend.
    expect(statusRecordLabel(status(OrderStatusEnum.all, all))).toBe(all);
    expect(filterButtonLabel(status(OrderStatusEnum.cargo, 'On its way'))).toBe(cargo);
  });

  it.each([
    ['no selection', undefined],
    ['a record without a member', status(undefined, 'Odd')],
    ['the all record', status(OrderStatusEnum.all, 'All')],
  ])('the button keeps its own title with %s', (_, selected) => {
    expect(filterButtonLabel(selected)).toBeUndefined();
  });

  it('names a status anew in each language it is switched to, and again on the way back', async () => {
    const done = () => OrderStatusEnumOptions.nameLocalized(OrderStatusEnum.done);
    await new LocalizationService().changeLocale('ar');
    expect(done()).toBe('مكتمل');
    await new LocalizationService().changeLocale('en');
    expect(done()).toBe('Completed');
    await new LocalizationService().changeLocale('tr');
    expect(done()).toBe('Tamamlandı');
    await new LocalizationService().changeLocale('ar');
    expect(done()).toBe('مكتمل');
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
