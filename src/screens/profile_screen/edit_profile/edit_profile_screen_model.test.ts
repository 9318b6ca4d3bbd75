/*
 * Drives the profile editor's model without a screen: text goes into its controllers,
 * saveProfileInfo is awaited, and the record handed to a fake backend is checked along with flags,
 * focus, toasts and Constant.currentUser. The signed-in customer is shared static state, so
 * customer() has to run before open(), because the model copies that record into its fields as it
 * is registered. The fake backend's answer then decides which branch of the save runs. Picture
 * tests swap in a fake camera and cropper in the same way.
 */
import { Get } from '../../../abstract/registry';
import { AddressModel } from '../../../models/address';
import { AppUserModel } from '../../../models/app_user';
import type { MediaFile } from '../../../platform/media_library/media_library_types';
import type { PhotoCropService } from '../../../platform/photo_crop/photo_crop';
import type { ApiResponse } from '../../../repository/network/api_response';
import { AppLanguages } from '../../../resources/enums';
import { Nav } from '../../../routing/navigation_service';
import { applyFormatters } from '../../../ui_components/custom_text_field_controllers';
import { PhotoPickerResult } from '../../../ui_components/image_picker_bottom_sheet/photo_picker_result';
import { Constant } from '../../../utls/constant';
import { ar } from '../../../utls/localization/tables/ar';
import { Toasts } from '../../../utls/toasts';
import { EditProfileScreenModel, userNameFilter } from './edit_profile_screen_model';
import { apiFailed, apiOk, resetApp } from '../../../test_support';

/**
 * The defaults hold no phone, e-mail or address, so a test whose save must get past the field
 * checks supplies at least a phone (stored or typed) and an e-mail. Since fields are spread last,
 * an explicit undefined also overrides a default.
 */
function customer(fields: Partial<AppUserModel>): AppUserModel {
  const user = Object.assign(new AppUserModel(), {
    id: 12,
    code: 'ZK12',
    balance: '2500',
    shares: 40,
    photo: 'http://x/p.jpg',
    userName: 'sam',
    firstName: 'Sam',
    lastName: 'Stone',
    ...fields,
  });
  // The same object is returned and stored, which lets a test later tell a record changed in place
  // from one that was replaced.
  Constant.currentUser = user;
  return user;
}

/**
 * A null from either step stands for the customer cancelling it.
 */
function fakePhotos(camera: MediaFile | null, cropped: MediaFile | null): PhotoCropService {
  return { takePhoto: jest.fn(async () => camera), crop: jest.fn(async () => cropped) };
}

/**
 * By default the save succeeds with an empty message: the fields are merged, but no toast appears
 * and the editor stays open. The answer is a function, so it can also return a promise that the
 * test settles later.
 */
function open(
  answer: () => Promise<ApiResponse<string>> = async () => apiOk(''),
  photos: PhotoCropService = fakePhotos(null, null),
) {
  // Both save methods give the same answer, so the mock that was called tells whether the upload
  // route was taken. The profile reply has no id, which the lost-reply test relies on.
  const backend = {
    saveUserProfile: jest.fn((_u: AppUserModel) => answer()),
    saveUserProfileWithPhoto: jest.fn((_u: AppUserModel, _f: MediaFile) => answer()),
    getUserProfile: jest.fn(async () =>
      apiOk(Object.assign(new AppUserModel(), { firstName: 'Saved', balance: '2500' })),
    ),
  };
  // Registering runs onInit, so the controllers are filled by the time open() returns; changes to
  // the customer's text fields after this point do not reach them.
  const model = Get.put(new EditProfileScreenModel(backend, photos));
  return { model, backend };
}

beforeEach(async () => {
  await resetApp();
  // Static fields outlive a test, so a customer left here would fill the next editor.
  Constant.currentUser = undefined;
  Constant.appLanguage = AppLanguages.en;
  // Spies on Toasts and Nav sit on shared objects; without restoring them, call counts would run
  // on into the next test.
  jest.restoreAllMocks();
});

