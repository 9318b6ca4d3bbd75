import { currentLocale } from '../utls/localization/localization_service';
import { type AppTextKey, localized } from '../utls/localization/string_options';
import { AppColors, AppColorsItmes } from './app_colors';
import { CurrencyTypeEnum, OrderStatusEnum, PaymentMethodEnum } from './enums';

// Labels are read in the current language at each call, so they follow a language change without a rebuild of
// whatever cached them.

export const CurrencyTypeEnumOptions = {
  nameLocalized(currency: CurrencyTypeEnum): string {
    return localized(
      currency === CurrencyTypeEnum.lira
        ? 'profile_screen_currency_turkish_lira'
        : 'profile_screen_currency_USD',
    );
  },
};

const PAYMENT_METHOD_KEYS: Record<PaymentMethodEnum, AppTextKey> = {
  [PaymentMethodEnum.wallet]: 'paymentMethodWallet',
  [PaymentMethodEnum.exchange]: 'paymentMethodExchange',
  [PaymentMethodEnum.papara]: 'paymentMethodCardPapara',
  [PaymentMethodEnum.paseel]: 'paymentMethodCardPaseel',
};

export const paymentMethodEnumOptions = {
  nameLocalized(method: PaymentMethodEnum): string {
    return localized(PAYMENT_METHOD_KEYS[method]);
  },
};

// Translated like every other label: the list, the details and the filter sheet name a status
// with this one text, in each language.
const ORDER_STATUS_KEYS: Record<OrderStatusEnum, AppTextKey> = {
  [OrderStatusEnum.all]: 'order_status_all',
  [OrderStatusEnum.waiting]: 'order_status_waiting',
  [OrderStatusEnum.done]: 'order_status_done',
  [OrderStatusEnum.cancel]: 'order_status_cancel',
  [OrderStatusEnum.underProcess]: 'order_status_under_process',
  [OrderStatusEnum.cargo]: 'order_status_cargo',
  [OrderStatusEnum.numbers]: 'order_status_numbers',
};

const WAITING_ICON = 'assets/images/ic_order_waiting.svg';

const ORDER_STATUS_IMAGES: Record<OrderStatusEnum, string> = {
  // The bare folder: "all" has no picture.
  [OrderStatusEnum.all]: 'assets/images/',
  [OrderStatusEnum.waiting]: WAITING_ICON,
  [OrderStatusEnum.done]: 'assets/images/ic_order_success.svg',
  [OrderStatusEnum.cancel]: 'assets/images/ic_order_error.svg',
  [OrderStatusEnum.underProcess]: WAITING_ICON,
  [OrderStatusEnum.cargo]: WAITING_ICON,
  [OrderStatusEnum.numbers]: WAITING_ICON,
};

// The orders list names a status in every card it mounts, and a lookup in the tables is dear on
// a phone: each status is looked up once for each language, the first time it is shown in it.
const statusNames = new Map<string, Map<OrderStatusEnum, string>>();

export const OrderStatusEnumOptions = {
  nameLocalized(status: OrderStatusEnum): string {
    const language = currentLocale().languageCode;
    let names = statusNames.get(language);
    if (names === undefined) {
      names = new Map();
      statusNames.set(language, names);
    }
    let name = names.get(status);
    if (name === undefined) {
      name = localized(ORDER_STATUS_KEYS[status]);
      names.set(status, name);
    }
    return name;
  },
  image(status: OrderStatusEnum): string {
    return ORDER_STATUS_IMAGES[status];
  },
  /** The palette member of the status colour. */
  appColor(status: OrderStatusEnum): AppColors {
    if (status === OrderStatusEnum.done) return AppColors.greenColor05;
    if (status === OrderStatusEnum.cancel) return AppColors.secondaryColorRed75;
    return AppColors.ecoColorBlack;
  },
  /** The status colour as a CSS string. */
  color(status: OrderStatusEnum): string {
    return AppColorsItmes.color(OrderStatusEnumOptions.appColor(status));
  },
};
