/*
 * Holds the form state of the last registration step and turns it into two backend calls in a
 * fixed order: first the account, then the profile with the address. A tap enters through
 * onRegisterTap, which blocks repeats and navigates, while registerAction validates, calls the
 * backend and reports whether the account exists. Text lives in the controllers and is trimmed
 * when read; the four error flags are written by a failed validation and cleared by onDone. The
 * result of registerAction is about the account alone, so a failed address save still leads
 * onward.
 */
import { BaseViewModel } from '../../abstract/base_view_model';
import { AddressModel } from '../../models/address';
import { AppUserModel } from '../../models/app_user';
import { Repository } from '../../repository/repository';
import {
  FocusNode,
  TextEditingController,
} from '../../ui_components/custom_text_field_controllers';
import { Constant } from '../../utls/constant';
import { localized } from '../../utls/localization/string_options';
import { Toasts } from '../../utls/toasts';
import { AuthNavigation } from './auth_navigation';
import { failureText } from './google_sign_in_flow';
import { PasswordScreenModel } from './password_screen_model';
import { RegisterScreenModel, saysNumberExists } from './register_screen_model';

/**
 * Narrowed to the two calls made here, so a plain object with these methods can stand in for the
 * repository.
 */
export type Backend = Pick<Repository, 'registerUser' | 'saveUserProfile'>;

/** Names, country and city need at least this many characters after trimming. */
export const MIN_FIELD_LENGTH = 3;

/**
 * A name added here must also go into KEYBOARD_BAR_ORDER: the controllers and focus nodes are
 * built from that list, and their casts keep the compiler from noticing a missing entry.
 */
export type PersonalField =
  | 'firstName'
  | 'lastName'
  | 'country'
  | 'city'
  | 'region'
  | 'neighbourhood'
  | 'street'
  | 'buildNo'
  | 'floorNo'
  | 'houseNo';

/** The fields in the order the keyboard bar steps through them. */
export const KEYBOARD_BAR_ORDER: readonly PersonalField[] = [
  'firstName',
  'lastName',
  'country',
  'city',
  'region',
  'street',
  'neighbourhood',
  'buildNo',
  'floorNo',
  'houseNo',
];

/**
 * These fields are required and each has its own error flag; the other six may stay empty. A new
 * entry also needs a flag, a case in hasError and a line in onDone.
 */
const CHECKED_FIELDS = ['firstName', 'lastName', 'country', 'city'] as const;
type CheckedField = (typeof CHECKED_FIELDS)[number];

/** The route's argument: phone and password, in that order. */
export function readPhoneAndPassword(raw: unknown): [phone: string, password: string] | undefined {
  // Extra entries are ignored: ['+90555', 'pw1234', 'x'] still gives the first two.
  if (!Array.isArray(raw) || raw.length < 2) return undefined;
  const [phone, password] = raw as unknown[];
  // Only the types are checked, so empty strings pass.
  if (typeof phone !== 'string' || typeof password !== 'string') return undefined;
  return [phone, password];
}

/** Registration, last step: name and address; creates the account and saves the address. */
export class RegisterPersonalInfoScreenModel extends BaseViewModel {
  readonly controllers = Object.fromEntries(
    KEYBOARD_BAR_ORDER.map((f) => [f, new TextEditingController()]),
  ) as Record<PersonalField, TextEditingController>;
  readonly focusNodes = Object.fromEntries(
    KEYBOARD_BAR_ORDER.map((f) => [f, new FocusNode()]),
  ) as Record<PersonalField, FocusNode>;
  firstNameError = false;
  lastNameError = false;
  countryError = false;
  cityError = false;
  phone = '';
  password = '';
  /**
   * Set before the first await, so a second tap during the request finds it true and returns
   * without another registerUser call.
   */
  private registering = false;

  constructor(
    arg?: readonly [phone: string, password: string],
    private readonly backend: Backend = Repository.instance,
  ) {
    super();
    if (arg) {
      this.phone = arg[0];
      this.password = arg[1];
    }
  }

  private trimmed(field: PersonalField): string {
    return this.controllers[field].text.trim();
  }

  /**
   * The optional fields fall to the default and never show an error.
   */
  hasError(field: PersonalField): boolean {
    switch (field) {
      case 'firstName':
        return this.firstNameError;
      case 'lastName':
        return this.lastNameError;
      case 'country':
        return this.countryError;
      case 'city':
        return this.cityError;
      default:
        return false;
    }
  }

