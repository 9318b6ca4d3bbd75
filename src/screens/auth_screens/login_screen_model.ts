import { Repository } from '../../repository/repository';
import {
  FocusNode,
  TextEditingController,
} from '../../ui_components/custom_text_field_controllers';
import { localized } from '../../utls/localization/string_options';
import { Toasts } from '../../utls/toasts';
import { AuthNavigation } from './auth_navigation';
import { failureText, type GoogleBackend } from './google_sign_in_flow';
import { PhoneSignInModel } from './phone_sign_in_model';

export type Backend = Pick<Repository, 'checkUserLogin'> & GoogleBackend;

export const MIN_PASSWORD_LENGTH = 6;

/** Sign-in by phone number and password, or by a Google account. */
export class LoginScreenModel extends PhoneSignInModel<Backend> {
  readonly passwordController = new TextEditingController();
  readonly passwordFocusNode = new FocusNode();
  showPassword = false;
  /** A sign-in is on its way: further taps wait for its answer. */
  private signingIn = false;

  constructor(backend: Backend = Repository.instance) {
    super(backend);
  }

  get keyboardBarNodes(): readonly FocusNode[] {
    return [this.phoneFocusNode, this.passwordFocusNode];
  }

  protected onFieldsReady(): void {
    this.unlisten.push(this.passwordFocusNode.addListener(() => this.update()));
    this.phoneEntry.onSelectCountry(this.countryCodes[0]);
  }

  /** A number of the wrong length for the chosen code; an empty field is not an error yet. */
  get showPhoneError(): boolean {
    return this.phoneEntry.isLengthWrong;
  }

  get enableLoginButton(): boolean {
    return (
      this.phoneEntry.trimmedText !== '' &&
      this.passwordController.text.trim().length >= MIN_PASSWORD_LENGTH &&
      !this.showPhoneError
    );
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword;
    this.update();
  }

  /** The sign-in button. */
  async onLoginTap(): Promise<void> {
    if (this.signingIn) return;
    if (!this.enableLoginButton) {
      Toasts.errorToast(localized('login_screen_error_enter_info'));
      return;
    }
    this.signingIn = true;
    try {
      if (await this.checkLogin()) AuthNavigation.afterPasswordSignIn();
    } finally {
      this.signingIn = false;
    }
  }

  /** Sends the number and the trimmed password; true once the repository holds the sign-in. */
  async checkLogin(): Promise<boolean> {
    const number = this.phoneEntry.trimmedText;
    const password = this.passwordController.text.trim();
    const code = this.selectedCountryCode;
    if (number === '' || password === '' || code === undefined) {
      Toasts.errorToast(localized('login_screen_error_enter_info'));
      return false;
    }
    if (this.countryCodes.includes(code) && !this.phoneEntry.isComplete) return false;
    try {
      this.isLoadingToggle(true);
      const res = await this.backend.checkUserLogin(this.phoneEntry.numberToSend, password);
      this.isLoadingToggle(false);
      if (res.success) return true;
      const text = failureText(res.data);
      if (text !== undefined) Toasts.errorToast(text);
      else this.update();
      return false;
    } catch (e) {
      this.isLoadingToggle(false);
      Toasts.exception(e);
      return false;
    }
  }
}
