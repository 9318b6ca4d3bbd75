import { CompanySettings } from '../../../config/company_settings';
import { CopyValuesModel } from '../components/copy_value';

/** The company's IBAN for a Paycell transfer; the same account as on the Papara page. */
export class PaymentMethodPaseelScreenModel extends CopyValuesModel {
  readonly iban = CompanySettings.iban;
}
