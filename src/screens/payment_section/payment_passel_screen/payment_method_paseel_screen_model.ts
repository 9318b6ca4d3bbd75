import { BaseViewModel } from '../../../abstract/base_view_model';
import { CompanySettings } from '../../../config/company_settings';
import { copyToClipboard } from '../../../platform/clipboard/clipboard';
import { type CopyText, copyWithToast } from '../components/copy_value';

/** The company's IBAN for a Paycell transfer; the same account as on the Papara page. */
export class PaymentMethodPaseelScreenModel extends BaseViewModel {
  readonly iban = CompanySettings.iban;

  constructor(private readonly copy: CopyText = copyToClipboard) {
    super();
  }

  copyValue(value: string): Promise<void> {
    return copyWithToast(this.copy, value);
  }
}
