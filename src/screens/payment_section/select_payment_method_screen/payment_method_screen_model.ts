import { BaseViewModel } from '../../../abstract/base_view_model';
import { PAYMENT_METHODS, PaymentMethodEnum } from '../../../resources/enums';

/** The deposit methods the list offers; Paycell has its screen but no entry here. */
export function isPaymentMethodOffered(method: PaymentMethodEnum): boolean {
  return method !== PaymentMethodEnum.paseel;
}

export class PaymentMethodScreenModel extends BaseViewModel {
  readonly paymentMethods: readonly PaymentMethodEnum[] =
    PAYMENT_METHODS.filter(isPaymentMethodOffered);
}
