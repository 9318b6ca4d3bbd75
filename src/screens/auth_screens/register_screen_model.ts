import { BaseViewModel } from '../../abstract/base_view_model';
import { Repository } from '../../repository/repository';
import type {
  FocusNode,
  TextEditingController,
} from '../../ui_components/custom_text_field_controllers';
import { localized } from '../../utls/localization/string_options';
import { Toasts } from '../../utls/toasts';
import { navigateTo } from '../../routing/typed_routes';
import {
  checkGoogleAccount,
  failureText,
  signInWithGoogle,
  type GoogleBackend,
} from './google_sign_in_flow';
import { AUTO_FOCUS_MS } from './login_screen_model';
import { PhoneNumberEntry, type CountryMenuItem } from './phone_number_entry';

type Backend = Pick<Repository, 'checkPhoneNumber'> & GoogleBackend;

/** The number only counts once it is longer than this (every dial code's length is). */
const MIN_NUMBER_LENGTH = 6;

/** Does this failed check say the number is taken? */
export function saysNumberExists(data: unknown): boolean {
  const text = typeof data === 'string' ? data : data == null ? '' : String(data);
  return text.includes('error') && text.includes('phone');
}

/** Registration, first step: the dial code and number, checked as still free. */
export class RegisterScreenModel extends BaseViewModel {
  readonly phoneEntry = new PhoneNumberEntry({ onChanged: () => this.update() });
  private checking = false;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly unlisten: (() => void)[] = [];

  constructor(private readonly backend: Backend = Repository.instance) {
    super();
  }

  get phoneController(): TextEditingController {
    return this.phoneEntry.phoneController;
  }
  get phoneFocusNode(): FocusNode {
    return this.phoneEntry.phoneFocusNode;
  }
  get countryCodes(): readonly string[] {
    return this.phoneEntry.countryCodes;
  }
  get phoneLengths(): readonly number[] {
    return this.phoneEntry.phoneLengths;
  }
  get selectedCountryCode(): string | undefined {
    return this.phoneEntry.selectedCountryCode;
  }
  get countryMenuList(): CountryMenuItem[] {
    return this.phoneEntry.countryMenuList;
  }
  get getPhoneLimitAccordingToCountry(): number {
    return this.phoneEntry.getPhoneLimitAccordingToCountry;
  }
  onSelectCountry(code: string | undefined): void {
    this.phoneEntry.onSelectCountry(code);
  }

  onReady(): void {
    super.onReady();
    this.unlisten.push(this.phoneFocusNode.addListener(() => this.update()));
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      this.phoneFocusNode.requestFocus();
      this.update();
    }, AUTO_FOCUS_MS);
  }

  onClose(): void {
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
    for (const off of this.unlisten.splice(0)) off();
    this.phoneEntry.dispose();
    super.onClose();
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
      Toasts.errorToast(e instanceof Error ? e.message : String(e));
      return false;
    }
  }

  checkLoginSocialMedia(id: string, name: string, email: string): Promise<boolean> {
    return checkGoogleAccount(this, this.backend, id, name, email);
  }

  onGoogleTap(): Promise<void> {
    return signInWithGoogle(this);
  }
}