describe('the stored phone', () => {
  // splitStoredPhone takes the first known code contained in the phone and removes it:
  // '+352621123456' contains '+352', leaving '621123456'. With no match, as for '05551112233', the
  // first code '+90' is displayed beside the untouched number.
  it.each([
    ['+31612345678', '+31', '612345678'],
    ['+905551112233', '+90', '5551112233'],
    ['+352621123456', '+352', '621123456'],
    // No known code: shown whole under the first code.
    ['05551112233', '+90', '05551112233'],
  ])(
    '%s shows %s and %s at once, read-only, and is sent back as stored',
    async (phone, code, field) => {
      // The e-mail is needed for the save further down; without it the field check would return
      // before the backend is called.
      customer({ phone, email: 'sam@example.com' });
      const { model, backend } = open();
      expect(model.selectedCountryCode).toBe(code);
      expect(model.phoneController.text).toBe(field);
      expect(model.isPhoneAddedBefore).toBe(true);

      // onSelectCountry returns early while the customer's record holds a phone, so the code stays
      // as it was split.
      model.onSelectCountry('+352');
      expect(model.selectedCountryCode).toBe(code);

      await model.saveProfileInfo();
      // phoneToSend returns the stored string itself instead of joining code and field. That
      // matters in the last row, where joining would put '+90' in front of a number that was
      // stored without it.
      expect(backend.saveUserProfile.mock.calls[0][0].phone).toBe(phone);
    },
  );

  it('a new phone gets the chosen code, one leading zero dropped', async () => {
    customer({ email: 'sam@example.com' });
    const { model, backend } = open();
    // English offers the dial-code menu, so nothing is preselected, and saving at this point would
    // flag the phone.
    expect(model.selectedCountryCode).toBeUndefined();
    model.onSelectCountry('+31');
    // The save trims the space, leaving '0612345678'; phoneNumberToSend then drops the zero and
    // puts '+31' in front.
    model.phoneController.text = ' 0612345678';
    await model.saveProfileInfo();
    expect(backend.saveUserProfile.mock.calls[0][0].phone).toBe('+31612345678');
  });

  it('in Turkish, where the row offers no code, the first code is taken', async () => {
    // Set before open() because onInit checks the language: with no stored phone and no menu it
    // selects the first code, '+90', so the phone check passes without a choice.
    Constant.appLanguage = AppLanguages.tr;
    customer({ email: 'sam@example.com' });
    const { model, backend } = open();
    model.phoneController.text = '5551112233';
    await model.saveProfileInfo();
    expect(model.phoneError).toBe(false);
    expect(backend.saveUserProfile.mock.calls[0][0].phone).toBe('+905551112233');
  });
});

// Runs of Latin letters, digits and spaces are kept and joined, so 'ali_veli' loses its underscore
// and closes up. A name with no permitted character ends up empty, which a save treats as missing.
it.each([
  ['john doe 2', 'john doe 2'],
  ['abc_', 'abc'],
  ['john.doe', 'johndoe'],
  ['سامي', ''],
  ['ali_veli', 'aliveli'],
])('the user-name filter keeps %j as %j', (typed, kept) => {
  expect(applyFormatters([userNameFilter], '', typed)).toBe(kept);
});

describe('required fields', () => {
  // The single space in firstName counts as missing because the save trims before it checks.
  // Without a phone, both the number and, in English, the code are absent.
  it.each([
    ['userName', { userName: '' }, 'userNameFocusNode'],
    ['firstName', { firstName: ' ' }, 'firstNameFocusNode'],
    ['email', { email: undefined }, 'emailFocusNode'],
    ['phone', { phone: undefined }, 'phoneFocusNode'],
  ] as const)(
    'a missing %s is marked and takes the focus; nothing is sent',
    async (_f, fields, node) => {
      // The row's fields come last, so exactly one required value is taken away from an otherwise
      // complete customer.
      customer({ phone: '+905551112233', email: 'sam@example.com', ...fields });
      const { model, backend } = open();
      const focus = jest.spyOn(model[node], 'requestFocus');
      const error = jest.spyOn(Toasts, 'errorToast');
      await model.saveProfileInfo();
      expect(backend.saveUserProfile).not.toHaveBeenCalled();
      expect(focus).toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    },
  );

  it('the first field in error gets the focus, and the done button clears a flag', async () => {
    // Four of the five fields are missing. All flags are set before the first one in error is
    // looked up, in the order user name, first name, last name, e-mail, phone, so all four are
    // marked but the focus goes to the user name.
    customer({ userName: '', lastName: '', email: undefined, phone: undefined });
    const { model } = open();
    const userFocus = jest.spyOn(model.userNameFocusNode, 'requestFocus');
    const lastFocus = jest.spyOn(model.lastNameFocusNode, 'requestFocus');
    await model.saveProfileInfo();
    expect([model.userNameError, model.firstNameError, model.lastNameError]).toEqual([
      true,
      false,
      true,
    ]);
    expect([model.emailError, model.phoneError]).toEqual([true, true]);
    expect(userFocus).toHaveBeenCalled();
    expect(lastFocus).not.toHaveBeenCalled();
    // The text is still empty here: doneEditing clears the flag without checking the field, and
    // the next save sets it again.
    model.doneEditing('lastName');
    expect(model.lastNameError).toBe(false);
  });
});

