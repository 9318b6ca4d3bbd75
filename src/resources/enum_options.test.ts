/*
 * Checks which translation key, icon and colour each order status gets, and which keys the payment
 * methods and currencies ask for. Translation is replaced by a marker around the key, so an
 * expected label such as `<order_status_done>` proves the choice of key and not the wording.
 */
import { Constant } from '../utls/constant';
import { AppColors, AppColorsItmes } from './app_colors';
import {
  CurrencyTypeEnumOptions,
  OrderStatusEnumOptions,
  paymentMethodEnumOptions,
} from './enum_options';
import { AppLanguages, CurrencyTypeEnum, OrderStatusEnum, PaymentMethodEnum } from './enums';

// Stands for the translation table: the key, marked, so the test sees which key was asked.
jest.mock('../utls/localization/string_options', () => ({
  localized: (key: string) => `<${key}>`,
}));

afterEach(() => {
  Constant.appLanguage = AppLanguages.ar;
});

describe('order status labels, icons and colours', () => {
  const waiting = 'assets/images/ic_order_waiting.svg';
  const black = AppColors.ecoColorBlack;
  // Four statuses share the waiting icon, and only done and cancel leave the black colour.
  it.each([
    [OrderStatusEnum.all, 'order_status_all', 'assets/images/', black],
    [OrderStatusEnum.waiting, 'order_status_waiting', waiting, black],
    [
      OrderStatusEnum.done,
      'order_status_done',
      'assets/images/ic_order_success.svg',
      AppColors.greenColor05,
    ],
    [
      OrderStatusEnum.cancel,
      'order_status_cancel',
      'assets/images/ic_order_error.svg',
      AppColors.secondaryColorRed75,
    ],
    [OrderStatusEnum.underProcess, 'order_status_under_process', waiting, black],
    [OrderStatusEnum.cargo, 'order_status_cargo', waiting, black],
    [OrderStatusEnum.numbers, 'order_status_numbers', waiting, black],
  ])('%s: %s, %s', (status, key, image, color) => {
    // The same key in every language: the tables hold the words.
    for (const lang of [AppLanguages.ar, AppLanguages.en, AppLanguages.tr]) {
      Constant.appLanguage = lang;
      // nameLocalized keeps each name by language code and status once it has been looked up. The
      // marked key is the same in each language, so a kept name and a fresh one compare alike.
      expect(OrderStatusEnumOptions.nameLocalized(status)).toBe(`<${key}>`);
    }
    expect(OrderStatusEnumOptions.image(status)).toBe(image);
    // The expected value goes through the same palette lookup, so this proves which palette member
    // is chosen, not its CSS text.
    expect(OrderStatusEnumOptions.color(status)).toBe(AppColorsItmes.color(color));
  });
});

describe('translated labels', () => {
  it.each([
    [PaymentMethodEnum.wallet, '<paymentMethodWallet>'],
    [PaymentMethodEnum.exchange, '<paymentMethodExchange>'],
    [PaymentMethodEnum.papara, '<paymentMethodCardPapara>'],
    [PaymentMethodEnum.paseel, '<paymentMethodCardPaseel>'],
  ])('payment method %s reads %s', (method, label) => {
    expect(paymentMethodEnumOptions.nameLocalized(method)).toBe(label);
  });

  it('names the currencies by their keys', () => {
    expect(CurrencyTypeEnumOptions.nameLocalized(CurrencyTypeEnum.lira)).toBe(
      '<profile_screen_currency_turkish_lira>',
    );
    expect(CurrencyTypeEnumOptions.nameLocalized(CurrencyTypeEnum.usd)).toBe(
      '<profile_screen_currency_USD>',
    );
  });
});
