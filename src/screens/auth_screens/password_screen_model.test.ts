/*
 * Checks what the password step accepts and hands on, with navigation and the error toast replaced
 * by mocks. Each case fills the controller directly, without rendering, then calls the model's tap
 * handler and inspects the mock calls.
 */
import { navigateTo } from '../../routing/typed_routes';
import { localized } from '../../utls/localization/string_options';
import { Toasts } from '../../utls/toasts';
import { PasswordScreenModel } from './password_screen_model';
import { VerificationModel } from './verification_model';

// The rest of the routing module stays real; navigateTo resolves at once, so no navigator is
// needed.
jest.mock('../../routing/typed_routes', () => ({
  ...jest.requireActual('../../routing/typed_routes'),
  navigateTo: jest.fn(async () => undefined),
}));

let errorToast: jest.SpyInstance;
// Calls are cleared before each row, otherwise an earlier row's navigation would fail the
// `not.toHaveBeenCalled` check.
beforeEach(() => {
  jest.clearAllMocks();
  errorToast = jest.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
});

// Length counts after trimming: "  abcde  " is nine characters typed but five kept, so it is
// refused, while inner spaces count and survive.
it.each([
  // typed, enabled, handed on
  ['abcdef', true, 'abcdef'],
  ['  abcde  ', false, undefined],
  ['ab cd ef', true, 'ab cd ef'],
  ['  abc def ', true, 'abc def'],
  ['      ', false, undefined],
])('%p: enabled %p, hands on %p', (typed, enabled, handed) => {
  const model = new PasswordScreenModel('+905551112233');
  model.passwordController.text = typed;
  expect(model.enableNextButton).toBe(enabled);
  model.onNextTap();
  if (handed === undefined) {
    expect(navigateTo).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith(localized('login_screen_error_enter_info'));
  } else {
    expect(navigateTo).toHaveBeenCalledWith('/registerPersonalScreen', ['+905551112233', handed]);
  }
});

it.each([[undefined], ['']])('opened with %p, hands an empty phone on', (arg) => {
  const model = new PasswordScreenModel(arg);
  model.passwordController.text = 'secret1';
  model.onNextTap();
  expect(navigateTo).toHaveBeenCalledWith('/registerPersonalScreen', ['', 'secret1']);
});

it('the verification form leads to the password step without a number and flips its eye', () => {
  const model = new VerificationModel();
  model.codeController.text = '1234';
  model.toggleCode();
  expect(model.showCode).toBe(true);
  model.onCheckTap();
  expect(navigateTo).toHaveBeenCalledWith('/passwordScreen', undefined);
});
