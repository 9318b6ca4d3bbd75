import { CompanySettings } from '../../../config/company_settings';
import { CopyValuesModel } from '../components/copy_value';

/** The company's accounts for a Papara transfer. */
export class PaymentMethodPaparaScreenModel extends CopyValuesModel {
  readonly iban = CompanySettings.iban;
  readonly paparaNumber = CompanySettings.paparaNumber;
}
