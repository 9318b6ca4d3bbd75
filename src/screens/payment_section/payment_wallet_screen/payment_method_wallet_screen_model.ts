import { BaseViewModel } from '../../../abstract/base_view_model';
import { Constant } from '../../../utls/constant';
import { localized } from '../../../utls/localization/string_options';

/** Where a deposit can be made; in restricted mode only the line that asks to get in touch. */
export class PaymentMethodWalletScreenModel extends BaseViewModel {
  readonly depositPlaces: readonly string[];

  constructor() {
    super();
    const places: string[] = [];
    if (!Constant.restrictedMode) {
      places.push(localized('paymentMethodWalletScreenMainCenter'));
      places.push(localized('paymentMethodWalletScreenAfreenBranch'));
    }
    places.push(localized('paymentMethodWalletScreenContactUs'));
    this.depositPlaces = places;
  }
}
