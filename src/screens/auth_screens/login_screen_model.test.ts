/*
 * Checks the sign-in model without rendering a screen: the focus on arrival, the rule for the
 * button and the error line, and the path from a tap to the backend's answer. Tests write into the
 * model's text controllers as typing would, then read its getters or await onLoginTap. The
 * backend, the navigation and the toasts are mocks, so each outcome is seen as a call made or not
 * made. Tests of the delayed focus need fake timers before onReady.
 */
import { AppUserModel } from '../../models/app_user';
import type { SignInPayload } from '../../repository/network/payloads';
import { localized } from '../../utls/localization/string_options';
import { Toasts } from '../../utls/toasts';
import { AuthNavigation } from './auth_navigation';
import type { FocusNode } from '../../ui_components/custom_text_field_controllers';
import { type Backend, LoginScreenModel } from './login_screen_model';
import { AUTO_FOCUS_MS } from './phone_sign_in_model';
import { apiFailed, apiOk } from '../../test_support';

jest.mock('./auth_navigation', () => ({
  AuthNavigation: {
    afterPasswordSignIn: jest.fn(),
    afterGoogleSignIn: jest.fn(),
    afterRegistration: jest.fn(),
  },
}));

type SignInReply = ReturnType<Backend['checkUserLogin']>;

const signedIn = () => apiOk<SignInPayload>(['t', new AppUserModel()]);

/**
 * Chooses "+90" by hand because most tests never call onReady, which would otherwise do it.
 * Without a code, checkLogin refuses and nothing is sent.
 */
function makeModel(reply: () => SignInReply = async () => signedIn()) {
  const backend = {
    checkUserLogin: jest.fn(reply),
    loginUserByGoogle: jest.fn(async () => signedIn()),
  };
  const model = new LoginScreenModel(backend);
  model.onSelectCountry('+90');
  return { model, backend };
}

let errorToast: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  errorToast = jest.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
});

describe('the number field focused on arrival', () => {
  // A field that takes focus when asked, as a mounted input does.
  function attach(node: FocusNode) {
    // No input is mounted here, so this stands in for one: a focus request on the node comes
    // straight back as a focus change.
    node._attach({ focus: () => node._setFocus(true), blur: () => node._setFocus(false) });
  }

  it.each([
    // what the customer did before the delay was over, whether the number field then has the focus
    ['nothing is tapped', false, true],
    ['the password field is tapped', true, false],
  ])(
    '%s: the password field focused %p, the number field %p',
    (_, tappedPassword, numberFocused) => {
      // Must come before onReady, which starts the delay; a timer started on the real clock would
      // not follow advanceTimersByTime.
      jest.useFakeTimers();
      try {
        const { model } = makeModel();
        attach(model.phoneFocusNode);
        attach(model.passwordFocusNode);
        model.onReady();
        // A field the customer has already chosen keeps the focus: when the delay runs out, the
        // number field must not take it away.
        if (tappedPassword) model.passwordFocusNode.requestFocus();
        jest.advanceTimersByTime(AUTO_FOCUS_MS);
        expect(model.phoneFocusNode.hasFocus).toBe(numberFocused);
        expect(model.passwordFocusNode.hasFocus).toBe(tappedPassword);
        model.onClose();
      } finally {
        // In a finally block, so that a failed expectation doesn't leave the fake clock running
        // for later tests.
        jest.useRealTimers();
      }
    },
  );
});

