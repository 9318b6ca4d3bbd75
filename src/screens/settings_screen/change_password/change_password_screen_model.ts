/*
 * Holds the state of the password form and carries out its submission. The toggles change one
 * visibility flag each and call update() so that listeners redraw. saveProfileInfo reads the
 * controllers, refuses bad input before any request, and turns the backend's reply into an
 * optional toast and a boolean for the screen.
 */
import { BaseViewModel } from '../../../abstract/base_view_model';
import { Repository } from '../../../repository/repository';
import {
  FocusNode,
  TextEditingController,
} from '../../../ui_components/custom_text_field_controllers';
import { localized } from '../../../utls/localization/string_options';
import { Toasts } from '../../../utls/toasts';

/**
 * Narrowed to the one call used here, so a test can pass a plain object with that method.
 */
export type Backend = Pick<Repository, 'changeProfilePassword'>;

/** Model of the password-change screen. */
export class ChangePasswordScreenModel extends BaseViewModel {
  readonly newPasswordController = new TextEditingController();
  readonly newPasswordFocusNode = new FocusNode();
  readonly currentPasswordController = new TextEditingController();
  readonly currentPasswordFocusNode = new FocusNode();
  readonly confirmPasswordController = new TextEditingController();
  readonly confirmPasswordFocusNode = new FocusNode();
  showNewPassword = false;
  showCurrentPassword = false;
  showConfirmPassword = false;

  constructor(private readonly backend: Backend = Repository.instance) {
    super();
  }

  togglePassword(): void {
    this.showNewPassword = !this.showNewPassword;
    this.update();
  }

  toggleCodeCurrent(): void {
    this.showCurrentPassword = !this.showCurrentPassword;
    this.update();
  }

  toggleCodeConfirm(): void {
    this.showConfirmPassword = !this.showConfirmPassword;
    this.update();
  }

  /** True only when the backend accepted the change. */
  async saveProfileInfo(): Promise<boolean> {
    // The trimmed copies are what is checked and sent; the controllers keep the text as typed.
    const current = this.currentPasswordController.text.trim();
    const password = this.newPasswordController.text.trim();
    const confirmation = this.confirmPasswordController.text.trim();
    // Tested before equality, because two empty fields would otherwise count as matching.
    if (current === '' || password === '' || confirmation === '') {
      Toasts.errorToast(localized('error_missing_data'));
      return false;
    }
    if (password !== confirmation) {
      Toasts.errorToast(localized('passwords_do_not_match'));
      return false;
    }
    try {
      this.isLoadingToggle(true);
      const res = await this.backend.changeProfilePassword(current, password, confirmation);
      // Lowered before the result is returned, so the loader is down when the screen goes back. A
      // rejected request skips this line, hence the second call in the catch.
      this.isLoadingToggle(false);
      // The reply's data serves as the message for acceptance and refusal alike; anything but a
      // string becomes '' and shows no toast.
      const message = typeof res.data === 'string' ? res.data : '';
      if (res.success) {
        if (message !== '') Toasts.successToast(message);
        return true;
      }
      if (message !== '') Toasts.errorToast(message);
      return false;
    } catch {
      // A failure the customer would otherwise never hear about: the change did not happen.
      this.isLoadingToggle(false);
      Toasts.errorToast(localized('order_details_error_note'));
      return false;
    }
  }
}
