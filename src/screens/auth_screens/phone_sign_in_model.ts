import { BaseViewModel } from '../../abstract/base_view_model';
import type {
  FocusNode,
  TextEditingController,
} from '../../ui_components/custom_text_field_controllers';
import { checkGoogleAccount, signInWithGoogle, type GoogleBackend } from './google_sign_in_flow';
import { PhoneNumberEntry, type CountryMenuItem } from './phone_number_entry';

/** The number field takes the focus this long after the first build. */
export const AUTO_FOCUS_MS = 300;

/**
 * Sign-in and registration both open on a dial code and number field that takes the focus
 * shortly after the first build, with a Google button beside it; this keeps that in one place.
 */
export abstract class PhoneSignInModel<B extends GoogleBackend> extends BaseViewModel {
  readonly phoneEntry = new PhoneNumberEntry({ onChanged: () => this.update() });
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  protected readonly unlisten: (() => void)[] = [];

  constructor(protected readonly backend: B) {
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
    this.onFieldsReady();
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      this.phoneFocusNode.requestFocus();
      this.update();
    }, AUTO_FOCUS_MS);
  }

  /** Runs after the number field listens and before its focus is scheduled. */
  protected onFieldsReady(): void {}

  onClose(): void {
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
    for (const off of this.unlisten.splice(0)) off();
    this.onFieldsClosed();
    super.onClose();
  }

  /** Runs once the listeners are gone, before the model closes. */
  protected onFieldsClosed(): void {}

  checkLoginSocialMedia(id: string, name: string, email: string): Promise<boolean> {
    return checkGoogleAccount(this, this.backend, id, name, email);
  }

  /** The Google button. */
  onGoogleTap(): Promise<void> {
    return signInWithGoogle(this);
  }
}