describe('saving', () => {
  it('merges the saved fields into the customer, keeping number, code, balance and photo', async () => {
    const user = customer({ phone: '+905551112233', email: undefined });
    const { model, backend } = open(async () => apiOk(''));
    model.userNameController.text = ' samuel ';
    model.emailController.text = 'sam@example.com';
    await model.saveProfileInfo();

    const sent = backend.saveUserProfile.mock.calls[0][0];
    // The customer has no address, so the save builds one with the country 'TR'. The spaces around
    // 'samuel' are gone through the trim.
    expect(sent.toJsonCustom()).toEqual({
      name: 'samuel',
      email: 'sam@example.com',
      phone: '+905551112233',
      firstName: 'Sam',
      lastName: 'Stone',
      country: 'TR',
    });
    // The record sent is a new AppUserModel without id, code or balance. Storing it as the current
    // user would lose them, so the save copies the edited fields into the existing object.
    expect(Constant.currentUser).toBe(user);
    expect(user).toMatchObject({
      id: 12,
      code: 'ZK12',
      balance: '2500',
      shares: 40,
      photo: 'http://x/p.jpg',
      userName: 'samuel',
      email: 'sam@example.com',
    });
    // Now on record: read-only from the next rebuild on.
    expect(model.isEmailAddedBefore).toBe(true);
  });

  it('sends the address on record when it has a country', async () => {
    const address = Object.assign(new AddressModel(), { country: 'Turkey', city: 'Izmir' });
    customer({ phone: '+905551112233', email: 'a@b.c', address });
    const { model, backend } = open();
    await model.saveProfileInfo();
    // Identity is checked: the stored address goes out as it is, city included, and not the
    // default one.
    expect(backend.saveUserProfile.mock.calls[0][0].address).toBe(address);
  });

  // An empty message decides as much as success does: the editor closes on a success with text,
  // and a refusal without text raises no toast. Status 422 counts as a definite refusal, unlike
  // the bare apiFailed() of the lost-reply test.
  it.each([
    ['a success with a message closes the editor', async () => apiOk('Saved'), 'success', true],
    ['a success without one stays open', async () => apiOk(''), null, false],
    ['a refusal shows the reason', async () => apiFailed('Bad value', 422), 'error', false],
    ['a refusal without one shows nothing', async () => apiFailed('', 422), null, false],
  ] as const)('%s', async (_n, answer, toast, closes) => {
    customer({ phone: '+905551112233', email: 'a@b.c' });
    // Stubbed so that closing the editor runs no real navigation; the toast spies still call
    // through.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    const success = jest.spyOn(Toasts, 'successToast');
    const error = jest.spyOn(Toasts, 'errorToast');
    const { model } = open(answer);
    await model.saveProfileInfo();
    expect(success).toHaveBeenCalledTimes(toast === 'success' ? 1 : 0);
    expect(error).toHaveBeenCalledTimes(toast === 'error' ? 1 : 0);
    expect(back).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(model.isLoading).toBe(false);
  });

  // The save looks for '_name_exist', '_email_exist' or '_number_exist' inside the raw message,
  // before translation, to choose the field.
  it.each([
    ['error_register_name_exist', 'userNameFocusNode'],
    ['error_register_email_exist', 'emailFocusNode'],
    ['error_register_number_exist', 'phoneFocusNode'],
  ] as const)('a refusal naming %s moves the focus to that field', async (message, node) => {
    customer({ phone: '+905551112233', email: 'a@b.c' });
    const error = jest.spyOn(Toasts, 'errorToast');
    const { model } = open(async () => apiFailed(message, 422));
    const focus = jest.spyOn(model[node], 'requestFocus');
    await model.saveProfileInfo();
    expect(focus).toHaveBeenCalled();
    // The key is shown translated, not as the key.
    expect(error.mock.calls[0][0]).not.toBe(message);
  });

  it('a refusal holding the translated sentence shows it and moves no focus', async () => {
    customer({ phone: '+905551112233', email: 'a@b.c' });
    const error = jest.spyOn(Toasts, 'errorToast');
    // The sentence contains none of the key fragments, so no field can be matched, and translate
    // hands it back unchanged, leading space included.
    const { model } = open(async () => apiFailed(' This email is already existed', 422));
    const focus = jest.spyOn(model.emailFocusNode, 'requestFocus');
    await model.saveProfileInfo();
    expect(error).toHaveBeenCalledWith(' This email is already existed');
    expect(focus).not.toHaveBeenCalled();
  });

  it('after a lost reply reads the profile again and says so before another try', async () => {
    // Kept in a variable because refreshProfile replaces Constant.currentUser with the object from
    // the reply.
    const signedIn = customer({ phone: '+905551112233', email: 'a@b.c' });
    const error = jest.spyOn(Toasts, 'errorToast');
    const { model, backend } = open(async () => apiFailed());
    await model.saveProfileInfo();
    expect(backend.getUserProfile).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(ar.writeOutcomeUnknown);
    // The id can only come from the old record, since the reply lacks one; the first name shows
    // that the reply was taken over.
    expect(Constant.currentUser).toMatchObject({ id: signedIn.id, firstName: 'Saved' });
    expect(model.isLoading).toBe(false);
  });

  it('sends one save at a time', async () => {
    customer({ phone: '+905551112233', email: 'a@b.c' });
    let finish: (r: ApiResponse<string>) => void = () => {};
    // The save runs synchronously up to the backend call, so finish already holds the real
    // resolver when it is called below.
    const { model, backend } = open(() => new Promise((resolve) => (finish = resolve)));
    const first = model.saveProfileInfo();
    // Returns at the isSaving check. Had it reached the backend, finish would belong to this
    // second call and the first would never settle.
    void model.saveProfileInfo();
    finish(apiOk(''));
    await first;
    expect(backend.saveUserProfile).toHaveBeenCalledTimes(1);
  });
});

