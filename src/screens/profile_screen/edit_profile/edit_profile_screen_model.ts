import { AddressModel } from '../../../models/address';
import { AppUserModel } from '../../../models/app_user';
import type { MediaFile } from '../../../platform/media_library/media_library_types';
import { PhotoCrop, type PhotoCropService } from '../../../platform/photo_crop/photo_crop';
import { isOk, outcomeUnknown } from '../../../repository/network/api_response';
import { Repository } from '../../../repository/repository';
import { AppLanguages } from '../../../resources/enums';
import { Nav } from '../../../routing/navigation_service';
import {
  FilteringTextInputFormatter,
  FocusNode,
  TextEditingController,
  type TextInputFormatter,
} from '../../../ui_components/custom_text_field_controllers';
import type { PhotoPickerResult } from '../../../ui_components/image_picker_bottom_sheet/photo_picker_result';
import { Constant } from '../../../utls/constant';
import { PhoneEntryModel } from '../../auth_screens/phone_entry_model';
import { phoneLimitFor, phoneNumberToSend } from '../../auth_screens/phone_number_entry';
import { translate } from '../../../utls/localization/localization_service';
import { localized } from '../../../utls/localization/string_options';
import { Toasts } from '../../../utls/toasts';

export type Backend = Pick<
  Repository,
  'saveUserProfile' | 'saveUserProfileWithPhoto' | 'getUserProfile'
>;

/** Latin letters, digits and spaces: anything else typed into the user name is dropped. */
export const userNameFilter: TextInputFormatter = FilteringTextInputFormatter.allow(/[a-zA-Z\d ]+/);

/** The address sent for a customer without an address country. */
const DEFAULT_COUNTRY = 'TR';

/** The stored phone split into a dial code (the first of `codes` found in it) and the rest. */
export function splitStoredPhone(
  phone: string,
  codes: readonly string[],
): { code: string; national: string } {
  const found = codes.find((c) => phone.includes(c));
  if (found === undefined) return { code: codes[0], national: phone };
  return { code: found, national: phone.split(found).join('') };
}

/** Model of the profile editor; its phone field keeps the sign-in form's rules. */
export class EditProfileScreenModel extends PhoneEntryModel {
  readonly userNameController = new TextEditingController();
  readonly userNameFocusNode = new FocusNode();
  readonly firstNameController = new TextEditingController();
  readonly firstNameFocusNode = new FocusNode();
  readonly lastNameController = new TextEditingController();
  readonly lastNameFocusNode = new FocusNode();
  readonly emailController = new TextEditingController();
  readonly emailFocusNode = new FocusNode();
  userNameError = false;
  firstNameError = false;
  lastNameError = false;
  emailError = false;
  phoneError = false;
  /** The cropped picture that the next save uploads. */
  photoFile: MediaFile | undefined;
  /** Set from the tap to the reply: one save at a time. */
  isSaving = false;

  constructor(
    private readonly backend: Backend = Repository.instance,
    private readonly photos: PhotoCropService = PhotoCrop,
  ) {
    super();
  }

  get isPhoneAddedBefore(): boolean {
    const phone = Constant.currentUser?.phone;
    return phone !== undefined && phone !== '';
  }

  get isEmailAddedBefore(): boolean {
    const email = Constant.currentUser?.email;
    return email !== undefined && email !== '';
  }

  /** Whether this language's row offers the dial-code dropdown. */
  get showsCountryMenu(): boolean {
    return Constant.appLanguage !== AppLanguages.tr;
  }

  /** The code a save uses: the chosen one; where the row offers no choice, the first code. */
  get effectiveCountryCode(): string | undefined {
    if (this.selectedCountryCode !== undefined) return this.selectedCountryCode;
    return this.showsCountryMenu ? undefined : this.countryCodes[0];
  }

  get getPhoneLimitAccordingToCountry(): number {
    return phoneLimitFor(this.effectiveCountryCode);
  }

  /** The phone field's filters: digits, the code's length, then no leading zeros. */
  get phoneFormatters(): readonly TextInputFormatter[] {
    return this.phoneEntry.inputFormatters;
  }

  onClose(): void {
    this.phoneEntry.dispose();
    super.onClose();
  }

  onInit(): void {
    super.onInit();
    const user = Constant.currentUser;
    if (!user) return;
    this.firstNameController.text = user.firstName ?? '';
    this.lastNameController.text = user.lastName ?? '';
    this.emailController.text = user.email ?? '';
    const phone = user.phone ?? '';
    if (phone !== '') {
      // The code is known at once, so a save right after opening sends the right one.
      const { code, national } = splitStoredPhone(phone, this.countryCodes);
      this.phoneEntry.selectedCountryCode = code;
      this.phoneController.text = national;
    } else if (!this.showsCountryMenu) {
      // The row offers no choice in this language: the first code, as the sign-in screen takes.
      this.phoneEntry.selectedCountryCode = this.countryCodes[0];
    }
    this.userNameController.text = user.userName ?? '';
  }

  onSelectCountry(code: string | undefined): void {
    if (this.isPhoneAddedBefore) return;
    this.phoneEntry.onSelectCountry(code);
  }

