import { BaseViewModel } from '../../../abstract/base_view_model';
import { copyToClipboard } from '../../../platform/clipboard/clipboard';
import { localized } from '../../../utls/localization/string_options';
import { logError } from '../../../utls/log_error';
import { Toasts } from '../../../utls/toasts';

/** Puts a text on the clipboard; false when it could not be written. */
export type CopyText = (text: string) => Promise<boolean>;

/** Copies `value` and confirms only once the clipboard holds it; a failed copy shows nothing. */
async function copyWithToast(copy: CopyText, value: string): Promise<void> {
  let copied = false;
  try {
    copied = await copy(value);
  } catch (e) {
    logError(e);
  }
  if (copied) Toasts.successToast(localized('copied_bank_address_to_clipboard'));
}

/** The model of a page whose account values a tap copies. */
export class CopyValuesModel extends BaseViewModel {
  constructor(private readonly copy: CopyText = copyToClipboard) {
    super();
  }

  copyValue(value: string): Promise<void> {
    return copyWithToast(this.copy, value);
  }
}
