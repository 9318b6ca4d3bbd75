import { BaseViewModel } from '../../../abstract/base_view_model';
import { AddressModel } from '../../../models/address';
import { AppUserModel } from '../../../models/app_user';
import { Repository } from '../../../repository/repository';
import {
  FocusNode,
  TextEditingController,
} from '../../../ui_components/custom_text_field_controllers';
import { Constant } from '../../../utls/constant';
import { localized } from '../../../utls/localization/string_options';
import { Toasts } from '../../../utls/toasts';

export type Backend = Pick<Repository, 'saveUserProfile'>;

type AddressField =
  'country' | 'city' | 'region' | 'neighbourhood' | 'street' | 'buildNo' | 'floorNo' | 'houseNo';

/** The form's fields in screen order, with the member each one edits. */
export const ADDRESS_FIELDS: readonly AddressField[] = [
  'country',
  'city',
  'region',
  'neighbourhood',
  'street',
  'buildNo',
  'floorNo',
  'houseNo',
];

function copyOf(address: AddressModel | undefined): AddressModel {
  const copy = new AddressModel();
  if (address) for (const field of ADDRESS_FIELDS) copy[field] = address[field];
  return copy;
}

/** Model of the address screen. */
export class AddressInfoScreenModel extends BaseViewModel {
  /**
   * The address being edited: a copy of the customer's, so that a save the backend refuses
   * leaves the customer's own record as the backend still has it.
   */
  addressModel = new AddressModel();
  readonly countryFocusNode = new FocusNode();
  readonly countryController = new TextEditingController();
  readonly cityFocusNode = new FocusNode();
  readonly cityController = new TextEditingController();
  readonly regionFocusNode = new FocusNode();
  readonly regionController = new TextEditingController();
  readonly neighbourhoodFocusNode = new FocusNode();
  readonly neighbourhoodController = new TextEditingController();
  readonly streetFocusNode = new FocusNode();
  readonly streetController = new TextEditingController();
  readonly buildNoFocusNode = new FocusNode();
  readonly buildNoController = new TextEditingController();
  readonly floorNoFocusNode = new FocusNode();
  readonly floorNoController = new TextEditingController();
  readonly houseNoFocusNode = new FocusNode();
  readonly houseNoController = new TextEditingController();
  isCountryError = false;
  isCityError = false;
  /** Set from the tap to the reply, so a second tap cannot send a second save. */
  isSaving = false;
  private unlisten: (() => void)[] = [];

  constructor(private readonly backend: Backend = Repository.instance) {
    super();
  }

  /** The controller of each member, in screen order. */
  get controllers(): Record<AddressField, TextEditingController> {
    return {
      country: this.countryController,
      city: this.cityController,
      region: this.regionController,
      neighbourhood: this.neighbourhoodController,
      street: this.streetController,
      buildNo: this.buildNoController,
      floorNo: this.floorNoController,
      houseNo: this.houseNoController,
    };
  }

  onInit(): void {
    super.onInit();
    if (Constant.currentUser?.address) this.addressModel = copyOf(Constant.currentUser.address);
    const controllers = this.controllers;
    for (const field of ADDRESS_FIELDS) controllers[field].text = this.addressModel[field] ?? '';
    // Typing clears the error flag; the field drops its error look at the next rebuild.
    this.unlisten.push(
      this.countryController.addListener(() => {
        this.isCountryError = false;
      }),
      this.cityController.addListener(() => {
        this.isCityError = false;
      }),
    );
  }

  onClose(): void {
    for (const off of this.unlisten) off();
    this.unlisten = [];
    super.onClose();
  }

  /** The keyboard's done button of a field. */
  doneEditing(field: AddressField): void {
    if (field === 'country') this.isCountryError = false;
    if (field === 'city') this.isCityError = false;
    this.update();
  }

  async saveProfileInfo(): Promise<void> {
    if (this.isSaving) return;
    const country = this.countryController.text.trim();
    const city = this.cityController.text.trim();
    if (country === '' || city === '') {
      Toasts.errorToast(localized('login_screen_error_enter_info'));
      this.isCountryError = country === '';
      this.isCityError = city === '';
      this.update();
      return;
    }
    this.isSaving = true;
    try {
      const edited = new AddressModel();
      const controllers = this.controllers;
      for (const field of ADDRESS_FIELDS) edited[field] = controllers[field].text.trim();
      this.addressModel = edited;

      const signedIn = Constant.currentUser;
      const user = new AppUserModel();
      if (signedIn) Object.assign(user, signedIn);
      user.address = edited;

      this.isLoadingToggle(true);
      const res = await this.backend.saveUserProfile(user);
      this.isLoadingToggle(false);

      const message = typeof res.data === 'string' ? res.data : '';
      if (res.success) {
        // The customer who asked; one who signed out meanwhile is not brought back.
        if (signedIn && Constant.currentUser === signedIn) signedIn.address = copyOf(edited);
        if (message !== '') Toasts.successToast(message);
      } else if (message !== '') {
        Toasts.errorToast(message);
      }
      this.update();
    } catch (e) {
      this.isLoadingToggle(false);
      Toasts.errorToast(String(e));
    } finally {
      this.isSaving = false;
    }
  }
}
