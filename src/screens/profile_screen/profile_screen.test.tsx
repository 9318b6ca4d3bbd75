/*
 * Renders the profile tab over a fake backend and checks what a guest or a signed-in customer sees
 * and can press. show() mounts the screen, sets the feature flags on Constant and then updates the
 * registered model so that the tree redraws with them. Dialogs, sheets and waits depend on timers,
 * so the clock is faked before mounting and moved by hand with advance(). Constant.currentUser is
 * shared with the screen, and tests read or change it directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Get } from '../../abstract/registry';
import { AppUserModel } from '../../models/app_user';
import { Repository } from '../../repository/repository';
import { Nav } from '../../routing/navigation_service';
import { advance, apiFailed, apiOk, renderPage, sampleCustomer } from '../../test_support';
import { Constant } from '../../utls/constant';
import { localized } from '../../utls/localization/string_options';
import { Toasts } from '../../utls/toasts';
import { sharesText } from './components/profile_cards';
import { ProfileScreen } from './profile_screen';
import { ProfileScreenModel } from './profile_screen_model';

/**
 * Forgetting the customer is the real repository method, bound to its instance so that this still
 * works when it is called from here; sign-out therefore really clears the customer. The profile
 * read fails by default, so the values on screen come from the customer passed to show().
 */
function fakeBackend() {
  return {
    forgetSignedInCustomer: Repository.instance.forgetSignedInCustomer.bind(Repository.instance),
    getUserProfile: jest.fn(async () => apiFailed<AppUserModel>()),
    logoutAction: jest.fn(async () => apiOk('')),
  };
}

/**
 * Overrides come last, so an explicit undefined removes a sample value such as the phone.
 */
function customer(fields: Partial<AppUserModel> = {}): AppUserModel {
  return Object.assign(sampleCustomer(), { code: 'ZL7Q4K', balance: '2500', shares: 3 }, fields);
}

async function show(
  options: { signedIn?: AppUserModel; shares?: boolean; buy?: boolean; restricted?: boolean } = {},
) {
  const backend = fakeBackend();
  await renderPage(<ProfileScreen model={new ProfileScreenModel(backend)} />, {
    language: 'en',
    signedIn: options.signedIn ?? false,
  });
  // Unless a test says otherwise, shares and buying are on and restricted mode is off.
  Constant.sharesActive = options.shares ?? true;
  Constant.sharesBuyActive = options.buy ?? true;
  Constant.restrictedMode = options.restricted ?? false;
  // Assigning the flags redraws nothing by itself; the update and the zero advance bring them onto
  // the screen before the test looks.
  Get.find(ProfileScreenModel).update();
  await advance(0);
  return backend;
}