describe('the photo', () => {
  const chosen: MediaFile = { path: 'blob:chosen', name: 'me.png' };
  const cropped: MediaFile = { path: 'blob:cropped', name: 'me.jpg' };

  it('a chosen picture is cropped and goes with the next save, through the upload', async () => {
    customer({ phone: '+905551112233', email: 'a@b.c' });
    const photos = fakePhotos(null, cropped);
    const { model, backend } = open(async () => apiOk(''), photos);
    // False marks a file chosen from the library, so it goes straight to the cropper and the
    // camera is not asked.
    await model.onPhotoPicked(new PhotoPickerResult(false, chosen));
    expect(photos.crop).toHaveBeenCalledWith(chosen);
    expect(photos.takePhoto).not.toHaveBeenCalled();
    expect(model.photoFile).toBe(cropped);
    // Picking just stores the cropped file; the upload waits for the save.
    expect(backend.saveUserProfileWithPhoto).not.toHaveBeenCalled();

    await model.saveProfileInfo();
    expect(backend.saveUserProfileWithPhoto).toHaveBeenCalledWith(
      expect.any(AppUserModel),
      cropped,
    );
    expect(backend.saveUserProfile).not.toHaveBeenCalled();
  });

  // In the first row the cropper would return a picture, so the earlier one survives only because
  // onPhotoPicked stops when the camera gives null.
  it.each([
    ['the camera is cancelled', null, cropped],
    ['the cropper is cancelled', chosen, null],
    ['the cropper gives an empty path', chosen, { path: '' }],
  ])('%s: the previous picture stays', async (_n, camera, crop) => {
    customer({});
    const { model } = open(undefined, fakePhotos(camera, crop));
    model.photoFile = { path: 'blob:earlier' };
    // With the camera flag set, the file in the result is ignored and replaced by what takePhoto
    // returns.
    await model.onPhotoPicked(new PhotoPickerResult(true, { path: '' }));
    expect(model.photoFile).toEqual({ path: 'blob:earlier' });
  });
});
