import { localized } from '../../../utls/localization/string_options';
import { logError } from '../../../utls/log_error';
import { Toasts } from '../../../utls/toasts';

/** Puts a text on the clipboard; false when it could not be written. */
export type CopyText = (text: string) => Promise<boolean>;

/** Copies `value` and confirms only once the clipboard holds it; a failed copy shows nothing. */
export async function copyWithToast(copy: CopyText, value: string): Promise<void> {
  let copied = false;
  try {
    copied = await copy(value);
  } catch (e) {
    logError(e);
  }
  if (copied) Toasts.successToast(localized('copied_bank_address_to_clipboard'));
}
