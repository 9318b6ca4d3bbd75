/*
 * Runs the last registration step against a fake backend, with navigation and error toasts
 * replaced, so that each outcome can be read from calls and flags. makeModel builds the model with
 * a fixed phone and password, fill types into its controllers, and a test then calls either
 * registerAction for the validation result or onRegisterTap for the whole tap including
 * navigation. The fake and the model share Constant.currentUser, and saved profiles collect in
 * sent, so both are reset before each test.
 */
import { AppUserModel } from '../../models/app_user';
import type { ApiResponse } from '../../repository/network/api_response';
import type { SignInPayload } from '../../repository/network/payloads';
import { Constant } from '../../utls/constant';
import { localized } from '../../utls/localization/string_options';
import { Toasts } from '../../utls/toasts';
import { AuthNavigation } from './auth_navigation';
import {
  type Backend,
  RegisterPersonalInfoScreenModel,
  readPhoneAndPassword,
  type PersonalField,
} from './register_personal_info_screen_model';
import { apiFailed, apiOk } from '../../test_support';

// Jest lifts this call above the imports, so the model under test already gets these stubs when it
// loads and no real navigation runs.
jest.mock('./auth_navigation', () => ({
  AuthNavigation: {
    afterPasswordSignIn: jest.fn(),
    afterGoogleSignIn: jest.fn(),
    afterRegistration: jest.fn(),
  },
}));

/**
 * Holds both "error" and "phone", the two words saysNumberExists looks for, so it leads to the
 * number-exists toast and is not shown as it stands.
 */
const NUMBER_TAKEN = '{"error":{"phone":["The phone has already been taken."]}}';

const sent: AppUserModel[] = [];

/**
 * Both replies default to success, so a test passes only the one it wants to fail; undefined as
 * the first argument also picks the default.
 */
function makeModel(
  created: Backend['registerUser'] = async () => {
    // the repository keeps the new customer on success
    Constant.currentUser = new AppUserModel();
    return apiOk<SignInPayload>(['token', Constant.currentUser]);
  },
  saved: () => ReturnType<Backend['saveUserProfile']> = async () => apiOk('saved'),
) {
  const backend = {
    registerUser: jest.fn(created),
    saveUserProfile: jest.fn((user: AppUserModel) => {
      // Recorded before the reply is produced, so a profile is listed here even when the save is
      // then refused or throws.
      sent.push(user);
      return saved();
    }),
  };
  const model = new RegisterPersonalInfoScreenModel(['+905550001122', 'secret1'], backend);
  return { model, backend };
}

function fill(
  model: RegisterPersonalInfoScreenModel,
  values: Partial<Record<PersonalField, string>>,
) {
  // Fields that are not named keep their empty text, so fill can also be called twice to change
  // only some of them.
  for (const [field, text] of Object.entries(values)) {
    model.controllers[field as PersonalField].text = text;
  }
}

/**
 * The spaces around the names are deliberate: the account name must come out as "Ada Lovelace",
 * with a single space.
 */
const VALID = { firstName: ' Ada ', lastName: 'Lovelace  ', country: 'Türkiye', city: 'Izmir' };

let errorToast: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // The array is a constant shared by all tests, so it is emptied in place; otherwise sent[0]
  // could be a profile from an earlier test.
  sent.length = 0;
  Constant.currentUser = undefined;
  errorToast = jest.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
});

// Only an array with two strings is accepted: one entry, a number as the password, a bare string
// and undefined all read as undefined.
it.each([
  [
    ['+90555', 'pw1234'],
    ['+90555', 'pw1234'],
  ],
  [['+90555'], undefined],
  [['+90555', 5], undefined],
  ['+90555', undefined],
  [undefined, undefined],
])('reads the route argument %p as %p', (raw, read) => {
  expect(readPhoneAndPassword(raw)).toEqual(read);
});

