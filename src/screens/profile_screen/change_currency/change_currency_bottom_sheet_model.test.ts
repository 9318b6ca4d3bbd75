/*
 * Runs the currency sheet's model against a real `LocaleStorageManager`, checking that a tap
 * reaches the shared `Constant.currencySelected`, the stored name and the callback together. Each
 * case passes through the shared constant, so it is put back to `usd` before every run.
 */
import { LocaleStorageManager } from '../../../repository/locale_storage_manager';
import { CurrencyTypeEnum } from '../../../resources/enums';
import { Constant } from '../../../utls/constant';
import { ChangeCurrencyBottomSheetModel } from './change_currency_bottom_sheet_model';

beforeEach(() => {
  Constant.currencySelected = CurrencyTypeEnum.usd;
});

it.each([
  [CurrencyTypeEnum.usd, CurrencyTypeEnum.lira, 'lira'],
  [CurrencyTypeEnum.lira, CurrencyTypeEnum.usd, 'usd'],
  // The marked one again: still stored and still called back.
  [CurrencyTypeEnum.usd, CurrencyTypeEnum.usd, 'usd'],
])('from %s, a tap on %s applies, stores %j and calls back', async (from, tapped, stored) => {
  // Must precede the constructor: the model copies the constant into `selected` when it is
  // created.
  Constant.currencySelected = from;
  const storage = new LocaleStorageManager();
  const model = new ChangeCurrencyBottomSheetModel(storage);
  expect(model.selected).toBe(from);
  expect(model.currencies).toEqual([CurrencyTypeEnum.lira, CurrencyTypeEnum.usd]);
  const changed = jest.fn();

  model.choose(tapped, changed);

  expect(Constant.currencySelected).toBe(tapped);
  expect(changed).toHaveBeenCalledTimes(1);
  // `choose` doesn't wait for the write it starts, so one timer turn passes before the store is
  // read.
  await new Promise((r) => setTimeout(r, 0));
  expect(await storage.getCurrency()).toBe(stored);
});