  /** The keyboard's done button of a field. */
  doneEditing(field: 'userName' | 'firstName' | 'lastName' | 'email' | 'phone'): void {
    const nodes = {
      userName: this.userNameFocusNode,
      firstName: this.firstNameFocusNode,
      lastName: this.lastNameFocusNode,
      email: this.emailFocusNode,
      phone: this.phoneFocusNode,
    };
    nodes[field].unfocus();
    if (field === 'userName') this.userNameError = false;
    if (field === 'firstName') this.firstNameError = false;
    if (field === 'lastName') this.lastNameError = false;
    if (field === 'email') this.emailError = false;
    if (field === 'phone') this.phoneError = false;
    this.update();
  }

  /** The photo sheet's choice: a camera shot or a chosen file, cropped; nothing is sent yet. */
  async onPhotoPicked(result: PhotoPickerResult): Promise<void> {
    let file: MediaFile | null = result.file;
    if (result.isCamera) {
      file = await this.photos.takePhoto();
      if (!file) return;
    }
    const cropped = await this.photos.crop(file);
    if (!cropped || cropped.path === '') return;
    this.photoFile = cropped;
    this.update();
  }

  /** The number the backend gets: a stored phone unchanged, else code and national number. */
  private phoneToSend(national: string): string | undefined {
    if (this.isPhoneAddedBefore) return Constant.currentUser?.phone;
    const code = this.effectiveCountryCode;
    if (national === '' || code === undefined) return undefined;
    return phoneNumberToSend(code, national);
  }

  async saveProfileInfo(): Promise<void> {
    if (this.isSaving) return;
    const userName = this.userNameController.text.trim();
    const firstName = this.firstNameController.text.trim();
    const lastName = this.lastNameController.text.trim();
    const email = this.emailController.text.trim();
    const national = this.phoneController.text.trim();

    this.userNameError = userName === '';
    this.lastNameError = lastName === '';
    this.firstNameError = firstName === '';
    this.emailError = email === '';
    this.phoneError = national === '' || this.effectiveCountryCode === undefined;
    const phone = this.phoneToSend(national);

    const firstInError = [
      [this.userNameError, this.userNameFocusNode],
      [this.firstNameError, this.firstNameFocusNode],
      [this.lastNameError, this.lastNameFocusNode],
      [this.emailError, this.emailFocusNode],
      [this.phoneError, this.phoneFocusNode],
    ].find(([inError]) => inError) as [boolean, FocusNode] | undefined;
    if (firstInError) {
      this.update();
      firstInError[1].requestFocus();
      return;
    }

    const signedIn = Constant.currentUser;
    const record = new AppUserModel();
    record.firstName = firstName;
    record.lastName = lastName;
    record.userName = userName;
    if (email !== '') record.email = email;
    if (phone !== undefined && phone !== '') record.phone = phone;
    if (signedIn?.address?.country) {
      record.address = signedIn.address;
    } else {
      record.address = new AddressModel();
      record.address.country = DEFAULT_COUNTRY;
    }

    this.isSaving = true;
    try {
      this.isLoadingToggle(true);
      const res = this.photoFile
        ? await this.backend.saveUserProfileWithPhoto(record, this.photoFile)
        : await this.backend.saveUserProfile(record);
      this.isLoadingToggle(false);

      if (res.data !== undefined && typeof res.data !== 'string') {
        throw new TypeError('the reply carries no message text');
      }
      const message = res.data ?? '';
      if (res.success) {
        // The saved fields go into the customer's record; the rest of it (number, code,
        // balance, shares, photo) stays until the profile tab reads the profile again.
        if (signedIn && Constant.currentUser === signedIn) {
          signedIn.firstName = record.firstName;
          signedIn.lastName = record.lastName;
          signedIn.userName = record.userName;
          if (record.email !== undefined) signedIn.email = record.email;
          if (record.phone !== undefined) signedIn.phone = record.phone;
          if (!signedIn.address?.country) signedIn.address = record.address;
        }
        if (message !== '') {
          Toasts.successToast(message);
          Nav.back();
          return;
        }
      } else if (outcomeUnknown(res)) {
        // The save may have gone through: the customer's record is read again before another try.
        await this.refreshProfile(signedIn);
        Toasts.errorToast(localized('writeOutcomeUnknown'));
      } else if (message !== '') {
        // The backend's message may be one of our keys or a sentence of its own.
        Toasts.errorToast(translate(message));
        if (message.includes('_name_exist')) this.userNameFocusNode.requestFocus();
        else if (message.includes('_email_exist')) this.emailFocusNode.requestFocus();
        else if (message.includes('_number_exist')) this.phoneFocusNode.requestFocus();
      }
      this.update();
    } catch (e) {
      this.isLoadingToggle(false);
      Toasts.errorToast(String(e));
    } finally {
      this.isSaving = false;
    }
  }

  /** The profile as the backend now has it, for the customer who is still signed in. */
  private async refreshProfile(signedIn: AppUserModel | undefined): Promise<void> {
    const res = await this.backend.getUserProfile();
    if (isOk(res) && signedIn && Constant.currentUser === signedIn) {
      // The profile reply carries no id of its own.
      res.data.id = signedIn.id;
      Constant.currentUser = res.data;
    }
  }
}
