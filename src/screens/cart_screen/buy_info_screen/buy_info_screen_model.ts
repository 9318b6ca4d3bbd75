import { BaseViewModel } from '../../../abstract/base_view_model';

/** The payment-info page shows fixed texts only. */
export class BuyInfoScreenModel extends BaseViewModel {}