describe('validation', () => {
  // The limit is three characters after trimming: "Tr1" passes, "Al " counts as two, and two
  // blanks count as none.
  it.each([
    // names and places, which flags are set
    [{ firstName: 'Ada', lastName: 'Bob', country: 'Tr1', city: 'Ank' }, []],
    [{ firstName: 'Al ', lastName: 'Bob', country: 'Tr1', city: 'Ank' }, ['firstNameError']],
    [
      { firstName: 'Ada', lastName: '', country: '  ', city: 'An' },
      ['lastNameError', 'countryError', 'cityError'],
    ],
  ])('%p flags %p', async (values, flagged) => {
    const { model, backend } = makeModel();
    fill(model, values);
    const done = await model.registerAction();
    const flags = ['firstNameError', 'lastNameError', 'countryError', 'cityError'] as const;
    // filter keeps the order of the flags list, so the expected names in the table have to follow
    // that order too.
    expect(flags.filter((f) => model[f])).toEqual(flagged);
    expect(done).toBe(flagged.length === 0);
    expect(backend.registerUser).toHaveBeenCalledTimes(flagged.length === 0 ? 1 : 0);
    if (flagged.length > 0) {
      expect(errorToast).toHaveBeenCalledWith(localized('login_screen_error_enter_info'));
    }
  });

  it('recomputes all four flags on each attempt; done on a field clears its flag', async () => {
    const { model } = makeModel();
    fill(model, { firstName: 'A', lastName: 'B', country: 'C', city: 'D' });
    await model.registerAction();
    // The city is still "D" here: done clears the flag without checking the text, and the next
    // failed attempt sets it again.
    model.onDone('city');
    expect(model.cityError).toBe(false);
    fill(model, { firstName: 'Ada', city: 'D' });
    await model.registerAction();
    expect([
      model.firstNameError,
      model.lastNameError,
      model.countryError,
      model.cityError,
    ]).toEqual([false, true, true, true]);
  });
});

describe('creating the account', () => {
  it('sends the trimmed name with one space, then the address, and keeps the address in memory', async () => {
    const { model, backend } = makeModel();
    fill(model, { ...VALID, region: ' Konak ', street: ' 1. Sokak ', houseNo: '' });

    await model.onRegisterTap();

    expect(backend.registerUser).toHaveBeenCalledWith('+905550001122', 'secret1', 'Ada Lovelace');
    const user = sent[0];
    // toEqual treats an undefined property like an absent one, so the blank house number and the
    // parts never filled in may be either.
    expect(user.toJsonCustom()).toEqual({
      name: 'Ada Lovelace',
      phone: '+905550001122',
      country: 'Türkiye',
      city: 'Izmir',
      region: 'Konak',
      street: '1. Sokak',
    });
    // The fake put a user without this address into Constant.currentUser, so the city can only
    // have come from the model after the save.
    expect(Constant.currentUser?.address?.city).toBe('Izmir');
    expect(model.isLoading).toBe(false);
    expect(AuthNavigation.afterRegistration).toHaveBeenCalledTimes(1);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the number is taken',
      async () => apiFailed(NUMBER_TAKEN),
      localized('error_register_number_exist'),
    ],
    [
      'the name is taken',
      async () => apiFailed('This name is already taken'),
      'This name is already taken',
    ],
    ['an unreadable reply', async () => apiFailed(undefined, 400), undefined],
    [
      'a throw',
      async () => {
        // Toasts.exception is not replaced, so the expected "boom" has to travel through it to the
        // spied errorToast.
        throw new Error('boom');
      },
      'boom',
    ],
  ])('%s: the form stays, nothing saved', async (_case, created, toast) => {
    const { model, backend } = makeModel(created);
    fill(model, VALID);
    await model.onRegisterTap();
    expect(backend.saveUserProfile).not.toHaveBeenCalled();
    expect(AuthNavigation.afterRegistration).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
    // An undefined toast in the table means that the failure must stay silent, not that the toast
    // goes unchecked.
    if (toast === undefined) expect(errorToast).not.toHaveBeenCalled();
    else expect(errorToast).toHaveBeenCalledWith(toast);
  });

  it.each([
    ['refused', async () => apiFailed(localized('error_register_email_exist'))],
    ['without a message', async () => apiFailed('')],
    [
      'throwing',
      async () => {
        throw new Error('lost');
      },
    ],
  ])(
    'an address save %s after the account exists goes on to the container and says so',
    async (_c, saved) => {
      // Registration succeeds through the default reply, so only the address save differs between
      // the three cases, and all of them must still navigate once.
      const { model, backend } = makeModel(undefined, saved);
      fill(model, VALID);
      await model.onRegisterTap();
      expect(backend.registerUser).toHaveBeenCalledTimes(1);
      expect(errorToast).toHaveBeenCalledWith(localized('please_complete_your_address_before'));
      expect(AuthNavigation.afterRegistration).toHaveBeenCalledTimes(1);
      expect(model.isLoading).toBe(false);
    },
  );

  it('creates the account once for taps that come while it is on its way', async () => {
    let answer: (v: ApiResponse<SignInPayload>) => void = () => {};
    // The reply is held back until the test calls answer. The first tap runs without a pause as
    // far as registerUser, so answer is already the real resolver when onRegisterTap returns its
    // promise.
    const { model, backend } = makeModel(() => new Promise((r) => (answer = r)));
    fill(model, VALID);
    const first = model.onRegisterTap();
    // Awaited before the reply is given: the second tap has to return by itself, since a second
    // request would wait here for an answer that never comes.
    await model.onRegisterTap();
    answer(apiOk<SignInPayload>(['token', new AppUserModel()]));
    await first;
    expect(backend.registerUser).toHaveBeenCalledTimes(1);
  });
});