describe('the button rule and the error line', () => {
  // The password counts by its trimmed length, at least 6: " abcde " has 7 characters but trims to
  // 5 and fails, while "  abcdef  " trims to 6 and passes. The number's length depends on the
  // code: ten digits suit "+90" and are wrong for "+352", which accepts the nine of 621123456. An
  // empty number disables the button without raising the error line.
  it.each([
    // code, number, password, button enabled, error line
    ['+90', '5551112233', 'abcdef', true, false],
    ['+90', '5551112233', ' abcde ', false, false],
    ['+90', '5551112233', '      ', false, false],
    ['+90', '5551112233', '  abcdef  ', true, false],
    ['+90', '555111223', 'abcdef', false, true],
    ['+90', '', 'abcdef', false, false],
    ['+352', '5551112233', 'abcdef', false, true],
    ['+352', '621123456', 'abcdef', true, false],
  ])('%s %p with %p: enabled %p, error %p', (code, number, password, enabled, error) => {
    const { model } = makeModel();
    model.onSelectCountry(code);
    model.phoneController.text = number;
    model.passwordController.text = password;
    expect(model.enableLoginButton).toBe(enabled);
    expect(model.showPhoneError).toBe(error);
  });

  it('chooses "+90" when ready', () => {
    jest.useFakeTimers();
    // Built directly, since makeModel would already have chosen a code and hidden what onReady
    // does.
    const model = new LoginScreenModel({ checkUserLogin: jest.fn(), loginUserByGoogle: jest.fn() });
    expect(model.selectedCountryCode).toBeUndefined();
    model.onReady();
    expect(model.selectedCountryCode).toBe('+90');
    model.onClose();
    jest.useRealTimers();
  });
});

describe('signing in', () => {
  it('sends the full number and the trimmed password, then hands over to the container', async () => {
    const { model, backend } = makeModel();
    model.phoneController.text = '5551112233';
    model.passwordController.text = '  trade123 ';
    // The loader is up only while the call is running, so its state is noted at each notification;
    // after the await it is already down.
    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.isLoading));

    await model.onLoginTap();

    expect(backend.checkUserLogin).toHaveBeenCalledWith('+905551112233', 'trade123');
    expect(loading).toContain(true);
    expect(model.isLoading).toBe(false);
    expect(AuthNavigation.afterPasswordSignIn).toHaveBeenCalledTimes(1);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('refuses a tap on the grey button with a toast and sends nothing', async () => {
    const { model, backend } = makeModel();
    model.phoneController.text = '5551112233';
    // Three characters are below the minimum of six, so the tap ends at the button rule, before
    // checkLogin.
    model.passwordController.text = 'abc';
    await model.onLoginTap();
    expect(errorToast).toHaveBeenCalledWith(localized('login_screen_error_enter_info'));
    expect(backend.checkUserLogin).not.toHaveBeenCalled();
  });

  // An empty message counts as no message, since failureText drops it. A throw takes the catch
  // path of checkLogin, where the exception's own text is shown.
  it.each([
    [
      'a refusal with a text',
      async () => apiFailed('Wrong phone or password'),
      'Wrong phone or password',
    ],
    ['a refusal without a text', async () => apiFailed(), undefined],
    ['an empty message', async () => apiFailed(''), undefined],
    ['an unreadable reply', async () => apiFailed(undefined, 400), undefined],
    [
      'a throw inside the call',
      async () => {
        throw new Error('socket closed');
      },
      'socket closed',
    ],
  ])('%s: stays on the form, loader down', async (_case, reply, toast) => {
    const { model } = makeModel(reply);
    model.phoneController.text = '5551112233';
    model.passwordController.text = 'trade123';
    await model.onLoginTap();
    expect(model.isLoading).toBe(false);
    expect(AuthNavigation.afterPasswordSignIn).not.toHaveBeenCalled();
    if (toast === undefined) expect(errorToast).not.toHaveBeenCalled();
    else expect(errorToast).toHaveBeenCalledWith(toast);
    // The number stays in the field, so the customer can try again without typing it anew.
    expect(model.phoneController.text).toBe('5551112233');
  });

  it('sends one request for taps that come while one is on its way', async () => {
    // Holds the backend's answer back until the test gives it. The first tap runs up to the
    // backend call without a pause, so answer is already the real resolver when it is used below.
    let answer: (v: Awaited<SignInReply>) => void = () => {};
    const { model, backend } = makeModel(() => new Promise((r) => (answer = r)));
    model.phoneController.text = '5551112233';
    model.passwordController.text = 'trade123';
    const first = model.onLoginTap();
    // Returns at once because a sign-in is on its way. If it sent a request of its own, this await
    // would never end, as the answer is given only afterwards.
    await model.onLoginTap();
    answer(signedIn());
    await first;
    expect(backend.checkUserLogin).toHaveBeenCalledTimes(1);
    expect(AuthNavigation.afterPasswordSignIn).toHaveBeenCalledTimes(1);
  });
});