beforeEach(() => {
  // Must be on before show(), or timers started while mounting would run on the real clock.
  jest.useFakeTimers();
  jest.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
  jest.spyOn(Toasts, 'successToast').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// No shares and an unknown number both give an empty text, so a zero is not displayed.
it.each([
  [undefined, ''],
  [0, ''],
  [1, '1'],
  [40, '40'],
])('%s shares show as %j', (shares, shown) => {
  expect(sharesText(shares)).toBe(shown);
});

it('a guest gets the invitation and no edit button', async () => {
  await show();
  expect(screen.getByTestId('guest_login_widget')).toBeTruthy();
  expect(screen.queryByTestId('app_bar_edit_profile')).toBeNull();
  expect(screen.getByTestId('app_bar_whatsapp')).toBeTruthy();
  expect(screen.getByTestId('app_bar_cart')).toBeTruthy();
});

// The shares card follows sharesActive and the delete row follows restrictedMode, while the edit
// button is there for a signed-in customer in both rows.
it.each([
  ['shares on, unrestricted', { shares: true, restricted: false }, true, false],
  ['shares off, restricted', { shares: false, restricted: true }, false, true],
])('gates with %s', async (_n, flags, sharesCard, deleteRow) => {
  await show({ signedIn: customer(), ...flags });
  expect(screen.getByTestId('app_bar_edit_profile')).toBeTruthy();
  // The query returns null for a missing element where getByTestId would throw, so presence can be
  // compared with the expected boolean.
  expect(screen.queryByTestId('profile_shares_card') !== null).toBe(sharesCard);
  expect(screen.queryByTestId('profile_delete_account') !== null).toBe(deleteRow);
});

it('rows for an empty code, e-mail and phone are left out', async () => {
  await show({ signedIn: customer({ code: '', email: '', phone: undefined }) });
  expect(screen.queryByTestId('profile_own_code')).toBeNull();
  expect(screen.queryByTestId('profile_email_row')).toBeNull();
  expect(screen.queryByTestId('profile_phone_row')).toBeNull();
  // Shows that the customer's page did render, so the missing rows above are not just a blank
  // screen.
  expect(screen.getByTestId('profile_balance')).toHaveTextContent('2500');
});

it('locked share buying: the buy button explains, the record opens only for a shareholder', async () => {
  const push = jest.spyOn(Nav, 'toNamed');
  await show({ signedIn: customer({ shares: 0 }), buy: false });
  fireEvent.press(screen.getByTestId('profile_buy_shares'));
  expect(Toasts.errorToast).toHaveBeenCalledWith(localized('stocksScreenBuyIsLocked'));
  fireEvent.press(screen.getByTestId('profile_share_profits'));
  // Has to come before the second press, because the spy's calls are not cleared in between.
  expect(push).not.toHaveBeenCalled();

  // The live record is changed in place: with 0 shares the row opened nothing, with 2 it opens the
  // profits screen.
  Constant.currentUser!.shares = 2;
  await advance(2000);
  fireEvent.press(screen.getByTestId('profile_share_profits'));
  expect(push).toHaveBeenCalledWith('stocksProfitsScreen', undefined);
});

it('deletion: the dialog 200 ms after the tap, then the invitation after the 2 s wait', async () => {
  // Restricted mode is what makes the delete row appear.
  const backend = await show({ signedIn: customer(), restricted: true });
  fireEvent.press(screen.getByTestId('profile_delete_account'));
  // Checked before the clock moves, so a dialog that opened at once would fail here.
  expect(screen.queryByTestId('delete_account_dialog')).toBeNull();
  await advance(200);
  expect(screen.getByTestId('delete_account_dialog')).toBeTruthy();
  fireEvent.press(screen.getByTestId('delete_account_confirm'));
  // Confirming closes the dialog and raises the loading overlay; the sign-out result is checked
  // after the next two seconds.
  await advance(0);
  expect(screen.queryByTestId('delete_account_dialog')).toBeNull();
  expect(screen.getByTestId('loading_overlay')).toBeTruthy();
  await advance(2000);
  expect(backend.logoutAction).toHaveBeenCalledTimes(1);
  expect(Constant.currentUser).toBeUndefined();
  expect(screen.getByTestId('guest_login_widget')).toBeTruthy();
  // The tab stays mounted as a guest page, so its model must survive the sign-out.
  expect(Get.isRegistered(ProfileScreenModel)).toBe(true);
});

it('the currency row follows the sheet and the tab reads the profile again', async () => {
  const backend = await show({ signedIn: customer() });
  expect(screen.getByTestId('profile_currency_sign')).toHaveTextContent('$');
  fireEvent.press(screen.getByTestId('profile_change_currency'));
  // Gives the sheet 300 ms to open, and the same again below to close after the choice.
  await advance(300);
  expect(screen.getByTestId('change_currency_title')).toHaveTextContent('Change Currency');
  fireEvent.press(screen.getByTestId('change_currency_row_lira'));
  await advance(300);
  // This read fails in the fake backend, yet the sign still turns from $ to ₺, so the row does not
  // depend on the reply.
  expect(backend.getUserProfile).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('profile_currency_sign')).toHaveTextContent('₺');
  expect(screen.queryByTestId('change_currency_sheet')).toBeNull();
});
