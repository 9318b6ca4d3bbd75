import { BaseViewModel } from '../../abstract/base_view_model';
import { navigateTo } from '../../routing/typed_routes';
import {
  FocusNode,
  TextEditingController,
} from '../../ui_components/custom_text_field_controllers';
import { localized } from '../../utls/localization/string_options';
import { Toasts } from '../../utls/toasts';
import { MIN_PASSWORD_LENGTH } from './login_screen_model';

/**
 * Registration, second step: the password. Phone and password go on to the last step as the
 * route's argument, in memory only.
 */
export class PasswordScreenModel extends BaseViewModel {
  readonly passwordController = new TextEditingController();
  readonly passwordFocusNode = new FocusNode();
  showPassword = false;
  /** The full number of the phone step (dial code and national number). */
  phone = '';

  constructor(phone?: string) {
    super();
    if (typeof phone === 'string' && phone !== '') this.phone = phone;
  }

  get enableNextButton(): boolean {
    return this.passwordController.text.trim().length >= MIN_PASSWORD_LENGTH;
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword;
    this.update();
  }

  onNextTap(): void {
    const password = this.passwordController.text.trim();
    if (password.length >= MIN_PASSWORD_LENGTH) {
      void navigateTo('/registerPersonalScreen', [this.phone, password]);
    } else {
      Toasts.errorToast(localized('login_screen_error_enter_info'));
    }
  }
}
