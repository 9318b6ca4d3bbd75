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
  it.each([
    [OrderStatusEnum.all, 'الكل', 'assets/images/', black],
    [OrderStatusEnum.waiting, 'بالانتظار', waiting, black],
    [OrderStatusEnum.done, 'منتهي', 'assets/images/ic_order_success.svg', AppColors.greenColor05],
    [
      OrderStatusEnum.cancel,
      'ملغى',
      'assets/images/ic_order_error.svg',
      AppColors.secondaryColorRed75,
    ],
    [OrderStatusEnum.underProcess, 'قيد المعالجة', waiting, black],
    [OrderStatusEnum.cargo, 'بالشحن', waiting, black],
    [OrderStatusEnum.numbers, 'طلبات الارقام', waiting, black],
  ])('%s: %s, %s', (status, arabic, image, color) => {
    Constant.appLanguage = AppLanguages.ar;
    expect(OrderStatusEnumOptions.nameLocalized(status)).toBe(arabic);
    for (const lang of [AppLanguages.en, AppLanguages.tr]) {
      Constant.appLanguage = lang;
      expect(OrderStatusEnumOptions.nameLocalized(status)).toBe(status);
    }
    expect(OrderStatusEnumOptions.image(status)).toBe(image);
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
