import { BaseViewModel } from '../../../abstract/base_view_model';

/** The exchange instructions are one fixed paragraph; the model only carries the loader flag. */
export class PaymentMethodExchangeScreenModel extends BaseViewModel {}
