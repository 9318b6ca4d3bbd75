/*
 * Exercises the address model against a fake backend, from filling the form to applying a save.
 * Each test sets the signed-in customer first, then opens the model, because the form is filled
 * from that customer at the moment of opening. The main rule under test is that the customer's
 * record changes only after a successful reply. The rest covers validation, the messages shown,
 * and the guard against overlapping saves.
 */
import { Get } from '../../../abstract/registry';
import { AddressModel } from '../../../models/address';
import { AppUserModel } from '../../../models/app_user';
import type { ApiResponse } from '../../../repository/network/api_response';
import { Constant } from '../../../utls/constant';
import { localized } from '../../../utls/localization/string_options';
import { Toasts } from '../../../utls/toasts';
import { AddressInfoScreenModel } from './address_info_screen_model';
import { apiFailed, apiOk, resetApp } from '../../../test_support';

/**
 * Without an argument the customer's address is left as the AppUserModel constructor made it; with
 * one, unnamed fields keep the AddressModel defaults.
 */
function signedInWith(address?: Partial<AddressModel>): AppUserModel {
  const user = Object.assign(new AppUserModel(), {
    id: 3,
    userName: 'sam',
    phone: '+905551112233',
  });
  if (address) user.address = Object.assign(new AddressModel(), address);
  Constant.currentUser = user;
  return user;
}

/**
 * Registering through `Get.put` matters: the tests count on `onInit` having filled the controllers
 * and attached the typing listeners, which constructing the model alone does not do.
 */
function open(res: () => Promise<ApiResponse<string>>) {
  // `res` is called anew for each save, so a test can give every request its own reply.
  const backend = { saveUserProfile: jest.fn((_user: AppUserModel) => res()) };
  const model = Get.put(new AddressInfoScreenModel(backend));
  return { model, backend };
}

beforeEach(async () => {
  await resetApp();
  // The customer is global state; left over from an earlier test, it would fill the form and break
  // the case that runs without one.
  Constant.currentUser = undefined;
  // Takes the toast spies off again, so call counts start from zero in the next test.
  jest.restoreAllMocks();
});

it('fills the form from the saved address', () => {
  signedInWith({ country: 'Turkey', city: 'Izmir', houseNo: '4' });
  const { model } = open(async () => apiOk(''));
  expect(model.countryController.text).toBe('Turkey');
  expect(model.cityController.text).toBe('Izmir');
  expect(model.houseNoController.text).toBe('4');
  // The saved address has no street, and the form turns a missing value into an empty text.
  expect(model.streetController.text).toBe('');
});

// Blanks count as empty because the model trims first: '   ' flags the country, while 'Izmir'
// beside it leaves the city unflagged.
it.each([
  ['   ', 'Izmir', true, false],
  ['Turkey', '', false, true],
  [' ', ' ', true, true],
])('country %j and city %j: refused before sending', async (country, city, countryErr, cityErr) => {
  signedInWith();
  const error = jest.spyOn(Toasts, 'errorToast');
  const { model, backend } = open(async () => apiOk(''));
  model.countryController.text = country;
  model.cityController.text = city;
  await model.saveProfileInfo();
  expect(backend.saveUserProfile).not.toHaveBeenCalled();
  expect(error).toHaveBeenCalledWith(localized('login_screen_error_enter_info'));
  expect(model.isCountryError).toBe(countryErr);
  expect(model.isCityError).toBe(cityErr);

  // Typing clears the flag of that field.
  model.countryController.text = 'T';
  // Assigning `text` stands for typing: it notifies the controller's listeners, and those reset
  // the flags without another save.
  model.cityController.text = 'I';
  expect(model.isCountryError).toBe(false);
  expect(model.isCityError).toBe(false);
});

