import { BaseViewModel } from '../../../abstract/base_view_model';
import { CompanySettings } from '../../../config/company_settings';
import { copyToClipboard } from '../../../platform/clipboard/clipboard';
import { type CopyText, copyWithToast } from '../components/copy_value';

/** The company's accounts for a Papara transfer. */
export class PaymentMethodPaparaScreenModel extends BaseViewModel {
  readonly iban = CompanySettings.iban;
  readonly paparaNumber = CompanySettings.paparaNumber;

  constructor(private readonly copy: CopyText = copyToClipboard) {
    super();
  }

  copyValue(value: string): Promise<void> {
    return copyWithToast(this.copy, value);
  }
}
