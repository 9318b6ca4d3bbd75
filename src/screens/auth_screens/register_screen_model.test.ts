/*
 * Checks the first registration step with a fake backend and a replaced navigateTo. Each test
 * picks a dial code, sets the number and reads the Next state or awaits onNextTap, then looks at
 * three effects: the number sent to the check, the route opened and the toast shown. The backend
 * reply is the part that varies, including one held back so that the step can close first.
 */
import type { ApiResponse } from '../../repository/network/api_response';
import { navigateTo } from '../../routing/typed_routes';
import { localized } from '../../utls/localization/string_options';
import { Toasts } from '../../utls/toasts';
import { type Backend, RegisterScreenModel } from './register_screen_model';
import { apiFailed, apiOk } from '../../test_support';

// Only navigateTo is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('../../routing/typed_routes', () => ({
  ...jest.requireActual('../../routing/typed_routes'),
  navigateTo: jest.fn(async () => undefined),
}));

/**
 * Contains "error" and "phone", so saysNumberExists takes it for a used number.
 */
const PHONE_TAKEN = 'error in phone number: is already exist';

function makeModel(reply: Backend['checkPhoneNumber'] = async () => apiOk('ok')) {
  const backend = { checkPhoneNumber: jest.fn(reply), loginUserByGoogle: jest.fn() };
  return { model: new RegisterScreenModel(backend), backend };
}

let errorToast: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  errorToast = jest.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
});

// The required length depends on the dial code: ten digits are right for +90 but one too many for
// +352.
it.each([
  // code, number, Next enabled
  [undefined, '5551112233', false],
  ['+90', '5551112233', true],
  ['+90', '555111223', false],
  ['+352', '621123456', true],
  ['+352', '6211234567', false],
  ['+31', '612345678', false],
])('with %p and %p Next is enabled: %p', (code, number, enabled) => {
  const { model } = makeModel();
  model.onSelectCountry(code);
  model.phoneController.text = number;
  expect(model.enableNextButton).toBe(enabled);
});

it('starts with no code and a tap on the grey button only shows a toast', async () => {
  const { model, backend } = makeModel();
  expect(model.selectedCountryCode).toBeUndefined();
  // The number alone would be long enough for +90, so the missing code is what keeps Next
  // disabled.
  model.phoneController.text = '5551112233';
  await model.onNextTap();
  expect(errorToast).toHaveBeenCalledWith(localized('login_screen_error_enter_info'));
  expect(backend.checkPhoneNumber).not.toHaveBeenCalled();
});

it('checks the full number without a leading zero and hands the number as typed to the password step', async () => {
  const { model, backend } = makeModel();
  model.onSelectCountry('+90');
  // only white space before a zero gets past the field's filters
  model.phoneController.text = ' 0555111223';
  // The trimmed text is 0555111223: the check gets +90 and 555111223, the password step +90 and
  // 0555111223.
  await model.onNextTap();
  expect(backend.checkPhoneNumber).toHaveBeenCalledWith('+90555111223');
  expect(navigateTo).toHaveBeenCalledWith('/passwordScreen', '+900555111223');
  expect(model.isLoading).toBe(false);
});

it.each([
  [
    'the number is taken',
    async () => apiFailed(PHONE_TAKEN, 400),
    localized('error_register_number_exist'),
  ],
  [
    'another refusal',
    async () => apiFailed('The phone format is invalid.'),
    'The phone format is invalid.',
  ],
  ['a refusal without a text', async () => apiFailed(), undefined],
  ['an unreadable reply', async () => apiFailed(undefined, 400), undefined],
  [
    'a throw',
    async () => {
      throw new Error('boom');
    },
    'boom',
  ],
])('%s: no password step, loader down', async (_case, reply, toast) => {
  const { model } = makeModel(reply);
  model.onSelectCountry('+90');
  model.phoneController.text = '5551112233';
  await model.onNextTap();
  expect(navigateTo).not.toHaveBeenCalled();
  expect(model.isLoading).toBe(false);
  // An undefined toast asserts silence, though the password step stays shut in that case too.
  if (toast === undefined) expect(errorToast).not.toHaveBeenCalled();
  else expect(errorToast).toHaveBeenCalledWith(toast);
});

it('does not open the password step once the customer has left during the check', async () => {
  let answer: (v: ApiResponse<string>) => void = () => {};
  const { model } = makeModel(() => new Promise((r) => (answer = r)));
  model.onSelectCountry('+90');
  model.phoneController.text = '5551112233';
  const tap = model.onNextTap();
  // The step closes before a successful reply arrives, so only the isClosed test in onNextTap can
  // stop the navigation.
  model._close();
  answer(apiOk('ok'));
  await tap;
  expect(navigateTo).not.toHaveBeenCalled();
  // a closed step ignores the menu too
  model.onSelectCountry('+31');
  expect(model.selectedCountryCode).toBe('+90');
});