  /** The keyboard bar's done: an error flag goes once the customer is done with its field. */
  onDone(field: PersonalField): void {
    if (field === 'firstName') this.firstNameError = false;
    if (field === 'lastName') this.lastNameError = false;
    if (field === 'country') this.countryError = false;
    if (field === 'city') this.cityError = false;
    // Runs for the optional fields too, which have no flag to clear but still have to give up the
    // focus.
    this.focusNodes[field].unfocus();
    this.update();
  }

  /** The register button. */
  async onRegisterTap(): Promise<void> {
    if (this.registering) return;
    this.registering = true;
    let done = false;
    try {
      done = await this.registerAction();
    } finally {
      // In a finally block so that the button works again after a failed attempt as well.
      this.registering = false;
    }
    // The requests take time and the step may have been closed meanwhile; then the account stays
    // created but no navigation starts from here.
    if (done && !this.isClosed) {
      AuthNavigation.afterRegistration([RegisterScreenModel, PasswordScreenModel]);
    }
  }

  /**
   * Validates, creates the account, then saves the address. True once the account exists: a
   * failed address save no longer keeps the customer, already signed in, on a form whose next
   * tap would try to create the account again.
   */
  async registerAction(): Promise<boolean> {
    // Taken once before the requests, so the name, country and city that are sent are the ones
    // that were checked, even if the text changes while waiting.
    const values = Object.fromEntries(CHECKED_FIELDS.map((f) => [f, this.trimmed(f)])) as Record<
      CheckedField,
      string
    >;
    if (CHECKED_FIELDS.some((f) => values[f].length < MIN_FIELD_LENGTH)) {
      Toasts.errorToast(localized('login_screen_error_enter_info'));
      this.countryError = values.country.length < MIN_FIELD_LENGTH;
      this.cityError = values.city.length < MIN_FIELD_LENGTH;
      this.firstNameError = values.firstName.length < MIN_FIELD_LENGTH;
      this.lastNameError = values.lastName.length < MIN_FIELD_LENGTH;
      this.update();
      return false;
    }

    // Tells the catch block which of the two calls threw: false means registration failed, true
    // means only the part after it did.
    let accountCreated = false;
    try {
      this.isLoadingToggle(true);
      const fullName = `${values.firstName} ${values.lastName}`;
      const created = await this.backend.registerUser(this.phone, this.password, fullName);
      if (!created.success) {
        this.isLoadingToggle(false);
        // A refusal without data shows no toast. Otherwise the taken-number check comes first, and
        // only other replies go through failureText, which may give undefined and so no toast
        // either.
        if (created.data != null) {
          if (saysNumberExists(created.data)) {
            Toasts.errorToast(localized('error_register_number_exist'));
          } else {
            const text = failureText(created.data);
            if (text !== undefined) Toasts.errorToast(text);
          }
        }
        this.update();
        return false;
      }
      // From here on a refused save and a throw both end in true, because the account can no
      // longer be created a second time.
      accountCreated = true;

      const address = new AddressModel();
      address.country = values.country;
      address.city = values.city;
      // Optional parts go in as trimmed text, so an untouched field is passed on as an empty
      // string.
      address.region = this.trimmed('region');
      address.neighbourhood = this.trimmed('neighbourhood');
      address.street = this.trimmed('street');
      address.buildNo = this.trimmed('buildNo');
      address.floorNo = this.trimmed('floorNo');
      address.houseNo = this.trimmed('houseNo');

      // A separate user that carries just the fields to save; the signed-in one in
      // Constant.currentUser is left alone until the save succeeds.
      const user = new AppUserModel();
      user.name = fullName;
      user.userName = fullName;
      user.phone = this.phone;
      user.address = address;

      const saved = await this.backend.saveUserProfile(user);
      this.isLoadingToggle(false);
      if (!saved.success) {
        Toasts.errorToast(localized('please_complete_your_address_before'));
        return true;
      }
      // Follows the successful save, so the user in memory does not get an address the backend
      // refused.
      if (Constant.currentUser) Constant.currentUser.address = address;
      return true;
    } catch (e) {
      this.isLoadingToggle(false);
      if (accountCreated) {
        Toasts.errorToast(localized('please_complete_your_address_before'));
        return true;
      }
      Toasts.exception(e);
      return false;
    }
  }
}
