/*
 * Checks the password form's model without a screen: local refusals, the values sent, the kinds of
 * backend outcome and the visibility flags. open() builds a model over a one-method fake backend
 * whose answer the test picks, and the returned fill() types into the three controllers. The
 * outcome cases compare the boolean result, the toasts and the loader.
 */
import { Get } from '../../../abstract/registry';
import type { ApiResponse } from '../../../repository/network/api_response';
import { localized } from '../../../utls/localization/string_options';
import { Toasts } from '../../../utls/toasts';
import { ChangePasswordScreenModel } from './change_password_screen_model';
import { apiFailed, apiOk, resetApp } from '../../../test_support';

/**
 * answer runs once per request and not here, so a case that throws inside it reaches the model as
 * a rejected request.
 */
function open(answer: () => Promise<ApiResponse<string>> = async () => apiOk('Changed')) {
  const backend = {
    changeProfilePassword: jest.fn((_c: string, _p: string, _f: string) => answer()),
  };
  const model = Get.put(new ChangePasswordScreenModel(backend));
  // Takes the texts in the order of the backend call: current, new, confirmation.
  const fill = (current: string, password: string, confirmation: string) => {
    model.currentPasswordController.text = current;
    model.newPasswordController.text = password;
    model.confirmPasswordController.text = confirmation;
  };
  return { model, backend, fill };
}

beforeEach(async () => {
  await resetApp();
  // Spying again on a method that is still spied returns the old spy with its calls, which would
  // spoil the toast counts below.
  jest.restoreAllMocks();
});

// The row of spaces shows that trimming comes before the emptiness check. The letter-case row
// shows that the comparison is exact: 'Secret1' and 'secret1' do not match.
it.each([
  ['a field left empty', ['old', '', 'new1'], 'error_missing_data'],
  ['only spaces everywhere', ['  ', ' ', '   '], 'error_missing_data'],
  [
    'a confirmation differing in letter case',
    ['old', 'Secret1', 'secret1'],
    'passwords_do_not_match',
  ],
] as const)('%s: refused with its message, nothing sent', async (_n, [c, p, f], key) => {
  const error = jest.spyOn(Toasts, 'errorToast');
  const { model, backend, fill } = open();
  fill(c, p, f);
  await expect(model.saveProfileInfo()).resolves.toBe(false);
  expect(error).toHaveBeenCalledWith(localized(key));
  expect(backend.changeProfilePassword).not.toHaveBeenCalled();
});

it('sends the trimmed texts, so trailing spaces make no difference', async () => {
  const success = jest.spyOn(Toasts, 'successToast');
  const { model, backend, fill } = open();
  // ' old ' is sent as 'old', and 'Secret1  ' becomes 'Secret1', equal to its confirmation.
  // Compared untrimmed, the pair would be refused as a mismatch.
  fill(' old ', 'Secret1  ', 'Secret1');
  await expect(model.saveProfileInfo()).resolves.toBe(true);
  expect(backend.changeProfilePassword).toHaveBeenCalledWith('old', 'Secret1', 'Secret1');
  expect(success).toHaveBeenCalledWith('Changed');
  expect(model.isLoading).toBe(false);
});

// A row holds the answer, the expected result, the kind of toast and its text, with null for no
// toast. Without a message both acceptance and refusal stay silent, so the boolean alone tells
// them apart.
it.each([
  ['accepted with a message', async () => apiOk('Changed'), true, 'success', 'Changed'],
  ['accepted without one', async () => apiOk(''), true, null, null],
  [
    'refused with a reason',
    async () => apiFailed('Wrong password', 422),
    false,
    'error',
    'Wrong password',
  ],
  ['refused without one', async () => apiFailed(undefined, 422), false, null, null],
  [
    'an exception on the way',
    async (): Promise<ApiResponse<string>> => {
      throw new Error('boom');
    },
    false,
    'error',
    localized('order_details_error_note'),
  ],
] as const)('%s', async (_n, answer, result, kind, text) => {
  const success = jest.spyOn(Toasts, 'successToast');
  const error = jest.spyOn(Toasts, 'errorToast');
  const { model, fill } = open(answer);
  fill('old', 'new1', 'new1');
  await expect(model.saveProfileInfo()).resolves.toBe(result);
  expect(model.isLoading).toBe(false);
  // Both counts are checked in each case, so a toast of the wrong kind fails it as well as a
  // missing one.
  expect(success).toHaveBeenCalledTimes(kind === 'success' ? 1 : 0);
  expect(error).toHaveBeenCalledTimes(kind === 'error' ? 1 : 0);
  if (kind) expect(kind === 'success' ? success : error).toHaveBeenCalledWith(text);
  // The screen keeps what was typed.
  expect(model.newPasswordController.text).toBe('new1');
});

it('each eye switches only its own field', () => {
  const { model } = open();
  model.toggleCodeCurrent();
  expect([model.showCurrentPassword, model.showNewPassword, model.showConfirmPassword]).toEqual([
    true,
    false,
    false,
  ]);
  // The current-password flag is flipped a second time and returns to false, while the other two
  // are flipped once and end up true.
  model.togglePassword();
  model.toggleCodeConfirm();
  model.toggleCodeCurrent();
  expect([model.showCurrentPassword, model.showNewPassword, model.showConfirmPassword]).toEqual([
    false,
    true,
    true,
  ]);
});
