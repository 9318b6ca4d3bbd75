import { Repository } from '../../repository/repository';
import { localized } from '../../utls/localization/string_options';
import { Toasts } from '../../utls/toasts';
import { navigateTo } from '../../routing/typed_routes';
import { failureText, type GoogleBackend } from './google_sign_in_flow';
import { PhoneSignInModel } from './phone_sign_in_model';

export type Backend = Pick<Repository, 'checkPhoneNumber'> & GoogleBackend;

/** The number only counts once it is longer than this (every dial code's length is). */
const MIN_NUMBER_LENGTH = 6;

/** Does this failed check say the number is taken? */
export function saysNumberExists(data: unknown): boolean {
  const text = typeof data === 'string' ? data : data == null ? '' : String(data);
  return text.includes('error') && text.includes('phone');
}

/** Registration, first step: the dial code and number, checked as still free. */
export class RegisterScreenModel extends PhoneSignInModel<Backend> {
  private checking = false;
  constructor(backend: Backend = Repository.instance) {
    super(backend);
  }

  protected onFieldsClosed(): void {
    this.phoneEntry.dispose();
  }

  get enableNextButton(): boolean {
    return this.phoneEntry.isComplete;
  }

  /** The Next button. */
  async onNextTap(): Promise<void> {
    if (this.checking) return;
    if (!this.enableNextButton) {
      Toasts.errorToast(localized('login_screen_error_enter_info'));
      return;
    }
    const typed = this.phoneEntry.trimmedText;
    const code = this.selectedCountryCode;
    if (typed.length < MIN_NUMBER_LENGTH || code === undefined) return;
    this.checking = true;
    try {
      if (!(await this.checkPhoneNumber())) return;
    } finally {
      this.checking = false;
    }
    // The step may have closed while the check ran (the customer went back).
    if (this.isClosed) return;
    // The password step gets the number as typed; only the check drops a leading zero.
    void navigateTo('/passwordScreen', `${code}${typed}`);
  }

  /** Asks the backend whether the number is still free. */
  async checkPhoneNumber(): Promise<boolean> {
    try {
      this.isLoadingToggle(true);
      const res = await this.backend.checkPhoneNumber(this.phoneEntry.numberToSend);
      this.isLoadingToggle(false);
      if (res.success) return true;
      if (saysNumberExists(res.data)) {
        Toasts.errorToast(localized('error_register_number_exist'));
      } else {
        const text = failureText(res.data);
        if (text !== undefined) Toasts.errorToast(text);
      }
      this.update();
      return false;
    } catch (e) {
      this.isLoadingToggle(false);
      Toasts.exception(e);
      return false;
    }
  }
}
