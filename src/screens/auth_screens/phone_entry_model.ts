import { BaseViewModel } from '../../abstract/base_view_model';
import type {
  FocusNode,
  TextEditingController,
} from '../../ui_components/custom_text_field_controllers';
import { PhoneNumberEntry, type CountryMenuItem } from './phone_number_entry';

/**
 * A screen model with a dial code and number field: the sign-in, the first registration step and
 * the profile editor. The entry holds the rules; its parts are reached from the model as well.
 */
export abstract class PhoneEntryModel extends BaseViewModel {
  readonly phoneEntry = new PhoneNumberEntry({ onChanged: () => this.update() });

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
}