it('sends trimmed values with empty texts for the fields left blank, then applies them', async () => {
  const user = signedInWith({ country: 'Old', city: 'Old', street: 'Old street' });
  const success = jest.spyOn(Toasts, 'successToast');
  const { model, backend } = open(async () => apiOk('Saved'));
  model.countryController.text = ' Turkey ';
  model.cityController.text = 'Izmir ';
  model.streetController.text = '  ';
  await model.saveProfileInfo();

  // The first argument of the first call, which is a separate user object and not the signed-in
  // one.
  const sent = backend.saveUserProfile.mock.calls[0][0];
  expect(sent.toJsonCustom()).toEqual({
    name: 'sam',
    phone: '+905551112233',
    country: 'Turkey',
    city: 'Izmir',
    region: '',
  });
  // The JSON above leaves out the street and house fields, so they are checked on the address
  // object instead. The street typed as two spaces arrives as ''.
  expect(sent.address).toMatchObject({ street: '', buildNo: '', floorNo: '', houseNo: '' });
  expect(user.address).toMatchObject({ country: 'Turkey', city: 'Izmir', street: '' });
  expect(success).toHaveBeenCalledWith('Saved');
  expect(model.isLoading).toBe(false);
});

// The last column is the expected number of error toasts: a refusal shows one only when its
// message is a non-empty string, so '' and undefined both give 0.
it.each([
  ['a refusal with a reason', async () => apiFailed('This number is already existed', 422), 1],
  ['a refusal without one', async () => apiFailed('', 422), 0],
  ['a failure inside the operation', async () => apiFailed(undefined, 422), 0],
])(
  '%s leaves the saved address as it was and the typed values in the form',
  async (_n, res, toasts) => {
    const user = signedInWith({ country: 'Turkey', city: 'Izmir' });
    const saved = user.address;
    const error = jest.spyOn(Toasts, 'errorToast');
    const { model } = open(res);
    model.cityController.text = 'Ankara';
    await model.saveProfileInfo();
    // Identity shows the address was not replaced, and the next check shows that it was not edited
    // in place either.
    expect(user.address).toBe(saved);
    expect(user.address).toMatchObject({ country: 'Turkey', city: 'Izmir' });
    expect(model.cityController.text).toBe('Ankara');
    expect(error).toHaveBeenCalledTimes(toasts);
    expect(model.isLoading).toBe(false);
  },
);

it('a successful reply without a message still applies the address, silently', async () => {
  const user = signedInWith();
  const success = jest.spyOn(Toasts, 'successToast');
  const { model } = open(async () => apiOk(''));
  model.countryController.text = 'Turkey';
  model.cityController.text = 'Izmir';
  await model.saveProfileInfo();
  expect(user.address).toMatchObject({ country: 'Turkey', city: 'Izmir' });
  expect(success).not.toHaveBeenCalled();
});

it('sends one save at a time', async () => {
  signedInWith();
  let finish: (r: ApiResponse<string>) => void = () => {};
  // Each request stores its own resolver in `finish`, so `finish` settles whichever request came
  // last.
  const { model, backend } = open(() => new Promise((resolve) => (finish = resolve)));
  model.countryController.text = 'Turkey';
  model.cityController.text = 'Izmir';
  const first = model.saveProfileInfo();
  // Returns at once, because the first call has already set `isSaving` and reached the backend
  // before its first await.
  void model.saveProfileInfo();
  expect(backend.saveUserProfile).toHaveBeenCalledTimes(1);
  finish(apiOk('Saved'));
  await first;
  // The second request has to start before `finish` is called again, since only then does `finish`
  // belong to it. It is let through because the first save reset `isSaving` when it ended.
  const again = model.saveProfileInfo();
  finish(apiOk('Saved'));
  await again;
  expect(backend.saveUserProfile).toHaveBeenCalledTimes(2);
});

it('without a customer sends an empty record that carries only the address', async () => {
  const { model, backend } = open(async () => apiOk(''));
  model.countryController.text = 'Turkey';
  model.cityController.text = 'Izmir';
  await model.saveProfileInfo();
  // With nobody signed in, the user sent is a fresh one, so name and phone are missing from the
  // JSON.
  expect(backend.saveUserProfile.mock.calls[0][0].toJsonCustom()).toEqual({
    country: 'Turkey',
    city: 'Izmir',
    region: '',
  });
  // A successful save must not create a customer.
  expect(Constant.currentUser).toBeUndefined();
});
