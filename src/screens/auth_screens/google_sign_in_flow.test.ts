/*
 * Runs the Google sign-in flow against the real sign-in and registration models, with a scripted
 * chooser and a mocked backend at its two ends. Each test queues what the chooser will answer,
 * awaits signInWithGoogle, then looks at the loader, the toast, the backend call and the hand-over
 * to navigation. Outcomes must be queued before the flow starts, because the flow asks the chooser
 * for an account as it runs. The navigation mocks are shared by the tests, so their calls are
 * cleared before each one.
 */
import { AppUserModel } from '../../models/app_user';
import type { SignInPayload } from '../../repository/network/payloads';
import {
  GOOGLE_SIGN_IN_SCOPES,
  LocalGoogleSignIn,
  type GoogleChooserOutcome,
} from '../../platform/google_sign_in/google_sign_in';
import { developerLog } from '../../utls/constant';
import { localized } from '../../utls/localization/string_options';
import { Toasts } from '../../utls/toasts';
import { AuthNavigation } from './auth_navigation';
import { type GoogleBackend, signInWithGoogle } from './google_sign_in_flow';
import { LoginScreenModel } from './login_screen_model';
import { RegisterScreenModel } from './register_screen_model';
import { apiFailed, apiOk } from '../../test_support';

// Jest hoists this above the imports, so the flow and the models load with the mocked hand-over
// and a success shows up as a call count.
jest.mock('./auth_navigation', () => ({
  AuthNavigation: {
    afterPasswordSignIn: jest.fn(),
    afterGoogleSignIn: jest.fn(),
    afterRegistration: jest.fn(),
  },
}));
jest.mock('../../routing/typed_routes', () => ({
  ...jest.requireActual('../../routing/typed_routes'),
  navigateTo: jest.fn(async () => undefined),
}));

const ACCOUNT = { id: 'g-1', email: 'ada@example.com', displayName: 'Ada Lovelace' };

let errorToast: jest.SpyInstance;
// clearAllMocks forgets recorded calls but keeps implementations, so a hand-over counted in one
// test can't satisfy the next. The toast spy is silent and only records its text.
beforeEach(() => {
  jest.clearAllMocks();
  errorToast = jest.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
});

/**
 * One backend object has to fit both models, hence the password and phone-number calls that the
 * Google path doesn't use. The default reply is a success; a test passes its own to play a
 * refusal.
 */
function setUp(
  Model: typeof LoginScreenModel | typeof RegisterScreenModel,
  reply: GoogleBackend['loginUserByGoogle'] = async () =>
    apiOk<SignInPayload>(['t', new AppUserModel()]),
) {
  const backend = {
    loginUserByGoogle: jest.fn(reply),
    checkUserLogin: jest.fn(),
    checkPhoneNumber: jest.fn(),
  };
  const model = new Model(backend);
  const google = new LocalGoogleSignIn();
  return { model, backend, google };
}

describe.each([
  ['sign-in', LoginScreenModel],
  ['registration', RegisterScreenModel],
] as const)('the Google button of the %s screen', (_name, Model) => {
  it('signs out, signs in with the scopes, sends id, e-mail and name, and opens the container', async () => {
    const { model, backend, google } = setUp(Model);
    google.queue({ kind: 'account', account: ACCOUNT });
    await signInWithGoogle(model, google);

    expect(google.calls.map((c) => c.op)).toEqual(['signOut', 'signIn']);
    expect(google.calls[1].options?.scopes).toEqual(GOOGLE_SIGN_IN_SCOPES);
    // The backend takes id, e-mail, name, while checkLoginSocialMedia takes id, name, e-mail. All
    // three are strings, so the compiler would accept a swap; this expectation is what catches it.
    expect(backend.loginUserByGoogle).toHaveBeenCalledWith(
      'g-1',
      'ada@example.com',
      'Ada Lovelace',
    );
    expect(AuthNavigation.afterGoogleSignIn).toHaveBeenCalledTimes(1);
    expect(AuthNavigation.afterPasswordSignIn).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
  });

  // An empty id ends the flow quietly before the model is asked. A missing name or e-mail address
  // becomes an empty string, goes on to checkGoogleAccount and is refused there with a toast. An
  // error of the service lands in the catch block, which puts "signin: " before its message.
  it.each<[string, GoogleChooserOutcome, string | undefined, boolean]>([
    // case, chooser outcome, toast, backend asked
    ['a closed chooser', { kind: 'cancel' }, undefined, false],
    [
      'an account without id',
      { kind: 'account', account: { ...ACCOUNT, id: '' } },
      undefined,
      false,
    ],
    [
      'an account without a name',
      { kind: 'account', account: { id: 'g-1', email: 'ada@example.com' } },
      localized('login_screen_error_enter_info'),
      false,
    ],
    [
      'an account without an e-mail address',
      { kind: 'account', account: { id: 'g-1', displayName: 'Ada' } },
      localized('login_screen_error_enter_info'),
      false,
    ],
    [
      'a failing service',
      { kind: 'error', message: 'network down' },
      'signin: network down',
      false,
    ],
  ])('%s: the screen stays, loader down', async (_case, outcome, toast, asked) => {
    const { model, backend, google } = setUp(Model);
    google.queue(outcome);
    await signInWithGoogle(model, google);
    expect(model.isLoading).toBe(false);
    expect(backend.loginUserByGoogle).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(AuthNavigation.afterGoogleSignIn).not.toHaveBeenCalled();
    // An undefined toast in the table is an expectation too: the customer must see no message at
    // all.
    if (toast === undefined) expect(errorToast).not.toHaveBeenCalled();
    else expect(errorToast).toHaveBeenCalledWith(toast);
  });

  // failureText passes on only a non-empty string. "Account blocked" is therefore shown as it is,
  // while a reply whose data is undefined just redraws the host without a toast.
  it.each([
    ['a refusal with a text', async () => apiFailed('Account blocked'), 'Account blocked'],
    ['an unreadable reply', async () => apiFailed(undefined, 400), undefined],
  ])('the backend: %s', async (_case, reply, toast) => {
    const { model, google } = setUp(Model, reply);
    google.queue({ kind: 'account', account: ACCOUNT });
    await signInWithGoogle(model, google);
    expect(model.isLoading).toBe(false);
    expect(AuthNavigation.afterGoogleSignIn).not.toHaveBeenCalled();
    if (toast === undefined) expect(errorToast).not.toHaveBeenCalled();
    else expect(errorToast).toHaveBeenCalledWith(toast);
  });
});

it('writes a failure of the service to the developer log', async () => {
  const { model, google } = setUp(LoginScreenModel);
  // Nothing is queued here, so the local service fails with its own message. The log gets the bare
  // text, the toast the same text with its prefix.
  await signInWithGoogle(model, google);
  expect(developerLog.at(-1)).toBe('Google sign-in is not configured in this build');
  expect(errorToast).toHaveBeenCalledWith('signin: Google sign-in is not configured in this build');
});

it('signs out again on every tap and ignores a tap while one is running', async () => {
  const { model, google } = setUp(LoginScreenModel);
  google.queue({ kind: 'cancel' });
  google.queue({ kind: 'cancel' });
  // The first call marks the host as busy before its first await, so the second, started without
  // waiting, returns at once. The third runs because the finally block has removed the mark: two
  // full rounds give four calls, where three rounds would give six.
  const first = signInWithGoogle(model, google);
  const second = signInWithGoogle(model, google);
  await Promise.all([first, second]);
  await signInWithGoogle(model, google);
  expect(google.calls.map((c) => c.op)).toEqual(['signOut', 'signIn', 'signOut', 'signIn']);
});
